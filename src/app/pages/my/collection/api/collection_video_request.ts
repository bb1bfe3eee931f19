// The collected-video list request on its own, small enough for the route table (which loads
// with the start): the collections page's route sends it while the page's code loads, once the
// host's first record is in force (the collections are the signed-in user's), and
// `MyCollectionApi.getCollectionVideoList` sends every later one the same way.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { whenSignedIn } from '../../../../common/session_requests';

export const COLLECTION_VIDEO_LIST_PATH = '/n_resource/v1/collection';

/** Sends the list of collected videos (only the common parameters); `MyCollectionApi.readCollectionVideoList` reads it. */
export function sendCollectionVideoList(): Promise<BaseResponse> {
  logger.d('getCollectionVideoList {}');
  return HttpUtil.instance.postForm(BaseUrl.newUrl, {}, COLLECTION_VIDEO_LIST_PATH);
}

/** The video tab's first list, sent once the host's first record is in force; none signed out. */
export async function sendCollectionVideoFirstList(): Promise<BaseResponse> {
  await whenSignedIn();
  return sendCollectionVideoList();
}
