// Seeded browsing history of the dev host's sample user: watched videos of the seeded video
// set (one since deleted), and visited new, second-hand and rental houses and read articles.
// Visit times are kept as ages (days and hours back from the request's moment), so the
// "今天", "近七天" and "更早" groups stay filled whatever the day; one record of each house
// kind has no time at all.
import { fixtureTable } from '../store';
import { COMMUNITIES } from './video_data';
import { avatarPicture, housePicture } from '../media_names';

type Json = Record<string, unknown>;

/** How long ago a visit was: whole days back, and hours more; null for a record without a time. */
export type VisitAge = { days: number; hours: number } | null;

export interface Visit {
  age: VisitAge;
  record: Json;
}

export interface FootprintFixtureData {
  /** The watched videos' ids, newest first; `deleted` ones answer as gone. */
  videos: { videoId: number; deleted: boolean }[];
  newHouses: Visit[];
  houses: (Visit & { houseType: 1 | 2 })[];
  articles: Visit[];
}

export const WATCHED_VIDEO_IDS = [3002, 3005, 3008, 3011, 3014, 3017, 3020] as const;
export const GONE_VIDEO_ID = 3014;

const thumb = housePicture;

/** Ages of the visits of one list, newest first: three today, four this week, the rest earlier. */
const AGES: VisitAge[] = [
  { days: 0, hours: 1 }, { days: 0, hours: 3 }, { days: 0, hours: 6 },
  { days: 1, hours: 2 }, { days: 2, hours: 5 }, { days: 4, hours: 1 }, { days: 7, hours: 2 },
  { days: 8, hours: 1 }, { days: 12, hours: 3 }, { days: 20, hours: 0 }, { days: 31, hours: 4 }, { days: 45, hours: 2 },
  { days: 60, hours: 6 }, { days: 90, hours: 1 },
];

const tag = (id: number, name: string, titleColor: string, bgColor: string): Json => ({ id, ename: `tag${id}`, name, titleColor, bgColor });
const TAGS = [tag(1, '在售', '#FF8400', '#FFF3E6'), tag(2, '近地铁', '#3A7BFF', '#EAF1FF'), tag(3, '精装修', '#1FA35C', '#E8F7EE'), tag(4, '学区房', '#8A5CF6', '#F1ECFE'), tag(5, '大型社区', '#666666', '#F2F2F2')];

const ESTATE_NAMES = ['望京锦园', '通州万科城', '亦庄金地格林', '顺义首开国风', '昌平龙湖天街', '朝阳星河湾', '丰台华润置地', '海淀中关村壹号', '大兴龙湖春江', '石景山首钢园', '房山长阳半岛', '门头沟永定府', '通州运河玺', '朝阳东坝府'];

function newHouseJson(n: number): Json {
  const c = COMMUNITIES[n % COMMUNITIES.length]!;
  const bySet = n % 3 === 1;
  return {
    no_choice: 0, id: 3200001 + n, pinyin: `estate${n}`, name: ESTATE_NAMES[n % ESTATE_NAMES.length], aliasName: null, address: `${c.address}东侧`, area_name: c.district,
    noUnitAddress: c.address, thumb: thumb(n), kpdate: '2026-05-01', tag: TAGS.slice(0, 1 + (n % 5)), door: null,
    price: n === 5 ? null : bySet ? { src: 1, price: null, nounit_price: null, periphery_dj: null, unit: '万/套起', unit_price: 300 + n * 25 } : { src: 0, price: String(c.price), nounit_price: null, periphery_dj: null, unit: '元/㎡', unit_price: null },
    video_type: n % 4 === 0 ? 1 : n % 4 === 2 ? 2 : 0, region: c.district, region_pinyin: c.pinyin, cate_circle: c.area, cateCircle: c.area,
    cate_circle_pinyin: null, cateCircle_pinyin: null, xkzh: null, cms_app_phone: '4008-100-200', cms_pc_phone: null, cms_web_phone: null, hot_line: '4008-100-200',
    subname: c.area, city: 'bj', sale_status: 1,
  };
}

const agency = (id: number, source_name: string | null): Json => ({ id, city_id: 1, city_name: '北京', source_id: 200 + id, name: source_name, source_name, sell_agency_fee: 2.5, sort: id, _id: id });
const AGENCIES = [agency(1, '安居置业'), agency(2, '恒信地产'), agency(3, '金桥房产'), agency(4, '')];
const FEATURES = ['满五唯一', '近地铁', '南北通透', '精装修', '随时看房'];

function houseJson(n: number, houseType: 1 | 2): Json {
  const c = COMMUNITIES[(n + houseType) % COMMUNITIES.length]!;
  const sale = houseType === 1;
  const rooms = 1 + (n % 4);
  return {
    id: (sale ? 91100001 : 62100001) + n, cityarea2_name: c.area, cityarea_name: c.district, cityarea2_id: 1101000 + n, borough_id: c.id, borough_name: c.name,
    house_title: `${c.name} ${rooms}室${sale ? ' 南北通透' : ' 拎包入住'}`, house_room: rooms, house_hall: 1 + (n % 2), house_type: houseType,
    house_totalarea: n % 6 === 3 ? null : 45 + rooms * 18, min_price: n % 5 === 4 ? null : sale ? 260 + n * 35 : 3200 + n * 400, average_price: sale ? c.price : null,
    trade_area: c.area, agency: AGENCIES.slice(0, n % 4), house_thumb: thumb(n + 1), feature: n % 3 === 0 ? null : FEATURES.slice(n % 5, (n % 5) + 2),
    rent_type: sale ? null : n % 2 === 0 ? '整租' : '合租',
  };
}

const ARTICLE_TITLES = [
  '北京二手房成交量连续三月回升，刚需入市节奏加快', '新房限价松绑后，五环外哪些板块值得关注', '租房旺季来临：通勤半小时内的高性价比小区盘点', '公积金贷款额度上调，首套房月供能省多少',
  '学区政策调整解读：多校划片下如何选房', '老小区加装电梯进展：朝阳区已完成过半', '楼市观察｜亦庄新城产业带动房价走势', '交房即交证：买新房时需要关注的三件事',
  '装修避坑指南：签合同前一定要确认的细节', '二手房带押过户全流程详解', '通州副中心轨道交通新规划发布', '租赁新规：押金上限与提前退租怎么算', '年末买房好时机？三位分析师这样看',
];

function articleJson(n: number): Json {
  return {
    id: 99001 + n, n_id: 51001 + n, n_title: ARTICLE_TITLES[n % ARTICLE_TITLES.length], n_thumb: n % 4 === 3 ? '' : thumb(n + 2), ccid: 7300001,
    source: n % 5 === 4 ? '' : ['恒星楼市', '房产观察', '安居头条'][n % 3], source_img: n % 3 === 2 ? '' : avatarPicture(n), uid: 880001,
    // One article's address is empty, another's is not a web address: neither opens.
    m_url: n === 11 ? '' : n === 12 ? 'javascript:alert(1)' : `https://m.hestora.com/news/${51001 + n}.html`,
    p_url: `https://www.hestora.com/news/${51001 + n}.html`, description: n % 2 === 0 ? `${ARTICLE_TITLES[n % ARTICLE_TITLES.length]}。本文为你梳理要点。` : '',
    create_time: null,
  };
}

export function seedFootprintData(): FootprintFixtureData {
  const withAge = (n: number, record: Json, noTimeAt: number): Visit => ({ age: n === noTimeAt ? null : AGES[n % AGES.length]!, record });
  return {
    videos: WATCHED_VIDEO_IDS.map((videoId) => ({ videoId, deleted: videoId === GONE_VIDEO_ID })),
    newHouses: Array.from({ length: 14 }, (_, n) => withAge(n, newHouseJson(n), 13)),
    houses: [
      ...Array.from({ length: 12 }, (_, n) => ({ ...withAge(n, houseJson(n, 1), 11), houseType: 1 as const })),
      ...Array.from({ length: 8 }, (_, n) => ({ ...withAge(n, houseJson(n, 2), 7), houseType: 2 as const })),
    ],
    articles: Array.from({ length: 13 }, (_, n) => withAge(n, articleJson(n), -1)),
  };
}

export const footprintData = fixtureTable('footprint', seedFootprintData);

/** Seconds since the epoch of a visit of that age, counted back from `nowSeconds`; null without one. */
export function visitTime(age: VisitAge, nowSeconds: number): number | null {
  return age === null ? null : nowSeconds - age.days * 86400 - age.hours * 3600;
}
