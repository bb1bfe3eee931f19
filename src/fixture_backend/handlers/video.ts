// The house-video endpoints over the seeded videos, comments and consumer videos. Writes
// (likes, collections, comments, deletions, leads) stay in memory until the next reset.
import type { RequestHandler } from 'msw';
import { followsOf } from './author_follows';
import { FIRST_USER, sessionExpired, userOf } from '../session_users';
import { failure, ok } from '../envelope';
import { fixtureRoute } from '../route';
import { fixtureTable } from '../store';
import { setVideoCollected } from './collection_data';
import { FIXTURE_SMS_CODE, seedVideoData, type SampleComment, type SampleVideo } from './video_data';
import { intOf, mediaAddress } from '../fields';
import { VideoApiPath } from '../../app/pages/video/api/video_api';
import { VIDEO_LIST_PATH } from '../../app/pages/video/api/video_list_request';

type Json = Record<string, unknown>;

/**
 * Call this inside a request and not once at module level: the writes last only until a reset, and
 * a result kept outside could outlive one.
 */
const data = fixtureTable('video', seedVideoData);

/** The shortest time between two codes for one phone. */
const SMS_INTERVAL_MS = 60_000;

/**
 * Turns null, a list or a scalar into an empty record, so handlers read fields without a check of
 * their own. A missing field then meets the same not-found or bad-input answer as a wrong one.
 */
function bodyOf(body: unknown): Json {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

/** A scalar's text (a map, a list or null gives ""). */
function scalarText(value: unknown): string {
  // A number and its decimal text come out alike (501 and "501"), which lets the filters compare a
  // query with a record whatever form each used. An absent value gives "" too.
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}



/**
 * Copies only the top level, so the seeded record keeps its paths while the copy carries
 * addresses. Nested records are still shared with the seed, so a caller that changes one must copy
 * it as well.
 */
function withMedia<T extends Json>(record: T, keys: readonly string[]): T {
  const copy: Json = { ...record };
  for (const key of keys) copy[key] = mediaAddress(copy[key]);
  return copy as T;
}

/**
 * Builds the answer without touching the stored record: author and house_info are replaced on the
 * copy, not edited. The stored is_collect stays as seeded, because v.collected is what decides the
 * value answered here.
 */
function videoJson(v: SampleVideo): Json {
  const json = withMedia(v.json, ['video_url', 'cover_url']);
  if (json.author) json.author = withMedia(json.author as Json, ['head_pic']);
  if (json.house_info) json.house_info = withMedia(json.house_info as Json, ['house_pic']);
  json.is_collect = v.collected ? 1 : 0;
  return json;
}

/** A seeded video as the lists answer it, or null for an id the set does not hold. */
export function sampleVideoJson(id: number): Json | null {
  const v = data().videos.find((x) => x.json.id === id);
  return v ? videoJson(v) : null;
}

/**
 * Pages count from 1, and a lower number reads as page 1. Page 2 of size 10 slices items 10 to 19;
 * a page past the end or a size of zero or less gives an empty list.
 */
function page<T>(items: readonly T[], pageNo: number, size: number): T[] {
  const start = (Math.max(1, pageNo) - 1) * size;
  return items.slice(start, start + Math.max(0, size));
}

/**
 * These body fields narrow a list, and a video must match each one given. Other fields of the body
 * have no effect on the selection.
 */
const FILTER_KEYS = ['borough_id', 'type', 'house_id', 'city', 'origin', 'ori_category', 'role_id', 'kol_id'] as const;

/** The videos a list query selects: each filter key given compares with the record's value. */
function selectVideos(videos: readonly SampleVideo[], query: Json): SampleVideo[] {
  return videos.filter((v) =>
    FILTER_KEYS.every((key) => {
      const wanted = query[key];
      if (wanted === undefined || wanted === null || wanted === '') return true;
      // The record holds two of the filters under other names, so ori_category reads category and
      // kol_id reads video_agent_id.
      const field = key === 'ori_category' ? 'category' : key === 'kol_id' ? 'video_agent_id' : key;
      const have = v.json[field];
      // The test for "" keeps a null field from matching a filter that is itself a list or a map,
      // since both would turn into "". So a video without a house never passes a borough_id
      // filter.
      return scalarText(have) !== '' && scalarText(have) === scalarText(wanted);
    }),
  );
}

/**
 * The total counts the whole selection, not the page. Records are converted after paging, so only
 * those answered are copied.
 */
function listAnswer(videos: SampleVideo[], query: Json): Response {
  const size = intOf(query.pageLen, 10);
  return ok({ list: page(videos, intOf(query.page, 1), size).map(videoJson), total: videos.length });
}

function findVideo(id: unknown): SampleVideo | undefined {
  // NaN equals nothing, itself included, so a missing id finds no video instead of matching one by
  // accident.
  const wanted = intOf(id, NaN);
  return data().videos.find((v) => v.json.id === wanted);
}

/**
 * Reshapes the list record for the detail page: house_info becomes house with renamed fields, and
 * one borough_id fills cms_id, complex_id and related_cms_id too. The numeric is_collect gives way
 * to the boolean is_collection, and d_tag and down_status are left out.
 */
function detailJson(v: SampleVideo): Json {
  const base = videoJson(v);
  const info = base.house_info as Json | null;
  const { d_tag: _tags, house_info: _info, is_collect: _collect, down_status: _down, ...rest } = base;
  return {
    ...rest,
    house: info
      ? {
          id: info.id,
          cms_id: info.borough_id,
          complex_id: info.borough_id,
          complex_name: info.borough_name,
          borough_name: info.borough_name,
          borough_id: info.borough_id,
          address: info.address,
          pic: info.house_pic,
          domain_pinyin: 'bj',
          complex_pinyin: info.pinyin,
          related_cms_id: [info.borough_id],
          cityarea_id: base.cityarea_id,
          cityarea_name: info.cityarea_name,
          cityarea2_id: base.cityarea2_id,
          cityarea2_name: info.cityarea2_name,
          price_string: info.price_string,
          total_price_string: info.total_price_string,
          lat: Number(base.lat),
          lng: Number(base.lng),
          is_collection: v.collected,
        }
      : null,
    is_like: v.liked,
    is_collection: v.collected,
  };
}

/**
 * Nests replies under their comment by searching the full list at each level, so pass every
 * comment of the video and not just a page. The recursion ends because a reply can only name a
 * comment that already exists, which rules out cycles. Top-level comments answer reply_id 0.
 */
function commentJson(c: SampleComment, all: readonly SampleComment[]): Json {
  return {
    c_id: c.id,
    children: all.filter((r) => r.replyId === c.id).map((r) => commentJson(r, all)),
    content: c.content,
    created_at: String(c.createdAt),
    id: c.id,
    reply_id: c.replyId ?? 0,
    user: withMedia(c.user, ['headimgurl']),
    user_type: 1,
    video_id: c.videoId,
  };
}

/**
 * Seconds, the unit of the seeded comment times; the SMS limit works in milliseconds and reads the
 * clock itself.
 */
const now = () => Math.floor(Date.now() / 1000);

/**
 * The handlers share one table, so a write by one shows in the next answer of another. Where a
 * handler can fail, it does so before its first write, and a refused request leaves the data as it
 * was.
 */
export const videoHandlers: RequestHandler[] = [
  // Before the plain list path, which is its prefix.
  fixtureRoute('post', VideoApiPath.followedAuthorVideos, ({ body, request }) => {
    const query = bodyOf(body);
    // Without a known session the sample set of followed authors answers, as before.
    const followed = userOf(request) ? followsOf(request) : data().followedAuthors;
    // Videos without an author drop out here, and since this runs before paging, the total counts
    // followed authors' videos only.
    return listAnswer(selectVideos(data().videos, query).filter((v) => v.authorId !== null && followed.has(v.authorId)), query);
  }),

  fixtureRoute('post', VideoApiPath.videoDetail, ({ body }) => {
    const v = findVideo(bodyOf(body).id);
    return v ? ok(detailJson(v)) : failure(404, '视频不存在或已下架');
  }),

  fixtureRoute('post', VideoApiPath.like, ({ body }) => {
    const v = findVideo(bodyOf(body).id);
    if (!v) return failure(404, '视频不存在或已下架');
    // The flag makes a repeated like harmless: a count of 41 becomes 42 and stays there. It
    // belongs to the video, not to a user.
    if (!v.liked) {
      v.liked = true;
      v.json.like_num = intOf(v.json.like_num, 0) + 1;
    }
    return ok({ like_num: v.json.like_num });
  }),

  fixtureRoute('post', VideoApiPath.cancelLike, ({ body }) => {
    const v = findVideo(bodyOf(body).id);
    if (!v) return failure(404, '视频不存在或已下架');
    if (v.liked) {
      v.liked = false;
      v.json.like_num = Math.max(0, intOf(v.json.like_num, 0) - 1);
    }
    return ok({ like_num: v.json.like_num });
  }),

  // Both act for the user of the session token alone; the video's own flag is the sample user's.
  fixtureRoute('post', VideoApiPath.collect, ({ body, request }) => {
    // The session is checked before the video, so a signed-out request gets the session answer
    // even for an unknown id.
    const user = userOf(request, body);
    if (!user) return sessionExpired();
    const v = findVideo(bodyOf(body).video_id);
    if (!v) return failure(404, '视频不存在或已下架');
    // The result of setVideoCollected decides whether the count moves, which keeps the counter in
    // step with the collection data.
    if (setVideoCollected(user.id, intOf(v.json.id, 0), true)) v.json.collection_num = intOf(v.json.collection_num, 0) + 1;
    // Lists and the detail read v.collected, so another user's collection raises collection_num
    // but leaves is_collect as it was.
    if (user.id === FIRST_USER.id) v.collected = true;
    return ok(null);
  }),

  fixtureRoute('post', VideoApiPath.cancelCollect, ({ body, request }) => {
    const user = userOf(request, body);
    if (!user) return sessionExpired();
    const v = findVideo(bodyOf(body).video_id);
    if (!v) return failure(404, '视频不存在或已下架');
    if (setVideoCollected(user.id, intOf(v.json.id, 0), false)) v.json.collection_num = Math.max(0, intOf(v.json.collection_num, 0) - 1);
    if (user.id === FIRST_USER.id) v.collected = false;
    // The removed video, as the collections read it back.
    return ok(videoJson(v));
  }),

  fixtureRoute('post', VIDEO_LIST_PATH, ({ body }) => {
    const query = bodyOf(body);
    return listAnswer(selectVideos(data().videos, query), query);
  }),

  fixtureRoute('post', VideoApiPath.commentList, ({ body }) => {
    const query = bodyOf(body);
    // A missing video_id becomes NaN, matches no comment and answers an empty list, not a failure.
    const videoId = intOf(query.video_id, NaN);
    const all = data().comments.filter((c) => c.videoId === videoId);
    // Newest first, as the sheet shows them.
    const top = all.filter((c) => c.replyId === null).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    // Paging and total go by top-level comments, while count includes replies. The first seeded
    // video has 14 comments and 5 replies: total 14, count 19, and pages of 10 and 4.
    return ok({ list: page(top, intOf(query.page, 1), intOf(query.pageLen, 10)).map((c) => commentJson(c, all)), total: top.length, count: all.length });
  }),

  fixtureRoute('post', VideoApiPath.addComment, ({ body }) => {
    const input = bodyOf(body);
    const v = findVideo(input.video_id);
    const content = typeof input.content === 'string' ? input.content.trim() : '';
    if (!v) return failure(404, '视频不存在或已下架');
    if (content === '') return failure(400, '评论内容不能为空');
    const store = data();
    // Null marks a top-level comment. Text that is no number becomes NaN, which no comment has, so
    // it fails below and is not stored as a top-level comment.
    const replyTo = input.reply_id === undefined || input.reply_id === null ? null : intOf(input.reply_id, NaN);
    // The parent must be on the same video, because the comment list gathers one video at a time
    // and would never show a reply whose parent is elsewhere.
    if (replyTo !== null && !store.comments.some((c) => c.id === replyTo && c.videoId === v.json.id)) return failure(404, '评论不存在');
    const comment: SampleComment = {
      id: store.nextCommentId++,
      videoId: v.json.id as number,
      replyId: replyTo,
      content,
      createdAt: now(),
      user: { headimgurl: '', nickname: '体验用户', real_name: null, role_type: 1 },
    };
    // The push comes before the count, so the new comment is included both in the answer and in
    // the video's reviews_count.
    store.comments.push(comment);
    const count = store.comments.filter((c) => c.videoId === comment.videoId).length;
    v.json.reviews_count = count;
    return ok({ ...commentJson(comment, store.comments), count });
  }),

  fixtureRoute('post', VideoApiPath.searchKeyword, ({ body }) => {
    const keyword = scalarText(bodyOf(body).keyword).trim();
    // Every name contains the empty string, so without this stop a blank keyword would match all
    // videos with a house.
    if (keyword === '') return ok({});
    // One entry for each pair of community and house type, with the first video found supplying
    // the texts. For 望京 the seeded videos 0, 8, 16 and 24 match, all of type 1, giving one entry
    // with total 4.
    const groups = new Map<string, { v: SampleVideo; total: number }>();
    for (const v of data().videos) {
      const info = v.json.house_info as Json | null;
      const name = typeof info?.borough_name === 'string' ? info.borough_name : null;
      // Skips videos without a house, which is why house_info can be read without a check when the
      // groups are answered.
      if (!name || !name.includes(keyword)) continue;
      const key = `${scalarText(info?.borough_id)}:${scalarText(v.json.type)}`;
      const seen = groups.get(key);
      if (seen) seen.total++;
      else groups.set(key, { v, total: 1 });
    }
    // No match answers an empty object, as the real search does.
    if (groups.size === 0) return ok({});
    return ok(
      [...groups.values()].map(({ v, total }) => {
        const info = v.json.house_info as Json;
        return {
          name: info.borough_name,
          id: info.borough_id,
          house_type_text: v.json.type_text,
          house_type: v.json.type,
          cityarea_name: info.cityarea_name,
          cityarea2_name: info.cityarea2_name,
          total,
        };
      }),
    );
  }),

  fixtureRoute('post', VideoApiPath.sendVerifyCode, ({ body }) => {
    const phone = scalarText(bodyOf(body).phone);
    if (!/^1\d{10}$/.test(phone)) return failure(400, '请输入正确的手机号');
    // One code a minute for one phone, as an SMS gateway allows.
    const store = data();
    const at = Date.now();
    const last = store.codeSentAt.get(phone);
    // A code after 59 seconds is refused, one after exactly 60 passes. A refusal does not store a
    // new time, so retrying does not lengthen the wait.
    if (last !== undefined && at - last < SMS_INTERVAL_MS) return failure(429, '验证码发送过于频繁，请1分钟后再试');
    store.codeSentAt.set(phone, at);
    // Unlocks the phone for leavePhone, which accepts a code only for a number in this set.
    store.codesSent.add(phone);
    return ok(null);
  }),

  fixtureRoute('post', VideoApiPath.leavePhone, ({ body, request }) => {
    const lead = bodyOf(body);
    const phone = scalarText(lead.phone);
    if (!/^1\d{10}$/.test(phone)) return failure(400, '请输入正确的手机号');
    // A lead without a code leaves the signed-in account's own number, and no other.
    const ownNumber = scalarText(lead.code) === '' && userOf(request, body)?.mobile === phone;
    // Any other lead needs both a code sent to that phone and the fixture's code. The account's
    // own number goes through this check as well once a code is given, so a wrong code still
    // fails.
    if (!ownNumber && (!data().codesSent.has(phone) || scalarText(lead.code) !== FIXTURE_SMS_CODE)) return failure(400, '验证码错误');
    data().leads.push({ ...lead });
    return ok(null);
  }),

  fixtureRoute('post', VideoApiPath.cVideoList, ({ body, request }) => {
    const query = bodyOf(body);
    const ccid = intOf(query.ccid, NaN);
    // A missing status counts as 0 and so falls under the account check below.
    const status = intOf(query.status, 0);
    const size = intOf(query.limit, 10);
    const pageNo = intOf(query.page, 1);
    if (Number.isNaN(ccid)) return failure(400, '缺少参数ccid');
    // Status 0 asks for every video of the user, which only that user may see.
    if (status === 0) {
      const account = userOf(request, body);
      if (!account) return sessionExpired();
      if (account.ccid !== ccid) return failure(403, '只能查看自己的随手拍');
    }
    // With another status the list is open to signed-out callers and holds one user's videos in
    // that state.
    const mine = data().cVideos.filter((v) => v.json.ccid === ccid && (status === 0 || v.json.status === status));
    // Twelve videos at size 10 give 2 pages; the lower bound of 1 avoids dividing by zero.
    return ok({
      current: pageNo,
      size,
      pages: Math.ceil(mine.length / Math.max(1, size)),
      total: mine.length,
      list: page(mine, pageNo, size).map((v) => withMedia(v.json, ['video', 'image', 'header_pic'])),
    });
  }),

  fixtureRoute('post', VideoApiPath.deleteVideo, ({ body, request }) => {
    const ids = bodyOf(body).ids;
    if (!Array.isArray(ids) || ids.length === 0) return failure(400, '请选择要删除的视频');
    const account = userOf(request, body);
    if (!account) return sessionExpired();
    // Duplicate ids collapse in the set. An unreadable id becomes NaN, which is never among the
    // owned ones, so the whole request is refused.
    const wanted = new Set(ids.map((id) => intOf(id, NaN)));
    const store = data();
    // Only one's own videos go; a request that names another's deletes nothing.
    const owned = new Set(store.cVideos.filter((v) => v.json.ccid === account.ccid).map((v) => v.json.id as number));
    // All ids are checked before anything is removed. An id that no longer exists also ends here,
    // so deleting the same video twice answers 403.
    if ([...wanted].some((id) => !owned.has(id))) return failure(403, '只能删除自己的随手拍');
    store.cVideos = store.cVideos.filter((v) => !wanted.has(v.json.id as number));
    return ok(null);
  }),

  fixtureRoute('post', VideoApiPath.addCVideoPlayCount, ({ body }) => {
    // An unknown id is still answered as a success. The count lives beside json and therefore does
    // not appear in the list answer.
    const id = intOf(bodyOf(body).id, 0);
    const v = data().cVideos.find((c) => c.json.id === id);
    if (v) v.plays++;
    return ok(null);
  }),
];
