// "/seeHouseEvaluationDetailPage" "评价详情": the estate comment the user wrote after one viewing,
// read only, as the one item of a list that a pull-down loads again.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { useBasePageState } from '../../../../hooks/base_page_state';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { BaseAppBar } from '../../../../widgets/base_app_bar';
import { Scaffold } from '../../../../widgets/scaffold';
import { useBaseListPage } from '../../../base/base_list_page';
import { BaseSmartRefreshListPage } from '../../../base/base_smart_refresh_list_page';
import { SeeHouseMagApi } from '../api/see_house_mag_api';
import type { SeeNewHouseCommentDetailModel } from '../model/newhouse_comment_detail_model';
import type { EvaluationDetailArgs } from '../route/see_house_route_args';
import { CommentPicsWidget } from '../widget/comment_pics_widget';
import styles from '../widget/evaluation_detail.module.css';
import { EvaluationEstateRow } from '../widget/evaluation_estate_row';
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
  useBasePageState();
  return (
    <Scaffold appBar={<BaseAppBar title="评价详情" />}>
      <SeeHouseEvaluationDetailListPage {...args} />
    </Scaffold>
  );
}

function SeeHouseEvaluationDetailListPage({ takLookId, region, cateCircle }: EvaluationDetailArgs) {
  const list = useBaseListPage<SeeNewHouseCommentDetailModel>({
    loadPage: async () => [await SeeHouseMagApi.getNewHouseCommentDetail(takLookId)],
    // The HTTP client has told the user; the list keeps what it had.
    onError: () => list.dismissLoading(),
  });
  return (
    <BaseSmartRefreshListPage
      list={list}
      enablePullUp={false}
      renderItem={(detail) => (
        <div data-testid="estate-comment-detail">
          <EvaluationEstateRow name={detail.complex_name ?? ''} region={region} cateCircle={cateCircle} onTap={() => void NavigatorUtil.push('/nativeNewHousePage', { arguments: commentEstateArgsOf(detail) })} />
          <div className={styles.band} />
          <div className={styles.evaluation}>
            <UserInfoWidget avatar={detail.portrait ?? ''} name={detail.comment_user ?? ''} star={overallScoreOf(detail)} realLook />
            <div className={styles.content}>{detail.comment_content ?? ''}</div>
            <CommentPicsWidget pictures={detail.pictures} />
            <div className={styles.time}>{detail.comment_time ?? ''}</div>
          </div>
        </div>
      )}
    />
  );
}
