// The subscription list request on its own, small enough for the route table (which loads with
// the start): the page's route sends its first page with it while the page's code loads, and
// `SubscribeApi.getSubscribeList` sends every later page the same way.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { whenSignedIn } from '../../../../common/session_requests';

export const SUBSCRIBE_LIST_PATH = '/API/Subscribe/getNewSubscribeList/addon/V3_1_4';
/** Ten subscriptions a page; pages count from 0. */
export const SUBSCRIBE_PAGE_SIZE = 10;

/** Sends one page; `SubscribeApi.readSubscribeList` reads the answer. */
export function sendSubscribePage(page: number): Promise<BaseResponse> {
  const params = { pageStart: page * SUBSCRIBE_PAGE_SIZE, pageLimit: SUBSCRIBE_PAGE_SIZE };
  logger.d(params, 'SubscribeApi');
  return HttpUtil.instance.postForm(BaseUrl.oldUrl, params, SUBSCRIBE_LIST_PATH);
}

/** The first page, sent once the host's first record is in force (the subscriptions are the user's); none signed out. */
export async function sendSubscribeFirstPage(): Promise<BaseResponse> {
  await whenSignedIn();
  return sendSubscribePage(0);
}
