// How a page opens the vertical video pager ("/videoDetailPage"): one typed opening per source,
// which builds the route's arguments and, for the sources that hand their loaded list over,
// leaves that list for the pager page that opens. The list is taken once: the page that opens
// takes it, and a later page (another pager, or this one rebuilt from the host's back stack)
// finds nothing, and starts from its route arguments alone.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { NavigatorUtil } from '../../../routes/navigator_util';
import type { VideoModel } from '../model/video_model';
import { loadVideoAhead } from './video_ahead';
import { VideoFromType } from './video_detail_args';

export const VIDEO_PAGER_ROUTE = '/videoDetailPage';

/** The feed and the video search: the caller's loaded list, opened on one of its videos. */
export interface ListOpening {
  from: 'list';
  list: readonly VideoModel[];
  index: number;
  /** The last page of the list the caller has loaded. */
  page: number;
}

/** The estate-market channel: a tab's loaded list, with the tab and the filters it asks with. */
export interface EstateMarketOpening {
  from: 'estateMarket';
  list: readonly VideoModel[];
  index: number;
  page: number;
  newHouseVideoType: number;
  /** Query keys the pager adds to its list requests. */
  params: JsonMap;
}

/** Collections and footprints: the one video alone. */
export interface CollectionOpening {
  from: 'collection';
  /** The collected or watched video's record. */
  video: { toJson(): JsonMap };
}

/** The article list: the article's video (its id and addresses), in a container of its own. */
export interface ArticleOpening {
  from: 'article';
  video: { id: number | null; video_url: string | null; cover_url: string | null };
}

export type VideoPagerOpening = ListOpening | EstateMarketOpening | CollectionOpening | ArticleOpening;

/** A list left for the pager page that opens, and the opening it belongs to. */
interface HandOver {
  readonly fromType: number;
  readonly videoIndex: number;
  readonly videoId: number | null;
  readonly list: readonly VideoModel[];
}

let waiting: HandOver | null = null;

/** The route's arguments of an opening, in the order the pager has always been sent them. */
function argumentsOf(opening: VideoPagerOpening, video: VideoModel | undefined): JsonMap | null {
  switch (opening.from) {
    case 'list':
      return video ? { fromType: VideoFromType.list, page: opening.page, videoIndex: opening.index, videoModel: video.toJson() } : null;
    case 'estateMarket':
      return video
        ? { fromType: VideoFromType.estateMarket, newHouseVideoType: opening.newHouseVideoType, page: opening.page, videoIndex: opening.index, videoModel: video.toJson(), params: opening.params }
        : null;
    case 'collection':
      return { fromType: VideoFromType.collection, videoModel: opening.video.toJson() };
    case 'article':
      return { fromType: VideoFromType.article, videoModel: { ...opening.video } };
  }
}

/**
 * Opens the pager. A list opening whose index is past its list opens nothing. A failed opening
 * is logged, and its list is not left behind; the answer is what the pager closed with.
 */
export function openVideoPager(opening: VideoPagerOpening): Promise<unknown> {
  const video = 'list' in opening ? opening.list[opening.index] : undefined;
  const args = argumentsOf(opening, video);
  if (!args) return Promise.resolve(undefined);
  const handOver: HandOver | null =
    'list' in opening ? { fromType: VideoFromType[opening.from], videoIndex: opening.index, videoId: video?.id ?? null, list: [...opening.list] } : null;
  // A new opening drops whatever an earlier one left untaken.
  waiting = handOver;
  // The pager plays the tapped video of a list first: it starts loading now, while the page is
  // built.
  if (video) loadVideoAhead(safeWebUrl(video.video_url ?? ''));
  return NavigatorUtil.push(VIDEO_PAGER_ROUTE, { arguments: args, withContainer: opening.from === 'article' })
    .catch((error: unknown) => {
      logger.d(error);
      return undefined;
    })
    .finally(() => {
      if (waiting === handOver) waiting = null;
    });
}

/** What the pager page finds handed over for its opening. */
export interface PagerHandOver {
  /** The opener's list (a copy: the opener's own list never changes). */
  readonly list: readonly VideoModel[];
  /** Takes the list: no page after this one finds it. Taking twice does nothing more. */
  take(): void;
}

/**
 * The list left for a pager page with these arguments, or null: nothing was left, or it was
 * left for another opening. Finding does not take it (a first render may be thrown away); the
 * page takes it once it is on screen.
 */
export function findPagerHandOver(args: { fromType: number; videoIndex: number; videoModel: { id: number | null } }): PagerHandOver | null {
  const found = waiting;
  if (!found || found.fromType !== args.fromType || found.videoIndex !== args.videoIndex || found.videoId !== (args.videoModel.id ?? null)) return null;
  return {
    list: found.list,
    take: () => {
      if (waiting === found) waiting = null;
    },
  };
}
