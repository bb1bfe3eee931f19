// "/seeHouseEvaluationDetailPage" "评价详情": the estate comment the user wrote after one viewing,
// read only, as the one item of a list that a pull-down loads again.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import type { SeeNewHouseCommentDetailModel } from '../model/newhouse_comment_detail_model';
import type { EvaluationDetailArgs } from '../route/see_house_route_args';
import { CommentPicsWidget } from '../widget/comment_pics_widget';
import styles from '../widget/evaluation_detail.module.css';
import { EvaluationDetailScaffold } from '../widget/evaluation_detail_scaffold';
import { UserInfoWidget } from '../widget/user_info_widget';

/** The host's estate page of a comment ("" for what the record lacks). */
export function commentEstateArgsOf(detail: SeeNewHouseCommentDetailModel): JsonMap {
  return { type: 3, id: detail.complex_id ?? '', city: detail.city_en ?? '' };
}

/** The overall score as stars: 0 when absent or no number. */
export function overallScoreOf(detail: SeeNewHouseCommentDetailModel): number {
  const score = Number.parseFloat(detail.comprehensive_score ?? '0');
  return Number.isFinite(score) ? score : 0;
}

export default function SeeHouseEvaluationDetailPage({ args }: { args: EvaluationDetailArgs }) {
  return (
    <EvaluationDetailScaffold title="评价详情" args={args} load={(id) => SeeHouseMagApi.getNewHouseCommentDetail(id)} estateArgsOf={commentEstateArgsOf} testId="estate-comment-detail" signInTip="登录后查看您的楼盘点评">
      {(detail) => (
        <>
          <UserInfoWidget avatar={detail.portrait ?? ''} name={detail.comment_user ?? ''} star={overallScoreOf(detail)} realLook />
          <div className={styles.content}>{detail.comment_content ?? ''}</div>
          <CommentPicsWidget pictures={detail.pictures} />
          <div className={styles.time}>{detail.comment_time ?? ''}</div>
        </>
      )}
    </EvaluationDetailScaffold>
  );
}
