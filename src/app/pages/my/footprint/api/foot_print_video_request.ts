// The watched-video request on its own, small enough for the route table (which loads with
// the start): the history page's route sends it while the page's code loads, once the host's
// first record is in force (the history is the signed-in user's), and
// `MyFootPrintApi.getVideoList` sends every later one the same way.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { whenSignedIn } from '../../../../common/session_requests';

export const FOOTPRINT_VIDEO_LIST_PATH = '/n_resource/v1/browse';
/** The watched videos come in one page of this many. */
export const VIDEO_HISTORY_SIZE = 1000;

/** Sends one page of the watched videos, with the client's toasts off; `MyFootPrintApi.readVideoList` reads it. */
export function sendFootprintVideoList(page: number): Promise<BaseResponse> {
  const params = { page, pageLen: VIDEO_HISTORY_SIZE };
  logger.d(`getVideoList ${JSON.stringify(params)}`);
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, FOOTPRINT_VIDEO_LIST_PATH, { showErrorMessage: false });
}

/** The video tab's first list, sent once the host's first record is in force; none signed out. */
export async function sendFootprintVideoFirstList(): Promise<BaseResponse> {
  await whenSignedIn();
  return sendFootprintVideoList(1);
}
