// The user centre's calls: the profile update (main API), the feedback and its menu (legacy
// API). A failed call rejects with the HTTP client's `ApiError` (after its toast); an answer
// whose "data" does not fit rejects with `ApiError.shape`.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import { dataMap, dataMaps } from '../../../../../hv_common_lib/http/answer_data';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../../common/user_manager';
import { EditUserInfoModel } from '../model/edit_user_info_model';
import { FeedbackMenu } from '../model/feedback_menu';

export const MyApiPath = {
  updateUserInfo: '/userService/v1/User/updateinfo',
  addFeedback: '/API/ImMsg/addFeedbackInfo',
  getFeedbackMenu: '/API/ImMsg/getFeedbackMenu',
} as const;

export class MyApi {
  /** Changes one field of the profile; the user's phone goes along as "mobile". */
  static async updateUserInfo(params: JsonMap): Promise<EditUserInfoModel> {
    if (!UserManager.basicInfoModel) throw ApiError.noSession('updateUserInfo');
    params.mobile = UserManager.basicInfoModel.userInfo?.mobile ?? '';
    logger.d(params, 'MyApi updateUserInfo');
    const answer = await HttpUtil.instance.postForm(BaseUrl.newUrl, params, MyApiPath.updateUserInfo);
    return EditUserInfoModel.fromJson(dataMap(answer.data));
  }

  /** Sends a feedback; reaching the answer means it was taken. */
  static addFeedback(params: JsonMap): Promise<BaseResponse> {
    logger.d(params, 'MyApi addFeedback');
    return HttpUtil.instance.postForm(BaseUrl.oldUrl, params, MyApiPath.addFeedback);
  }

  /** The channels and categories of the feedback, in the server's order. */
  static async getFeedbackMenuList(): Promise<FeedbackMenu[]> {
    const { data } = await HttpUtil.instance.get(BaseUrl.oldUrl, {}, MyApiPath.getFeedbackMenu);
    return dataMaps(data, FeedbackMenu.fromJson);
  }
}
