// The channel's two first requests on their own, small enough for the route table (which loads
// with the start): the channel's route sends both while the channel's code loads, and
// `NewHouseApi` sends every later one the same way.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';

export const VIDEO_TYPES_PATH = '/newhouse/api/v2/video/getvideotype';
export const FOLLOW_AUTHORS_PATH = '/n_resource/v1/video/getKolManageForFollow';

export function sendVideoTypes(): Promise<BaseResponse> {
  return HttpUtil.instance.get(BaseUrl.newUrl, {}, VIDEO_TYPES_PATH);
}

/** The first 15 authors; no later page is ever asked for. */
export function sendFollowAuthors(): Promise<BaseResponse> {
  return HttpUtil.instance.postForm(BaseUrl.newUrl, { page: '1', pageLen: '15' }, FOLLOW_AUTHORS_PATH);
}

/** The channel's two requests, each settling on its own. */
export interface ChannelFirstRequests {
  authors: Promise<BaseResponse>;
  types: Promise<BaseResponse>;
}

export function sendChannelFirstRequests(): Promise<ChannelFirstRequests> {
  const authors = sendFollowAuthors();
  const types = sendVideoTypes();
  // A request the page never takes is dropped quietly; the page reads the failures it takes.
  authors.catch(() => undefined);
  types.catch(() => undefined);
  return Promise.resolve({ authors, types });
}
