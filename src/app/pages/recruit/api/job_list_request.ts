// The job list's search request on its own, small enough for the route table (which loads with
// the start): the list's route sends its first page with it while the list's code loads, and
// `RecruitApi.jobListSearch` sends every later one the same way.
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';

export const JOB_SEARCH_PATH = '/n_recruitment/v1/recruit/search';

/** One page of ten jobs; the filter map's entries come last and win over the same keys. */
export function jobSearchParams(filters: JsonMap, page: number, keyWord: string | null | undefined): JsonMap {
  const params: JsonMap = { page_size: '10', page };
  if (keyWord !== null && keyWord !== undefined) params.keyword = keyWord;
  return Object.assign(params, filters);
}

/** Sends one search; `RecruitApi.readJobList` reads the answer. */
export function sendJobSearch(params: JsonMap): Promise<BaseResponse> {
  logger.d(params);
  return HttpUtil.instance.postForm(BaseUrl.newUrl, params, JOB_SEARCH_PATH);
}

/** The list's first page as the list asks for it when it opens: no filter chosen yet. */
export function sendJobListFirstPage(fullKeyWord: string): Promise<BaseResponse> {
  return sendJobSearch(jobSearchParams({}, 1, fullKeyWord === '' ? null : fullKeyWord));
}
