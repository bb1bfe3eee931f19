// The developer login's calls: the legacy SMS code and the sign-in of the main API. A failed
// call rejects with the HTTP client's `ApiError` (after its toast); a sign-in answer whose
// "data" does not fit rejects with `ApiError.shape`.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { LoginModel } from '../model/login_model';

export const LoginApiPath = {
  getVerifyCode: '/API/Login/getdynamicpassword/addon/V3_1_4',
  login: '/c_user/api/v1/auth/phoneLogin',
} as const;

export class LoginApi {
  /** Sends the SMS code to the phone, through the legacy API now in force. */
  static async getVerifyCode(phone: string): Promise<void> {
    await HttpUtil.instance.postForm(BaseUrl.oldUrl, { platformType: '4', phone }, LoginApiPath.getVerifyCode);
  }

  /** Signs in by phone and code (both texts); the answer's user is marked signed in. */
  static async login(mobile: string, code: string): Promise<LoginModel> {
    const answer = await HttpUtil.instance.postJson(BaseUrl.newUrl, { mobile, code }, LoginApiPath.login);
    const model = LoginModel.fromJsonChecked(answer.data);
    if (model.user_info) model.user_info.isLogin = 1;
    return model;
  }
}
