// The community endpoints: keyword search, communities near a point, second-hand price trends,
// weekly rents and expert explanations. The HTTP client adds the common parameters and shows
// the failure toasts; a failed call rejects with its `ApiError`, and an answer whose "data"
// does not fit rejects with `ApiError.shape`. Nothing here catches or shows anything.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { dataMap, dataMaps } from '../../../../hv_common_lib/http/answer_data';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../common/user_manager';
import { CommunityModel } from '../model/community_model';
import { CommunityRentPriceModel } from '../model/community_rent_price_model';
import { CommunityRentTypePriceModel } from '../model/community_rent_type_price_model';
import { ExpertExplainDataModel } from '../model/expert_explain_data_model';
import { HousePriceTrendModel } from '../model/house_price_trend_model';
import { NearbyCommunityModel } from '../model/nearby_community_model';

export const CommunityApiPath = {
  searchCommunity: '/API/Search/guessword',
  nearbyCommunity: '/API/Borough/getNearbyBoroughRange',
  cityAreaTrend: '/MiniProgram/v1/CompositeIndex/getCityAreaListings',
  cityArea2Trend: '/MiniProgram/v1/CompositeIndex/getCityArea2Listings',
  boroughTrend: '/MiniProgram/v1/CompositeIndex/getBoroughListings',
  rentWeekAvgPrice: '/MiniProgram/v1/RentHouse/getRentWeekAvgPriceByBorough',
  roomWeekAvgPrice: '/MiniProgram/v1/RentHouse/getRoomWeekAvgPriceByBorough',
  expertExplainList: '/n_oldhouse/v1/Specialist/reportList',
  praiseExpertExplain: '/n_oldhouse/v1/Specialist/praise',
} as const;

/** Which trend: 1 a district, 2 a business area, 3 a community. */
export type PriceTrendType = 1 | 2 | 3;

const TREND_PATH: Record<PriceTrendType, string> = {
  1: CommunityApiPath.cityAreaTrend,
  2: CommunityApiPath.cityArea2Trend,
  3: CommunityApiPath.boroughTrend,
};

/** The signed-in user's id for "uid", or undefined while nobody is signed in. */
function signedInUid(fallback: number | null): number | null | undefined {
  if (!UserManager.isLogin) return undefined;
  return UserManager.basicInfoModel?.userInfo?.id ?? fallback;
}

function postForm(base: string, path: string, params: JsonMap) {
  return HttpUtil.instance.postForm(base, params, path);
}

export class CommunityApi {
  /** Communities by keyword; a "data" that is no list answers none. */
  static async searchCommunityList(params: JsonMap): Promise<CommunityModel[]> {
    const { data } = await postForm(BaseUrl.oldUrl, CommunityApiPath.searchCommunity, params);
    if (!Array.isArray(data)) return [];
    return dataMaps(data, CommunityModel.fromJson);
  }

  /** Communities near "lng" / "lat", in the answer's order. */
  static async getNearbyCommunity(params: JsonMap): Promise<NearbyCommunityModel[]> {
    const { data } = await postForm(BaseUrl.oldUrl, CommunityApiPath.nearbyCommunity, params);
    return dataMaps(data, NearbyCommunityModel.fromJsonChecked);
  }

  /** The second-hand price trend of a district (1), a business area (2) or a community (3); a null "data" answers none. */
  static async getSecondHousePriceTrend(params: JsonMap, type: PriceTrendType): Promise<HousePriceTrendModel[]> {
    const { data } = await postForm(BaseUrl.qrxUrl, TREND_PATH[type], params);
    if (data === null || data === undefined) return [];
    return dataMaps(data, HousePriceTrendModel.fromJsonChecked, { skipNull: true });
  }

  /** The weekly average rent of a community ("borough_id", "city"). */
  static async getCommunityRentPrice(params: JsonMap): Promise<CommunityRentPriceModel> {
    const { data } = await HttpUtil.instance.get(BaseUrl.qrxUrl, params, CommunityApiPath.rentWeekAvgPrice);
    logger.d(data);
    return CommunityRentPriceModel.fromJsonChecked(dataMap(data));
  }

  /** The weekly rents of a community by number of rooms ("borough_id", "city"). */
  static async getCommunityRentTypePriceTrend(params: JsonMap): Promise<CommunityRentTypePriceModel> {
    const { data } = await HttpUtil.instance.get(BaseUrl.qrxUrl, params, CommunityApiPath.roomWeekAvgPrice);
    return CommunityRentTypePriceModel.fromJsonChecked(dataMap(data));
  }

  /** One page of ten expert explanations of a community. */
  static async getExpertExplainList(boroughId: string, city: string, page: number): Promise<ExpertExplainDataModel> {
    const params: JsonMap = { id: boroughId, city, page, pageLen: '10' };
    const uid = signedInUid(null);
    if (uid !== undefined) params.uid = uid;
    logger.d(params);
    const { data } = await postForm(BaseUrl.newUrl, CommunityApiPath.expertExplainList, params);
    logger.d(data);
    return ExpertExplainDataModel.fromJsonChecked(dataMap(data));
  }

  /** Likes an explanation; true when the answer's "data" is a truth value. */
  static async thumbExpertExplain(id: string): Promise<boolean> {
    const params: JsonMap = { id };
    const uid = signedInUid(0);
    if (uid !== undefined) params.uid = uid;
    logger.d(params);
    const { data } = await postForm(BaseUrl.newUrl, CommunityApiPath.praiseExpertExplain, params);
    logger.d(data);
    return typeof data === 'boolean';
  }
}
