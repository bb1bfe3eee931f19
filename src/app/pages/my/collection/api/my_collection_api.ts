// The collections' endpoints: the signed-in user's collected videos, new houses and
// second-hand or rental houses, and the removal of one of each. The list calls carry no paging
// parameters: one call answers the whole list. A failed call rejects with the client's
// `ApiError` (the client has shown its toast); an answer whose "data" does not fit rejects
// with its "shape" kind.
import { dataMaps, dataOf, logged } from '../../../../../hv_common_lib/http/answer_data';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { UserManager } from '../../../../common/user_manager';
import { CollectionNewHouseModel } from '../model/collection_new_house_model';
import { CollectionSecondHouseDataModel } from '../model/collection_second_house_model';
import { CollectionVideo } from '../model/collection_video';
import { COLLECTION_VIDEO_LIST_PATH, sendCollectionVideoList } from './collection_video_request';

export const MyCollectionPath = {
  videoList: COLLECTION_VIDEO_LIST_PATH,
  videoDelete: '/n_resource/v1/collection/delete',
  newHouseList: '/newhouse/api/v2/Collet/getShowCollet',
  newHouseDelete: '/newhouse/api/v2/Collet/getAddCollet',
  secondHouseList: '/API/Like/mylikeattitude/addon/V3_1_4',
  secondHouseDelete: '/API/Like/userdeletelike/addon/V3_1_4',
} as const;

/** The house kinds of the second-hand list: 1 for sale, 2 for rent. */
export const CollectionHouseType = { sell: 1, rent: 2 } as const;

/**
 * "city" goes last, and only while the user is signed in: the record's city, or "" without one
 * (the record reads a missing city as the text "null", which is no city).
 */
export function withCity(params: JsonMap): JsonMap {
  if (!UserManager.isLogin) return params;
  const city = UserManager.basicInfoModel?.baseParams?.city ?? null;
  return { ...params, city: city === null || city === 'null' ? '' : city };
}

const http = () => HttpUtil.instance;

export class MyCollectionApi {
  static async getCollectionVideoList(): Promise<CollectionVideo[]> {
    return MyCollectionApi.readCollectionVideoList(await sendCollectionVideoList());
  }

  /** A video list answer (the page's route may have sent the request). */
  static readCollectionVideoList(answer: BaseResponse): CollectionVideo[] {
    return dataMaps(dataOf('getCollectionVideoList', answer), CollectionVideo.fromJsonChecked, { skipNull: true });
  }

  static async getCollectionNewHouseList(): Promise<CollectionNewHouseModel[]> {
    const params = logged('getCollectionNewHouseList', withCity({}));
    const answer = await http().get(BaseUrl.newUrl, params, MyCollectionPath.newHouseList);
    return dataMaps(dataOf('getCollectionNewHouseList', answer), CollectionNewHouseModel.fromJsonChecked, { skipNull: true });
  }

  /** houseType: 1 second-hand houses for sale, 2 rentals. */
  static async getCollectionSecondHouseList(houseType: number): Promise<CollectionSecondHouseDataModel[]> {
    const params = logged('getCollectionSecondHouseList', withCity({ platformType: '4', house_type: houseType }));
    const answer = await http().postForm(BaseUrl.oldUrl, params, MyCollectionPath.secondHouseList);
    return dataMaps(dataOf('getCollectionSecondHouseList', answer), CollectionSecondHouseDataModel.fromJsonChecked, { skipNull: true });
  }

  /** Answers the removed video; a "data" that is no map fails the removal. */
  static async delCollectionVideo(videoId: string): Promise<CollectionVideo> {
    const params = logged('delCollectionVideo', { video_id: videoId });
    const answer = await http().postForm(BaseUrl.newUrl, params, MyCollectionPath.videoDelete);
    return CollectionVideo.fromJsonChecked(dataOf('delCollectionVideo', answer));
  }

  /** "type" "2" asks the collect endpoint to remove the collection. */
  static async delCollectionNewHouse(aid: string): Promise<BaseResponse> {
    const params = logged('delCollectionNewHouse', withCity({ aid, type: '2' }));
    const answer = await http().get(BaseUrl.newUrl, params, MyCollectionPath.newHouseDelete);
    dataOf('delCollectionNewHouse', answer);
    return answer;
  }

  static async delCollectionSecondHouse(houseId: string, houseType: string): Promise<BaseResponse> {
    const params = logged('delCollectionSecondHouse', withCity({ house_id: houseId, platformType: '4', like_type: '2', house_type: houseType }));
    const answer = await http().postForm(BaseUrl.oldUrl, params, MyCollectionPath.secondHouseDelete);
    dataOf('delCollectionSecondHouse', answer);
    return answer;
  }
}
