// Seeded sample data of the house-video endpoints: videos with their authors and houses,
// comments with replies, consumer videos and the likes and collections of the signed-in user.
// Media addresses are paths under /fixture_media/ (the dev host serves them); the handlers
// answer them as absolute addresses on the page's own origin.
import { FIRST_USER } from '../session_users';
import { seededRandom } from '../store';

type Json = Record<string, unknown>;

/**
 * Four rounds of the eight communities, giving the video ids 3001 to 3032.
 */
export const FEED_TOTAL = 32;
/** The signed-in sample user of the dev host. */
export const SAMPLE_CCID = FIRST_USER.ccid;
/**
 * The second consumer user, who owns every other consumer video and also appears among the
 * authors.
 */
export const OTHER_CCID = 7300002;
/** The SMS code the fixture accepts for a lead. */
export const FIXTURE_SMS_CODE = '1234';

/**
 * Clips and covers share this count and the same numbering, so a video's cover belongs to its
 * clip. Index 7 gives house_02 for both.
 */
const CLIPS = 6;
const clip = (n: number) => `/fixture_media/house_${String((n % CLIPS) + 1).padStart(2, '0')}.mp4`;
const cover = (n: number) => `/fixture_media/house_${String((n % CLIPS) + 1).padStart(2, '0')}.jpg`;
/**
 * Four pictures in rotation: author id 501 leaves a remainder of 1 and gets avatar_02.
 */
const avatar = (n: number) => `/fixture_media/avatar_${String((n % 4) + 1).padStart(2, '0')}.png`;

interface Community {
  id: number;
  name: string;
  pinyin: string;
  district: string;
  area: string;
  /**
   * Price of one square metre in yuan; houseInfoJson works out the total price from it.
   */
  price: number;
  address: string;
  lat: number;
  lng: number;
}

/**
 * Videos pick a community by position, so reordering or adding entries changes the house, title
 * and search totals of the seeded videos.
 */
export const COMMUNITIES: Community[] = [
  { id: 10101, name: '望京花园', pinyin: 'wangjinghuayuan', district: '朝阳', area: '望京', price: 68500, address: '朝阳区望京西路15号', lat: 39.9963, lng: 116.4706 },
  { id: 10102, name: '翠湖天地', pinyin: 'cuihutiandi', district: '海淀', area: '上地', price: 82300, address: '海淀区上地东路9号', lat: 40.0325, lng: 116.3142 },
  { id: 10103, name: '阳光上城', pinyin: 'yangguangshangcheng', district: '丰台', area: '方庄', price: 59800, address: '丰台区方庄南路3号', lat: 39.8651, lng: 116.4312 },
  { id: 10104, name: '金桂名苑', pinyin: 'jinguimingyuan', district: '通州', area: '梨园', price: 45200, address: '通州区梨园镇云景东路8号', lat: 39.8843, lng: 116.6619 },
  { id: 10105, name: '远山水岸', pinyin: 'yuanshanshuian', district: '昌平', area: '回龙观', price: 51600, address: '昌平区回龙观西大街22号', lat: 40.0718, lng: 116.3275 },
  { id: 10106, name: '城南雅居', pinyin: 'chengnanyaju', district: '大兴', area: '亦庄', price: 48900, address: '大兴区亦庄文化园西路6号', lat: 39.7952, lng: 116.5068 },
  { id: 10107, name: '西山枫林', pinyin: 'xishanfenglin', district: '海淀', area: '香山', price: 76400, address: '海淀区香山南路11号', lat: 39.9876, lng: 116.2041 },
  { id: 10108, name: '东湖湾', pinyin: 'donghuwan', district: '朝阳', area: '东坝', price: 71200, address: '朝阳区东坝中路27号', lat: 39.9652, lng: 116.5538 },
];

interface SampleAuthor {
  id: number;
  name: string;
  /**
   * Decides the shape of the record: 1 fills the agent fields such as role_id and the shop links,
   * 4 leaves them null.
   */
  origin: 1 | 4;
  company: string | null;
  phone: string;
}

const AUTHORS: SampleAuthor[] = [
  { id: 501, name: '王晓明', origin: 1, company: '安居置业', phone: '13800005011' },
  { id: 502, name: '李佳', origin: 1, company: '恒信地产', phone: '13800005022' },
  { id: 503, name: '陈师傅看房', origin: 1, company: '安居置业', phone: '13800005033' },
  { id: SAMPLE_CCID, name: '体验用户', origin: 4, company: null, phone: '13900000001' },
  { id: OTHER_CCID, name: '北漂阿杰', origin: 4, company: null, phone: '13900000002' },
  { id: 7300003, name: '晴天小鹿', origin: 4, company: null, phone: '13900000003' },
];

/**
 * Four kinds against eight communities means a community always gets the same kind: the first and
 * fifth are always type 1. A fifth kind would break that and split the search groups.
 */
const KINDS = [
  { type: 1, text: '二手房' },
  { type: 2, text: '租房' },
  { type: 3, text: '新房' },
  { type: 4, text: '小区' },
];

const TITLE_PARTS = ['南北通透三居', '精装两居 拎包入住', '小区环境实拍', '样板间探访', '周边配套走一圈', '满五唯一 采光好', '地铁口一居', '顶层复式 带露台'];
/**
 * Each video takes the tags at n and n + 3; with seven entries the two always differ.
 */
const TAGS = ['近地铁', '南北通透', '精装修', '满五唯一', '学区房', '带电梯', '采光好'];
const CATEGORIES = [
  { id: 1, name: '实景看房' },
  { id: 2, name: '小区环境' },
  { id: 3, name: '周边配套' },
];

/** 2026-03-01 00:00 in Beijing; release times count back from here. */
const BASE_TIME = 1772294400;

/**
 * The author decides every field but the picture, which also depends on the video's index, so one
 * author can appear with and without an avatar. A company id comes from the last digit: 501 gives
 * 901.
 */
function authorJson(a: SampleAuthor, n: number): Json {
  return {
    id: a.id,
    name: a.name,
    // Every fifth author has no picture, so the default avatar shows.
    head_pic: n % 5 === 4 ? '' : avatar(a.id),
    borough_name: null,
    company: a.company,
    company_id: a.company ? 900 + (a.id % 10) : null,
    phone: a.phone,
    call_url: null,
    qrcode: null,
    weixin: null,
    is_pay: a.origin === 1 ? 1 : 0,
    is_check: 1,
    ry_id: `ry${a.id}`,
    project_letter: a.origin === 1 ? 'hv' : null,
    agent_type: a.origin === 1 ? 1 : null,
    shop_url: a.origin === 1 ? `https://m.hestora.com/shop/${a.id}` : null,
    broker_sale_url: a.origin === 1 ? `https://m.hestora.com/broker/${a.id}/sale` : null,
  };
}

/**
 * The floor area runs from 60 to 140 square metres in steps of 20. For index 0 that is 68500 × 60
 * / 10000, shown as 411万. The id equals the video's own house_id.
 */
function houseInfoJson(c: Community, n: number): Json {
  return {
    id: 20000 + n,
    name: `${c.name} ${2 + (n % 3)}室${1 + (n % 2)}厅`,
    house_pic: cover(n),
    borough_id: c.id,
    borough_name: c.name,
    pinyin: c.pinyin,
    price: c.price,
    price_string: `${c.price}元/㎡`,
    total_price_string: `${Math.round((c.price * (60 + (n % 5) * 20)) / 10000)}万`,
    cityarea_name: c.district,
    cityarea2_name: c.area,
    address: c.address,
  };
}

export interface SampleVideo {
  /** The record as the list answers it (media as paths). */
  json: Json;
  /**
   * Null when the video has no house, matching the null house_info in json.
   */
  communityId: number | null;
  /**
   * Kept beside json so the followed-authors list can filter without reading the nested author;
   * null when the video has none.
   */
  authorId: number | null;
  liked: boolean;
  collected: boolean;
}

/**
 * The random values come from a fixed seed and are drawn in order, so adding or moving an rnd call
 * changes the values that follow it.
 */
function seedVideos(): SampleVideo[] {
  const rnd = seededRandom(20260301);
  const out: SampleVideo[] = [];
  // The index picks each part by remainder. Index 8 gets community 0, kind 0, category 2 and
  // author (8 + 1) % 6 = 3, the sample user.
  for (let n = 0; n < FEED_TOTAL; n++) {
    const c = COMMUNITIES[n % COMMUNITIES.length]!;
    const kind = KINDS[n % KINDS.length]!;
    // Shifted by one every six videos, so a clip is not always shown with the same author.
    const a = AUTHORS[(n + Math.floor(n / CLIPS)) % AUTHORS.length]!;
    // Every seventh video has no house and every eleventh no author, as some real ones do.
    const hasHouse = n % 7 !== 6;
    // Indexes 10, 21 have no author. The picked author still sets origin, role_id and down_status
    // there, so only the author record is null.
    const hasAuthor = n % 11 !== 10;
    const category = CATEGORIES[n % CATEGORIES.length]!;
    // Videos lie two days apart, and the random part stays below one day, so release times always
    // fall as the index rises.
    const release = BASE_TIME - n * 86400 * 2 - rnd.int(0, 80000);
    // Coordinates are text here and become numbers in the detail answer. The reviews_count of 0 is
    // replaced by seedVideoData once the comments exist.
    const json: Json = {
      id: 3001 + n,
      type: kind.type,
      item_id: 8001 + n,
      down_status: a.origin === 4 ? 2 : 1,
      city: 'bj',
      cityarea_id: 110100 + (n % 8),
      cityarea2_id: 1101000 + (n % 16),
      borough_id: hasHouse ? c.id : null,
      house_id: hasHouse ? 20000 + n : null,
      house_number: rnd.int(1, 40),
      title: hasHouse ? `${c.name} ${TITLE_PARTS[n % TITLE_PARTS.length]}` : `看房日记 第${n + 1}期`,
      video_url: clip(n),
      cover_url: cover(n),
      video_time: 4,
      release_time: release,
      d_tag: [TAGS[n % TAGS.length], TAGS[(n + 3) % TAGS.length]],
      meal_type: 1,
      role_type: a.origin === 1 ? 2 : 1,
      role_id: a.origin === 1 ? a.id : null,
      video_agent_id: a.origin === 1 ? a.id : null,
      total_score: rnd.int(60, 100),
      collection_num: rnd.int(0, 300),
      like_num: rnd.int(0, 2000),
      views_num: rnd.int(100, 50000),
      d_status: 1,
      is_top: n < 2 ? 1 : 0,
      is_delete: 0,
      ctime: release,
      utime: release + 3600,
      created_at: release,
      updated_at: release + 3600,
      lat: String(c.lat),
      lng: String(c.lng),
      category: category.id,
      origin: a.origin,
      reviews_count: 0,
      origin_name: a.origin === 1 ? '楼市' : '随手拍',
      category_name: category.name,
      author: hasAuthor ? authorJson(a, n) : null,
      type_text: kind.text,
      house_info: hasHouse ? houseInfoJson(c, n) : null,
      share_url: `https://m.hestora.com/video/${3001 + n}`,
      is_collect: 0,
    };
    // Videos without a house or author carry null ids, in line with the null records in json.
    out.push({ json, communityId: hasHouse ? c.id : null, authorId: hasAuthor ? a.id : null, liked: false, collected: false });
  }
  return out;
}

export interface SampleComment {
  id: number;
  videoId: number;
  /**
   * Null for a top-level comment, else the id of a comment on the same video.
   */
  replyId: number | null;
  content: string;
  createdAt: number;
  user: Json;
}

/**
 * Several comments share one of these records, so treat them as read-only; commentJson copies a
 * record before changing its picture. The last entry writes all the seeded replies.
 */
const COMMENTERS: Json[] = [
  { headimgurl: avatar(0), nickname: '看房小能手', real_name: null, role_type: 1 },
  { headimgurl: avatar(1), nickname: '北京土著', real_name: null, role_type: 1 },
  { headimgurl: '', nickname: '刚需上车', real_name: null, role_type: 1 },
  { headimgurl: avatar(2), nickname: '王晓明', real_name: '王晓明', role_type: 2 },
];
const COMMENT_TEXTS = ['采光看着不错，几楼？', '离地铁多远？', '物业怎么样', '这个价格还能谈吗', '楼间距挺大的', '周末可以去看房吗', '小区里有幼儿园吗', '车位好停吗'];
const REPLY_TEXTS = ['中间楼层，南北通透', '步行八分钟左右', '可以的，提前约一下'];

/**
 * Needs the finished videos, since ids, texts and times derive from each video's id and release
 * time.
 */
function seedComments(videos: SampleVideo[]): SampleComment[] {
  const rnd = seededRandom(7);
  const out: SampleComment[] = [];
  let id = 60001;
  for (const v of videos) {
    // By the remainder below, video 3002 gets 21014 % 5 = 4 comments and 3005 gets none.
    const videoId = v.json.id as number;
    // The first video has enough comments for two pages; the others a few, some none.
    const count = videoId === 3001 ? 14 : (videoId * 7) % 5;
    const released = v.json.release_time as number;
    // Comments come an hour apart with at most about ten minutes added, so a later one never has
    // an earlier time than the one before.
    for (let i = 0; i < count; i++) {
      const top: SampleComment = {
        id: id++,
        videoId,
        replyId: null,
        content: COMMENT_TEXTS[(videoId + i) % COMMENT_TEXTS.length]!,
        createdAt: released + 3600 * (i + 1) + rnd.int(0, 600),
        user: COMMENTERS[i % COMMENTERS.length]!,
      };
      out.push(top);
      // The first, fourth, seventh and so on get one reply, half an hour later. The reply takes
      // its id right after its parent's.
      if (i % 3 === 0) {
        out.push({
          id: id++,
          videoId,
          replyId: top.id,
          content: REPLY_TEXTS[i % REPLY_TEXTS.length]!,
          createdAt: top.createdAt + 1800,
          user: COMMENTERS[3]!,
        });
      }
    }
  }
  return out;
}

export interface SampleCVideo {
  json: Json;
  /**
   * Raised by the play count endpoint and kept out of json, so the list does not answer it.
   */
  plays: number;
}

function seedCVideos(): SampleCVideo[] {
  const out: SampleCVideo[] = [];
  const owners = [
    { ccid: SAMPLE_CCID, uname: '体验用户', uphone: '13900000001', rongyun_id: 88001 },
    { ccid: OTHER_CCID, uname: '北漂阿杰', uphone: '13900000002', rongyun_id: 88002 },
  ];
  // The owners alternate, twelve videos each. Statuses change every two videos, so both users get
  // the same mix: six published, three waiting and three rejected.
  for (let n = 0; n < 24; n++) {
    const owner = owners[n % 2]!;
    const c = COMMUNITIES[(n + 2) % COMMUNITIES.length]!;
    const category = CATEGORIES[n % CATEGORIES.length]!;
    out.push({
      plays: 0,
      json: {
        id: 4001 + n,
        video_id: 9001 + n,
        video: clip(n + 1),
        image: cover(n + 1),
        video_time: 4,
        title: `${c.name}${category.name}`,
        // Each user has videos waiting, published and rejected, mostly published.
        status: Math.floor(n / 2) % 4 === 1 ? 1 : Math.floor(n / 2) % 4 === 3 ? 3 : 2,
        category: category.id,
        category_name: category.name,
        borough_id: c.id,
        borough_name: c.name,
        down_status: n % 4 === 0 ? 1 : 2,
        ccid: owner.ccid,
        uname: owner.uname,
        uphone: owner.uphone,
        header_pic: avatar(n),
        rongyun_id: owner.rongyun_id,
        city_id: 1101,
        city: 'bj',
        longitude: String(c.lng),
        latitude: String(c.lat),
      },
    });
  }
  return out;
}

export interface VideoFixtureData {
  videos: SampleVideo[];
  comments: SampleComment[];
  cVideos: SampleCVideo[];
  /** Market authors the signed-in user follows. */
  followedAuthors: Set<number>;
  /**
   * Starts above the seeded ids, which count up from 60001, so a new comment cannot take an id
   * already in use.
   */
  nextCommentId: number;
  /** The phone numbers a code was sent to. */
  codesSent: Set<string>;
  /** When the last code went to each phone (ms since the epoch). */
  codeSentAt: Map<string, number>;
  /**
   * Copies of the accepted lead bodies, in order of arrival.
   */
  leads: Json[];
}

/**
 * Builds fresh records on each call, so writes to an earlier result do not carry over, apart from
 * the shared commenter records.
 */
export function seedVideoData(): VideoFixtureData {
  const videos = seedVideos();
  const comments = seedComments(videos);
  // Replies count too, as they do when a comment is added: video 3001 starts at 19.
  for (const v of videos) v.json.reviews_count = comments.filter((c) => c.videoId === v.json.id).length;
  return {
    videos,
    comments,
    cVideos: seedCVideos(),
    followedAuthors: new Set([501, 503]),
    nextCommentId: 70001,
    codesSent: new Set(),
    codeSentAt: new Map(),
    leads: [],
  };
}
