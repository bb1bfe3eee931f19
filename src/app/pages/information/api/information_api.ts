// The article endpoints: form POSTs to the main API. The HTTP client adds the common parameters
// and shows the failure toasts; a failed call rejects with its `ApiError`, and an answer whose
// "data" does not fit rejects with `ApiError.shape`.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { dataMap } from '../../../../hv_common_lib/http/answer_data';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { ArticleListModel } from '../model/article_model';
import { InformationTypeListModel } from '../model/information_type_model';
import { CATEGORY_LIST_PATH, sendInformationTypeList } from './information_type_request';

export const InformationApiPath = {
  categoryList: CATEGORY_LIST_PATH,
  newsList: '/contentService/v1/News/appNewsList',
  search: '/contentService/v1/News/pcNewsList',
} as const;

/** Articles a page. */
const PAGE_LIMIT = '10';

/** The parameters of one list page (pages count from 0) and the path they go to. */
export function newsListRequest(modular: string, secondModular: string, page: number, keywords: string, isSearch: boolean, url: string | null): { path: string; params: JsonMap } {
  const pageStart = page * 10 + 1;
  if (isSearch) {
    return { path: InformationApiPath.search, params: { modular, pageStart, pageLimit: PAGE_LIMIT, keywords, search: '1' } };
  }
  const path = url === null || url === '' ? InformationApiPath.newsList : '/' + url;
  return { path, params: { modular, secondModular, pageStart, pageLimit: PAGE_LIMIT } };
}

export class InformationApi {
  static async getAppNewTypeList(): Promise<InformationTypeListModel> {
    return InformationApi.readTypeList(await sendInformationTypeList());
  }

  /** A category answer as the category list (the channel's route may have sent the request). */
  static readTypeList(answer: BaseResponse): InformationTypeListModel {
    logger.d(answer.data);
    return InformationTypeListModel.fromJsonChecked(dataMap(answer.data));
  }

  static async getNewsList(modular: string, secondModular: string, page: number, keywords: string, isSearch: boolean, url: string | null): Promise<ArticleListModel> {
    const { path, params } = newsListRequest(modular, secondModular, page, keywords, isSearch, url);
    logger.d(params);
    const { data } = await HttpUtil.instance.postForm(BaseUrl.newUrl, params, path);
    logger.d(data);
    return ArticleListModel.fromJsonChecked(dataMap(data));
  }
}
