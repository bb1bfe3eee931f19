// The community endpoints over the seeded Beijing communities: keyword search, communities
// near a point, price trends of districts, business areas and communities, weekly rents, and
// expert explanations with their likes.
import type { RequestHandler } from 'msw';
import { ok } from '../envelope';
import { SAMPLE_LOCATION } from '../sample_location';
import { fixtureRoute } from '../route';
import {
  AREAS,
  COMMUNITIES,
  CITY,
  DISTRICTS,
  areaOf,
  communityPrice,
  communityResult,
  expertExplanations,
  trendOf,
  NEW_RENT_SERIES_ID,
  weeklyRents,
  type FixtureCommunity,
} from './community_data';
import { absolute, fieldsOf, originOf, pageOf } from '../fields';
import { housePicture } from '../media_names';
import { CommunityApiPath } from '../../app/pages/community/api/community_api';

/** Weeks of a community's rent series: a few for the one whose series is new. */
const weeksOf = (id: number): number => (id === NEW_RENT_SERIES_ID ? 4 : 12);

type Json = Record<string, unknown>;

/**
 * Reads one body field as text. Strings and numbers are both accepted, so 17 and "17" find the
 * same district. A missing key, null, a boolean, an object value or a body that is not an object
 * gives '', which the handlers below take as "not given".
 */
const field = (body: unknown, key: string): string => {
  const v = body !== null && typeof body === 'object' ? (body as Json)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
};

/**
 * Builds new arrays and objects instead of writing into the value passed in. The explanations it
 * receives are the same rows that the like route changes in place, so writing here would leave one
 * request's origin in the shared data.
 */
function withMedia(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withMedia(v, origin));
  if (value === null || typeof value !== 'object') return value;
  const out: Json = {};
  // Keys are matched by exact name at whatever depth, so the `url` inside `video_img_list` is
  // converted as well as the top-level `header_pic`, while `broker_url` is left as it stands.
  for (const [k, v] of Object.entries(value as Json)) out[k] = ['url', 'video_img', 'header_pic'].includes(k) ? absolute(v, origin) : withMedia(v, origin);
  return out;
}

/** Metres between two points (equirectangular; fine at city scale). */
function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const k = Math.PI / 180;
  // Degrees of longitude shrink away from the equator, so the difference is scaled by the cosine
  // of the mean latitude, about 0.77 around Beijing.
  const x = (lng2 - lng1) * k * Math.cos(((lat1 + lat2) / 2) * k);
  const y = (lat2 - lat1) * k;
  return Math.round(Math.sqrt(x * x + y * y) * 6371000);
}

/**
 * The made-up figures come from the id, so a community shows the same ones on each request.
 * `rent_count` uses the same formula as `communityResult`; change both together or search and
 * nearby will disagree.
 */
function nearbyResult(c: FixtureCommunity, distance: number): Json {
  return {
    distance,
    borough_address: c.address,
    borough_completion: c.completion,
    borough_name: c.name,
    loc: { lat: c.lat, lng: c.lng },
    pic: housePicture(c.id),
    traffic: c.id % 3,
    avg_price: communityPrice(c),
    _id: c.id,
    price_rate: Math.round(((c.id % 11) - 5) * 0.01 * 100) / 100,
    house_count: (c.id % 40) + 5,
    rent_count: (c.id % 13) + 1,
    company: '安居物业',
  };
}

const byId = (id: string) => COMMUNITIES.find((c) => String(c.id) === id);

/**
 * The place's id seeds its series, and the newest point is its current price, so a community's
 * trend starts at the `avg_price` that the nearby list shows. An unknown id gives an empty list,
 * not a failure.
 */
function trend(kind: 'district' | 'area' | 'community', id: string): Json[] {
  if (kind === 'district') {
    const d = DISTRICTS.find((x) => String(x.id) === id);
    return d ? trendOf(d.id, d.price) : [];
  }
  if (kind === 'area') {
    const a = AREAS.find((x) => String(x.id) === id);
    return a ? trendOf(a.id, a.price) : [];
  }
  const c = byId(id);
  return c ? trendOf(c.id, communityPrice(c)) : [];
}

/** Rents start from a community's price level: about 1/600 of a square metre's price per month. */
const rentBase = (c: FixtureCommunity) => Math.round(communityPrice(c) / 9);

export const communityHandlers: RequestHandler[] = [
  fixtureRoute('post', CommunityApiPath.searchCommunity, ({ body }) => {
    const word = field(body, 'word').trim().toLowerCase();
    const city = field(body, 'city');
    // Every string includes '', so without this return a blank word would match every community.
    if (word === '') return ok([]);
    const found = COMMUNITIES.filter((c) => (city === '' || city === CITY) && (c.name.toLowerCase().includes(word) || c.pinyin.includes(word) || areaOf(c).name.includes(word)));
    return ok(found.map(communityResult));
  }),
  fixtureRoute('post', CommunityApiPath.nearbyCommunity, ({ body }) => {
    const lat = Number(field(body, 'lat'));
    const lng = Number(field(body, 'lng'));
    // The raw text is tested because Number('') is 0, which would pass for a real coordinate. Only
    // a request lacking both values gets the fallback; one lacking a single value gets the empty
    // list below.
    if (field(body, 'lat') === '' && field(body, 'lng') === '') {
      // No position given: the ten communities nearest the sample location (where the dev host's
      // location fix starts), however far.
      const nearest = COMMUNITIES.map((c) => [c, metres(SAMPLE_LOCATION.latitude, SAMPLE_LOCATION.longitude, c.lat, c.lng)] as const).sort((a, b) => a[1] - b[1]);
      return ok(nearest.slice(0, 10).map(([c, d]) => nearbyResult(c, d)));
    }
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || field(body, 'lat') === '' || field(body, 'lng') === '') return ok([]);
    // The radius is 5 km, inclusive. From 望京花园西区, 望京新城 is about 700 m away and is kept, while the
    // 中关村 communities, some 12 km west, are dropped.
    const near = COMMUNITIES.map((c) => [c, metres(lat, lng, c.lat, c.lng)] as const)
      .filter(([, d]) => d <= 5000)
      .sort((a, b) => a[1] - b[1]);
    return ok(near.map(([c, d]) => nearbyResult(c, d)));
  }),
  fixtureRoute('post', CommunityApiPath.cityAreaTrend, ({ body }) => ok(trend('district', field(body, 'cityarea_id')))),
  fixtureRoute('post', CommunityApiPath.cityArea2Trend, ({ body }) => ok(trend('area', field(body, 'cityarea2_id')))),
  fixtureRoute('post', CommunityApiPath.boroughTrend, ({ body }) => ok(trend('community', field(body, 'borough_id')))),
  fixtureRoute('get', CommunityApiPath.rentWeekAvgPrice, ({ query }) => {
    const c = byId(query.get('borough_id') ?? '');
    if (!c) return ok({ list: [], avg_price: null, lv: null, title: '暂无数据' });
    const weeks = weeklyRents(c.id, rentBase(c), weeksOf(c.id));
    // `weeksOf` gives 4 or 12, so the series has a last element, and that one is the newest week.
    const last = weeks.at(-1)!;
    return ok({
      list: weeks.map((w) => ({ avg_price: w.price, week: w.week, year: w.year, lv: w.lv })),
      avg_price: last.price,
      lv: String(last.lv),
      title: `${c.name}近12周平均租金`,
    });
  }),
  fixtureRoute('get', CommunityApiPath.roomWeekAvgPrice, ({ query }) => {
    const c = byId(query.get('borough_id') ?? '');
    if (!c) return ok({ room1: null, room2: null, room3: null, room4: null, title: '暂无数据' });
    const room = (n: number): Json | null => {
      // The older communities have no four-room flats to rent.
      if (n === 4 && Number(c.completion.slice(0, 4)) < 2004) return null;
      // Multiplying the id by ten and adding the room count gives each flat size its own seed. The
      // base rent is scaled by 1.05, 1.5, 1.95 and 2.4 for one to four rooms.
      const weeks = weeklyRents(c.id * 10 + n, Math.round(rentBase(c) * (0.6 + n * 0.45)), weeksOf(c.id));
      return { list: weeks.map((w) => ({ price: w.price, lv: w.lv, week: w.week, year: w.year })), now_price: weeks.at(-1)!.price };
    };
    return ok({ room1: room(1), room2: room(2), room3: room(3), room4: room(4), title: `${c.name}分户型租金` });
  }),
  fixtureRoute('post', CommunityApiPath.expertExplainList, ({ body, request }) => {
    const id = field(body, 'id');
    const all = expertExplanations().filter((e) => String(e.borough_id) === id);
    // `total` counts the matches before paging, so it stays the same from page to page. Only the
    // rows of the requested page are copied with absolute media addresses.
    return ok({ list: withMedia(pageOf(all, fieldsOf(body), { size: 'pageLen' }).items, originOf(request)), total: all.length });
  }),
  fixtureRoute('post', CommunityApiPath.praiseExpertExplain, ({ body }) => {
    const e = expertExplanations().find((x) => String(x.id) === field(body, 'id'));
    if (!e) return ok(null);
    // The old state has to be read before `is_like` is switched, because it decides which way the
    // count moves. Explanation 7701 starts at 0 with 10 likes: the first call makes it 1 and 11,
    // the second returns it to 0 and 10.
    const liked = e.is_like === 1;
    e.is_like = liked ? 0 : 1;
    e.likes = Number(e.likes) + (liked ? -1 : 1);
    return ok(true);
  }),
];
