// Seeded data of the viewing records: the new-house estates of Beijing the developer home page
// opens, the agents who accompany viewings, each user's viewings over several days and the two
// evaluations a viewing can have. The estates' public comments are in estate_comment_data.ts.
import { devSample } from '../../app/config/dev_sample';
import { FIRST_USER, SECOND_USER, type FixtureUser } from '../session_users';
import { MEDIA_PATH } from '../media_names';
import { fixtureTable } from '../store';

/**
 * Values are unknown, so code that reads a nested object back, such as a viewing's houseInfo, has
 * to cast it first, and the compiler does not notice a misspelt key.
 */
type Json = Record<string, unknown>;

/**
 * Placed directly in front of a file name in the portraits and thumbnails below, with no separator
 * added in between.
 */
export const M = MEDIA_PATH;

/**
 * The compact row from which houseInfoOf builds the much wider houseInfo object. The id and the
 * price are sent both as text and as numbers, so both have to be plain digits: a unit or a comma
 * inside them would turn into NaN.
 */
export interface FixtureEstate {
  id: string;
  name: string;
  region: string;
  circle: string;
  address: string;
  area: string;
  saleStatus: string;
  /**
   * Becomes offline_status '1' or '0'. It is independent of saleStatus, which is passed on
   * unchanged.
   */
  offline: boolean;
  /**
   * Yuan per square metre, without the unit: '68500' goes out as text in price.price and as the
   * number 68500 in price_list, and houseInfoOf adds the unit as a separate field.
   */
  price: string;
  unitPrice: string;
  tags: string[];
  phone: string;
  score: number;
}

export const SEE_HOUSE_CITY = devSample.city;

/**
 * The viewing seeds refer to these rows by id. The first row and its seeds both take the id from
 * devSample, so a change there moves them together. Removing a row that a seed still names makes
 * viewingOf throw.
 */
export const ESTATES: readonly FixtureEstate[] = [
  { id: devSample.estateId, name: devSample.estateName, region: '朝阳', circle: '望京', address: '朝阳区望京街与阜通东大街交叉口东北角', area: '89-143㎡', saleStatus: '1', offline: false, price: '78000', unitPrice: '78000', tags: ['近地铁', '品牌开发商', '精装修'], phone: '400-810-6688', score: 4.6 },
  { id: '3100031', name: '中海寰宇天下', region: '朝阳', circle: '东坝', address: '朝阳区东坝中路与东苇路交叉口', area: '95-160㎡', saleStatus: '1', offline: false, price: '68500', unitPrice: '68500', tags: ['低密社区', '公园地产'], phone: '400-810-6612', score: 4.2 },
  { id: '3100045', name: '万科翡翠公园', region: '丰台', circle: '丽泽', address: '丰台区丽泽路与西三环南路交叉口西南', area: '110-240㎡', saleStatus: '3', offline: false, price: '92000', unitPrice: '92000', tags: ['金融商务区', '改善户型'], phone: '400-810-6630', score: 3.8 },
  { id: '3100052', name: '龙湖天璞', region: '海淀', circle: '西北旺', address: '海淀区西北旺镇永丰路与北清路交叉口', area: '120-180㎡', saleStatus: '4', offline: true, price: '85000', unitPrice: '85000', tags: ['科技园区'], phone: '400-810-6655', score: 3.1 },
  { id: '3100060', name: '首开璞瑅', region: '大兴', circle: '旧宫', address: '大兴区旧宫镇德茂路与旧宫东路交叉口', area: '76-128㎡', saleStatus: '1', offline: false, price: '59000', unitPrice: '59000', tags: ['刚需首选', '近商圈'], phone: '400-810-6677', score: 4.0 },
];

/**
 * Compares ids as exact text and answers undefined for an unknown one, which callers have to
 * handle.
 */
export const estateOf = (id: string): FixtureEstate | undefined => ESTATES.find((e) => e.id === id);

export interface FixtureAgent {
  id: string;
  name: string;
  mobile: string;
  portrait: string;
  /**
   * Decides whether viewingOf adds guardian_status and store_id to a record at all.
   */
  inService: boolean;
  storeType: number;
  /**
   * Reaches a viewing record only while inService is true, so it is not read for agent 20548.
   */
  storeId: string;
  companyId: string;
  /**
   * Not copied into the viewing record. evaluationOf looks the agent up again by id to fill
   * guardian_count from it.
   */
  count: string;
}

export const AGENTS: readonly FixtureAgent[] = [
  { id: devSample.agentId, name: '张伟', mobile: '13601012345', portrait: devSample.agentPortrait, inService: true, storeType: 1, storeId: '66012', companyId: devSample.companyId, count: '326' },
  { id: '20533', name: '李娜', mobile: '13701023456', portrait: `${M}avatar_02.png`, inService: true, storeType: 2, storeId: '66031', companyId: devSample.companyId, count: '158' },
  { id: '20548', name: '王强', mobile: '13801034567', portrait: `${M}avatar_03.png`, inService: false, storeType: 1, storeId: '', companyId: '1031', count: '87' },
];

export const PROJECT_LETTER = 'hvxf_';

/**
 * The position n of the viewing varies what the estate row does not hold. At n = 1 the picture is
 * house_02.jpg, the delivery entry has id 2 and the point lies about 0.01 degrees east and south
 * of the base. The remainder keeps the picture number between 1 and 6, so n = 6 starts again at
 * house_01.jpg. Two viewings of one estate can therefore show different pictures.
 */
function houseInfoOf(e: FixtureEstate, n: number): Json {
  return {
    id: Number(e.id),
    complex_id: Number(e.id),
    cms_id: e.id,
    complex_name: e.name,
    thumbnail: `${M}house_0${(n % 6) + 1}.jpg`,
    city: SEE_HOUSE_CITY,
    city_id: 1,
    region: e.region,
    cate_circle: e.circle,
    complex_address: e.address,
    house_area: e.area,
    sale_status: e.saleStatus,
    offline_status: e.offline ? '1' : '0',
    price: { src: 0, price: e.price, unit: '元/㎡', unit_price: e.unitPrice, nounit_price: e.price, periphery_dj: '' },
    price_list: [{ avg_price: Number(e.price), set_price: 0, rent_price: 0, periphery_price: 0, property_type: 1, sp_type: 0, ap_type: 0, sp_area_type: 0, ap_area_type: 0 }],
    first_delivertime: [{ id: n + 1, complex_id: Number(e.id), cms_id: Number(e.id), first_delivertime: 1798732800, first_sale: 1, ctime: 1735660800, utime: 1735660800, deliver_details: '2027年底交付', deliver_history: '', sale_details: '首开3#、5#楼', sale_history: '', user_name: '运营' }],
    cms_tag_list: e.tags,
    main_housetype: [{ room: 3, area: 98 }],
    sale_control: [],
    hot_line: e.phone,
    lng: 116.47 + n / 100,
    lat: 39.99 - n / 100,
  };
}

/** One viewing as the server keeps it, with the owner it belongs to. */
export interface FixtureViewing {
  /**
   * The id of FIRST_USER or SECOND_USER. It stays beside the record, so the record itself carries
   * no owner; the two tables at the end read it to choose the author of an evaluation or comment.
   */
  ownerId: number;
  record: Json;
}

/**
 * Holds only what differs between viewings; viewingOf fills in the rest. The estate and agent must
 * be ids present in ESTATES and AGENTS.
 */
interface ViewingSeed {
  id: string;
  estate: string;
  agent: string;
  /**
   * Copied to the created, updated, audited and look times alike. The look time in turn dates the
   * seeded evaluation and estate comment.
   */
  time: string;
  /**
   * Sets broker_comments to '1', or to '0' when left out. The evaluations table tests that text,
   * so this flag alone decides whether a viewing gets a seeded evaluation.
   */
  brokerComment?: boolean;
  /**
   * Works the same way through comments_real_estate, for the viewingComments table.
   */
  houseComment?: boolean;
}

const SAMPLE_ID = FIRST_USER.id;
const SECOND_ID = SECOND_USER.id;

/** The sample user's viewings, newest first: three on one day, an estate taken offline, an agent who has left. */
const SAMPLE_VIEWINGS: readonly ViewingSeed[] = [
  { id: devSample.takeLookId, estate: devSample.estateId, agent: devSample.agentId, time: '2026-12-24 16:30:00' },
  { id: '880309', estate: '3100031', agent: '20533', time: '2026-12-24 14:00:00', brokerComment: true },
  { id: '880308', estate: '3100060', agent: devSample.agentId, time: '2026-12-24 10:15:00', brokerComment: true, houseComment: true },
  { id: '880306', estate: '3100052', agent: '20533', time: '2026-12-22 15:40:00' },
  { id: '880305', estate: '3100045', agent: '20548', time: '2026-12-22 11:00:00', houseComment: true },
  { id: '880303', estate: devSample.estateId, agent: '20548', time: '2026-12-19 09:30:00', brokerComment: true },
  { id: '880302', estate: '3100031', agent: devSample.agentId, time: '2026-12-15 17:20:00' },
  { id: '880301', estate: '3100060', agent: '20533', time: '2026-12-15 13:05:00', brokerComment: true, houseComment: true },
  { id: '880298', estate: '3100045', agent: devSample.agentId, time: '2026-12-10 10:00:00' },
  { id: '880296', estate: devSample.estateId, agent: '20533', time: '2026-12-08 15:00:00', houseComment: true },
  { id: '880293', estate: '3100052', agent: '20548', time: '2026-12-03 14:30:00' },
  { id: '880290', estate: '3100031', agent: devSample.agentId, time: '2026-11-28 11:45:00', brokerComment: true },
];

/**
 * These are built with positions from 20 on, so the first gets house_03.jpg (20 % 6 is 2) and
 * building 3# (20 % 9 is 2).
 */
const SECOND_VIEWINGS: readonly ViewingSeed[] = [
  { id: '880401', estate: '3100031', agent: devSample.agentId, time: '2026-12-23 10:00:00' },
  { id: '880402', estate: devSample.estateId, agent: '20533', time: '2026-12-20 15:00:00', brokerComment: true },
];

/**
 * Joins a seed with its estate and agent into one flat record, as the later builders expect it.
 * Seed 880309 at n = 1 gives look_number KF880309, building 2#, report_id 875309 and building_id
 * 31000311. The last is the estate id times ten plus a digit from 0 to 4, so building ids of
 * different estates cannot collide.
 */
function viewingOf(seed: ViewingSeed, n: number): Json {
  // The assertions here and on the agent only quiet the compiler: a seed with an unknown id fails
  // with an error at the first property read from the missing row.
  const estate = estateOf(seed.estate)!;
  const agent = AGENTS.find((a) => a.id === seed.agent)!;
  const record: Json = {
    id: Number(seed.id),
    look_number: `KF${seed.id}`,
    building_number: `${(n % 9) + 1}#`,
    customer_number: 1,
    guardian_id: agent.id,
    department_id: 3012,
    createtime: seed.time,
    updatetime: seed.time,
    audit_time: seed.time,
    status: '1',
    auditor_id: '10021',
    information: { source: 'app' },
    look_time: seed.time,
    look_situation: '客户对户型满意，关注交房时间',
    report_id: `${Number(seed.id) - 5000}`,
    reason: '',
    flag: '1',
    partner_ids: '',
    type: '1',
    take_look_status: '2',
    is_create_rengou: '0',
    department_name: '望京一部',
    company1: '北京恒新置业',
    company2: null,
    complex_status: '1',
    company5: null,
    audit_status: 1,
    is_out: '0',
    is_out_link: '',
    comments_real_estate: seed.houseComment ? '1' : '0',
    broker_comments: seed.brokerComment ? '1' : '0',
    company_id: agent.companyId,
    mobile: '',
    building_id: `${Number(estate.id) * 10 + (n % 5)}`,
    city_en: SEE_HOUSE_CITY,
    city_id: '1',
    guardian_name: agent.name,
    guardian_mobile: agent.mobile,
    guardian_portrait: agent.portrait,
    houseInfo: houseInfoOf(estate, n),
    brokerInfo: { city: SEE_HOUSE_CITY, city_status: '1', city_end_time: '2027-06-30', card_time_status: '1', status: '1', content: '北京城市名片' },
    project_letter: PROJECT_LETTER,
    store_type: agent.storeType,
    store_city: SEE_HOUSE_CITY,
  };
  // An agent who has left has no status and no store: both read as "null".
  if (agent.inService) {
    record.guardian_status = '1';
    record.store_id = agent.storeId;
  }
  return record;
}

/**
 * The owner is added here because the seeds do not carry it. Sample viewings take positions 0 to
 * 11 and the second user's 20 and 21. Inserting a seed shifts the position of those after it in
 * its list, and with it their picture, building number and coordinates.
 */
export const viewings = fixtureTable('see_house_viewings', (): FixtureViewing[] => [
  ...SAMPLE_VIEWINGS.map((seed, n) => ({ ownerId: SAMPLE_ID, record: viewingOf(seed, n) })),
  ...SECOND_VIEWINGS.map((seed, n) => ({ ownerId: SECOND_ID, record: viewingOf(seed, n + 20) })),
]);

/**
 * The record's id is a number, hence the conversion before comparing with the text id. The search
 * covers both users' viewings, so a caller answering for one user has to compare ownerId itself.
 */
export const viewingById = (id: string): FixtureViewing | undefined => viewings().find((v) => String(v.record.id) === id);

/**
 * Rows must stay in star order from 1 to 5, since the evaluations table finds a row at index star
 * - 1.
 */
export const STAR_TAGS: readonly { star: number; name: string; tip: string; tag_list: string[] }[] = [
  { star: 1, name: '非常不满意', tip: '请告诉我们哪里做得不好', tag_list: ['迟到', '态度差', '不专业', '推销强硬'] },
  { star: 2, name: '不满意', tip: '请告诉我们哪里做得不好', tag_list: ['讲解不清楚', '回复慢', '不熟悉楼盘'] },
  { star: 3, name: '一般', tip: '您的建议能帮助经纪人做得更好', tag_list: ['讲解一般', '准时到达', '态度尚可'] },
  { star: 4, name: '满意', tip: '感谢您的认可', tag_list: ['准时守约', '讲解清楚', '熟悉楼盘', '耐心'] },
  { star: 5, name: '非常满意', tip: '感谢您的认可，经纪人会继续努力', tag_list: ['专业靠谱', '热情耐心', '讲解细致', '准时守约', '如实介绍'] },
];

/**
 * Searches by value, so a star outside 1 to 5 gives an empty name instead of an error.
 */
const starName = (star: number): string => STAR_TAGS.find((s) => s.star === star)?.name ?? '';

/** The agent evaluation of a viewing, as the detail endpoint answers it. */
export function evaluationOf(viewing: Json, fields: { star: number; tag: string[]; content: string; commentUser: string; replyUserId: number; anonymous: string; time: string }): Json {
  // The viewing has to be a record made by viewingOf: without houseInfo, reading the estate's name
  // below would throw.
  const house = viewing.houseInfo as Json;
  // The id is the viewing's id followed by 01, so viewing 880309 has evaluation 88030901. Estate
  // comments end in 02, which keeps the two kinds apart. Numbers such as the star and the user id
  // are sent as text.
  const detail: Json = {
    id: `${String(viewing.id)}01`,
    city: SEE_HOUSE_CITY,
    broker_id: viewing.guardian_id,
    reply_id: '0',
    content_id: String(viewing.id),
    content: fields.content,
    reply_user_id: String(fields.replyUserId),
    replied_user_id: viewing.guardian_id,
    reply_time: fields.time,
    reply_route: '1',
    good_num: '0',
    reply_user_type: '1',
    replied_user_type: '2',
    utime: fields.time,
    ctime: fields.time,
    is_read: '0',
    reserve1: fields.anonymous,
    role_type: '1',
    star: String(fields.star),
    tag: fields.tag,
    take_look_id: String(viewing.id),
    is_show: '1',
    comment_info_id: '0',
    company_id: viewing.company_id,
    city_id: viewing.city_id,
    complex_name: house.complex_name,
    comment_user: fields.commentUser,
    star_name: starName(fields.star),
    look_time: viewing.look_time,
    complex_id: house.cms_id,
    guardian_id: viewing.guardian_id,
    guardian_name: viewing.guardian_name,
    guardian_mobile: viewing.guardian_mobile,
    guardian_portrait: viewing.guardian_portrait,
    guardian_count: AGENTS.find((a) => a.id === viewing.guardian_id)?.count ?? '0',
    project_letter: viewing.project_letter,
    store_type: viewing.store_type,
    store_city: viewing.store_city,
  };
  // Both keys are added only when the viewing has them, so the evaluation of viewing 880303, whose
  // agent is out of service, lacks them just as the viewing does.
  if (viewing.guardian_status !== undefined) detail.guardian_status = viewing.guardian_status;
  if (viewing.store_id !== undefined) detail.store_id = viewing.store_id;
  return detail;
}

/** The estate comment written for a viewing, as the detail endpoint answers it. */
export function viewingCommentOf(viewing: Json, user: FixtureUser, body: Json, time: string): Json {
  const house = viewing.houseInfo as Json;
  // Reads a field of the body as text; a missing field or one of another type, even a number,
  // counts as empty and so falls to the defaults below.
  const text = (key: string): string => {
    const v = body[key];
    return typeof v === 'string' ? v : '';
  };
  // A score that is missing, not numeric or '0' becomes 3, because each of these is falsy after
  // Number. The order of the names matters: the results are read back by index below.
  const scores = ['price_score', 'location_score', 'traffic_score', 'suit_score', 'environ_score'].map((k) => Number(text(k)) || 3);
  // The overall score is the plain average of the five, as text with one decimal: 3, 4, 4, 3 and 5
  // add up to 19 and give '3.8'. An empty author name falls back to the user's nickname.
  return {
    id: `${String(viewing.id)}02`,
    complex_id: house.cms_id,
    source_id: '0',
    comment_source: 'Hestora用户',
    comment_showtime: time,
    comment_time: time,
    comment_url: '',
    comment_content: text('comment_content'),
    upload_status: '1',
    pic_url: text('pic_url'),
    pic_source_url: '',
    comment_user: text('comment_user') || user.nickName,
    ctime: time,
    utime: time,
    city_id: '1',
    title: '',
    vote: '0',
    user_agent: 'app',
    price_score: String(scores[0]),
    location_score: String(scores[1]),
    traffic_score: String(scores[2]),
    suit_score: String(scores[3]),
    environ_score: String(scores[4]),
    comprehensive_score: (scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(1),
    user_id: String(user.id),
    user_head: user.avatar,
    buy_status: text('buy_status') || '1',
    extends: null,
    cms_id: house.cms_id,
    is_hestora: '1',
    cms_name: house.complex_name,
    is_delete: '0',
    is_show: '1',
    city_en: SEE_HOUSE_CITY,
    company_id: viewing.company_id,
    from_id: '1',
    sh_uid: '0',
    sh_status: '1',
    sh_addtime: time,
    sh_remark: '',
    sh_user_loupan: '0',
    sh_status_loupan: '1',
    sh_addtime_loupan: time,
    sh_remark_loupan: '',
    complex_name: house.complex_name,
    bumen_id: '3012',
    bumen_name: '望京一部',
    phone_hits: '0',
    take_look_id: String(viewing.id),
    c_portrait: text('C_portrait'),
    C_portrait: text('C_portrait'),
  };
}

/** Evaluations by viewing id. */
export const evaluations = fixtureTable('see_house_evaluations', (): Map<string, Json> => {
  const out = new Map<string, Json>();
  // Runs parallel to the stars 5, 4, 2 below: the same remainder picks both, so the critical third
  // text goes with two stars. Keep the two lists equal in length and order.
  const texts = ['张经理讲解很细致，带我们把样板间和园区都看了一遍，交房时间也说得很清楚。', '准时到了售楼处，全程很耐心。', '对楼盘不太熟悉，很多问题要回去再问。'];
  let n = 0;
  for (const v of viewings()) {
    // Skipped viewings do not advance n, so the texts and stars rotate over evaluated viewings
    // only.
    if (v.record.broker_comments !== '1') continue;
    // The seeds have just two owners, so whoever is not the first user is taken to be the second.
    const user = v.ownerId === FIRST_USER.id ? FIRST_USER : SECOND_USER;
    // Viewings 880309, 880308 and 880303 get 5, 4 and 2 stars, then 880301 starts again at 5.
    const star = [5, 4, 2][n % 3]!;
    // The key is the id as text, since a Map would not match the number 880309 with '880309'. The
    // tags are the first two offered for that star.
    out.set(String(v.record.id), evaluationOf(v.record, { star, tag: STAR_TAGS[star - 1]!.tag_list.slice(0, 2), content: texts[n % 3]!, commentUser: user.nickName, replyUserId: user.id, anonymous: '2', time: String(v.record.look_time) }));
    n++;
  }
  return out;
});

/** Estate comments written for viewings, by viewing id. */
export const viewingComments = fixtureTable('see_house_viewing_comments', (): Map<string, Json> => {
  const out = new Map<string, Json>();
  for (const v of viewings()) {
    if (v.record.comments_real_estate !== '1') continue;
    const user = v.ownerId === FIRST_USER.id ? FIRST_USER : SECOND_USER;
    // Scores are passed as text because viewingCommentOf ignores other types: a numeric 5 would
    // come out as the default 3.
    out.set(
      String(v.record.id),
      viewingCommentOf(v.record, user, { comment_content: '样板间做工不错，户型方正南北通透，小区绿化规划得很好，就是周边配套还在建设中，期待交房。', pic_url: `${M}house_02.jpg,${M}house_04.jpg`, buy_status: '2', price_score: '3', location_score: '4', traffic_score: '4', suit_score: '3', environ_score: '5', comment_user: user.nickName }, String(v.record.look_time)),
    );
  }
  return out;
});

/** The list type of the platform's own users' comments, and of the whole network's. */
