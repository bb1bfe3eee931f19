// The landlord's listing list request on its own, small enough for the route table (which loads
// with the start): the list's route sends its first page with it while the list's code loads,
// once the host's first record is in force (the listings are the signed-in landlord's), and
// `RentHouseMagApi.getRentHouseList` sends every later page the same way.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { whenSignedIn } from '../../../../common/session_requests';

export const RENT_HOUSE_LIST_PATH = '/n_oldhouse/v1/renthouse/getLeaseList';
/** Both paged calls ask for ten items a page, as a text. */
export const RENT_HOUSE_PAGE_SIZE = '10';

/** Sends one page of the landlord's listings; `RentHouseMagApi.readRentHouseList` reads the answer. */
export function sendRentHouseListPage(page: number): Promise<BaseResponse> {
  const params = { pageLen: RENT_HOUSE_PAGE_SIZE, page };
  logger.e(params, 'getRentHouseList');
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, RENT_HOUSE_LIST_PATH);
}

/** The list's first page, sent once the host's first record is in force; none signed out. */
export async function sendRentHouseFirstPage(): Promise<BaseResponse> {
  await whenSignedIn();
  return sendRentHouseListPage(1);
}
