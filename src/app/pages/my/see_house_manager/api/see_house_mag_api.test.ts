/*
 * Runs the operations of `SeeHouseMagApi` against the fixture backend and checks both sides: the
 * request handed to the HTTP client and the parsed answer or error that comes back. Before each
 * test a host is installed, the sample user is signed in and the client's two send methods are
 * spied on, with the calls still going through. `onlyRequest` reads those spies and `failureOf`
 * turns a rejection into a value to inspect. Tests that write a comment read it back through other
 * operations, so they depend on the backend keeping it within the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { SECOND_USER } from '../../../../../fixture_backend/session_users';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { BaseUrl } from '../../../../../hv_common_lib/api/base_url';
import type { ApiError } from '../../../../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { aShapeError } from '../../../../../testing/shape_error';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { devSample, devSampleBasicInfo } from '../../../../config/dev_sample';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { SeeHouseMagApi, SeeHouseMagApiPath as P } from './see_house_mag_api';
import { spyToasts } from '../../../../../testing/toasts';

/** Applies the dev host's signed-in record, with changes to its user or its token. */
function signIn({ user = {}, token }: { user?: JsonMap; token?: string } = {}): void {
  // Starts from a complete signed-in record and lays the changes over it, so a test names just the
  // fields it cares about. Calling it again inside a test replaces the record set in `beforeEach`.
  const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android' });
  record.userInfo = { ...(record.userInfo as JsonMap), ...user };
  // Compared with undefined and not tested for truth, because the empty token is a case of its
  // own: `signIn({ token: '' })` must really blank it.
  if (token !== undefined) (record.baseParams as JsonMap).token = token;
  UserManager.setBasicModel(BasicInfoModel.fromJson(record));
}

/**
 * Checked in both directions: successful calls and shape errors must leave it untouched, while
 * failures raised by the HTTP client must have shown a toast.
 */
const toast = spyToasts();
let sent: { form: MockInstance<HttpUtil['postForm']>; get: MockInstance<HttpUtil['get']> };

beforeEach(() => {
  installTestHost();
  BaseUrl.select('test');
  signIn();
  // Spied on last, after the setup is done. No replacement is given, so the real methods still run
  // and the fixture backend answers.
  sent = { form: vi.spyOn(HttpUtil.instance, 'postForm'), get: vi.spyOn(HttpUtil.instance, 'get') };
});

afterEach(() => {
  // The record is shared by the whole module, so it is dropped here to keep one test's user out of
  // the next.
  UserManager.reset();
});

/** The one request the call made: how, where, and the operation's own map in its order. */
function onlyRequest(): { how: 'form' | 'query'; path: string; params: JsonMap } {
  // Calls of both spies go into one list, each with its kind, so the length check also catches a
  // request sent the wrong way or sent twice. Use this before a test makes its second API call, or
  // the count is no longer one.
  const calls = [...sent.form.mock.calls.map((c) => ['form', c] as const), ...sent.get.mock.calls.map((c) => ['query', c] as const)];
  expect(calls).toHaveLength(1);
  // Both client methods take their arguments in the same order, base address, params, path, which
  // lets one pattern unpack either.
  const [how, [baseUrl, params, path]] = calls[0]!;
  expect(baseUrl).toBe(BaseUrl.newUrl);
  return { how, path, params };
}

async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    // The cast checks nothing. An unexpected error, such as a TypeError, also comes through here
    // and fails at the caller's comparison of `kind` or `code`.
    return error as ApiError;
  }
  // Stands outside the `try` on purpose: inside, the catch would return this error as if the call
  // had failed as hoped.
  throw new Error('the call did not fail');
}

describe('what each operation sends and answers', () => {
  // Each row gives a name, the call, how it is sent, its path, its exact params and a check of the
  // answer. The calls are wrapped in functions so that they run inside the test, after the
  // sign-in, and not while the table is built. The `never` parameter lets each row declare the
  // answer type it expects.
  it.each<[string, () => Promise<unknown>, 'form' | 'query', string, JsonMap, (answer: never) => void]>([
    ['getSeeHouseList', () => SeeHouseMagApi.getSeeHouseList(3), 'form', P.seeHouseList, { user_phone: '13800000001', count: 0, pageLen: '10', page: 3 }, (a: { list: unknown[]; count: number }) => expect([a.list, a.count]).toEqual([[], 12])],
    ['getStarTagList', () => SeeHouseMagApi.getStarTagList(), 'form', P.starTagList, {}, (a: { star: number; tag_list: string[] }[]) => expect(a.map((s) => s.star)).toEqual([1, 2, 3, 4, 5])],
    ['getAgentServiceCommentDetail', () => SeeHouseMagApi.getAgentServiceCommentDetail('880309'), 'form', P.agentServiceCommentDetail, { take_look_id: '880309' }, (a: { take_look_id: string; guardian_name: string }) => expect([a.take_look_id, a.guardian_name]).toEqual(['880309', '李娜'])],
    ['getNewHouseCommentDetail', () => SeeHouseMagApi.getNewHouseCommentDetail('880308'), 'form', P.houseCommentDetail, { take_look_id: '880308' }, (a: { complex_name: string; pictures: string[] }) => expect([a.complex_name, a.pictures.length]).toEqual(['首开璞瑅', 2])],
    ['getNewHouseCommentList without named arguments', () => SeeHouseMagApi.getNewHouseCommentList('3100027', 'bj', 2), 'query', P.houseCommentList, { complex_id: '3100027', limit: '10', page: 2, type: '3', selected: 'all', city: 'bj' }, (a: { list: unknown[]; score: { comprehensive_score: string } }) => expect([a.list.length, a.score.comprehensive_score]).toEqual([0, '4.6'])],
    ['getNewHouseCommentList of the platform users, filtered', () => SeeHouseMagApi.getNewHouseCommentList('3100027', 'bj', 1, { type: '2', filterKey: 'reallook' }), 'query', P.houseCommentList, { complex_id: '3100027', limit: '10', page: 1, type: '2', selected: 'reallook', city: 'bj' }, (a: { list: { wly_type: number; real_look: unknown }[] }) => expect(a.list.length > 0 && a.list.every((c) => c.wly_type === 1 && c.real_look !== null)).toBe(true)],
    ['getNewHouseCommentFilterList', () => SeeHouseMagApi.getNewHouseCommentFilterList('3100027', 'bj'), 'form', P.houseCommentFilterList, { cms_id: '3100027', city: 'bj' }, (a: { key: string; count: number }[]) => expect(a[0]).toMatchObject({ key: 'all', count: 14 })],
    ['getNewHouseDetail', () => SeeHouseMagApi.getNewHouseDetail('3100027', 'bj'), 'query', P.houseDetail, { aid: '3100027', city: 'bj' }, (a: { buildShareTitle(): string; buildShareImgUrl(): string }) => expect([a.buildShareTitle(), a.buildShareImgUrl()]).toEqual(['示例花园[朝阳新盘]', expect.stringMatching(/^http.*house_01\.jpg$/)])],
  ])('%s', async (_name, call, how, path, params, check) => {
    const answer = await call();
    expect(onlyRequest()).toEqual({ how, path, params });
    // `toEqual` ignores the order of keys and skips undefined values, so the key lists are
    // compared separately to hold the order in which the params are built.
    expect(Object.keys(onlyRequest().params)).toEqual(Object.keys(params));
    check(answer as never);
    expect(toast).not.toHaveBeenCalled();
  });

  it('lists the session user\'s viewings only, newest first, the sample estate\'s viewing on top', async () => {
    // A full page of ten. The table above gets a count of 12 and an empty page 3, which leaves two
    // viewings for page 2.
    const page = await SeeHouseMagApi.getSeeHouseList(1);
    expect(page.list).toHaveLength(10);
    expect(page.list![0]).toMatchObject({ id: '880311', company_id: '1024', guardian_id: '20517' });
    // These two ids belong to another user; the refusal cases further down use them again.
    expect(page.list!.every((v) => !['880401', '880402'].includes(v.id!))).toBe(true);
    // One estate taken offline, one agent who has left (no status: "null").
    expect(page.list!.some((v) => v.houseInfo?.isOffline)).toBe(true);
    // Both conditions must hold for the same viewing: the status is the text "null", while
    // `storeId` is a real null.
    expect(page.list!.some((v) => v.guardian_status === 'null' && v.storeId === null)).toBe(true);
  });
});

describe('the request log', () => {
  it('writes the maps of the calls with the phone numbers masked', async () => {
    // Captures what the logger writes to the console and keeps it out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await SeeHouseMagApi.getSeeHouseList(1);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // The masked form must be found first; without this line the next check would also pass on an
    // empty log. The first three and last four digits stay, so 13800000001 becomes 138****0001.
    expect(lines.some((l) => l.includes('"user_phone":"138****0001"'))).toBe(true);
    expect(lines.some((l) => l.includes('13800000001'))).toBe(false);
  });
});

describe('the agent evaluation', () => {
  it('sends the user\'s keys first, no empty tag, and the extra map last, winning over equal keys', async () => {
    // `replied_user_id` in this map is the agent's, while the similar `reply_user_id` is filled in
    // from the signed-in user. The two must not be merged.
    const extra = { invitation_id: '20517', take_look_id: '880311', company_id: '1024', complex_name: '示例花园', city_id: '1', replied_user_id: '20517' };
    await SeeHouseMagApi.addAgentServiceComment(5, '', '讲解很细致', '2', extra);
    const { params } = onlyRequest();
    // The list has no "tag", which shows that an empty tag is left out rather than sent as an
    // empty text. The order proves that the extra map comes after the operation's own keys.
    expect(Object.keys(params)).toEqual(['user_type', 'replied_user_type', 'reply_user_id', 'star', 'content', 'anonymous', 'comment_user', ...Object.keys(extra)]);
    expect(params).toMatchObject({ user_type: '1', replied_user_type: '2', reply_user_id: 880001, star: 5, comment_user: '体验用户' });
    // Read back after `onlyRequest`, since this sends a second request. The star goes out as the
    // number 5 and returns as the text "5".
    const detail = await SeeHouseMagApi.getAgentServiceCommentDetail('880311');
    expect(detail).toMatchObject({ star: '5', star_name: '非常满意', content: '讲解很细致', tag: [] });
    expect((await SeeHouseMagApi.getSeeHouseList(1)).list![0]!.hasAgentEvaluation).toBe(true);
  });

  it('sends a tag, the masked mobile for an empty nick name, and an extra "user_type" in place of "1"', async () => {
    // Token, id and mobile change together because the backend compares them with its session; a
    // mobile from another user is refused. The empty nick name makes the call fall back to the
    // mobile, 13912345678 shown as 139****5678.
    signIn({ token: SECOND_USER.token, user: { id: 880002, mobile: '13912345678', nick_name: '' } });
    await SeeHouseMagApi.addAgentServiceComment(4, '准时守约,耐心', '', '1', { take_look_id: '880401', user_type: '9' });
    expect(onlyRequest().params).toMatchObject({ comment_user: '139****5678', tag: '准时守约,耐心', user_type: '9', reply_user_id: 880002 });
    // The tags travel as one comma-separated text and come back as a list. The read has to be made
    // as this same user, since the evaluation is refused to others.
    expect(await SeeHouseMagApi.getAgentServiceCommentDetail('880401')).toMatchObject({ tag: ['准时守约', '耐心'], comment_user: '139****5678' });
  });

  // The third row works because the extra map wins over equal keys: its `reply_user_id` replaces
  // the signed-in user's own and reaches the backend. Code 409 marks a repeated evaluation, 403
  // something that belongs to another user.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a viewing already evaluated', () => SeeHouseMagApi.addAgentServiceComment(3, null, '', '2', { take_look_id: '880309' }), 409],
    ['another user\'s viewing', () => SeeHouseMagApi.addAgentServiceComment(3, null, '', '2', { take_look_id: '880401' }), 403],
    ['a key naming another user', () => SeeHouseMagApi.addAgentServiceComment(3, null, '', '2', { take_look_id: '880311', reply_user_id: '880002' }), 403],
    ['reading another user\'s evaluation', () => SeeHouseMagApi.getAgentServiceCommentDetail('880402'), 403],
    ['reading another user\'s estate comment', () => SeeHouseMagApi.getNewHouseCommentDetail('880402'), 403],
  ])('refuses %s with a non-200 envelope', async (_label, call, code) => {
    const error = await failureOf(call());
    expect([error.kind, error.code, error.toasted]).toEqual(['envelope', code, true]);
  });
});

describe('the estate comment', () => {
  // The parts shared by both ways of posting. The five scores add up to 21, and 21 / 5 gives the
  // 4.2 expected as the comprehensive score below. The text has 30 characters, above the minimum
  // of 20 that the refusal table tests.
  const comment = { comment_user: '体验用户', comment_content: '样板间的做工很细致，南北通透，小区绿化也做得很好，值得一看。', pic_url: 'https://img.hestora.cn/c/1.jpg', buy_status: '1', price_score: '4', location_score: '5', traffic_score: '4', suit_score: '3', environ_score: '5' };

  it('from the viewing list posts to its own path; the comment shows in the detail, the viewing and the platform list', async () => {
    const params = { complex_id: '3100027', ...comment, C_uid: 880001, C_portrait: '', complex_name: '示例花园', company_id: '1024', user_id: '20517', guardian_portrait: '', take_look_id: '880311' };
    await SeeHouseMagApi.addNewHouseComment(params, true);
    // The whole map is compared, so the operation must pass the caller's params on without adding
    // or dropping a key; the second argument just picks the path.
    expect(onlyRequest()).toEqual({ how: 'form', path: P.addViewingHouseComment, params });
    expect(await SeeHouseMagApi.getNewHouseCommentDetail('880311')).toMatchObject({ comment_content: comment.comment_content, comprehensive_score: '4.2' });
    expect((await SeeHouseMagApi.getSeeHouseList(1)).list![0]!.hasEstateComment).toBe(true);
    // The new comment is expected at the head of the platform-user list, so index 0 is enough to
    // find it. Its `pic_url`, sent as a single text, is read back as a list.
    const first = (await SeeHouseMagApi.getNewHouseCommentList('3100027', 'bj', 1, { type: '2' })).list![0]!;
    expect(first).toMatchObject({ content: comment.comment_content, wly_type: 1, suit_score: '3', pic_url: ['https://img.hestora.cn/c/1.jpg'] });
    expect(first.real_look?.real_name).toBe('张伟');
  });

  it('from the estate\'s comment page posts to the other path as an ordinary user', async () => {
    const params = { complex_id: '3100031', ...comment, user_id: '880001', user_head: '', data_complex_id: '3100031' };
    await SeeHouseMagApi.addNewHouseComment(params, false);
    expect(onlyRequest().path).toBe(P.addHouseComment);
    const first = (await SeeHouseMagApi.getNewHouseCommentList('3100031', 'bj', 1, { type: '2' })).list![0]!;
    // Posted with no `take_look_id`, the comment has no viewing behind it: `wly_type` is 0 and
    // `real_look` is null, against 1 and a named person's record in the test before.
    expect([first.content, first.wly_type, first.real_look]).toEqual([comment.comment_content, 0, null]);
  });

  // Each row spoils one thing. The second keeps the signed-in user's own `C_uid`, so the refusal
  // can come only from the viewing, and the third sends a text of two characters.
  it.each<[string, JsonMap, boolean, number]>([
    ['another user\'s id', { complex_id: '3100031', user_id: '880002' }, false, 403],
    ['another user\'s viewing', { complex_id: '3100031', C_uid: 880001, take_look_id: '880401' }, true, 403],
    ['a text of less than 20 characters', { complex_id: '3100031', comment_content: '不错' }, false, 400],
  ])('refuses %s', async (_label, overrides, fromSeeHouseMag, code) => {
    // The overrides are spread last so that they replace the valid fields of `comment`.
    const error = await failureOf(SeeHouseMagApi.addNewHouseComment({ ...comment, ...overrides }, fromSeeHouseMag));
    expect([error.kind, error.code]).toEqual(['envelope', code]);
  });
});

describe('failures', () => {
  it.each<[string, () => void]>([
    ['no token', () => signIn({ token: '' })],
    ['an unknown token', () => signIn({ token: 'someone-elses-token' })],
    ['the expiry switched on for the path', () => fixtureBackend.failNext(P.seeHouseList, 'expired')],
  ])('%s: the viewing list completes with the envelope of code 401', async (_label, arrange) => {
    // Runs after the sign-in of `beforeEach`, so the first two rows replace a valid record, while
    // the third leaves it alone and arms a failure for the next request to the path.
    arrange();
    const error = await failureOf(SeeHouseMagApi.getSeeHouseList(1));
    // The code is checked on the error and on the envelope it carries, so a caller may read
    // either.
    expect([error.kind, error.code, error.envelope?.code]).toEqual(['envelope', 401, 401]);
  });

  it('the developer home page\'s sample record stands for the sample user', async () => {
    UserManager.setBasicModel(BasicInfoModel.fromJson(devSampleBasicInfo()));
    // Ties the developer sample to the backend's data: its viewing id has to stay the first one in
    // the list.
    expect((await SeeHouseMagApi.getSeeHouseList(1)).list![0]!.id).toBe(devSample.takeLookId);
  });

  it('a mobile that is not the session user\'s is refused', async () => {
    // The token still belongs to the sample user and just the mobile differs, which is why the
    // answer is 403 and not the 401 of an unknown session.
    signIn({ user: { mobile: '13999999999' } });
    expect((await failureOf(SeeHouseMagApi.getSeeHouseList(1))).code).toBe(403);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getSeeHouseList', () => SeeHouseMagApi.getSeeHouseList(1)],
    ['addAgentServiceComment', () => SeeHouseMagApi.addAgentServiceComment(5, null, '', '2', {})],
  ])('%s before the first basic-info record fails without sending', async (_name, call) => {
    // Undoes the sign-in made in `beforeEach`, leaving the state before the host's first record.
    UserManager.reset();
    // `call()` is evaluated before `failureOf` starts, so the operation must return a rejected
    // promise; an error thrown directly would escape the helper and fail the test.
    expect((await failureOf(call())).kind).toBe('noSession');
    // Watching the form method is enough here, as both operations in the table post forms.
    expect(sent.form).not.toHaveBeenCalled();
  });

  // The envelope itself is a success in these rows and just its data has the wrong shape, so the
  // error must come from reading the answer. The method column has to match how the operation
  // sends, or the replaced route would not be hit.
  it.each<[string, string, 'post' | 'get', unknown, () => Promise<unknown>]>([
    ['a viewing page that is a list', P.seeHouseList, 'post', [], () => SeeHouseMagApi.getSeeHouseList(1)],
    ['a viewing whose estate is a text', P.seeHouseList, 'post', { list: [{ houseInfo: 'x' }] }, () => SeeHouseMagApi.getSeeHouseList(1)],
    ['a star table that is a map', P.starTagList, 'post', { list: [] }, () => SeeHouseMagApi.getStarTagList()],
    ['a star entry that is a text', P.starTagList, 'post', ['非常满意'], () => SeeHouseMagApi.getStarTagList()],
    ['an evaluation that is a text', P.agentServiceCommentDetail, 'post', 'ok', () => SeeHouseMagApi.getAgentServiceCommentDetail('880309')],
    ['a comment page whose score is a list', P.houseCommentList, 'get', { list: [], score: [] }, () => SeeHouseMagApi.getNewHouseCommentList('3100027', 'bj', 1)],
    ['a filter list that is null', P.houseCommentFilterList, 'post', null, () => SeeHouseMagApi.getNewHouseCommentFilterList('3100027', 'bj')],
    ['a share record that is a number', P.houseDetail, 'get', 7, () => SeeHouseMagApi.getNewHouseDetail('3100027', 'bj')],
  ])('%s completes with the shape error and no toast', async (_label, path, method, data, call) => {
    fixtureBackend.use(fixtureRoute(method, path, () => ok(data)));
    await expect(call()).rejects.toEqual(aShapeError());
    // The client toasts its own failures, but by the time the data is read the request has
    // succeeded, so nothing may be shown.
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty star table answers no entries', async () => {
    // An empty list is a valid star table, although the same `[]` is a shape error for a viewing
    // page, which must be a map.
    fixtureBackend.use(fixtureRoute('post', P.starTagList, () => ok([])));
    await expect(SeeHouseMagApi.getStarTagList()).resolves.toEqual([]);
  });

  // A server error and a lost connection both end as kind "http", while an unreadable body has a
  // kind of its own. `as const` keeps the names as literal types, which both `failNext` and the
  // comparison below can use.
  it.each([['code', 'envelope'], ['http500', 'http'], ['malformed', 'malformed'], ['offline', 'http']] as const)('a "%s" failure completes with the client\'s %s error after its toast', async (kind, errorKind) => {
    fixtureBackend.failNext(P.houseCommentList, kind);
    const error = await failureOf(SeeHouseMagApi.getNewHouseCommentList('3100027', 'bj', 1));
    expect([error.kind, error.toasted]).toEqual([errorKind, true]);
    // `toasted` is just the error's own claim; this confirms that a toast was really shown.
    expect(toast).toHaveBeenCalled();
  });
});
