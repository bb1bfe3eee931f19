// Following and unfollowing an author of the estate-market video channel.
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../hv_common_lib/utils/json_readers';

export const FollowApiPath = {
  follow: '/c_user/api/v1/fans/create',
  unfollow: '/c_user/api/v1/fans/delete',
} as const;

export class FollowApi {
  /**
   * Follows (`follow` true) or unfollows the author; `params` is sent as given, usually
   * {"fans_role_type": 1, "fans_uid": the user's ccid, "role_type": 4, "uid": the author's id}.
   * True once the call completes.
   */
  static async follow(params: JsonMap, follow: boolean): Promise<boolean> {
    await HttpUtil.instance.postJson(BaseUrl.newUrl, params, follow ? FollowApiPath.follow : FollowApiPath.unfollow);
    return true;
  }
}
