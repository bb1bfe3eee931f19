// What an estate-market video tab asks for and what its empty view says, by the tab's type.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { EstateMarketVideoType as T } from '../model/estate_market_models';

/** The filters a tab's type sets (on top of those it set before), and whether it asks the followed-authors path. */
export function tabFilters(type: number, sourceId: number | null): { filters: JsonMap; followedAuthors: boolean } {
  if (type >= 1) return { filters: { ori_category: type, origin: 1 }, followedAuthors: false };
  switch (type) {
    case T.all:
      return { filters: { origin: 1 }, followedAuthors: false };
    case T.followed:
      return { filters: {}, followedAuthors: true };
    case T.published:
      return { filters: { role_id: sourceId ?? 0, origin: 1 }, followedAuthors: false };
    case T.recommended:
      return { filters: { kol_id: sourceId ?? 0 }, followedAuthors: true };
    default:
      return { filters: {}, followedAuthors: false };
  }
}

/** The "关注" tab asks nothing while signed out. */
export function needsSignIn(type: number): boolean {
  return type === T.followed;
}

export function emptyTip(type: number, isLogin: boolean): { tip: string; showLoginButton: boolean } {
  if (type === T.followed) return isLogin ? { tip: '很抱歉，您还没有关注任何播客哦～', showLoginButton: false } : { tip: '很抱歉，请登录后查看您关注的内容', showLoginButton: true };
  if (type === T.recommended) return { tip: '很抱歉，TA还没有推荐的内容', showLoginButton: false };
  return { tip: '暂无视频内容', showLoginButton: false };
}

/** A card's height for the placement: the cover, up to three title lines and the author row. */
export function cardHeight(title: string | null, width: number): number {
  const perLine = Math.max(1, Math.floor((width - 16) / 14));
  const lines = Math.min(3, Math.max(1, Math.ceil((title ?? '').length / perLine)));
  return width * 0.75 + 8 + lines * 20 + 8 + 21 + 8;
}
