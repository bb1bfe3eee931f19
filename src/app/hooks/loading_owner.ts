// Who showed the global loading overlay. Pages show and dismiss it on their own behalf, so a
// page never hides an overlay that another page showed after it.
import { LoadingUtil } from '../../hv_common_lib/utils/loading_util';

let owner: symbol | null = null;

export function showLoadingFor(page: symbol, text?: string): void {
  owner = page;
  LoadingUtil.show(text);
}

/** Hides the overlay when this page showed it last and it still shows. */
export function dismissLoadingFor(page: symbol): void {
  if (owner !== page) return;
  owner = null;
  LoadingUtil.dismiss();
}
