// "/seeServiceEvaluationDetailPage" "服务评价": the evaluation the user gave of the agent of one
// viewing, read only, as the one item of a list that a pull-down loads again.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import type { AgentServiceCommentDetailModel } from '../model/agent_service_comment_detail_model';
import type { EvaluationDetailArgs } from '../route/see_house_route_args';
import { agentCardFrom } from '../widget/agent_info_rules';
import { AgentInfoWidget } from '../widget/agent_info_widget';
import { CommentTagsWidget } from '../widget/comment_tags_widget';
import styles from '../widget/evaluation_detail.module.css';
import { EvaluationEstateRow } from '../widget/evaluation_estate_row';

/** The host's estate page of an evaluation ("" for what the record lacks). */
export function estatePageArgsOf(detail: AgentServiceCommentDetailModel): JsonMap {
  return { type: 3, id: detail.complex_id ?? '', city: detail.city ?? '' };
}

export default function SeeServiceEvaluationDetailPage({ args }: { args: EvaluationDetailArgs }) {
  useBasePageState();
  return (
    <Scaffold appBar={<BaseAppBar title="服务评价" />}>
      <SeeServiceEvaluationDetailListPage {...args} />
    </Scaffold>
  );
}

function SeeServiceEvaluationDetailListPage({ takLookId, region, cateCircle }: EvaluationDetailArgs) {
  const list = useBaseListPage<AgentServiceCommentDetailModel>({
    loadPage: async () => [await SeeHouseMagApi.getAgentServiceCommentDetail(takLookId)],
    // The HTTP client has told the user; the list keeps what it had.
    onError: () => list.dismissLoading(),
  });
  return (
    <BaseSmartRefreshListPage
      list={list}
      enablePullUp={false}
      renderItem={(detail) => (
        <div data-testid="service-evaluation-detail">
          <EvaluationEstateRow name={detail.complex_name ?? ''} region={region} cateCircle={cateCircle} onTap={() => void NavigatorUtil.push('/nativeNewHousePage', { arguments: estatePageArgsOf(detail) })} />
          <div className={styles.band} />
          <div className={styles.evaluation}>
            <div className={styles.starName}>{detail.star_name ?? ''}</div>
            {(detail.content ?? '') !== '' && <div className={styles.content}>{detail.content}</div>}
            {(detail.tag ?? []).length > 0 && <CommentTagsWidget tags={detail.tag ?? []} />}
            <div className={styles.time}>带看时间：{detail.look_time ?? ''}</div>
            <div className={styles.agentBox}>
              <AgentInfoWidget {...agentCardFrom(detail, { count: detail.guardian_count ?? '' })} />
            </div>
          </div>
        </div>
      )}
    />
  );
}
