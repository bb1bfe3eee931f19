// The notices of the main API. A failed call rejects with the HTTP client's `ApiError` (after
// its toast); an answer whose "data" does not fit rejects with `ApiError.shape`.
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { SysNoticeListModel } from '../model/sys_notice_model';
import { sendSysNoticePage, SYS_NOTICE_LIST_PATH } from './sys_notice_request';

export const MessageApiPath = { list: SYS_NOTICE_LIST_PATH } as const;

export class MessageApi {
  static async getSysNoticeList(type: number, page: number): Promise<SysNoticeListModel> {
    return MessageApi.readSysNoticeList(await sendSysNoticePage(type, page));
  }

  /** An answer as a page of notices (the page's route may have sent the request). */
  static readSysNoticeList(answer: BaseResponse): SysNoticeListModel {
    logger.d(answer.data, 'MessageApi');
    return SysNoticeListModel.fromJsonChecked(answer.data);
  }
}
