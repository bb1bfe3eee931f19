// The subscriptions of the signed-in user, on the legacy API. A failed call rejects with the
// HTTP client's `ApiError` (after its toast); an answer whose "data" does not fit rejects with
// `ApiError.shape`.
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { SubDataModel } from '../model/sub_data_model';
import { sendSubscribePage, SUBSCRIBE_LIST_PATH } from './subscribe_list_request';

export const SubscribeApiPath = { list: SUBSCRIBE_LIST_PATH } as const;

export class SubscribeApi {
  /** One page of subscriptions, pages counted from 0. */
  static async getSubscribeList(page: number): Promise<SubDataModel> {
    return SubscribeApi.readSubscribeList(await sendSubscribePage(page));
  }

  /** An answer as a page of subscriptions (the page's route may have sent the request). */
  static readSubscribeList(answer: BaseResponse): SubDataModel {
    logger.d(answer.data, 'SubscribeApi');
    return SubDataModel.fromJsonChecked(answer.data);
  }
}
