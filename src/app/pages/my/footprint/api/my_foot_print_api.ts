// The browsing history's endpoints: watched videos (one page of up to 1000), read articles,
// and visited new, second-hand and rental houses, ten a page. The video and article calls
// turn the client's failure toasts off: their tabs decide what to show. A failed call rejects
// with the client's `ApiError`; an answer whose "data" does not fit with its "shape" kind.
import { dataMaps, dataOf, logged } from '../../../../../hv_common_lib/http/answer_data';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import { withCity } from '../../collection/api/my_collection_api';
import { FootPrintInformationDataModel } from '../model/foot_print_information_model';
import { FootPrintNewHouseModel } from '../model/foot_print_new_house_model';
import { FootPrintSecondHouseModel } from '../model/foot_print_second_house_model';
import { FootPrintVideo } from '../model/foot_print_video';
import { FOOTPRINT_VIDEO_LIST_PATH, sendFootprintVideoList, VIDEO_HISTORY_SIZE } from './foot_print_video_request';

export { VIDEO_HISTORY_SIZE };

export const MyFootPrintPath = {
  videoList: FOOTPRINT_VIDEO_LIST_PATH,
  newsList: '/n_oldhouse/v1/userLog/getViewLog',
  newHouseList: '/newhouse/api/v2/house/getbrowsehouse',
  secondHouseList: '/API/User/getCustomerViewHouseList/addon/V3_1_4',
} as const;

/** The other histories page by ten. */
const PAGE_SIZE = 10;

const http = () => HttpUtil.instance;

export class MyFootPrintApi {
  static async getVideoList(page: number): Promise<FootPrintVideo[]> {
    return MyFootPrintApi.readVideoList(await sendFootprintVideoList(page));
  }

  /** A watched-video answer (the page's route may have sent the request). */
  static readVideoList(answer: BaseResponse): FootPrintVideo[] {
    return dataMaps(dataOf('getVideoList', answer), FootPrintVideo.fromJsonChecked, { skipNull: true });
  }

  static async getNewsList(page: number): Promise<FootPrintInformationDataModel> {
    const params = logged('getNewsList', { page, page_size: PAGE_SIZE });
    const answer = await http().postForm(BaseUrl.newUrl, params, MyFootPrintPath.newsList, { showErrorMessage: false });
    return FootPrintInformationDataModel.fromJsonChecked(dataOf('getNewsList', answer));
  }

  static async getNewHouseList(page: number): Promise<FootPrintNewHouseModel[]> {
    const params = logged('getNewHouseList', withCity({ limit: String(PAGE_SIZE), page }));
    const answer = await http().get(BaseUrl.newUrl, params, MyFootPrintPath.newHouseList);
    return dataMaps(dataOf('getNewHouseList', answer), FootPrintNewHouseModel.fromJsonChecked, { skipNull: true });
  }

  /** houseType: 1 second-hand houses for sale, 2 rentals. */
  static async getSecondHouseList(houseType: number, page: number): Promise<FootPrintSecondHouseModel[]> {
    const params = logged('getSecondHouseList', withCity({ limit: String(PAGE_SIZE), page, house_type: houseType }));
    const answer = await http().postForm(BaseUrl.oldUrl, params, MyFootPrintPath.secondHouseList);
    return dataMaps(dataOf('getSecondHouseList', answer), FootPrintSecondHouseModel.fromJsonChecked, { skipNull: true });
  }
}
