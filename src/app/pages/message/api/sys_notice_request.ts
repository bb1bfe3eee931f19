// The notice list request on its own, small enough for the route table (which loads with the
// start): the page's route sends its first page with it while the page's code loads, and
// `MessageApi.getSysNoticeList` sends every later page the same way.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { UserManager } from '../../../common/user_manager';

export const SYS_NOTICE_LIST_PATH = '/contentService/v1/adminPushs/omPushList';

/** One page of ten notices of the type (2 system notices, 1 news updates), pages from 1. */
export function sendSysNoticePage(type: number, page: number): Promise<BaseResponse> {
  const params = { role_type: '1', type, page, limit: '10' };
  logger.d(params, 'MessageApi');
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, SYS_NOTICE_LIST_PATH);
}

/** The first page, sent once the host's first record (and with it the environment) is in force. */
export async function sendSysNoticeFirstPage(type: number): Promise<BaseResponse> {
  await UserManager.whenBasicInfo();
  return sendSysNoticePage(type, 1);
}
