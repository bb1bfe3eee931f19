// The shared endpoints: SMS codes, the sensitive-word check, following market authors and
// their public profiles. Follows stay in memory until the next reset.
import type { RequestHandler } from 'msw';
import { followsOf, mayActFor, sourceIdOf } from './author_follows';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fieldsOf, textOf } from '../fields';
import { avatarPicture } from '../media_names';
import { CommonApiPath } from '../../app/api/common_api';
import { FollowApiPath } from '../../app/api/follow_api';
import { UserInfoApiPath } from '../../app/api/user_info_api';

type Json = Record<string, unknown>;

/** The SMS code the fixture back end accepts for every number. */
export const FIXTURE_VERIFY_CODE = '1234';

/** Words the sensitive-word check finds, in the order it reports them. */
export const FIXTURE_SENSITIVE_WORDS = ['微信', 'QQ', '加V', '私聊', '返现', '代办', '中介费全免'];

const PHONE = /^1\d{10}$/;

interface SampleKol {
  id: number;
  source_id: number;
  name: string;
  title: string;
  badge: string;
  fans: number;
  likes: number;
}

// The market authors of the sample videos (their author ids are the profiles' source ids).
const KOLS: SampleKol[] = [
  { id: 9501, source_id: 501, name: '王晓明', title: '安居置业资深顾问 · 专注朝阳二手房十年', badge: '楼市达人', fans: 12840, likes: 86321 },
  { id: 9502, source_id: 502, name: '李佳', title: '恒信地产 · 新房政策解读', badge: '认证经纪人', fans: 5320, likes: 20410 },
  { id: 9503, source_id: 503, name: '陈师傅看房', title: '每天带你实地看一套房', badge: '看房达人', fans: 30215, likes: 198002 },
];

function profileJson(k: SampleKol, followed: boolean): Json {
  return {
    id: k.id,
    c_id: k.id,
    ccid: 7200000 + k.source_id,
    mobile: `1380000${k.source_id}1`,
    real_name: k.name,
    gender: 1,
    idcard: null,
    auth_name: k.name,
    auth_title: k.title,
    auth_type: '1',
    memo: '',
    thumb: avatarPicture(k.source_id),
    app_thumb: '',
    source: 'kol',
    source_id: k.source_id,
    inputtime: '2025-06-01 10:00:00',
    city_id: 1,
    manage_city_ids: '1',
    status: 1,
    kol_labels: k.badge,
    follow_count: String(k.source_id % 40),
    fans_count: k.fans + (followed ? 1 : 0),
    point_count: k.likes,
    u_id: String(k.id),
    kol_label_list: [{ name: k.badge }],
    new_auth_type: [k.badge],
    is_followed: followed ? 2 : 1,
    auth_img: '',
  };
}

/** The ids of a profile request: numbers or texts of digits. */
function idsOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).map((v) => Number(textOf(v))).filter((n) => Number.isInteger(n));
}

export const commonApiHandlers: RequestHandler[] = [
  fixtureRoute('post', CommonApiPath.sendCode, ({ body }) => {
    const mobile = textOf(fieldsOf(body).mobile);
    return PHONE.test(mobile) ? ok(null) : failure(400, '手机号格式不正确');
  }),
  fixtureRoute('post', CommonApiPath.verifyCode, ({ body }) => {
    const fields = fieldsOf(body);
    if (!PHONE.test(textOf(fields.mobile))) return failure(400, '手机号格式不正确');
    return textOf(fields.code) === FIXTURE_VERIFY_CODE ? ok(null) : failure(400, '验证码错误');
  }),
  fixtureRoute('post', CommonApiPath.checkKeyWord, ({ body }) => {
    const content = textOf(fieldsOf(body).content);
    return ok(FIXTURE_SENSITIVE_WORDS.filter((w) => content.includes(w)));
  }),
  // A follow acts for the user of the session token; "fans_uid" naming someone else is refused.
  fixtureRoute('post', FollowApiPath.follow, ({ body, request }) => {
    const uid = Number(textOf(fieldsOf(body).uid));
    if (!mayActFor(request, fieldsOf(body).fans_uid)) return failure(403, '无权为其他用户关注');
    if (!Number.isInteger(uid)) return failure(400, '关注对象不存在');
    followsOf(request).add(sourceIdOf(uid) ?? uid);
    return ok(null);
  }),
  fixtureRoute('post', FollowApiPath.unfollow, ({ body, request }) => {
    const uid = Number(textOf(fieldsOf(body).uid));
    if (!mayActFor(request, fieldsOf(body).fans_uid)) return failure(403, '无权为其他用户取消关注');
    if (!Number.isInteger(uid)) return failure(400, '关注对象不存在');
    followsOf(request).delete(sourceIdOf(uid) ?? uid);
    return ok(null);
  }),
  fixtureRoute('post', UserInfoApiPath.kolInfo, ({ body, request }) => {
    const ids = idsOf(fieldsOf(body).ids);
    const followed = followsOf(request);
    // A follow names the author by its source id or its profile id.
    const found = KOLS.filter((k) => ids.includes(k.source_id)).map((k) => profileJson(k, followed.has(k.source_id) || followed.has(k.id)));
    // The avatar on the page's own origin, as the fixture media are served.
    const own = (globalThis as { location?: { origin?: string } }).location?.origin;
    const origin = own && own !== 'null' ? own : new URL(request.url).origin;
    return ok(found.map((p) => ({ ...p, thumb: typeof p.thumb === 'string' && p.thumb.startsWith('/') ? origin + p.thumb : p.thumb })));
  }),
];
