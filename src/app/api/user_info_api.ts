// The public profile of an estate-market author.
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../hv_common_lib/utils/json_readers';
import { KolInfoDataModel, type KolInfoModel } from '../model/kol_info_model';

export const UserInfoApiPath = {
  kolInfo: '/c_user/api/v1/userInfo/getKolInfoBySourceIds',
} as const;

export class UserInfoApi {
  /**
   * The first profile the answer holds, or null when it holds none. `params` is sent as given,
   * usually {"ids": [the author's source id]}. A profile that is not a JSON object fails the call.
   */
  static async getKolInfo(params: JsonMap): Promise<KolInfoModel | null> {
    const answer = await HttpUtil.instance.postJson(BaseUrl.newUrl, params, UserInfoApiPath.kolInfo);
    return KolInfoDataModel.fromJsonChecked(answer.raw ?? {}).data?.[0] ?? null;
  }
}
