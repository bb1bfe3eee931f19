// Seeded public comments of the new-house estates: the platform users' and the whole network's,
// with the estates' scores, the list's filters and the share records.
import { devSample } from '../../app/config/dev_sample';
import { fixtureTable } from '../store';
import { AGENTS, ESTATES, M, PROJECT_LETTER, SEE_HOUSE_CITY, type FixtureEstate } from './see_house_data';

type Json = Record<string, unknown>;

/**
 * These are texts, while the comments carry the same values as numbers in `type`, so convert one
 * side before comparing them strictly.
 */
export const PLATFORM_LIST_TYPE = '2';
export const NETWORK_LIST_TYPE = '3';

const USER_NAMES = ['小鹿乱撞', '望京打工人', '房东的猫', 'Lily', '周末看房团', '陈先生', '北漂十年', '一只柠檬'];
const PLATFORM_TEXTS = [
  '去现场看了，样板间做得很用心，户型方正，得房率也还可以。',
  '地铁步行十分钟左右，上下班方便，就是早高峰人有点多。',
  '小区规划的中央花园很大，适合带孩子，物业是品牌物业。',
  '价格略高于周边二手，但是新房品质确实好不少。',
  '周边商业还在建设中，目前买菜需要开车去。',
  '置业顾问很专业，带看的时候把优缺点都讲清楚了。',
];
/**
 * Each link is a prefix to which a comment's number is appended directly, so it must keep its
 * closing slash.
 */
const NETWORK_SOURCES = [
  { name: '房言论坛', link: 'https://bbs.fangyan.example.cn/thread/' },
  { name: '楼市圈', link: 'https://www.loushiquan.example.cn/post/' },
  { name: '邻里说', link: 'https://linlishuo.example.cn/c/' },
];

/** An estate's public comments: the platform's own users (three author kinds) and the whole network's. */
export interface EstateComments {
  platform: Json[];
  network: Json[];
}

/**
 * Everything that varies is computed from the estate and the position `n`, without random draws,
 * so the same pair gives the same comment.
 */
function platformComment(e: FixtureEstate, n: number): Json {
  const kind = n % 3; // 0 an ordinary user, 1 a real-viewing user, 2 an agent
  const agent = AGENTS[n % AGENTS.length]!;
  // The offset cycles through -1.2, -0.6, 0, 0.6 and 1.2 to spread comments over the score
  // filters, and the result is kept within 1 to 5. For an estate scored 4.5, n = 0 gives 3.3,
  // rounded to 3, and n = 4 gives 5.7, rounded to 6 and cut to 5.
  const score = Math.max(1, Math.min(5, Math.round(e.score + ((n % 5) - 2) * 0.6)));
  // Only even positions have pictures: one for n = 0, three for n = 2. The id leaves two digits
  // for `n`, so ids of neighbouring estates stay apart as long as an estate has no more than 100
  // comments.
  const base: Json = {
    content: PLATFORM_TEXTS[n % PLATFORM_TEXTS.length],
    data_complex_id: Number(e.id),
    pic_url: n % 2 === 0 ? [`${M}house_0${(n % 6) + 1}.jpg`, `${M}house_0${((n + 2) % 6) + 1}.jpg`, `${M}house_0${((n + 4) % 6) + 1}.jpg`, `${M}house_0${((n + 1) % 6) + 1}.jpg`].slice(0, (n % 4) + 1) : [],
    comment_source: kind === 2 ? '经纪人点评' : 'Hestora用户',
    source: '',
    create_time: `2026-12-${String(24 - (n % 20)).padStart(2, '0')} ${String(9 + (n % 10)).padStart(2, '0')}:20`,
    price_score: score,
    location_score: Math.min(5, score + 1),
    traffic_score: score,
    suit_score: String(score),
    environ_score: Math.max(1, score - 1),
    comprehensive_score: score.toFixed(1),
    type: Number(PLATFORM_LIST_TYPE),
    source_id: 0,
    id: Number(e.id) * 100 + n,
    buy_status: String((n % 3) + 1),
  };
  // Agents leave here without a `wly_type`, so the `reallook` filter never keeps them. Their
  // `guardian_status` is present either way, as '1' or '0'.
  if (kind === 2) {
    return {
      ...base,
      nickename: agent.name,
      user_head: agent.portrait,
      broker_tel: agent.mobile,
      virt_broker_tel: `0105908${String(1000 + n)}`,
      take_look_times: agent.count,
      project_letter: PROJECT_LETTER,
      broker_id: agent.id,
      broker_type: agent.storeType + 1,
      guardian_status: agent.inService ? '1' : '0',
      broker_city: SEE_HOUSE_CITY,
    };
  }
  // `wly_type` is 0 or 1 at this point, and `reallook` keeps the 1.
  const user = { ...base, wly_type: kind, nickename: USER_NAMES[n % USER_NAMES.length], user_head: `${M}avatar_0${(n % 4) + 1}.png` };
  if (kind === 0) return user;
  // The commenter's own name and picture stay on top, and the agent who showed the house goes
  // under `real_look`. Here `guardian_status` is left out, not set to '0', when the agent is not
  // in service.
  return {
    ...user,
    real_look: {
      user_id: agent.id,
      real_name: agent.name,
      header_pic: agent.portrait,
      count: agent.count,
      look_time: `2026-12-${String(20 - (n % 15)).padStart(2, '0')} 14:00`,
      phone: agent.mobile,
      project_letter: PROJECT_LETTER,
      user_type: agent.storeType + 1,
      city: SEE_HOUSE_CITY,
      customer_id: agent.id,
      ...(agent.inService ? { guardian_status: '1' } : {}),
    },
  };
}

/**
 * `n` has to stay small: the day is 28 - n, and the link number leaves one digit for `n`, so an
 * eleventh comment would reuse a number of the next estate id. The score drops by 0, 0.3 or 0.6 in
 * turn, so 4.5 gives 4.5, 4.2 and 3.9.
 */
function networkComment(e: FixtureEstate, n: number): Json {
  const source = NETWORK_SOURCES[n % NETWORK_SOURCES.length]!;
  return {
    content: `${e.name}${['的学区规划还没落地，观望中。', '开盘价比预期高，不过地段确实好。', '售楼处的沙盘做得很清楚，园区人车分流。', '交房标准是精装，品牌清单公示了。'][n % 4]}`,
    data_complex_id: Number(e.id),
    pic_url: n % 3 === 0 ? [`${M}house_0${(n % 6) + 1}.jpg`] : [],
    comment_source: source.name,
    source: `${source.link}${Number(e.id) * 10 + n}`,
    create_time: `2026-11-${String(28 - n).padStart(2, '0')}`,
    comprehensive_score: (e.score - (n % 3) * 0.3).toFixed(1),
    nickename: `网友${String(1000 + n * 37)}`,
    user_head: `${M}avatar_0${(n % 4) + 1}.png`,
    type: Number(NETWORK_LIST_TYPE),
    source_id: Number(e.id) * 10 + n,
    id: Number(e.id) * 1000 + n,
  };
}

export const estateComments = fixtureTable('see_house_estate_comments', (): Map<string, EstateComments> => {
  const out = new Map<string, EstateComments>();
  ESTATES.forEach((e, i) => {
    // The sample estate has a fixed 14 platform comments. The others grow with their position in
    // `ESTATES`, so the one at index 2 gets 6, and reordering that list changes the counts.
    const platformCount = e.id === devSample.estateId ? 14 : 4 + i;
    out.set(e.id, {
      platform: Array.from({ length: platformCount }, (_, n) => platformComment(e, n)),
      network: Array.from({ length: e.id === devSample.estateId ? 8 : 3 }, (_, n) => networkComment(e, n)),
    });
  });
  return out;
});

export function scoreOf(e: FixtureEstate): Json {
  // Shifts the estate's score for one aspect and holds it within 1 to 5: a 4.9 estate shows 5.0
  // for location, not 5.1, and 4.5 for price. The results are texts with one decimal.
  const s = (d: number) => Math.max(1, Math.min(5, e.score + d)).toFixed(1);
  return {
    hestorapinglun: true,
    price_score: s(-0.4),
    location_score: s(0.2),
    traffic_score: s(0),
    suit_score: s(-0.2),
    environ_score: s(0.3),
    comprehensive_score: e.score.toFixed(1),
    desc: e.score >= 4 ? '口碑较好' : '口碑一般',
    data_complex_id: Number(e.id),
  };
}

/** The filter chips of the platform-user list and which comments each keeps. */
export const COMMENT_FILTERS: readonly { key: string; name: string; keeps: (c: Json) => boolean }[] = [
  { key: 'all', name: '全部', keeps: () => true },
  { key: 'good', name: '好评', keeps: (c) => Number(c.comprehensive_score) >= 4 },
  { key: 'medium', name: '中评', keeps: (c) => Number(c.comprehensive_score) >= 3 && Number(c.comprehensive_score) < 4 },
  { key: 'bad', name: '差评', keeps: (c) => Number(c.comprehensive_score) < 3 },
  { key: 'pic', name: '有图', keeps: (c) => Array.isArray(c.pic_url) && c.pic_url.length > 0 },
  { key: 'reallook', name: '实看用户', keeps: (c) => c.wly_type === 1 },
];

/**
 * The video group is listed with an empty `pic`, so readers of this record must cope with a group
 * that has no pictures. The price is given both with its unit and without.
 */
export function shareRecordOf(e: FixtureEstate): Json {
  return {
    pictures_android: [
      { name: '视频', type: '0', pic: [] },
      { name: '效果图', type: '1', pic: [`${M}house_01.jpg`, `${M}house_03.jpg`] },
      { name: '实景图', type: '2', pic: [`${M}house_05.jpg`] },
    ],
    name: e.name,
    region: e.region,
    price: { src: 0, price: `${e.price}元/㎡`, nounit_price: e.price, periphery_dj: '', unit: '元/㎡', unit_price: e.unitPrice },
    address: e.address,
    noUnitPhone: e.phone,
    share_url: `https://m.hestora.cn/${SEE_HOUSE_CITY}/loupan/${e.id}.html`,
  };
}
