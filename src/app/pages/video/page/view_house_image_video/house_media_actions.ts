// What the viewer's buttons and links do, as plain answers: which page opens with which
// arguments, which host event goes out with which map, what a share carries. The page runs them.
import { H5Url } from '../../../../../hv_common_lib/api/h5_url';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { CVideoStatus } from '../../model/c_video_model';
import { HouseMediaType, PublisherOrigin, type HouseMediaState } from './house_media_data';

/** A page to open by name, or a host event to send, or a toast; `none` does nothing. */
export type HouseMediaAction =
  | { kind: 'open'; route: string; arguments: JsonMap }
  | { kind: 'event'; name: string; map: JsonMap }
  | { kind: 'toast'; text: string }
  | { kind: 'none' };

const none: HouseMediaAction = { kind: 'none' };

/** The name the pages show and send: the community's, estate's or house's, "" when absent. */
export function nameOf(state: HouseMediaState): string {
  return state.boroughName ?? '';
}

/** The types whose consult and phone buttons are the large new-house ones. */
export function isNewHouseStyle(type: string): boolean {
  return type === HouseMediaType.housesVideo || type === HouseMediaType.housesResearch;
}

/** The types whose videos offer the finish view, the record button and the play count. */
export function isConsumerVideoType(type: string): boolean {
  return type === HouseMediaType.communityVideo || type === HouseMediaType.cVideo;
}

/** The types whose top bar has the share icon. */
export function canShare(type: string): boolean {
  return type !== HouseMediaType.communityExpertExplain && type !== HouseMediaType.housesResearch;
}

/** The person bar shows while there is a person: an id that is neither absent nor 0. */
export function hasPerson(state: HouseMediaState): boolean {
  return state.brokerId !== null && state.brokerId !== 0;
}

/** The title line over the media: the video's title, "#" and the name, "#" and the tab's title. */
export function titleLine(state: HouseMediaState): string {
  return titleLineParts(state).join('#');
}

/** The title line's parts, to be joined by "#" (each shown isolated); none without a title. */
export function titleLineParts(state: HouseMediaState): string[] {
  if (state.title === '') return [];
  const parts = [state.title];
  const name = nameOf(state);
  if (name !== '') parts.push(name);
  const tab = state.type === HouseMediaType.secondHouseVideo ? '' : (state.sortList[state.sortIndex]?.title ?? '');
  if (tab !== '') parts.push(tab);
  return parts;
}

/** The host's web page of an address, only for an http or https address. */
function webPage(url: string, title: string): HouseMediaAction {
  const safe = safeWebUrl(url);
  return safe === null ? { kind: 'toast', text: '暂无可打开的页面' } : { kind: 'open', route: '/nativeWebViewPage', arguments: { url: safe, title } };
}

/** The consumer's home page, opened on the video tab. */
export function cUserHomePage(state: HouseMediaState): HouseMediaAction {
  return {
    kind: 'open',
    route: '/cUserHomePage',
    arguments: { ccId: state.brokerId ?? 0, name: state.brokerName, headPic: state.brokerHeadPic, ryId: state.brokerChatId, phone: state.brokerTel, companyName: '', index: 1 },
  };
}

/** A tap on the person bar: the author's, the consumer's or the agent's store page. */
export function personTap(state: HouseMediaState): HouseMediaAction {
  if (state.origin === PublisherOrigin.marketAuthor) return { kind: 'open', route: '/estateMarketUserPage', arguments: { sourceId: state.brokerId } };
  if (state.origin === PublisherOrigin.consumer) return cUserHomePage(state);
  return webPage(state.brokerShopUrl, `${state.brokerName}的云门店`);
}

/** "查看TA的全部房源" and "TA的小区在售…套": the web page of the person's listings. */
export function salePage(state: HouseMediaState): HouseMediaAction {
  return webPage(state.brokerSaleUrl, '');
}

/** "查看此小区": the host's community page. */
export function communityPage(state: HouseMediaState): HouseMediaAction {
  return { kind: 'open', route: '/nativeCommunityPage', arguments: { id: String(state.boroughId ?? 0), city: state.city, name: nameOf(state) } };
}

/** The phone button: the host calls the person's virtual number. */
export function phoneCall(state: HouseMediaState): HouseMediaAction {
  return { kind: 'event', name: 'callBrokerVirtualTel', map: { targetId: state.targetId } };
}

/** The consult button: the login page, a chat with a consumer, or a house card to the agent. */
export function consult(state: HouseMediaState, user: { isLogin: boolean; ccid: number | null }): HouseMediaAction {
  if (!user.isLogin) return { kind: 'open', route: '/nativeLoginPage', arguments: {} };
  if (state.origin === PublisherOrigin.consumer) {
    if (state.brokerId !== null && state.brokerId === user.ccid) return { kind: 'toast', text: '不能与自己聊天哦~' };
    return { kind: 'open', route: '/nativeChatPage', arguments: { targetId: state.brokerChatId } };
  }
  switch (state.type) {
    case HouseMediaType.communityExpertExplain:
    case HouseMediaType.communityVideo:
      return {
        kind: 'event',
        name: 'sendBoroughCardMsgToBroker',
        map: { city: state.city, targetId: state.targetId, boroughId: state.boroughId ?? 0, boroughName: nameOf(state), brokerTel: state.brokerTel, payType: state.payType ?? 0 },
      };
    case HouseMediaType.housesVideo:
    case HouseMediaType.housesResearch:
      return { kind: 'event', name: 'sendNewHouseCardMsgToBroker', map: { city: state.city, houseId: state.houseId ?? 0, targetId: state.targetId } };
    case HouseMediaType.secondHouseVideo:
      return { kind: 'event', name: 'sendSecondHouseCardMsgToBroker', map: { city: state.city, houseId: state.houseId ?? 0, boroughId: state.boroughId ?? 0, targetId: state.targetId } };
    default:
      return none;
  }
}

/** The map of the recording page, and of the "recordVideo" event. */
export function recordArguments(state: HouseMediaState): JsonMap {
  return { id: String(state.boroughId ?? 0), name: nameOf(state), city: state.city, cityId: 0 };
}

/** The finish view's button: the host's recording page on Android, the "recordVideo" event elsewhere. */
export function recordVideo(state: HouseMediaState, platform: 'android' | 'ios'): HouseMediaAction {
  const map = recordArguments(state);
  return platform === 'android' ? { kind: 'open', route: '/nativeRecordVideoPage', arguments: map } : { kind: 'event', name: 'recordVideo', map };
}

/** What the share sheet gets. */
export interface HouseMediaShare {
  title: string;
  imageUrl: string;
  url: string;
  videoUrl: string;
  withDownload: boolean;
}

/** The share of the current video, or the toast that tells why it cannot be shared. */
export function shareOf(state: HouseMediaState, defaultShareImage: string): { share: HouseMediaShare } | { toast: string } | null {
  if (state.type === HouseMediaType.cVideo) {
    const m = state.cVideoModel;
    if (!m || m.status !== CVideoStatus.published) return { toast: '视频不是已通过状态，暂无法分享' };
    return {
      share: {
        title: `${m.borough_name ?? ''}随手拍，赶紧来看下是不是你心动的小区~`,
        url: H5Url.getCHouseVideoH5Url(m.city ?? '', m.id ?? 0),
        imageUrl: m.image ?? '',
        videoUrl: m.video ?? '',
        withDownload: state.isMyVideo || m.down_status === 2,
      },
    };
  }
  const v = state.currentVideo;
  if (!v) return null;
  const name = nameOf(state);
  let url = H5Url.getHouseVideoH5Url(v.city ?? '', v.id ?? 0);
  let withDownload = false;
  let title = '';
  switch (state.type) {
    case HouseMediaType.housesVideo: {
      const tab = state.sortList[state.sortIndex]?.title ?? '';
      title = `${name}${tab === '未设置栏目' ? '' : tab}随手拍，赶紧来看下是不是你心仪的楼盘~`;
      break;
    }
    case HouseMediaType.secondHouseVideo:
      title = `${name}房源随手拍，赶紧来看下是不是你心动的房源~`;
      break;
    case HouseMediaType.communityVideo:
      title = `${name}随手拍，赶紧来看下是不是你心动的小区~`;
      if (v.origin === PublisherOrigin.consumer) {
        url = H5Url.getCHouseVideoH5Url(v.city ?? '', v.item_id ?? 0);
        withDownload = v.down_status === 2;
      }
      break;
  }
  const cover = v.cover_url ?? '';
  return { share: { title, url, imageUrl: cover === '' ? defaultShareImage : cover, videoUrl: v.video_url ?? '', withDownload } };
}

/** What the house strip over the media holds. */
export type HouseStrip =
  | { kind: 'none' }
  | { kind: 'expert'; houseInfo: string; saleText: string }
  | { kind: 'community'; link: '查看TA的全部随手拍' | '查看TA的全部房源' }
  | { kind: 'sale' };

export function houseStripOf(state: HouseMediaState): HouseStrip {
  if (state.origin === PublisherOrigin.marketAuthor) return { kind: 'none' };
  if (state.type === HouseMediaType.communityExpertExplain) {
    if (state.brokerHouseNum < 1) return { kind: 'none' };
    return { kind: 'expert', houseInfo: state.houseInfo, saleText: `TA的小区在售${state.brokerHouseNum}套` };
  }
  if (isConsumerVideoType(state.type)) return { kind: 'community', link: state.origin === PublisherOrigin.consumer ? '查看TA的全部随手拍' : '查看TA的全部房源' };
  return { kind: 'sale' };
}
