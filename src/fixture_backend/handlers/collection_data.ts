// Seeded collections of the dev host's sample user: collected videos of the seeded video set
// (two of them since deleted), new-house estates in 朝阳 and 通州, and second-hand and rental
// houses with their agencies, tags and a few missing prices. Picture addresses are paths
// under /fixture_media/; the handlers answer them on the page's own origin.

import { FIRST_USER } from '../session_users';
import { fixtureTable } from '../store';
import { housePicture } from '../media_names';

type Json = Record<string, unknown>;

export interface CollectedVideo {
  videoId: number;
  /** Seconds since the epoch. */
  collectedAt: number;
  /** Deleted by its publisher since: the list answers it as no longer playable. */
  deleted: boolean;
}

export interface CollectedHouse {
  /** 1 second-hand for sale, 2 rent. */
  houseType: 1 | 2;
  record: Json;
}

export interface CollectionFixtureData {
  /** The sample user's collected videos. */
  videos: CollectedVideo[];
  /** Those of the other known users, by user id (none seeded). */
  othersVideos: Map<number, CollectedVideo[]>;
  newHouses: Json[];
  houses: CollectedHouse[];
}

/** 2026-03-01 00:00 in Beijing; collect times count back from here. */
const BASE_TIME = 1772294400;
const DAY = 86400;

const thumb = housePicture;

/** The seeded videos the sample user collected, newest first; the last two were deleted since. */
export const COLLECTED_VIDEO_IDS = [3003, 3006, 3009, 3012, 3015, 3018, 3021, 3024] as const;
export const DELETED_VIDEO_IDS: readonly number[] = [3021, 3024];

const tag = (id: number, name: string, titleColor: string | null, bgColor: string | null): Json => ({ id, ename: `tag${id}`, name, titleColor, bgColor });
const ON_SALE = tag(1, '在售', '#FF8400', '#FFF3E6');
const SUBWAY = tag(2, '近地铁', '#3A7BFF', '#EAF1FF');
const DECORATED = tag(3, '精装修', '#1FA35C', '#E8F7EE');
const SCHOOL = tag(4, '学区房', '#8A5CF6', '#F1ECFE');
const BIG_PARK = tag(5, '大型社区', '#666666', '#F2F2F2');
const NEW_OPEN = tag(6, '新开盘', '#E5483A', '#FDECEA');
// A tag without colours (opaque black on black, as the app draws it) and one whose colour is no colour.
const PLAIN = tag(7, '低密度', null, null);
const BROKEN_COLOUR = tag(8, '品质住宅', '#zz8400', '#FFF3E6');

interface Estate {
  id: number;
  name: string;
  district: '朝阳' | '通州';
  circle: string;
  address: string;
  price: Json | null;
  videoType: 0 | 1 | 2;
  tags: Json[];
}

const ESTATES: Estate[] = [
  { id: 3100027, name: '示例花园', district: '朝阳', circle: '望京', address: '朝阳区望京东路8号', price: { src: 0, price: '68000', unit: '元/㎡', unit_price: null }, videoType: 1, tags: [ON_SALE, SUBWAY, DECORATED, SCHOOL, BIG_PARK, NEW_OPEN] },
  { id: 3100031, name: '朝阳公园壹号院', district: '朝阳', circle: '朝阳公园', address: '朝阳区朝阳公园南路1号', price: { src: 1, price: '1200', unit: '万/套起', unit_price: 1200 }, videoType: 2, tags: [ON_SALE, SCHOOL, DECORATED, SUBWAY] },
  { id: 3100045, name: '运河明珠', district: '通州', circle: '北关', address: '通州区运河东大街66号', price: { src: 0, price: '52000', unit: '元/㎡' }, videoType: 0, tags: [NEW_OPEN, PLAIN, BROKEN_COLOUR] },
  { id: 3100052, name: '副中心·云著', district: '通州', circle: '梨园', address: '通州区梨园北街19号', price: { src: 1, unit: '万/套起' }, videoType: 1, tags: [] },
  { id: 3100068, name: '东坝金茂府', district: '朝阳', circle: '东坝', address: '朝阳区东坝中路38号', price: null, videoType: 0, tags: [ON_SALE, BIG_PARK, SUBWAY] },
];

function newHouseJson(e: Estate, n: number): Json {
  return {
    no_choice: 0,
    id: e.id,
    pinyin: `estate${e.id}`,
    name: e.name,
    aliasName: e.name,
    address: e.address,
    area_name: e.district,
    noUnitAddress: e.address,
    thumb: thumb(n),
    kpdate: `2026-0${(n % 9) + 1}-18`,
    tag: e.tags,
    door: '',
    price: e.price === null ? null : { nounit_price: null, periphery_dj: null, ...e.price },
    video_type: e.videoType,
    region: e.district,
    region_pinyin: e.district === '朝阳' ? 'chaoyang' : 'tongzhou',
    cate_circle: e.circle,
    cateCircle: e.circle,
    cate_circle_pinyin: null,
    cateCircle_pinyin: null,
    xkzh: `京房售证字(2025)第${1200 + n}号`,
    cms_app_phone: '4008-100-200',
    cms_pc_phone: '4008-100-200',
    cms_web_phone: '4008-100-200',
    hot_line: '4008-100-200',
    subname: e.circle,
    city: 'bj',
    sale_status: 1,
  };
}

function agency(id: number, sourceName: string | null): Json {
  return {
    id, city_id: 1, city_fpy: 'beijing', city_spy: 'bj', city_name: '北京', source_id: 200 + id, full_name: sourceName === null ? null : `${sourceName}房地产经纪有限公司`,
    name: sourceName, abbr: sourceName, logo_url: null, small_logo_url: null, old_logo_url: null, old_small_logo_url: null, company_id: 600 + id,
    source_name: sourceName, sell: 1, new: 0, rent: 1, apartment: 0, buy_agency_fee: 2, agency_fee_desc: '成交价的2%', service_fee: 0, service_fee_desc: null,
    sell_url: null, new_url: null, rent_url: null, ctime: BASE_TIME - 400 * DAY, apartment_agency_fee: 0, rent_agency_fee: 1, new_agency_fee: 0, sell_agency_fee: 2.5,
    spider_status: 1, utime: BASE_TIME - 10 * DAY, is_show: 1, cityarea_fee_status: 0, business_pic_url: null, sort: id, complaints_hotline: '010-12345678',
    social_info_num: null, record_info_pic: null, record_info_num: null, apt_com_info_card_pic: null, apt_com_info_card_num: null, legal_representative: null,
    company_v_num: null, company_v_qr: null, _id: id, all_name: sourceName,
  };
}

const LIANJIA = agency(1, '安居置业');
const WOAIWOJIA = agency(2, '恒信地产');
const MAITIAN = agency(3, '金桥房产');
const NAMELESS = agency(4, null);

interface SampleHouse {
  id: number;
  houseType: 1 | 2;
  borough: string;
  area: string;
  circle: string;
  title: string;
  room: number | null;
  hall: number | null;
  totalArea: number | string | null;
  minPrice: number | null;
  averagePrice: number | null;
  features: (string | null)[] | null;
  agencies: Json[];
  rentType?: string;
}

const HOUSES: SampleHouse[] = [
  { id: 91000453, houseType: 1, borough: '望京花园', area: '朝阳', circle: '望京', title: '望京花园 南北通透三居 满五唯一', room: 3, hall: 2, totalArea: 89, minPrice: 350, averagePrice: 39300, features: ['满五唯一', '近地铁', '南北通透'], agencies: [LIANJIA, WOAIWOJIA] },
  { id: 91000467, houseType: 1, borough: '东湖湾', area: '朝阳', circle: '东坝', title: '东湖湾 精装两居 随时看房', room: 2, hall: 1, totalArea: '76.5', minPrice: 498, averagePrice: null, features: [null, '精装修'], agencies: [MAITIAN] },
  { id: 91000481, houseType: 1, borough: '金桂名苑', area: '通州', circle: '梨园', title: '金桂名苑 业主急售 价格可谈', room: 2, hall: 2, totalArea: null, minPrice: null, averagePrice: 45200, features: null, agencies: [LIANJIA, MAITIAN, WOAIWOJIA] },
  { id: 91000495, houseType: 1, borough: '阳光上城', area: '丰台', circle: '方庄', title: '阳光上城 顶层复式 带露台', room: null, hall: null, totalArea: 132, minPrice: 780, averagePrice: 59100, features: ['带电梯'], agencies: [] },
  { id: 62001801, houseType: 2, borough: '翠湖天地', area: '海淀', circle: '上地', title: '翠湖天地 精装一居 拎包入住', room: 1, hall: 1, totalArea: 52, minPrice: 6800, averagePrice: null, features: ['押一付一', '近地铁'], agencies: [LIANJIA, NAMELESS, WOAIWOJIA], rentType: '整租' },
  { id: 62001815, houseType: 2, borough: '远山水岸', area: '昌平', circle: '回龙观', title: '远山水岸 主卧带阳台', room: 3, hall: 1, totalArea: 15, minPrice: 2600, averagePrice: null, features: null, agencies: [MAITIAN], rentType: '合租' },
  { id: 62001829, houseType: 2, borough: '城南雅居', area: '大兴', circle: '亦庄', title: '城南雅居 两居 南向', room: 2, hall: 1, totalArea: 68, minPrice: null, averagePrice: null, features: ['随时看房'], agencies: [], rentType: '整租' },
];

function houseJson(h: SampleHouse, n: number): Json {
  return {
    id: h.id,
    cityarea2_name: h.circle,
    cityarea_name: h.area,
    cityarea2_id: 1101000 + n,
    borough_id: 10100 + n,
    borough_name: h.borough,
    house_title: h.title,
    house_room: h.room,
    house_hall: h.hall,
    house_totalarea: h.totalArea,
    min_price: h.minPrice,
    average_price: h.averagePrice,
    trade_area: h.circle,
    agency: h.agencies,
    house_thumb: thumb(n + 2),
    feature: h.features,
    rent_type: h.rentType ?? null,
  };
}

function collectRecord(n: number, houseType: 1 | 2, house: Json | null): Json {
  return {
    id: String(77000 + n),
    uid: '880001',
    like_type: '2',
    house_id: house ? String(house.id) : '0',
    collect_time: String(BASE_TIME - n * DAY),
    city: 'bj',
    house_type: String(houseType),
    gov_id: '0',
    is_del: '0',
    house_json: house,
  };
}

export function seedCollectionData(): CollectionFixtureData {
  const houses: CollectedHouse[] = HOUSES.map((h, n) => ({ houseType: h.houseType, record: collectRecord(n, h.houseType, houseJson(h, n)) }));
  // A collect record whose house has gone from the listing service: no "house_json".
  houses.splice(3, 0, { houseType: 1, record: collectRecord(HOUSES.length, 1, null) });
  return {
    videos: COLLECTED_VIDEO_IDS.map((videoId, n) => ({ videoId, collectedAt: BASE_TIME - n * DAY - 3600, deleted: DELETED_VIDEO_IDS.includes(videoId) })),
    othersVideos: new Map(),
    newHouses: ESTATES.map(newHouseJson),
    houses,
  };
}

/** The collections, kept in memory until the next reset. */
export const collectionData = fixtureTable('collection', seedCollectionData);

/** The collected videos of a user (the sample user's seeded ones, another's own). */
export function collectedVideosOf(userId: number): CollectedVideo[] {
  const data = collectionData();
  if (userId === FIRST_USER.id) return data.videos;
  let videos = data.othersVideos.get(userId);
  if (!videos) data.othersVideos.set(userId, (videos = []));
  return videos;
}

/**
 * Keeps a user's video collections in step with the video pages' own collect button; answers
 * whether that changed anything (a video collected twice is collected once).
 */
export function setVideoCollected(userId: number, videoId: number, collected: boolean): boolean {
  const videos = collectedVideosOf(userId);
  const at = videos.findIndex((v) => v.videoId === videoId);
  if (!collected) {
    if (at < 0) return false;
    videos.splice(at, 1);
    return true;
  }
  if (at >= 0) return false;
  videos.unshift({ videoId, collectedAt: Math.floor(Date.now() / 1000), deleted: false });
  return true;
}
