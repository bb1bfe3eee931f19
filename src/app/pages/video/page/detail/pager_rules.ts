// The rules of the vertical video pager that need no screen: which list it starts with, what
// its list requests ask for, what the body shows, and which page a scroll position means.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import type { Connectivity } from '../../../../../platform/network/reachability';
import type { VideoModel } from '../../model/video_model';
import { VideoFromType } from '../../route/video_detail_args';

/** The pager asks for ten videos a page unless the opener's keys say otherwise. */
export const PAGER_PAGE_LEN = 10;

/** Estate-market tabs whose lists come from the followed-authors query. */
const FOLLOWED_AUTHOR_TABS: readonly number[] = [-2, -4];

export interface PagerStart {
  /** The pager's own list (a copy: the opener's list never changes). */
  list: VideoModel[];
  /** The page whose player starts as soon as its video is ready. */
  autoPlayIndex: number;
  /** Whether the first list request runs at once. */
  loadAtStart: boolean;
}

/**
 * The list a pager starts with: the handed-over list for the feed, the search and the
 * estate-market channel; the opening video followed by a list request when the host opened
 * it; nothing otherwise (the single player, or a black page).
 */
export function pagerStart(fromType: number, videoIndex: number, opening: VideoModel, handedOver: readonly VideoModel[]): PagerStart {
  switch (fromType) {
    case VideoFromType.list:
    case VideoFromType.estateMarket:
      return { list: [...handedOver], autoPlayIndex: videoIndex, loadAtStart: false };
    case VideoFromType.host:
      return { list: [opening], autoPlayIndex: videoIndex, loadAtStart: true };
    default:
      return { list: [], autoPlayIndex: 0, loadAtStart: false };
  }
}

/** The body of a list request: page and page length, then the opener's keys over them. */
export function listQuery(page: number, params: JsonMap | null): JsonMap {
  return { page, pageLen: PAGER_PAGE_LEN, ...(params ?? {}) };
}

export function usesFollowedAuthors(newHouseVideoType: number | null): boolean {
  return newHouseVideoType !== null && FOLLOWED_AUTHOR_TABS.includes(newHouseVideoType);
}

/** The estate-market channel has a search of its own, so its pager shows no search button. */
export function showsSearchButton(fromType: number): boolean {
  return fromType !== VideoFromType.estateMarket;
}

/** Collections, footprints and articles open one video: a single player, no paging. */
export function isSingleVideo(fromType: number): boolean {
  return fromType === VideoFromType.collection || fromType === VideoFromType.article;
}

export type PagerBody = 'networkError' | 'cover' | 'single' | 'pager';

/** What fills the screen under the top bar. */
export function pagerBody(connectivity: Connectivity | null, playbackAllowed: boolean, fromType: number): PagerBody {
  if (connectivity === 'none') return 'networkError';
  if (!playbackAllowed) return 'cover';
  return isSingleVideo(fromType) ? 'single' : 'pager';
}

/** The whole page nearest to a fractional position; exactly halfway counts as the next page. */
export function nearestPage(position: number): number {
  return Math.floor(position + 0.5);
}
