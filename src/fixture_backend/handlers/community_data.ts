// Seeded Beijing communities for the community endpoints: two districts (朝阳, 海淀), their
// business areas, the communities in them, half-yearly second-hand price trends over five
// years for every district, business area and community, twelve weeks of rents, and a few
// expert explanations. Deterministic: every reset sees the same data.
import { devSample } from '../../app/config/dev_sample';
import { fixtureTable, seededRandom } from '../store';
import { avatarPicture, houseClip, housePicture } from '../media_names';

type Json = Record<string, unknown>;

export interface FixtureDistrict {
  id: number;
  name: string;
  /** Average listed price per square metre at the newest point. */
  price: number;
}

export interface FixtureArea extends FixtureDistrict {
  districtId: number;
}

/**
 * `areaId` must be listed in `AREAS`. `pinyin` is lowercase without spaces, since search compares
 * it with a lowercased word, and `completion` must begin with a four-digit year, which the rents
 * by flat size read from its first four characters.
 */
export interface FixtureCommunity {
  id: number;
  name: string;
  pinyin: string;
  areaId: number;
  address: string;
  lat: number;
  lng: number;
  completion: string;
}

/** The district and business area ids that the price-trend page compares by default are 17 and 582. */
export const DISTRICTS: readonly FixtureDistrict[] = [
  { id: 17, name: '朝阳', price: 64800 },
  { id: 18, name: '海淀', price: 92300 },
];

/**
 * Each `districtId` must exist in `DISTRICTS`, as `districtOf` asserts a match. The area's own
 * price, not the district's, is the base for its communities' prices.
 */
export const AREAS: readonly FixtureArea[] = [
  { id: 582, districtId: 17, name: '望京', price: 71200 },
  { id: 583, districtId: 17, name: '酒仙桥', price: 66900 },
  { id: 601, districtId: 18, name: '中关村', price: 103500 },
  { id: 602, districtId: 18, name: '五道口', price: 112800 },
];

/**
 * Order matters: `seedExplanations` picks the first and third entries by position. The ids matter
 * too, because prices, counts and random series are derived from them, so a changed id changes all
 * of these.
 */
export const COMMUNITIES: readonly FixtureCommunity[] = [
  { id: devSample.communityId, name: '望京花园西区', pinyin: 'wangjinghuayuanxiqu', areaId: 582, address: '朝阳区望京街道望京西路8号', lat: 39.9961, lng: 116.4702, completion: '2003年' },
  { id: 5120032, name: '望京新城', pinyin: 'wangjingxincheng', areaId: 582, address: '朝阳区望京街道广顺北大街22号', lat: 40.0012, lng: 116.4751, completion: '2001年' },
  { id: 5120033, name: '阳光上城', pinyin: 'yangguangshangcheng', areaId: 583, address: '朝阳区酒仙桥路12号', lat: 39.9712, lng: 116.4936, completion: '2008年' },
  { id: 5120034, name: '阳光花园', pinyin: 'yangguanghuayuan', areaId: 583, address: '朝阳区酒仙桥北路3号', lat: 39.9754, lng: 116.4981, completion: '2006年' },
  { id: 5120035, name: '花园阳光', pinyin: 'huayuanyangguang', areaId: 601, address: '海淀区中关村南大街5号', lat: 39.9648, lng: 116.3262, completion: '2010年' },
  { id: 5120036, name: '中关村南小区', pinyin: 'zhongguancunnanxiaoqu', areaId: 601, address: '海淀区中关村南三街16号', lat: 39.9806, lng: 116.3227, completion: '1998年' },
  { id: 5120037, name: '五道口嘉园', pinyin: 'wudaokoujiayuan', areaId: 602, address: '海淀区成府路28号', lat: 39.9923, lng: 116.3378, completion: '2004年' },
  { id: 5120038, name: '华清嘉园', pinyin: 'huaqingjiayuan', areaId: 602, address: '海淀区成府路华清嘉园', lat: 39.9938, lng: 116.3352, completion: '2002年' },
];

export const CITY = devSample.city;

/**
 * The assertion hides a failed lookup: a community whose `areaId` is not listed would yield
 * undefined here, and `communityPrice` would then throw on reading its price.
 */
export function areaOf(c: FixtureCommunity): FixtureArea {
  return AREAS.find((a) => a.id === c.areaId)!;
}

export function districtOf(a: FixtureArea): FixtureDistrict {
  return DISTRICTS.find((d) => d.id === a.districtId)!;
}

/** Half-year periods, newest first: "2026-01", "2025-07", … (ten points, five years). */
export const TREND_PERIODS: readonly string[] = Array.from({ length: 10 }, (_, i) => {
  // The year steps back after each January point: i = 0 gives 2026-01, i = 1 gives 2025-07, i = 2
  // gives 2025-01, and i = 9 ends at 2021-07.
  const year = 2026 - Math.floor((i + 1) / 2);
  return `${year}-${i % 2 === 0 ? '01' : '07'}`;
});

/** A trend answer, newest first, drifting down from `price` into the past. */
export function trendOf(seed: number, price: number): Json[] {
  // A new generator per call makes the series repeatable for a seed. Each point draws twice, first
  // the listing count and then the price step, so adding or reordering draws alters all later
  // points.
  const r = seededRandom(seed);
  let p = price;
  return TREND_PERIODS.map((year) => {
    // The point is taken before the price moves, so the newest one carries the price passed in.
    // `p` itself stays unrounded, which keeps rounding errors from adding up over the ten points.
    const point = { listed_num: r.int(40, 900), listed_price: Math.round(p), year };
    // Draws lean to the positive side, so prices mostly fall going back in time, though a negative
    // draw makes an older point dearer. A draw of 20 takes 64800 to 63504.
    p = p * (1 - r.int(-30, 60) / 1000);
    return point;
  });
}

/**
 * The id's remainder by 7 places a community between 85% and 115% of its area's price. For 5120032
 * the remainder is 1, so the factor is 0.9 and 71200 becomes 64080.
 */
export function communityPrice(c: FixtureCommunity): number {
  return Math.round(areaOf(c).price * (0.85 + (c.id % 7) / 20));
}

/** The search result map of a community. */
export function communityResult(c: FixtureCommunity): Json {
  const area = areaOf(c);
  const district = districtOf(area);
  return {
    addr: c.address,
    borough_address: c.address,
    cityarea2_id: area.id,
    cityarea2_name: area.name,
    cityarea_id: district.id,
    cityarea_name: district.name,
    count_broker: (c.id % 9) + 2,
    created: 1577836800,
    full_text: `${c.name} ${c.pinyin}`,
    keyword: c.name,
    level: 1,
    logogram: c.pinyin.slice(0, 4),
    other_id: c.id,
    pinyin: c.pinyin,
    rent_count: (c.id % 13) + 1,
    type_id: 3,
    type_name: '小区',
    updated: 1767225600,
    city: CITY,
    field: 'borough',
  };
}

/** Twelve weekly points, newest last, in ISO weeks of 2026. */
/** A community whose rent series began only a few weeks ago. */
export const NEW_RENT_SERIES_ID = 5120038;

/**
 * `lv` is the change from the week before as a fraction, not a percentage. The first week is
 * measured against `base`, which is not in the result and must not be zero because it is divided
 * by. With a base of 7000 and a draw of 20, the price is 7140 and `lv` is 0.02.
 */
export function weeklyRents(seed: number, base: number, length = 12): { week: number; year: number; price: number; lv: number }[] {
  const r = seededRandom(seed);
  let prev = base;
  return Array.from({ length }, (_, i) => {
    const price = Math.round(prev * (1 + r.int(-25, 30) / 1000));
    // Worked out from the rounded price, so it agrees with the prices in the list. `prev` may only
    // move on afterwards, or each change would come out as 0.
    const lv = Math.round(((price - prev) / prev) * 10000) / 10000;
    prev = price;
    // Weeks are numbered from 1 at the oldest point, so a four-week series covers weeks 1 to 4,
    // not the last four of twelve.
    return { week: i + 1, year: 2026, price, lv };
  });
}

function seedExplanations(): Json[] {
  const brokers = [
    { id: 20517, name: '赵经理', company: '安居置业', phone: '13800000517', letter: 'esf' },
    { id: 20518, name: '孙一鸣', company: '恒信地产', phone: '13800000518', letter: 'esf' },
  ];
  // Three explanations belong to the first community and one to the third. The position `n` sets
  // the ids 7701 to 7704 and most figures, and the special cases for n = 0 and n = 1 below both
  // fall on the first community.
  const explained = [COMMUNITIES[0]!, COMMUNITIES[0]!, COMMUNITIES[0]!, COMMUNITIES[2]!];
  return explained.map((c, n) => {
    // The two brokers alternate: 20517 explains n = 0 and 2, 20518 explains n = 1 and 3.
    const b = brokers[n % brokers.length]!;
    return {
      id: 7701 + n,
      borough_id: c.id,
      borough_name: c.name,
      borough_area: areaOf(c).name,
      borough_price: communityPrice(c),
      broker_name: b.name,
      broker_id: b.id,
      broker_phone: b.phone,
      broker_house_num: 12 + n,
      house_info: `在售${20 + n}套 在租${8 + n}套`,
      header_pic: avatarPicture(n),
      city: CITY,
      likes: 10 + n * 7,
      is_like: 0,
      wx_visitors: 200 + n * 31,
      curr_status_num: 1,
      open_review_num: 0,
      from: 1,
      status: 1,
      refuse_desc: '',
      utime: `2026-0${(n % 9) + 1}-15 10:00:00`,
      is_top: n === 0 ? 1 : 0,
      img: [{ img_id: 1 + n, url: housePicture(n), utime: '2026-01-01' }],
      all_label: [
        { id: 1, name: '近地铁', state: 1 },
        { id: 2, name: '学区房', state: 1 },
      ],
      video_img_list: [
        { id: `g${n}v`, name: '视频', type: 1, list: [{ id: `v${n}`, url: houseClip(n), video_img: housePicture(n) }] },
        { id: `g${n}p`, name: '图片', type: 2, list: [{ id: `p${n}`, url: housePicture(n + 1) }] },
        // The first explanation has five groups, so its grid folds to three.
        ...(n === 0
          ? [
              { id: 'g0h', name: '户型图', type: 2, list: [{ id: 'h0', url: '/fixture_media/house_03.jpg' }, { id: 'h1', url: '/fixture_media/house_04.jpg' }] },
              { id: 'g0e', name: '小区环境', type: 2, list: [{ id: 'e0', url: '/fixture_media/house_05.jpg' }] },
              { id: 'g0s', name: '周边配套', type: 1, list: [{ id: 's0', url: '/fixture_media/house_02.mp4', video_img: '/fixture_media/house_06.jpg' }] },
            ]
          : []),
      ],
      desc_list: [
        { id: 1, borough_desc_id: 7701 + n, field: '小区环境怎么样？', desc: '绿化率高，人车分流，楼间距大。' },
        { id: 2, borough_desc_id: 7701 + n, field: '交通是否方便？', desc: '步行十分钟到地铁站，周边公交线路多。' },
        // The second answers one question twice; the list shows the later answer.
        ...(n === 1 ? [{ id: 3, borough_desc_id: 7702, field: '交通是否方便？', desc: '地铁14号线就在小区门口。' }] : []),
      ],
      broker_source_name: b.company,
      broker_content: '专注本片区二手房八年',
      broker_is_pay: n % 2,
      broker_business_license: `https://m.hestora.com/license/business/${b.id}`,
      broker_employment_license: `https://m.hestora.com/license/employment/${b.id}`,
      broker_url: `https://m.hestora.com/shop/${b.id}`,
      broker_sale_url: `https://m.hestora.com/broker/${b.id}/sale`,
      broker_project_Letter: b.letter,
      broker_receive_status: 1,
      broker_renzheng: n % 2 === 0 ? '已认证' : '',
    };
  });
}

/**
 * The like route changes `likes` and `is_like` directly on the rows this returns, so code that
 * only reads them should copy before altering anything, as `withMedia` does.
 */
export const expertExplanations = fixtureTable('community_expert_explain', seedExplanations);
