// The channel's category request on its own, small enough for the route table (which loads with
// the start): the channel's route sends it while the channel's code loads.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';

export const CATEGORY_LIST_PATH = '/contentService/v1/News/getCategoryList';

export function sendInformationTypeList(): Promise<BaseResponse> {
  return HttpUtil.instance.postForm(BaseUrl.newUrl, {}, CATEGORY_LIST_PATH);
}
