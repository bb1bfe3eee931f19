// The viewing list request on its own, small enough for the route table (which loads with the
// start): "/seeHouseMagPage" sends its first page with it while the page's code loads, once the
// host's first record is in force (the viewings are the signed-in user's), and
// `SeeHouseMagApi.getSeeHouseList` sends every later page the same way.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../../common/user_manager';

export const SEE_HOUSE_LIST_PATH = '/n_newhouse/v1/lookHouse/list';
/** Ten viewings a page, as a text. */
export const SEE_HOUSE_PAGE_LEN = '10';

/**
 * Sends one page of the signed-in user's viewings ("user_phone" is none when the record has no
 * user); before the host's first record it sends nothing and rejects with kind "noSession".
 */
export function sendSeeHouseListPage(page: number): Promise<BaseResponse> {
  const record = UserManager.basicInfoModel;
  if (!record) return Promise.reject(ApiError.noSession('getSeeHouseList'));
  const params: JsonMap = { user_phone: record.userInfo?.mobile ?? null, count: 0, pageLen: SEE_HOUSE_PAGE_LEN, page };
  logger.d(params);
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, SEE_HOUSE_LIST_PATH);
}

/** The list's first page, sent once the host's first record is in force. */
export async function sendSeeHouseFirstPage(): Promise<BaseResponse> {
  await UserManager.whenBasicInfo();
  return sendSeeHouseListPage(1);
}
