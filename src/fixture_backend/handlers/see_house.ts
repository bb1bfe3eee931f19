// The viewing-record endpoints over the seeded viewings, evaluations and estate comments. The
// user is the one of the session token: a request without a known token gets the session-expiry
// envelope (code 401); a parameter naming another user, or another user's viewing, is refused.
import type { RequestHandler } from 'msw';
import { failure, ok } from '../envelope';
import { fixtureRoute, type FixtureContext } from '../route';
import { sessionExpired, userOf, type FixtureUser } from '../session_users';
import { MEDIA_PATH } from './media';
import { COMMENT_FILTERS, estateComments, NETWORK_LIST_TYPE, PLATFORM_LIST_TYPE, scoreOf, shareRecordOf } from './estate_comment_data';
import {
  estateOf,
  evaluationOf,
  evaluations,
  STAR_TAGS,
  viewingById,
  viewingCommentOf,
  viewingComments,
  viewings,
  type FixtureViewing,
} from './see_house_data';
import { fieldsOf, originOf, pageOf, type Json, type PageRule } from '../fields';
import { COMMENT_FILTER_PATH, HOUSE_DETAIL_PATH } from '../../app/pages/my/see_house_manager/api/newhouse_whole_comment_request';
import { SEE_HOUSE_LIST_PATH } from '../../app/pages/my/see_house_manager/api/see_house_list_request';
import { SeeHouseMagApiPath } from '../../app/pages/my/see_house_manager/api/see_house_mag_api';

/** The estate comments page by "page" from 1 and "limit", ten unless told. */
const PAGE_RULE: PageRule = { size: 'limit' };
const NOT_YOURS = '无权操作其他用户的数据';

/**
 * Reads one field as text whether the client sent a string or a number. A missing key, null, a
 * boolean, an object or a body that is no object all give '', which the callers treat as "not
 * sent".
 */
function field(source: unknown, key: string): string {
  const v = source !== null && typeof source === 'object' ? (source as Json)[key] : undefined;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

const queryField = (ctx: FixtureContext, key: string): string => ctx.query.get(key) ?? '';

/** Media of the fixture back end as full addresses (also inside the ","-joined picture texts). */
function withOrigin(value: unknown, origin: string): unknown {
  // Splitting at commas handles a joined text such as two media paths in one string: each part
  // that starts with the media path gets the origin, and the other parts stay as they are.
  if (typeof value === 'string') return value.includes(MEDIA_PATH) ? value.split(',').map((p) => (p.startsWith(MEDIA_PATH) ? origin + p : p)).join(',') : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value === null || typeof value !== 'object') return value;
  // Objects and arrays are rebuilt, not edited, so the stored records keep their relative paths
  // and each answer carries the origin of its own request. This suits plain JSON only: a Map would
  // come out as an empty object.
  return Object.fromEntries(Object.entries(value as Json).map(([k, v]) => [k, withOrigin(v, origin)]));
}

const answer = (ctx: FixtureContext, data: unknown): Response => ok(withOrigin(data, originOf(ctx.request)));

/**
 * UTC time; the first 19 characters keep the seconds and drop the milliseconds and the zone
 * letter.
 */
const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** The session user, or the answer that refuses the request. */
type Signed = { user: FixtureUser } | { refused: Response };

/**
 * Handlers test 'refused' in the result and return that response at once; past the test,
 * TypeScript knows that user is there.
 */
function signedIn(ctx: FixtureContext): Signed {
  const user = userOf(ctx.request);
  return user ? { user } : { refused: sessionExpired() };
}

/** A key that must name the session user when it is there. */
function namesOther(value: string, own: string): boolean {
  // An absent parameter arrives as '' and passes, because the session already says who the user
  // is. Both sides are text, so callers convert numeric ids first.
  return value !== '' && value !== own;
}

/** The session user's own viewing, or the refusal. */
function ownViewing(user: FixtureUser, takeLookId: string): { viewing: FixtureViewing } | { refused: Response } {
  // Existence is tested before ownership, so an unknown id gives 404 and another user's viewing
  // gives 403.
  const viewing = viewingById(takeLookId);
  if (!viewing) return { refused: failure(404, '带看记录不存在') };
  if (viewing.ownerId !== user.id) return { refused: failure(403, NOT_YOURS) };
  return { viewing };
}

function commentList(ctx: FixtureContext): Response {
  const estate = estateOf(queryField(ctx, 'complex_id'));
  const query = fieldsOf(null, ctx.query);
  // An unknown estate is answered as an empty list, not as an error, and the page is still worked
  // out from the query.
  if (!estate) return answer(ctx, { list: [], score: null, total_page: 0, current_page: String(pageOf([], query, PAGE_RULE).page), hestora_nums: 0, quanwang_nums: 0 });
  // The assertion relies on an entry in estateComments for every estate that estateOf finds.
  const comments = estateComments().get(estate.id)!;
  const type = queryField(ctx, 'type') || NETWORK_LIST_TYPE;
  // A missing or unknown filter key falls back, the latter to the first filter in the table, so
  // the list is answered either way.
  const filter = COMMENT_FILTERS.find((f) => f.key === (queryField(ctx, 'selected') || 'all')) ?? COMMENT_FILTERS[0]!;
  // The filter applies to the platform list only; any other type gets the whole network list. The
  // slice keeps pageOf away from the stored network array, which would otherwise be passed
  // directly.
  const all = (type === PLATFORM_LIST_TYPE ? comments.platform.filter(filter.keeps) : comments.network).slice();
  const { items, page, size } = pageOf(all, query, PAGE_RULE);
  // total_page follows the filtered list: 23 matches at ten a page give 3. The two counts at the
  // end ignore the filter and the chosen type.
  return answer(ctx, {
    list: items,
    score: scoreOf(estate),
    total_page: Math.ceil(all.length / size),
    current_page: String(page),
    hestora_nums: comments.platform.length,
    quanwang_nums: comments.network.length,
  });
}

/** Adds an estate comment to the platform-user list, newest first. */
function publish(estateId: string, comment: Json): void {
  // Pages are cut in stored order, so putting the comment at the front is what makes it show
  // first. An estate without an entry is skipped silently.
  estateComments().get(estateId)?.platform.unshift(comment);
}

function scoresOf(body: Json): number[] {
  // The order matters: platformCommentOf picks the scores by index. A missing score becomes '' and
  // then 0, which the range check refuses.
  return ['price_score', 'location_score', 'traffic_score', 'suit_score', 'environ_score'].map((k) => Number(field(body, k)));
}

/**
 * Returns the refusal, or null for a valid body. The text is tested first, so a body that fails
 * both tests gets the message about length. Surrounding spaces don't count towards the 20
 * characters.
 */
function invalidComment(body: Json): Response | null {
  if (field(body, 'comment_content').trim().length < 20) return failure(400, '点评内容不能少于20字');
  if (scoresOf(body).some((s) => !Number.isInteger(s) || s < 1 || s > 5)) return failure(400, '请为每一项打分');
  return null;
}

/**
 * Builds the list entry from a body that must have passed invalidComment, since the scores are
 * used unchecked here. The overall score is the mean to one decimal, as text: 5, 4, 4, 5 and 3
 * give '4.2'. With realLook null, wly_type is 0 and the real_look key is left out.
 */
function platformCommentOf(body: Json, user: FixtureUser, estateId: string, realLook: Json | null): Json {
  const scores = scoresOf(body);
  // Splitting '' gives one empty part; dropping it makes "no pictures" an empty array.
  const pictures = field(body, 'pic_url').split(',').filter((p) => p !== '');
  return {
    content: field(body, 'comment_content'),
    data_complex_id: Number(estateId),
    pic_url: pictures,
    comment_source: 'Hestora用户',
    source: '',
    create_time: now().slice(0, 16),
    price_score: scores[0],
    location_score: scores[1],
    traffic_score: scores[2],
    suit_score: String(scores[3]),
    environ_score: scores[4],
    comprehensive_score: (scores.reduce((a, b) => a + b, 0) / scores.length).toFixed(1),
    nickename: field(body, 'comment_user') || user.nickName,
    user_head: user.avatar,
    buy_status: field(body, 'buy_status'),
    type: Number(PLATFORM_LIST_TYPE),
    id: Date.now(),
    wly_type: realLook ? 1 : 0,
    ...(realLook ? { real_look: realLook } : {}),
  };
}

/**
 * Recasts the guardian fields of a viewing record as the real_look part of a comment. The
 * guardian's id fills both user_id and customer_id, and guardian_status appears only when the
 * record defines it.
 */
function realLookOf(viewing: Json): Json {
  return {
    user_id: viewing.guardian_id,
    real_name: viewing.guardian_name,
    header_pic: viewing.guardian_portrait,
    count: '1',
    look_time: viewing.look_time,
    phone: viewing.guardian_mobile,
    project_letter: viewing.project_letter,
    user_type: viewing.store_type,
    city: viewing.store_city,
    customer_id: viewing.guardian_id,
    ...(viewing.guardian_status !== undefined ? { guardian_status: viewing.guardian_status } : {}),
  };
}

/**
 * The star tags, the comment list, the filter counts and the estate detail answer without a
 * session. The other handlers call signedIn first, and those that write finish all their checks
 * before changing anything.
 */
export const seeHouseHandlers: RequestHandler[] = [
  fixtureRoute('post', SEE_HOUSE_LIST_PATH, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    // This endpoint names its user by phone, so the check compares the mobile number rather than
    // the id.
    if (namesOther(field(ctx.body, 'user_phone'), s.user.mobile)) return failure(403, NOT_YOURS);
    const own = viewings().filter((v) => v.ownerId === s.user.id);
    // count is the number of all the user's viewings, not of those on this page.
    return answer(ctx, { list: pageOf(own, fieldsOf(ctx.body), { size: 'pageLen' }).items.map((v) => v.record), count: own.length });
  }),

  fixtureRoute('post', SeeHouseMagApiPath.starTagList, (ctx) => answer(ctx, STAR_TAGS)),

  fixtureRoute('post', SeeHouseMagApiPath.addAgentServiceComment, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    const body = (ctx.body ?? {}) as Json;
    if (namesOther(field(body, 'reply_user_id'), String(s.user.id))) return failure(403, NOT_YOURS);
    const own = ownViewing(s.user, field(body, 'take_look_id'));
    if ('refused' in own) return own.refused;
    // The record id as text is the key here and in the detail handler below; both must build it
    // the same way.
    const id = String(own.viewing.record.id);
    // One evaluation per viewing: a repeat gets 409 even if its star is invalid, as this test
    // comes first.
    if (evaluations().has(id)) return failure(409, '该带看已评价');
    const star = Number(field(body, 'star'));
    if (!Number.isInteger(star) || star < 1 || star > 5) return failure(400, '请选择星级');
    const tag = field(body, 'tag');
    const detail = evaluationOf(own.viewing.record, {
      star,
      tag: tag === '' ? [] : tag.split(','),
      content: field(body, 'content'),
      commentUser: field(body, 'comment_user'),
      replyUserId: s.user.id,
      anonymous: field(body, 'anonymous'),
      time: now(),
    });
    evaluations().set(id, detail);
    own.viewing.record.broker_comments = '1';
    return answer(ctx, detail);
  }),

  fixtureRoute('post', SeeHouseMagApiPath.agentServiceCommentDetail, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    const own = ownViewing(s.user, field(ctx.body, 'take_look_id'));
    if ('refused' in own) return own.refused;
    const detail = evaluations().get(String(own.viewing.record.id));
    return detail ? answer(ctx, detail) : failure(404, '暂无服务评价');
  }),

  fixtureRoute('post', SeeHouseMagApiPath.addViewingHouseComment, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    const body = (ctx.body ?? {}) as Json;
    if (namesOther(field(body, 'C_uid'), String(s.user.id))) return failure(403, NOT_YOURS);
    const own = ownViewing(s.user, field(body, 'take_look_id'));
    if ('refused' in own) return own.refused;
    const record = own.viewing.record;
    const estateId = String((record.houseInfo as Json).cms_id);
    // Unlike the user id, complex_id may not be left out: it must equal the estate of the viewing,
    // so a comment can't land on a different one.
    if (field(body, 'complex_id') !== estateId) return failure(400, '楼盘与带看记录不符');
    const id = String(record.id);
    if (viewingComments().has(id)) return failure(409, '该带看已点评');
    const invalid = invalidComment(body);
    if (invalid) return invalid;
    // The comment is kept twice: by viewing id for the detail handler, and in another shape in the
    // estate's public list through publish.
    viewingComments().set(id, viewingCommentOf(record, s.user, body, now()));
    record.comments_real_estate = '1';
    const comment = platformCommentOf(body, s.user, estateId, realLookOf(record));
    publish(estateId, comment);
    return answer(ctx, { list: [comment], score: scoreOf(estateOf(estateId)!) });
  }),

  fixtureRoute('post', SeeHouseMagApiPath.addHouseComment, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    const body = (ctx.body ?? {}) as Json;
    if (namesOther(field(body, 'user_id'), String(s.user.id))) return failure(403, NOT_YOURS);
    const estate = estateOf(field(body, 'complex_id'));
    if (!estate) return failure(404, '楼盘不存在');
    const invalid = invalidComment(body);
    if (invalid) return invalid;
    // No viewing stands behind this comment, so null is passed for realLook. Nor is there a 409
    // test: a user may comment on the same estate repeatedly.
    const comment = platformCommentOf(body, s.user, estate.id, null);
    publish(estate.id, comment);
    return answer(ctx, { list: [comment], score: scoreOf(estate) });
  }),

  fixtureRoute('post', SeeHouseMagApiPath.houseCommentDetail, (ctx) => {
    const s = signedIn(ctx);
    if ('refused' in s) return s.refused;
    const own = ownViewing(s.user, field(ctx.body, 'take_look_id'));
    if ('refused' in own) return own.refused;
    const detail = viewingComments().get(String(own.viewing.record.id));
    return detail ? answer(ctx, detail) : failure(404, '暂无楼盘点评');
  }),

  fixtureRoute('get', SeeHouseMagApiPath.houseCommentList, commentList),

  fixtureRoute('post', COMMENT_FILTER_PATH, (ctx) => {
    const estate = estateOf(field(ctx.body, 'cms_id'));
    // An unknown estate yields every filter with count 0 instead of a 404. The counts use the same
    // keeps tests as commentList, so each equals the length of the list that filter produces.
    const platform = estate ? estateComments().get(estate.id)!.platform : [];
    return answer(ctx, COMMENT_FILTERS.map((f) => ({ name: f.name, count: platform.filter(f.keeps).length, key: f.key })));
  }),

  fixtureRoute('get', HOUSE_DETAIL_PATH, (ctx) => {
    const estate = estateOf(queryField(ctx, 'aid'));
    return estate ? answer(ctx, shareRecordOf(estate)) : failure(404, '楼盘不存在');
  }),
];
