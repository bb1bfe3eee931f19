// What the channel and the author page share: the follow request, the sign-in page, and the
// failure toast (one toast: none when the HTTP client has shown one, none for an answer of the
// wrong shape).
import { showFailure, type FailurePolicy } from '../../../../hv_common_lib/http/show_failure';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { FollowApi } from '../../../api/follow_api';
import { UserManager } from '../../../common/user_manager';
import { NavigatorUtil } from '../../../routes/navigator_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { VideoModel } from '../../video/model/video_model';
// eslint-disable-next-line no-restricted-imports -- the pager's shared list, replaced by the pager opener of the video routes
import { videoDetailState } from '../../video/page/video_detail_state';

/** One toast, none after the client's, none for an answer of the wrong shape. */
export const ESTATE_MARKET_FAILURE: FailurePolicy = { callFailuresOnly: true, fallback: '请求出错了' };

/** A failed call of the channel or the author page, logged and told under its policy. */
export function showEstateMarketFailure(error: unknown): void {
  logger.d(error);
  showFailure(error, ESTATE_MARKET_FAILURE);
}

/** Follows or unfollows an author as the signed-in user. */
export function followAuthor(uid: number, follow: boolean): Promise<boolean> {
  const fansUid = UserManager.basicInfoModel?.baseParams?.ccid ?? null;
  return FollowApi.follow({ fans_role_type: 1, fans_uid: fansUid, role_type: 4, uid }, follow);
}

/** Opens the host's sign-in page; its answer is not read. */
export function openLogin(): void {
  void NavigatorUtil.push('/nativeLoginPage').catch((error: unknown) => logger.d(error));
}

/** Hands a tab's loaded videos to the pager and opens it on one of them. */
export function openPager(videos: readonly VideoModel[], index: number, { newHouseVideoType, page, params }: { newHouseVideoType: number; page: number; params: JsonMap }): void {
  const video = videos[index];
  if (!video) return;
  videoDetailState.videoCacheList = [...videos];
  void NavigatorUtil.push('/videoDetailPage', { arguments: { fromType: 3, newHouseVideoType, page, videoIndex: index, videoModel: video.toJson(), params } }).catch((error: unknown) => logger.d(error));
}
