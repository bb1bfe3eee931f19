// The house video lists' rules that need no screen: the title and analytics names by type, the
// request of the flat list, the author's page, and which section the scroll position shows.
import { asString, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import type { VideoModel } from '../../model/video_model';
import { HouseMediaType, PublisherOrigin } from '../view_house_image_video/house_media_data';

/** The flat list asks once for this many videos. */
export const FLAT_LIST_PAGE_LEN = 100;

/** The analytics names a type's list sends its events with; empty for types without a page event. */
export interface ListSensors {
  pageName: string;
  title: string;
}

export function listSensorsOf(type: string, args: JsonMap): ListSensors {
  if (type === HouseMediaType.housesVideo) return { pageName: 'hvqt_complex_weipai_list', title: `${asString(args.name) ?? ''}随手拍` };
  if (type === HouseMediaType.secondHouseVideo) return { pageName: 'hvqt_esf_weipai_list', title: '房源随手拍' };
  return { pageName: '', title: '' };
}

/** The list's title: a fixed text, or the community's name (`name`, to be shown isolated) before "的随手拍". */
export function listTitleOf(type: string, args: JsonMap): { name: string | null; words: string } {
  return type === HouseMediaType.secondHouseVideo ? { name: null, words: '房源随手拍' } : { name: asString(args.name) ?? '', words: '的随手拍' };
}

/** Types whose tab taps send the click event. */
export function sendsTabClick(type: string): boolean {
  return type === HouseMediaType.housesVideo || type === HouseMediaType.housesResearch;
}

/** Types whose card and author taps send the click events. */
export function sendsCardClick(type: string): boolean {
  return sendsTabClick(type) || type === HouseMediaType.secondHouseVideo;
}

/** The one request of the flat list. */
export function flatListQuery(args: JsonMap): JsonMap {
  return { page: 1, pageLen: FLAT_LIST_PAGE_LEN, house_id: asString(args.id) ?? '', city: asString(args.city) ?? '', type: 1 };
}

export type AuthorTap = { kind: 'open'; route: string; arguments: JsonMap } | { kind: 'toast'; text: string };

export const NO_HOME_PAGE = '他还没有个人主页呢~';

/** Where a tap on a card's author row leads, by the video's "origin". */
export function authorTapOf(video: VideoModel): AuthorTap {
  const a = video.author;
  if (!a || a.id === null || a.id === 0) return { kind: 'toast', text: NO_HOME_PAGE };
  if (video.origin === PublisherOrigin.marketAuthor) return { kind: 'open', route: '/estateMarketUserPage', arguments: { sourceId: a.id } };
  if (video.origin === PublisherOrigin.consumer) {
    return { kind: 'open', route: '/cUserHomePage', arguments: { ccId: a.id, name: a.name ?? '', headPic: a.head_pic ?? '', ryId: a.ry_id ?? '', phone: a.phone ?? '', index: 1 } };
  }
  // The host's web view opens http and https addresses only.
  const url = safeWebUrl(a.shop_url ?? '');
  if (url === null) return { kind: 'toast', text: NO_HOME_PAGE };
  return { kind: 'open', route: '/nativeWebViewPage', arguments: { url, title: `${a.name ?? ''}的云门店` } };
}

/**
 * The section the list shows at its top: among the sections, the first whose bottom edge is
 * below the viewport's top. `bottoms` are the sections' bottom edges relative to the viewport
 * top, in section order; -1 when none is in view.
 */
export function topmostSection(bottoms: readonly number[]): number {
  let best = -1;
  let bestEdge = Infinity;
  bottoms.forEach((edge, i) => {
    if (edge > 0 && edge < bestEdge) {
      best = i;
      bestEdge = edge;
    }
  });
  return best;
}
