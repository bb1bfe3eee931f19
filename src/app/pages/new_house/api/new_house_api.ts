// The new-house market endpoints on the main API: the channel's video types and authors strip,
// and the market research reports of an estate. A failed call rejects with its `ApiError`
// (the HTTP client has shown its toast); a "data" of the wrong shape rejects with
// `ApiError.shape`.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { ApiError } from '../../../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { isJsonMap, type JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { EstateMarketFollowModel, EstateMarketVideoTypeModel } from '../model/estate_market_models';
import { HouseMarketResearchDataModel, type HouseMarketResearchModel } from '../model/house_market_research_model';

export const NewHouseApiPath = {
  videoTypes: '/newhouse/api/v2/video/getvideotype',
  followAuthors: '/n_resource/v1/video/getKolManageForFollow',
  research: '/newhouse/api/v2/WlyData/getStepComplex',
} as const;

/** A list "data": null items skipped, every other item a map. */
function listData<T>(data: unknown, read: (map: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw ApiError.shape('data', 'a list of JSON objects');
  const out: T[] = [];
  for (const item of data as unknown[]) {
    if (item === null || item === undefined) continue;
    if (!isJsonMap(item)) throw ApiError.shape('data', 'a list of JSON objects');
    out.push(read(item));
  }
  return out;
}

/** The research query, in the order the server reads it. */
export function researchQuery(cmsId: string, city: string, page: number): JsonMap {
  return { cms_id: cmsId, city, user_type: 10, page, limit: 10 };
}

export class NewHouseApi {
  static async getEstateMarketVideoTypeList(): Promise<EstateMarketVideoTypeModel[]> {
    const { data } = await HttpUtil.instance.get(BaseUrl.newUrl, {}, NewHouseApiPath.videoTypes);
    logger.d(data);
    return listData(data, EstateMarketVideoTypeModel.fromJsonChecked);
  }

  /** The first 15 authors; no later page is ever asked for. */
  static async getEstateMarketFollowList(): Promise<EstateMarketFollowModel[]> {
    const { data } = await HttpUtil.instance.postForm(BaseUrl.newUrl, { page: '1', pageLen: '15' }, NewHouseApiPath.followAuthors);
    logger.d(data);
    return listData(data, EstateMarketFollowModel.fromJsonChecked);
  }

  static async getHouseMarketResearchList(cmsId: string, city: string, page: number): Promise<HouseMarketResearchModel[] | null> {
    const params = researchQuery(cmsId, city, page);
    logger.d(params);
    const { data } = await HttpUtil.instance.get(BaseUrl.newUrl, params, NewHouseApiPath.research);
    logger.d(data);
    if (!isJsonMap(data)) throw ApiError.shape('data', 'a JSON object');
    return HouseMarketResearchDataModel.fromJsonChecked(data).list;
  }
}
