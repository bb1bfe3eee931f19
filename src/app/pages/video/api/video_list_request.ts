// The feed's list request on its own, small enough for the route table (which loads with the
// start): the feed's route sends the first page with it while the feed's code loads.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { VideoListModel } from '../model/video_model';

export const VIDEO_LIST_PATH = '/n_resource/v1/video';
/** Videos per request of the feed. */
export const FEED_PAGE_SIZE = 10;

/** Sends one list request; `readVideoList` reads the answer. */
export function sendVideoList(query: JsonMap, path: string = VIDEO_LIST_PATH): Promise<BaseResponse> {
  return HttpUtil.instance.postJson(BaseUrl.newUrl, query, path);
}

/** The feed's first page, as the feed asks for it. */
export function sendFeedFirstPage(): Promise<BaseResponse> {
  return sendVideoList({ page: 1, pageLen: FEED_PAGE_SIZE });
}

/** A list answer read as a list of videos (the answer of `sendVideoList`, or of a request the route sent ahead). */
export function readVideoList(answer: BaseResponse): VideoListModel {
  return VideoListModel.fromJsonChecked(answer.data);
}
