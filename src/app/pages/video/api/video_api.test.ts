/*
 * Runs the video operations against the fixture back end and checks both ends of a call: the
 * request that goes out and the value or error that comes back. Tests that need a particular
 * answer replace the route through `answerData` or fail the next request through `failNext`; the
 * others use the seeded data. The HTTP client is one shared instance, so a test picks its user by
 * assigning a token to `commonHeaders`, which is emptied again before the next test. Failures come
 * as an HTTP error, an envelope with a failing code, or a shape error when `data` cannot be read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { FIRST_USER, SECOND_USER } from '../../../../fixture_backend/session_users';
import { COLLECTED_VIDEO_IDS } from '../../../../fixture_backend/handlers/collection_data';
import { MyCollectionApi } from '../../my/collection/api/my_collection_api';
import { FEED_TOTAL, FIXTURE_SMS_CODE, SAMPLE_CCID } from '../../../../fixture_backend/handlers/video_data';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import type { ApiError } from '../../../../hv_common_lib/http/api_error';
import { BaseResponse } from '../../../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { installTestHost } from '../../../../testing/test_host';
import { aShapeError } from '../../../../testing/shape_error';
import { VideoApi, VideoApiPath } from './video_api';
import { spyToasts } from '../../../../testing/toasts';

/**
 * One spy serves all the tests here, so the `not.toHaveBeenCalled` checks hold only if no call is
 * left over from an earlier test.
 */
const toast = spyToasts();

beforeEach(() => {
  installTestHost();
  BaseUrl.select('test');
  // Parameters and headers live on the shared client and would otherwise leak into the next test,
  // such as the `page: 99` or a user's token set below.
  HttpUtil.instance.commonParams = {};
  HttpUtil.instance.commonHeaders = {};
});

/**
 * Read after the call has been awaited; it gives undefined when nothing was sent, hence the `?.`
 * at its uses.
 */
const last = () => fixtureBackend.requests.at(-1);

/** The endpoint answers `data` in a successful envelope for this test. */
function answerData(path: string, data: unknown): void {
  // The envelope itself reports success, so a failure after this can only come from reading
  // `data`, not from the client's own error handling.
  fixtureBackend.use(fixtureRoute('post', path, () => ok(data)));
}

/**
 * Hands back the rejection as a value, so that a test can check several things on the same error
 * and then look at the toasts.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so the `catch` cannot swallow it: a call that wrongly succeeds fails
  // the test instead of being returned as its error.
  throw new Error('the call did not fail');
}

describe('what each operation sends', () => {
  // Runs after the outer hook, which empties the headers; in the opposite order the token would be
  // lost.
  beforeEach(() => {
    // Signed in as the fixture back end's user, whose own list and videos these are.
    HttpUtil.instance.commonHeaders = { token: FIRST_USER.token };
  });

  // Columns are the label, the call, the expected path and the expected body. The on and off forms
  // of like and collect differ in path only: the collect flag is '1' both ways.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getVideoList', () => VideoApi.getVideoList({ page: 1, pageLen: 10 }), VideoApiPath.videoList, { page: 1, pageLen: 10 }],
    ['getVideoList for followed authors', () => VideoApi.getVideoList({ page: 2, pageLen: 10 }, { isFollowKol: true }), VideoApiPath.followedAuthorVideos, { page: 2, pageLen: 10 }],
    ['getVideoDetail', () => VideoApi.getVideoDetail(3001), VideoApiPath.videoDetail, { id: 3001 }],
    ['changeLikeStatus on', () => VideoApi.changeLikeStatus(3001, true), VideoApiPath.like, { id: 3001 }],
    ['changeLikeStatus off', () => VideoApi.changeLikeStatus(3001, false), VideoApiPath.cancelLike, { id: 3001 }],
    ['changeCollectStatus on', () => VideoApi.changeCollectStatus(3001, true), VideoApiPath.collect, { video_id: 3001, flag: '1' }],
    ['changeCollectStatus off', () => VideoApi.changeCollectStatus(3001, false), VideoApiPath.cancelCollect, { video_id: 3001, flag: '1' }],
    ['getCommentList', () => VideoApi.getCommentList({ page: 1, pageLen: 10, video_id: 3001 }), VideoApiPath.commentList, { page: 1, pageLen: 10, video_id: 3001 }],
    ['addComment', () => VideoApi.addComment({ video_id: 3001, content: '采光怎么样' }), VideoApiPath.addComment, { video_id: 3001, content: '采光怎么样' }],
    ['searchKeyword', () => VideoApi.searchKeyword('望京'), VideoApiPath.searchKeyword, { keyword: '望京' }],
    ['sendVerifyCode', () => VideoApi.sendVerifyCode({ phone: '13800000000' }), VideoApiPath.sendVerifyCode, { phone: '13800000000' }],
    ['getCVideoList', () => VideoApi.getCVideoList({ page: 1, limit: 10, ccid: SAMPLE_CCID, status: 0 }), VideoApiPath.cVideoList, { page: 1, limit: 10, ccid: SAMPLE_CCID, status: 0 }],
    ['deleteVideo', () => VideoApi.deleteVideo({ ids: [4001, 4003] }), VideoApiPath.deleteVideo, { ids: [4001, 4003] }],
    ['addCVideoPlayCount', () => VideoApi.addCVideoPlayCount({ id: 4001 }), VideoApiPath.addCVideoPlayCount, { id: 4001 }],
  ])('%s posts its body as JSON to its path on the main API', async (_name, call, path, body) => {
    await call();
    const sent = last();
    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe(BaseUrl.newUrl + path);
    expect(sent?.headers['content-type']).toContain('application/json');
    // Compares the whole body, so an extra key fails too. This works because the common parameters
    // are empty here.
    expect(sent?.body).toEqual(body);
  });

  it("adds the common parameters, the call's own winning", async () => {
    // `page` is set on both sides on purpose: the call's 1 must replace the common 99, while
    // `city`, which the call does not set, is added.
    HttpUtil.instance.commonParams = { city: 'bj', page: 99 };
    await VideoApi.getVideoList({ page: 1, pageLen: 10 });
    expect(last()?.body).toEqual({ city: 'bj', page: 1, pageLen: 10 });
  });
});

describe('what each operation answers', () => {
  it('reads a page of videos with its total', async () => {
    const page = await VideoApi.getVideoList({ page: 4, pageLen: 10 });
    expect(page.total).toBe(FEED_TOTAL);
    // Three pages of ten come before page 4, leaving the total less 30; with a total of 34, say,
    // four videos remain. The expectation needs a total from 30 to 40.
    expect(page.list).toHaveLength(FEED_TOTAL - 30);
    expect(page.list?.[0]?.cover_url).toMatch(/^http:\/\/.+\/fixture_media\/house_\d\d\.jpg$/);
  });

  it('reads the detail, whose like and collect follow the writes', async () => {
    HttpUtil.instance.commonHeaders = { token: FIRST_USER.token };
    // Video 3002 must start neither liked nor collected, or the two writes below would change
    // nothing that the second read could show.
    const before = await VideoApi.getVideoDetail(3002);
    expect(before).toMatchObject({ id: 3002, is_like: false, is_collection: false });
    await expect(VideoApi.changeLikeStatus(3002, true)).resolves.toBe(true);
    await expect(VideoApi.changeCollectStatus(3002, true)).resolves.toBe(true);
    const after = await VideoApi.getVideoDetail(3002);
    // The like raises the count by exactly one; an absent earlier count is taken as 0.
    expect(after).toMatchObject({ is_like: true, is_collection: true, like_num: (before.like_num ?? 0) + 1 });
    expect(after.house?.borough_name).toBeTruthy();
  });

  it.each<[string, string | null, number]>([
    ['without a token', null, 401],
    ['with a token the back end does not know', 'not-a-token', 401],
    ['as the second user', SECOND_USER.token, 200],
  ])('collects and removes %s for that user only, never in the sample user\'s collections', async (_label, token, code) => {
    // Switches the client to the first user and leaves it so; whoever calls this must set its own
    // token afterwards.
    const sampleVideos = async () => {
      HttpUtil.instance.commonHeaders = { token: FIRST_USER.token };
      return (await MyCollectionApi.getCollectionVideoList()).map((v) => v.id);
    };
    const before = await sampleVideos();
    // Has to follow `sampleVideos`, which has just put the first user's token in place. For null
    // the header is left out altogether rather than sent empty.
    HttpUtil.instance.commonHeaders = token === null ? {} : { token };
    // This request starts at once, whereas `remove` is a function so that its request goes out
    // only after the collect has settled.
    const collect = VideoApi.changeCollectStatus(3001, true);
    const remove = () => VideoApi.changeCollectStatus(COLLECTED_VIDEO_IDS[0], false);
    if (code === 401) {
      await expect(collect).rejects.toMatchObject({ kind: 'envelope', code: 401 });
      await expect(remove()).rejects.toMatchObject({ kind: 'envelope', code: 401 });
    } else {
      await expect(collect).resolves.toBe(true);
      await expect(remove()).resolves.toBe(true);
      // Read with the second user's token still set: the collected video is the only entry, and
      // removing an id from the sample collection succeeded without adding or dropping anything
      // here.
      expect((await MyCollectionApi.getCollectionVideoList()).map((v) => v.id)).toEqual([3001]);
    }
    // Goes back to the first user's token and compares ids in order, so a removal that reached the
    // wrong user's collection would show.
    expect(await sampleVideos()).toEqual(before);
  });

  it('answers the created comment with the new count, and lists it first', async () => {
    const before = await VideoApi.getCommentList({ page: 1, pageLen: 10, video_id: 3001 });
    const created = await VideoApi.addComment({ video_id: 3001, content: '周末能看房吗' });
    expect(created).toMatchObject({ content: '周末能看房吗', count: (before.count ?? 0) + 1 });
    // A missing id may read as the text 'null', which is truthy, so the check names that text.
    expect(created.id).not.toBe('null');
    const reply = await VideoApi.addComment({ video_id: 3001, content: '可以', reply_id: created.id });
    expect(reply.reply_id).toBe(created.id);
    const after = await VideoApi.getCommentList({ page: 1, pageLen: 10, video_id: 3001 });
    // The reply is newer but does not take the first place: it hangs under its parent's
    // `children`, as the next check shows.
    expect(after.list?.[0]?.id).toBe(created.id);
    expect(after.list?.[0]?.children?.map((c) => c.content)).toEqual(['可以']);
  });

  // The empty object takes the early return in `searchKeyword`; the two lists go through
  // `dataMaps`.
  it.each<[string, unknown, number]>([
    ['an empty object', {}, 0],
    ['an empty list', [], 0],
    ['one suggestion', [{ name: 'x' }], 1],
  ])('searchKeyword answers a list for %s', async (_label, data, length) => {
    answerData(VideoApiPath.searchKeyword, data);
    const list = await VideoApi.searchKeyword('x');
    expect(list).toHaveLength(length);
    // Keys missing from the suggestion read as the text 'null', not as a null value.
    if (length > 0) expect(list[0]).toMatchObject({ name: 'x', id: 'null', total: 'null' });
  });

  // `{ a: 1 }` has one key, so it gets past the empty-object shortcut and fails as something that
  // is not a list.
  it.each<[string, unknown]>([
    ['an object with entries', { a: 1 }],
    ['null', null],
    ['a list holding a text', ['x']],
    ['a suggestion with a numeric name', [{ name: 3 }]],
  ])('searchKeyword fails, without a toast, for %s', async (_label, data) => {
    answerData(VideoApiPath.searchKeyword, data);
    expect(await failureOf(VideoApi.searchKeyword('x'))).toEqual(aShapeError());
    expect(toast).not.toHaveBeenCalled();
  });

  it('searchKeyword of the seeded data groups the videos of a community', async () => {
    const list = await VideoApi.searchKeyword('望京');
    expect(list.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is needed. `total` is a
    // text; 'null' would become NaN and fail the comparison.
    expect(list.every((s) => s.name === '望京花园' && Number(s.total) > 0)).toBe(true);
    await expect(VideoApi.searchKeyword('没有这个小区')).resolves.toEqual([]);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['getVideoList', VideoApiPath.videoList, () => VideoApi.getVideoList({ page: 1, pageLen: 10 })],
    ['getVideoDetail', VideoApiPath.videoDetail, () => VideoApi.getVideoDetail(1)],
    ['getCommentList', VideoApiPath.commentList, () => VideoApi.getCommentList({})],
    ['addComment', VideoApiPath.addComment, () => VideoApi.addComment({})],
    ['getCVideoList', VideoApiPath.cVideoList, () => VideoApi.getCVideoList({})],
  ])('%s fails without a toast when "data" is null', async (_name, path, call) => {
    answerData(path, null);
    expect(await failureOf(call())).toEqual(aShapeError());
    expect(toast).not.toHaveBeenCalled();
  });

  it('getVideoList fails when a list item is no object', async () => {
    // One good item does not save the page: the checked read rejects the whole answer instead of
    // skipping 'x'.
    answerData(VideoApiPath.videoList, { list: [{ id: 1 }, 'x'], total: 2 });
    expect(await failureOf(VideoApi.getVideoList({ page: 1, pageLen: 10 }))).toEqual(aShapeError());
  });

  it("getVideoDetail rejects with the envelope after the toast of its message when its code is 500", async () => {
    fixtureBackend.failNext(VideoApiPath.videoDetail, 'code', '视频已下架');
    const error = await failureOf(VideoApi.getVideoDetail(3001));
    // The 500 here is the envelope's code, so the kind is 'envelope'; the failed collect further
    // down gets a real HTTP 500 and has the kind 'http'.
    expect(error).toMatchObject({ kind: 'envelope', toasted: true, code: 500 });
    expect((error as ApiError).envelope).toBeInstanceOf(BaseResponse);
    expect(toast).toHaveBeenCalledWith('视频已下架');
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['changeLikeStatus', () => VideoApi.changeLikeStatus(3001, true), VideoApiPath.like],
    ['leavePhone', () => VideoApi.leavePhone({ phone: '13800000000' }), VideoApiPath.leavePhone],
    ['sendVerifyCode', () => VideoApi.sendVerifyCode({ phone: '13800000000' }), VideoApiPath.sendVerifyCode],
    ['deleteVideo', () => VideoApi.deleteVideo({ ids: [1] }), VideoApiPath.deleteVideo],
    ['addCVideoPlayCount', () => VideoApi.addCVideoPlayCount({ id: 0 }), VideoApiPath.addCVideoPlayCount],
  ])('%s answers true whatever "data" holds', async (_name, call, path) => {
    // These operations only wait for the answer and ignore `data`, so the null that fails the
    // reading operations above does no harm.
    answerData(path, null);
    await expect(call()).resolves.toBe(true);
  });

  it('a failed collect rejects (it never answers false for a failure)', async () => {
    fixtureBackend.failNext(VideoApiPath.collect, 'http500');
    expect(await failureOf(VideoApi.changeCollectStatus(3001, true))).toMatchObject({ kind: 'http', envelope: { code: 500 } });
  });

  it('a lead needs the code sent to that phone', async () => {
    const lead = { phone: '13800000000', code: FIXTURE_SMS_CODE, house_type: 1, house_id: 10101, house_name: '望京花园' };
    // The same lead is sent twice. Only the `sendVerifyCode` between the tries turns the rejection
    // into a success, so the order of these steps is the test.
    expect(await failureOf(VideoApi.leavePhone(lead))).toMatchObject({ kind: 'envelope', envelope: expect.any(BaseResponse) as unknown });
    await VideoApi.sendVerifyCode({ phone: '13800000000' });
    await expect(VideoApi.leavePhone(lead)).resolves.toBe(true);
  });

  it("lists a user's own videos, all states, and another user's published ones; deleted ones go", async () => {
    // The own list and deletion act for the user of the token.
    HttpUtil.instance.commonHeaders = { token: FIRST_USER.token };
    const own = await VideoApi.getCVideoList({ page: 1, limit: 100, ccid: SAMPLE_CCID, status: 0 });
    // Sets drop repeats and order: the list must hold all three review states and no other.
    expect(new Set(own.list?.map((v) => v.status))).toEqual(new Set([1, 2, 3]));
    const published = await VideoApi.getCVideoList({ page: 1, limit: 100, ccid: SAMPLE_CCID, status: 2 });
    expect(published.list?.every((v) => v.status === 2)).toBe(true);
    const first = own.list?.[0]?.id ?? 0;
    await VideoApi.deleteVideo({ ids: [first] });
    const after = await VideoApi.getCVideoList({ page: 1, limit: 100, ccid: SAMPLE_CCID, status: 0 });
    // The total must fall by exactly one, and the next line makes sure it was the deleted video
    // that went.
    expect(after.total).toBe((own.total ?? 0) - 1);
    expect(after.list?.some((v) => v.id === first)).toBe(false);
  });
});
