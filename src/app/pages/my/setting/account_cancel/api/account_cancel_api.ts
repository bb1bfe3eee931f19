// The account cancellation request. Its failures show no toast of the HTTP client (bar the
// undecodable-answer toast): the confirmation page tells the user itself.
import { BaseUrl } from '../../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../../hv_common_lib/utils/json_readers';

export const AccountCancelApiPath = { logOff: '/n_user/v1/user/logOff' } as const;

export class AccountCancelApi {
  /** Cancels the account of the phone ({"mobile"}); answers the envelope. */
  static cancelAccount(params: JsonMap): Promise<BaseResponse> {
    return HttpUtil.instance.postForm(BaseUrl.newUrl, params, AccountCancelApiPath.logOff, { showErrorMessage: false });
  }
}
