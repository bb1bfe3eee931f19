// The sample user's house subscriptions: every house type, some with changes, fourteen in all
// (a full first page and a short second one).
import { housePicture } from '../media_names';

/**
 * Loose on purpose for the wide answers; only the sample rows below are checked field by field.
 */
type Json = Record<string, unknown>;

interface SampleSubscription {
  /**
   * '2' is the value treated as renting: it alone adds the whole-rent texts to the house and the
   * rent filter to the subscription.
   */
  houseType: '1' | '2' | '3';
  name: string;
  district: string;
  room: string;
  /**
   * Sent as text in change_total, and anything above 0 also sets is_newup to 1.
   */
  changes: number;
}

/**
 * The position in this list gives each row its ids, prices and time, so a new row at the top
 * renumbers all the others.
 */
const SAMPLES: readonly SampleSubscription[] = [
  { houseType: '1', name: '朝阳 两居 300-500万', district: '朝阳', room: '两居', changes: 5 },
  { houseType: '2', name: '望京 整租 一居', district: '朝阳', room: '一居', changes: 0 },
  { houseType: '3', name: '顺义 新房 三居', district: '顺义', room: '三居', changes: 2 },
  { houseType: '1', name: '海淀 学区 两居', district: '海淀', room: '两居', changes: 0 },
  { houseType: '2', name: '回龙观 合租', district: '昌平', room: '三居', changes: 12 },
  { houseType: '3', name: '大兴 新房 两居', district: '大兴', room: '两居', changes: 0 },
  { houseType: '1', name: '丰台 三居 500万以下', district: '丰台', room: '三居', changes: 1 },
  { houseType: '2', name: '国贸 整租 两居', district: '朝阳', room: '两居', changes: 3 },
  { houseType: '1', name: '通州 两居 近地铁', district: '通州', room: '两居', changes: 0 },
  { houseType: '3', name: '亦庄 新房 四居', district: '大兴', room: '四居', changes: 7 },
  { houseType: '2', name: '西二旗 整租 一居', district: '海淀', room: '一居', changes: 0 },
  { houseType: '1', name: '石景山 一居', district: '石景山', room: '一居', changes: 4 },
  { houseType: '3', name: '房山 新房 三居', district: '房山', room: '三居', changes: 0 },
  { houseType: '2', name: '天通苑 合租', district: '昌平', room: '两居', changes: 9 },
];

/**
 * Makes up the one house shown with a subscription, from its row and its position i. At i = 4 the
 * id is 91000004, the area 80, the unit price 65200 and the minimum price 340. Ids stay distinct
 * because i is added to a fixed base.
 */
function houseOf(sub: SampleSubscription, i: number): Json {
  return {
    id: 91000000 + i,
    house_hall: 1,
    house_totalarea: 60 + i * 5,
    borough_id: 5120000 + i,
    cityarea_id: 17,
    unit_price: 62000 + i * 800,
    house_room: 1 + (i % 3),
    house_toilet: 1,
    status: 1,
    house_type: Number(sub.houseType),
    rent_type: sub.houseType === '2' ? '整租' : '',
    borough_name: `${sub.district}示例小区${i + 1}`,
    house_title: `${sub.district}示例小区 ${sub.room} 南北通透`,
    min_price: 300 + i * 10,
    community: [],
    house_subway: ['地铁10号线'],
    cityarea_name: sub.district,
    cityarea2: [{ cityarea2_id: 582, cityarea2_name: '望京', cityarea2_py: 'wangjing' }],
    service_info: [],
    room_info: [],
    house_info: [],
    agency: [{ id: 1024, city_id: 1, city_name: '北京', source_id: 21, name: '安居置业', full_name: '北京安居置业有限公司', sell_agency_fee: 2.5, punish_list: [], punish_cnt: 0 }],
    house_thumb: housePicture(i),
  };
}

/** The sample user's subscriptions, newest first. */
export function seedSubscriptions(): Json[] {
  // Each row is dated 86400 seconds, one day, before the one above it, which keeps the list newest
  // first without sorting. Subscription ids run the other way, from 70100 for the newest to 70113
  // for the oldest. The list handler cuts its pages from this order with slice, so the order here
  // is the order shown.
  return SAMPLES.map((sub, i) => ({
    change_total: String(sub.changes),
    ctime: 1766000000 - i * 86400,
    filter: { cityarea_id: { content: '17', name: sub.district, pid: '0' }, room: { content: String(1 + (i % 3)), name: sub.room, pid: '0' } },
    filter_an: [{ name: sub.district, content: '17', key: 'cityarea_id', pid: '0' }],
    rent_filter_an: sub.houseType === '2' ? [{ content: '1', name: '整租', key: 'rent_type', parentName: '方式', pid: '0' }] : [],
    subinfo: { filter_search: '', sub_name: sub.name, filter_name: sub.name, house_type: sub.houseType, sub_id: String(70100 + i), is_newup: sub.changes > 0 ? 1 : 0 },
    houseinfo: [houseOf(sub, i)],
  }));
}

/**
 * Sent with every successful list answer, including the second user's, whose own list is empty.
 */
export const SUBSCRIPTION_CITIES: readonly Json[] = [
  { city: 'bj', city_name: '北京', type_new: 1 },
  { city: 'tj', city_name: '天津', type_new: 0 },
];
