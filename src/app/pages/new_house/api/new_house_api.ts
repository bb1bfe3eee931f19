// The new-house market endpoints on the main API: the channel's video types and authors strip,
// and the market research reports of an estate. A failed call rejects with its `ApiError`
// (the HTTP client has shown its toast); a "data" of the wrong shape rejects with
// `ApiError.shape`.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { dataMap, dataMaps } from '../../../../hv_common_lib/http/answer_data';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { EstateMarketFollowModel, EstateMarketVideoTypeModel } from '../model/estate_market_models';
import { HouseMarketResearchDataModel, type HouseMarketResearchModel } from '../model/house_market_research_model';
import { FOLLOW_AUTHORS_PATH, sendFollowAuthors, sendVideoTypes, VIDEO_TYPES_PATH } from './estate_market_requests';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';

export const NewHouseApiPath = {
  videoTypes: VIDEO_TYPES_PATH,
  followAuthors: FOLLOW_AUTHORS_PATH,
  research: '/newhouse/api/v2/WlyData/getStepComplex',
} as const;

/** The research query, in the order the server reads it. */
export function researchQuery(cmsId: string, city: string, page: number): JsonMap {
  return { cms_id: cmsId, city, user_type: 10, page, limit: 10 };
}

export class NewHouseApi {
  static async getEstateMarketVideoTypeList(): Promise<EstateMarketVideoTypeModel[]> {
    return NewHouseApi.readVideoTypes(await sendVideoTypes());
  }

  /** A types answer (the channel's route may have sent the request). */
  static readVideoTypes({ data }: BaseResponse): EstateMarketVideoTypeModel[] {
    logger.d(data);
    return dataMaps(data, EstateMarketVideoTypeModel.fromJsonChecked, { skipNull: true });
  }

  /** The first 15 authors; no later page is ever asked for. */
  static async getEstateMarketFollowList(): Promise<EstateMarketFollowModel[]> {
    return NewHouseApi.readFollowList(await sendFollowAuthors());
  }

  /** An authors answer (the channel's route may have sent the request). */
  static readFollowList({ data }: BaseResponse): EstateMarketFollowModel[] {
    logger.d(data);
    return dataMaps(data, EstateMarketFollowModel.fromJsonChecked, { skipNull: true });
  }

  static async getHouseMarketResearchList(cmsId: string, city: string, page: number): Promise<HouseMarketResearchModel[] | null> {
    const params = researchQuery(cmsId, city, page);
    logger.d(params);
    const { data } = await HttpUtil.instance.get(BaseUrl.newUrl, params, NewHouseApiPath.research);
    logger.d(data);
    return HouseMarketResearchDataModel.fromJsonChecked(dataMap(data)).list;
  }
}
