// The landlord's rental-listing endpoints. Each picks a base address, a path and a method of
// the HTTP client, which adds the common parameters and headers and shows the failure toasts.
// A failed call rejects with the client's `ApiError`; a record answer whose "data" is no JSON
// object (or holds a list item or page record that is none) rejects with its "shape" kind.
// The publish, edit and SMS-code bodies are built by their pages.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { sessionHttp } from '../../../../common/session_requests';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { RentHouseDetailModel } from '../model/rent_house_detail_model';
import { RentHouseListDataModel } from '../model/rent_house_list_model';
import { RentPriceDataModel, type RentPriceListModel } from '../model/rent_house_modify_price_model';
import { RENT_HOUSE_LIST_PATH, RENT_HOUSE_PAGE_SIZE, sendRentHouseListPage } from './rent_house_list_request';

export const RentHouseMagPath = {
  list: RENT_HOUSE_LIST_PATH,
  detail: '/n_oldhouse/v1/renthouse/getLeaseDetail',
  publish: '/n_oldhouse/v1/renthouse/lease',
  publishCode: '/n_oldhouse/v1/code/sendCode',
  edit: '/API/OwnerHousingRent/updateEntrust',
  editCode: '/API/Login/getdynamicpassword',
  certificate: '/API/OwnerHousingRent/improveInfo',
  stop: '/n_oldhouse/v1/renthouse/stopLease',
  reShelf: '/n_oldhouse/v1/renthouse/reLease',
  changePrice: '/API/OwnerHousingRent/updateOwnerPrice',
  priceRecord: '/API/OwnerHousingRent/ownerPriceRecord',
} as const;

/** Both paged calls ask for ten items a page, as a text. */
const PAGE_SIZE = RENT_HOUSE_PAGE_SIZE;

/** Every call here is the landlord's own: each leaves once the host's first record is in force. */
const http = () => sessionHttp;

async function detailOf(answer: Promise<BaseResponse>): Promise<RentHouseDetailModel> {
  return RentHouseDetailModel.fromJsonChecked((await answer).data);
}

export class RentHouseMagApi {
  /** One page (from 1) of the landlord's listings. */
  static async getRentHouseList(page: number): Promise<RentHouseListDataModel> {
    return RentHouseMagApi.readRentHouseList(await sendRentHouseListPage(page));
  }

  /** A list answer as a page of listings (the list's route may have sent the request). */
  static readRentHouseList(answer: BaseResponse): RentHouseListDataModel {
    logger.d(answer.data, 'getRentHouseList data');
    return RentHouseListDataModel.fromJsonChecked(answer.data);
  }

  /** The full listing; the community comes first, the listing second. */
  static getRentHouseDetail(boroughId: string, id: string): Promise<RentHouseDetailModel> {
    return detailOf(http().postForm(BaseUrl.newUrl, { id, borough_id: boroughId }, RentHouseMagPath.detail));
  }

  /** Publishes the form's body; answers the new listing. */
  static rentHouse(body: JsonMap): Promise<RentHouseDetailModel> {
    return detailOf(http().postJson(BaseUrl.newUrl, body, RentHouseMagPath.publish));
  }

  /** The publish form's SMS code ({"mobile", "type": 1}); answers the envelope. */
  static smsSend(body: JsonMap): Promise<BaseResponse> {
    return http().postJson(BaseUrl.newUrl, body, RentHouseMagPath.publishCode);
  }

  /** Saves the edit form's body; answers the envelope (its "data" is not read). */
  static editRentHouse(body: JsonMap): Promise<BaseResponse> {
    return http().postForm(BaseUrl.oldUrl, body, RentHouseMagPath.edit);
  }

  /** The edit form's SMS code; answers the envelope. */
  static getVerifyCode(phone: string): Promise<BaseResponse> {
    return http().postForm(BaseUrl.oldUrl, { platformType: '4', phone }, RentHouseMagPath.editCode);
  }

  /** The owner's legal name and the certificate picture's address. */
  static uploadHouseCert(id: string, ownerRealName: string, certificateImgs: string, city: string): Promise<RentHouseDetailModel> {
    return detailOf(http().postForm(BaseUrl.oldUrl, { oid: id, owner_real_name: ownerRealName, certificate_imgs: certificateImgs, city }, RentHouseMagPath.certificate));
  }

  static stopRentHouse(id: string): Promise<RentHouseDetailModel> {
    return detailOf(http().postForm(BaseUrl.newUrl, { id }, RentHouseMagPath.stop));
  }

  static reShelfRentHouse(id: string): Promise<RentHouseDetailModel> {
    return detailOf(http().postForm(BaseUrl.newUrl, { id }, RentHouseMagPath.reShelf));
  }

  static modifyRentHousePrice(boroughId: string, id: string, fromPrice: string, toPrice: string): Promise<RentHouseDetailModel> {
    return detailOf(http().postForm(BaseUrl.oldUrl, { oid: id, borough_id: boroughId, from_price: fromPrice, to_price: toPrice }, RentHouseMagPath.changePrice));
  }

  /** One page (from 1) of the rent changes: the dated groups alone, or null when "data" has no list. */
  static async getModifyRentHousePriceList(id: string, page: number): Promise<RentPriceListModel[] | null> {
    const params = { oid: id, limit: PAGE_SIZE, page };
    logger.e(params, 'getModifyRentHousePriceList');
    const answer = await http().postForm(BaseUrl.oldUrl, params, RentHouseMagPath.priceRecord);
    logger.d(answer.data, 'getModifyRentHousePriceList data');
    return RentPriceDataModel.fromJsonChecked(answer.data).list;
  }
}
