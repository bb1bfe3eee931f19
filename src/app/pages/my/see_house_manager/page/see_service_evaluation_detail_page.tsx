// "/seeServiceEvaluationDetailPage" "服务评价": the evaluation the user gave of the agent of one
// viewing, read only, as the one item of a list that a pull-down loads again.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import type { AgentServiceCommentDetailModel } from '../model/agent_service_comment_detail_model';
import type { EvaluationDetailArgs } from '../route/see_house_route_args';
import { agentCardFrom } from '../widget/agent_info_rules';
import { AgentInfoWidget } from '../widget/agent_info_widget';
import { CommentTagsWidget } from '../widget/comment_tags_widget';
import styles from '../widget/evaluation_detail.module.css';
import { EvaluationDetailScaffold } from '../widget/evaluation_detail_scaffold';

/** The host's estate page of an evaluation ("" for what the record lacks). */
export function estatePageArgsOf(detail: AgentServiceCommentDetailModel): JsonMap {
  return { type: 3, id: detail.complex_id ?? '', city: detail.city ?? '' };
}

export default function SeeServiceEvaluationDetailPage({ args }: { args: EvaluationDetailArgs }) {
  return (
    <EvaluationDetailScaffold title="服务评价" args={args} load={(id) => SeeHouseMagApi.getAgentServiceCommentDetail(id)} estateArgsOf={estatePageArgsOf} testId="service-evaluation-detail" signInTip="登录后查看您的服务评价">
      {(detail) => (
        <>
          <div className={styles.starName}>{detail.star_name ?? ''}</div>
          {(detail.content ?? '') !== '' && <div className={styles.content}>{detail.content}</div>}
          {(detail.tag ?? []).length > 0 && <CommentTagsWidget tags={detail.tag ?? []} />}
          <div className={styles.time}>带看时间：{detail.look_time ?? ''}</div>
          <div className={styles.agentBox}>
            <AgentInfoWidget {...agentCardFrom(detail, { count: detail.guardian_count ?? '' })} />
          </div>
        </>
      )}
    </EvaluationDetailScaffold>
  );
}
