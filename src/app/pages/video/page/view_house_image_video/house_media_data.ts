// What the house media viewer shows, built from its argument map alone: the tabs, the pager
// entries, the entry it starts on and the person who published the current entry. The map's
// shape depends on "type"; every step here is a plain function of the map and the state.
import { asBool, asInt, asString, isJsonMap, mapOf, type JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { ImageVideoSortModel, ViewImageVideoSortChildModel, ViewImageVideoSortItemModel } from '../../../common/image_video/model/image_video_sort_model';
import { ExplainVideoModel } from '../../../community/model/expert_explain_model';
import { HouseMarketResearchModel } from '../../../new_house/model/house_market_research_model';
import { CVideoModel } from '../../model/c_video_model';
import { VideoModel } from '../../model/video_model';

/** The viewer's types; any other text is shown like a new-house estate's videos. */
export const HouseMediaType = {
  housesVideo: 'housesVideo',
  communityVideo: 'communityVideo',
  secondHouseVideo: 'secondHouseVideo',
  cVideo: 'cVideo',
  communityExpertExplain: 'communityExpertExplain',
  housesResearch: 'housesResearch',
} as const;

/** Media kinds of a tab and of an entry. */
export const MediaKind = { video: 1, picture: 2 } as const;

/** Who published the current entry; any other value (or none) is an agent. */
export const PublisherOrigin = { marketAuthor: 1, consumer: 4 } as const;

/** A page of the pager: a flattened grouped entry, or (second-hand house videos) the entry itself. */
export type PagerEntry = ViewImageVideoSortItemModel | ViewImageVideoSortChildModel;

/** The person and house fields that follow the current entry. */
export interface HouseMediaPerson {
  origin: number | null;
  brokerProjectLetter: string;
  brokerSaleUrl: string;
  brokerId: number | null;
  brokerTel: string;
  brokerChatId: string;
  brokerShopUrl: string;
  brokerHeadPic: string;
  brokerName: string;
  brokerSourceName: string;
  /** The project letter followed by the person's id; empty while there is no id. */
  targetId: string;
  boroughId: number | null;
  houseId: number | null;
  boroughName: string | null;
  payType: number | null;
  city: string;
  title: string;
  videoId: number | null;
}

export interface HouseMediaState extends HouseMediaPerson {
  type: string;
  /** The argument map; "id", "name" and "city" are read again on every page change. */
  args: JsonMap;
  sortList: ImageVideoSortModel[];
  itemList: PagerEntry[];
  /** The page the pager starts on. */
  pageIndex: number;
  /** The current tab. */
  sortIndex: number;
  childIndex: number;
  /** Entries of the current tab (second-hand house videos: of the whole list). */
  totalCount: number;
  /** 1-based number of the current entry within its tab. */
  currentNumber: number;
  currentVideo: VideoModel | null;
  cVideoModel: CVideoModel | null;
  isMyVideo: boolean;
  /** The explanation map of an expert explanation. */
  data: JsonMap;
  houseInfo: string;
  brokerHouseNum: number;
}

const noPerson: HouseMediaPerson = {
  origin: null,
  brokerProjectLetter: '',
  brokerSaleUrl: '',
  brokerId: null,
  brokerTel: '',
  brokerChatId: '',
  brokerShopUrl: '',
  brokerHeadPic: '',
  brokerName: '',
  brokerSourceName: '',
  targetId: '',
  boroughId: null,
  houseId: null,
  boroughName: null,
  payType: null,
  city: '',
  title: '',
  videoId: null,
};

const text = (value: unknown): string => asString(value) ?? '';

function targetIdOf(letter: string, id: number | null): string {
  return id === null ? '' : `${letter}${id}`;
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}

/** The entry's own video record. */
export function entryVideo(entry: PagerEntry | undefined): VideoModel | null {
  if (!entry) return null;
  return entry instanceof ViewImageVideoSortItemModel ? entry.childModel.videoModel : entry.videoModel;
}

/** The types whose pager is one flat list of videos, without tabs. */
export function isFlatType(type: string): boolean {
  return type === HouseMediaType.secondHouseVideo;
}

function videoChild(video: VideoModel): ViewImageVideoSortChildModel {
  return new ViewImageVideoSortChildModel(video.video_url ?? '', MediaKind.video, video.cover_url ?? '', video);
}

/** The video records of a list value: null and non-map items skipped; any other value gives none. */
function videosOf(value: unknown): VideoModel[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).filter(isJsonMap).map((item) => VideoModel.fromJson(item));
}

function houseVideoGroups(args: JsonMap): ImageVideoSortModel[] {
  const groups = Array.isArray(args.list) ? (args.list as unknown[]) : [];
  return groups.filter(isJsonMap).map((g) => new ImageVideoSortModel(text(g.category_name), MediaKind.video, videosOf(g.list).map(videoChild)));
}

function expertGroups(args: JsonMap): ImageVideoSortModel[] {
  const groups = Array.isArray(args.video_img_list) ? (args.video_img_list as unknown[]) : [];
  return groups.filter(isJsonMap).map((raw) => {
    const g = ExplainVideoModel.fromJson(raw);
    // Every entry is marked a video; the tab's kind decides how its entries show.
    const entries = (g.list ?? []).map((item) => new ViewImageVideoSortChildModel(item.url ?? '', MediaKind.video, item.video_img ?? ''));
    return new ImageVideoSortModel(g.name ?? '', g.type ?? 0, entries);
  });
}

type ArgField<K extends keyof HouseMediaState> = (data: JsonMap) => HouseMediaState[K];
const textArg = (key: string) => (data: JsonMap) => text(data[key]);
const intArg = (key: string) => (data: JsonMap) => asInt(data[key]);

/** The expert explanation's argument map, field by field: what the page keeps of it. */
const EXPERT_ARGS: { [K in keyof HouseMediaState]?: ArgField<K> } = {
  city: textArg('city'),
  brokerProjectLetter: textArg('broker_project_Letter'),
  brokerSaleUrl: textArg('broker_sale_url'),
  brokerId: intArg('broker_id'),
  boroughId: intArg('borough_id'),
  boroughName: (data) => asString(data.borough_name),
  payType: intArg('pay_type'),
  brokerTel: textArg('broker_phone'),
  brokerShopUrl: textArg('broker_url'),
  brokerHeadPic: textArg('header_pic'),
  brokerName: textArg('broker_name'),
  brokerSourceName: textArg('broker_source_name'),
  houseInfo: textArg('house_info'),
  brokerHouseNum: (data) => asInt(data.broker_house_num) ?? 0,
};

function expertPerson(data: JsonMap): Partial<HouseMediaState> {
  const person: Partial<Record<keyof HouseMediaState, unknown>> = {};
  for (const [key, read] of Object.entries(EXPERT_ARGS) as [keyof HouseMediaState, (data: JsonMap) => unknown][]) person[key] = read(data);
  const state = person as Partial<HouseMediaState>;
  return { ...state, targetId: targetIdOf(state.brokerProjectLetter ?? '', state.brokerId ?? null) };
}

function researchGroups(report: HouseMarketResearchModel): ImageVideoSortModel[] {
  const videos = report.video_list ?? [];
  const pictures = report.pic_list ?? [];
  const groups: ImageVideoSortModel[] = [];
  if (videos.length > 0) {
    groups.push(new ImageVideoSortModel('视频', MediaKind.video, videos.map((v) => new ViewImageVideoSortChildModel(v.photo_url ?? '', MediaKind.video, v.video_thumbnail ?? ''))));
  }
  if (pictures.length > 0) {
    groups.push(new ImageVideoSortModel('图片', MediaKind.picture, pictures.map((p) => new ViewImageVideoSortChildModel(p.photo_url ?? '', MediaKind.picture))));
  }
  return groups;
}

function researchPerson(report: HouseMarketResearchModel, args: JsonMap): Partial<HouseMediaState> {
  const b = report.broker_info;
  const brokerProjectLetter = b?.project_letter ?? '';
  const brokerId = b?.broker_id ?? null;
  return {
    city: text(args.city),
    brokerProjectLetter,
    brokerId,
    houseId: report.cms_id,
    brokerShopUrl: b?.cloud_url ?? '',
    brokerSaleUrl: b?.broker_sale_url ?? '',
    brokerHeadPic: b?.customer_photo ?? '',
    brokerName: b?.customer_name ?? '',
    brokerSourceName: b?.company_name ?? '',
    targetId: targetIdOf(brokerProjectLetter, brokerId),
  };
}

function cVideoPerson(model: CVideoModel): Partial<HouseMediaState> {
  return {
    videoId: model.id,
    brokerId: model.ccid,
    brokerTel: model.uphone ?? '',
    brokerName: model.uname ?? '',
    brokerHeadPic: model.header_pic ?? '',
    brokerChatId: model.rongyun_id === null ? '' : String(model.rongyun_id),
    boroughId: model.borough_id,
    boroughName: model.borough_name ?? '',
    city: model.city ?? '',
    title: model.title ?? '',
    origin: PublisherOrigin.consumer,
  };
}

/** The groups' entries one after another, each knowing its tab and its place there. */
export function flattenGroups(groups: readonly ImageVideoSortModel[]): ViewImageVideoSortItemModel[] {
  const items: ViewImageVideoSortItemModel[] = [];
  groups.forEach((group, g) => {
    group.list.forEach((child, i) => {
      items.push(new ViewImageVideoSortItemModel(child, g, items.length, i, i + 1, group.list.length, child.url, group.type, child.videoImageUrl));
    });
  });
  return items;
}

/**
 * The page to start on for a tab and a position in it, kept inside the list: a tab past the
 * ends names the nearest one, an empty tab the next one with entries (or else the one before),
 * and a position past its tab's ends the nearest entry of that tab. Null when there is no entry.
 */
export function startEntry(items: readonly ViewImageVideoSortItemModel[], groupCount: number, sortIndex: number, childIndex: number): ViewImageVideoSortItemModel | null {
  if (items.length === 0) return null;
  const tab = clamp(sortIndex, 0, Math.max(0, groupCount - 1));
  const inTab = items.filter((e) => e.indexInSort === tab);
  if (inTab.length > 0) return inTab[clamp(childIndex, 0, inTab.length - 1)]!;
  return items.find((e) => e.indexInSort > tab) ?? items.filter((e) => e.indexInSort < tab).at(-1)!;
}

/** Copies the current video, and the map's "id", "name" and "city", into the person fields. */
export function withVideoInfo(state: HouseMediaState): HouseMediaState {
  const v = state.currentVideo;
  if (!v) return state;
  const a = v.author;
  const brokerProjectLetter = a?.project_letter ?? '';
  const brokerId = a?.id ?? null;
  return {
    ...state,
    videoId: v.item_id,
    boroughId: asInt(state.args.id) ?? 0,
    boroughName: asString(state.args.name),
    city: text(state.args.city),
    origin: v.origin,
    title: v.title ?? '',
    brokerProjectLetter,
    brokerSaleUrl: a?.broker_sale_url ?? '',
    brokerId,
    brokerChatId: a?.ry_id ?? '',
    brokerTel: a?.phone ?? '',
    brokerShopUrl: a?.shop_url ?? '',
    brokerHeadPic: a?.head_pic ?? '',
    brokerName: a?.name ?? '',
    brokerSourceName: a?.company ?? '',
    // A community's video keeps the house it was given.
    houseId: state.type === HouseMediaType.communityVideo ? state.houseId : (v.house_info?.id ?? null),
    targetId: targetIdOf(brokerProjectLetter, brokerId),
  };
}

function emptyState(type: string, args: JsonMap): HouseMediaState {
  return {
    ...noPerson,
    type,
    args,
    sortList: [],
    itemList: [],
    pageIndex: 0,
    sortIndex: 0,
    childIndex: 0,
    totalCount: 0,
    currentNumber: 1,
    currentVideo: null,
    cVideoModel: null,
    isMyVideo: false,
    data: {},
    houseInfo: '',
    brokerHouseNum: 0,
  };
}

/** Flattens the tabs and places the pager on its start entry. */
function withSort(state: HouseMediaState): HouseMediaState {
  const items = flattenGroups(state.sortList);
  const start = startEntry(items, state.sortList.length, asInt(state.args.sortIndex) ?? 0, asInt(state.args.childIndex) ?? 0);
  if (!start) return { ...state, itemList: items, sortIndex: 0, childIndex: 0, totalCount: 0 };
  return withVideoInfo({
    ...state,
    itemList: items,
    sortIndex: start.indexInSort,
    childIndex: start.childIndex,
    totalCount: start.childCount,
    pageIndex: start.index,
    currentNumber: start.childNumber,
    currentVideo: start.childModel.videoModel,
  });
}

/** The whole state of the viewer from its argument map. */
export function initHouseMediaState(argsIn: unknown): HouseMediaState {
  const args = mapOf(argsIn);
  const type = asString(args.type) ?? '';
  const base = emptyState(type, args);
  switch (type) {
    case HouseMediaType.housesResearch: {
      const report = HouseMarketResearchModel.fromJson(args.data);
      return withSort({ ...base, ...researchPerson(report, args), sortList: researchGroups(report) });
    }
    case HouseMediaType.communityExpertExplain: {
      const data = mapOf(args.data);
      return withSort({ ...base, ...expertPerson(data), data, sortList: expertGroups(args) });
    }
    case HouseMediaType.secondHouseVideo: {
      const items = videosOf(args.list).map(videoChild);
      if (items.length === 0) return base;
      const pageIndex = clamp(asInt(args.childIndex) ?? 0, 0, items.length - 1);
      return withVideoInfo({ ...base, itemList: items, pageIndex, childIndex: pageIndex, currentNumber: pageIndex + 1, totalCount: items.length, currentVideo: items[pageIndex]!.videoModel });
    }
    case HouseMediaType.cVideo: {
      const model = CVideoModel.fromJson(args.model);
      return { ...base, ...cVideoPerson(model), cVideoModel: model, isMyVideo: asBool(args.isMyVideo) ?? false };
    }
    default:
      return withSort({ ...base, sortList: houseVideoGroups(args) });
  }
}

/** Whether there is anything to show: a consumer video, or at least one pager entry. */
export function hasMedia(state: HouseMediaState): boolean {
  return state.type === HouseMediaType.cVideo ? state.cVideoModel !== null : state.itemList.length > 0;
}

/** The pager has come to rest on page `page`; `scrollTabs` when the tab strip must follow. */
export function onPageChanged(state: HouseMediaState, page: number): { state: HouseMediaState; scrollTabs: boolean } {
  const entry = state.itemList[page];
  if (!entry) return { state, scrollTabs: false };
  if (!(entry instanceof ViewImageVideoSortItemModel)) {
    return { state: withVideoInfo({ ...state, currentNumber: page + 1, currentVideo: entry.videoModel }), scrollTabs: false };
  }
  const next = withVideoInfo({ ...state, currentVideo: entry.childModel.videoModel, totalCount: entry.childCount, currentNumber: entry.childNumber });
  const moved = entry.indexInSort !== state.sortIndex;
  return { state: moved ? { ...next, sortIndex: entry.indexInSort } : next, scrollTabs: moved };
}

/**
 * The page a tap on tab `tab` jumps to: the tab's first entry, or for a tab without entries the
 * first entry of the next tab that has some (the last entry when none after it has). Null when
 * the tab is the current one or there is no entry at all.
 */
export function pageForTab(state: HouseMediaState, tab: number): number | null {
  if (tab === state.sortIndex || state.itemList.length === 0) return null;
  const before = state.sortList.slice(0, Math.max(0, tab)).reduce((n, g) => n + g.list.length, 0);
  return Math.min(before, state.itemList.length - 1);
}
