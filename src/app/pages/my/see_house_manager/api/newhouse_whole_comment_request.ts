// The first requests of the estate comment overview on their own, small enough for the route
// table: "/newHouseWholeCommentPage" sends the estate record and the platform-user list's filter
// chips while the page's code loads; the page and the list take the answers over.
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';

export const HOUSE_DETAIL_PATH = '/newhouse/api/v2/house/gethouseinfo';
export const COMMENT_FILTER_PATH = '/n_newhouse/v1/lookHouse/getCommentSelect';

export function sendNewHouseDetail(aid: string, city: string): Promise<BaseResponse> {
  return HttpUtil.instance.get(BaseUrl.newUrl, { aid, city }, HOUSE_DETAIL_PATH);
}

export function sendCommentFilters(cmsId: string, city: string): Promise<BaseResponse> {
  return HttpUtil.instance.postForm(BaseUrl.newUrl, { cms_id: cmsId, city }, COMMENT_FILTER_PATH);
}

/** The two requests of the overview, each taken over once by the part that reads it. */
export class WholeCommentFirstRequests {
  constructor(
    private detail: Promise<BaseResponse> | null,
    private filters: Promise<BaseResponse> | null,
  ) {
    // A failure reaches the part that takes the request; one never taken is dropped quietly.
    detail?.catch(() => undefined);
    filters?.catch(() => undefined);
  }

  takeDetail(): Promise<BaseResponse> | null {
    const d = this.detail;
    this.detail = null;
    return d;
  }

  takeFilters(): Promise<BaseResponse> | null {
    const f = this.filters;
    this.filters = null;
    return f;
  }
}

/** Sends both at once; the page takes the pair over. */
export function sendWholeCommentFirstRequests(complexId: string, city: string): Promise<WholeCommentFirstRequests> {
  return Promise.resolve(new WholeCommentFirstRequests(sendNewHouseDetail(complexId, city), sendCommentFilters(complexId, city)));
}
