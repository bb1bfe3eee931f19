/*
 * Runs the SMS, word-check, follow and profile calls against a fixture back end, checking what
 * they send and how answers and failures come back. Before a call, a test may steer the answer
 * with `failNext` or a substituted route; after it, the request is read back by path. Environment,
 * common parameters and headers live in shared singletons, so they are set again before each test,
 * and the expected bodies build on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureRoute, ok } from '../../fixture_backend';
import { FIXTURE_VERIFY_CODE } from '../../fixture_backend/handlers/common_api';
import { BaseUrl } from '../../hv_common_lib/api/base_url';
import { ApiError } from '../../hv_common_lib/http/api_error';
import { BaseResponse } from '../../hv_common_lib/http/base_response';
import { HttpUtil } from '../../hv_common_lib/http/http_util';
import { fixtureBackend } from '../../testing/fixture_server';
import { installTestHost } from '../../testing/test_host';
import { CommonApi, CommonApiPath, sensitiveWordsText } from './common_api';
import { FollowApi, FollowApiPath } from './follow_api';
import { UserInfoApi, UserInfoApiPath } from './user_info_api';
import { aShapeError } from '../../testing/shape_error';
import { spyToasts } from '../../testing/toasts';

const toast = spyToasts();

// `BaseUrl` and `HttpUtil.instance` are shared by the whole file. The common `city` set here is
// the "bj" that the expected bodies below contain.
beforeEach(() => {
  installTestHost();
  BaseUrl.select('test');
  HttpUtil.instance.commonParams = { city: 'bj' };
  HttpUtil.instance.commonHeaders = {};
});

/**
 * Hands back the rejection itself, so that one failed call can be checked by several assertions.
 * The closing throw stands outside the `try`; inside it, the `catch` would return it as if it were
 * the call's own failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call did not fail');
}

/**
 * Makes a POST to `path` answer with a success envelope around `data`, whatever its shape; used
 * for malformed answers.
 */
function answerData(path: string, data: unknown): void {
  fixtureBackend.use(fixtureRoute('post', path, () => ok(data)));
}

/**
 * The `uid` 501 is the author whose profile the follow test further down reads by `ids: [501]`.
 */
const FOLLOW_PARAMS = { fans_role_type: 1, fans_uid: 7100001, role_type: 4, uid: 501 };

describe('what each call sends', () => {
  // The base address is given as a function because this table is built while the tests are
  // collected, before `beforeEach` selects the test environment. A plain `BaseUrl.newUrl` here
  // would hold the address from before that choice.
  it.each<[string, () => Promise<unknown>, () => string, string, unknown]>([
    ['getVerifyCode', () => CommonApi.getVerifyCode('13800000001'), () => BaseUrl.newUrl, CommonApiPath.sendCode, { type: '2', mobile: '13800000001', city: 'bj' }],
    ['verifyCode', () => CommonApi.verifyCode(1234, '13800000001'), () => BaseUrl.newUrl, CommonApiPath.verifyCode, { type: '2', mobile: '13800000001', code: '1234', city: 'bj' }],
    // The call's own "city" (empty) wins over the common one.
    ['checkKeyWord', () => CommonApi.checkKeyWord('南北通透'), () => BaseUrl.oldUrl, CommonApiPath.checkKeyWord, { content: '南北通透', city: '' }],
    ['follow', () => FollowApi.follow(FOLLOW_PARAMS, true), () => BaseUrl.newUrl, FollowApiPath.follow, { ...FOLLOW_PARAMS, city: 'bj' }],
    ['unfollow', () => FollowApi.follow(FOLLOW_PARAMS, false), () => BaseUrl.newUrl, FollowApiPath.unfollow, { ...FOLLOW_PARAMS, city: 'bj' }],
    ['getKolInfo', () => UserInfoApi.getKolInfo({ ids: [501] }), () => BaseUrl.newUrl, UserInfoApiPath.kolInfo, { ids: [501], city: 'bj' }],
  ])('%s', async (_name, call, base, path, body) => {
    // The call has to resolve too, so the fixture must accept the code 1234 of the `verifyCode`
    // row.
    await call();
    const request = fixtureBackend.lastRequest(path);
    expect(request?.method).toBe('POST');
    // Only the start of the address is compared; whatever may follow the path is left open.
    expect(request?.url.startsWith(base() + path)).toBe(true);
    // Compares the whole body, so an extra or missing parameter fails the row. The number 1234 is
    // expected as the text "1234".
    expect(request?.body).toEqual(body);
  });

  it('sends the SMS calls as forms and the follow calls as JSON', async () => {
    await CommonApi.getVerifyCode('13800000001');
    await FollowApi.follow(FOLLOW_PARAMS, true);
    // Matched by pattern, since a multipart content type also carries a boundary that differs
    // between requests.
    expect(fixtureBackend.lastRequest(CommonApiPath.sendCode)?.headers['content-type']).toMatch(/multipart\/form-data/);
    expect(fixtureBackend.lastRequest(FollowApiPath.follow)?.headers['content-type']).toMatch(/application\/json/);
  });
});

describe('the calls that answer true', () => {
  // `verifyCode` needs the fixture's own code here, because each row must first succeed before its
  // failure is provoked.
  it.each<[string, () => Promise<boolean>, string]>([
    ['getVerifyCode', () => CommonApi.getVerifyCode('13800000001'), CommonApiPath.sendCode],
    ['verifyCode', () => CommonApi.verifyCode(Number(FIXTURE_VERIFY_CODE), '13800000001'), CommonApiPath.verifyCode],
    ['follow', () => FollowApi.follow(FOLLOW_PARAMS, true), FollowApiPath.follow],
    ['unfollow', () => FollowApi.follow(FOLLOW_PARAMS, false), FollowApiPath.unfollow],
  ])('%s answers true on success and fails with the envelope, after its toast, otherwise', async (_name, call, path) => {
    await expect(call()).resolves.toBe(true);
    // Armed only after the successful call, so that the second call is the one that meets the
    // failure.
    fixtureBackend.failNext(path, 'code', '操作太频繁');
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ApiError);
    // The 500 is the code inside the envelope, not an HTTP status: `kind` is "envelope" here, but
    // "http" in the last test of this file.
    expect(error).toMatchObject({ kind: 'envelope', toasted: true, envelope: { code: 500, message: '操作太频繁' } });
    expect((error as ApiError).envelope).toBeInstanceOf(BaseResponse);
    expect(toast).toHaveBeenCalledWith('操作太频繁');
  });

  it('a wrong SMS code fails the check with the server\'s message', async () => {
    await expect(CommonApi.verifyCode(9999, '13800000001')).rejects.toMatchObject({ kind: 'envelope', envelope: { message: '验证码错误' } });
  });
});

describe('checkKeyWord', () => {
  // At most five words are joined; a sixth only adds "等". With a to f the result is "a,b,c,d,e等",
  // and since the sixth is not read, the number 6 in its place gives the same text.
  it.each<[string, unknown[], string]>([
    ['no words', [], ''],
    ['one word', ['微信'], '微信'],
    ['five words, no "等"', ['a', 'b', 'c', 'd', 'e'], 'a,b,c,d,e'],
    ['six words: five and "等"', ['a', 'b', 'c', 'd', 'e', 'f'], 'a,b,c,d,e等'],
    ['a sixth word that is no text is never read', ['a', 'b', 'c', 'd', 'e', 6], 'a,b,c,d,e等'],
  ])('%s', (_label, words, text) => {
    expect(sensitiveWordsText(words)).toBe(text);
  });

  // Unlike the number in sixth place above, the 3 here is second, among the words that are read,
  // so it fails the call. A lone text or a map is not accepted in place of a list either.
  it.each<[string, unknown]>([
    ['absent', null],
    ['a map', { words: ['微信'] }],
    ['a text', '微信'],
    ['a list with a number among the first five', ['微信', 3]],
    ['a list with a null', [null]],
  ])('fails when "data" is %s', async (_label, data) => {
    answerData(CommonApiPath.checkKeyWord, data);
    await expect(CommonApi.checkKeyWord('x')).rejects.toEqual(aShapeError());
  });

  // The text has 私聊 before 微信, yet the result is "微信,私聊": the order is that of the back end's
  // words, not of their place in the text.
  it('finds the fixture back end\'s words in their order', async () => {
    await expect(CommonApi.checkKeyWord('加我私聊，微信同号')).resolves.toBe('微信,私聊');
    await expect(CommonApi.checkKeyWord('南北通透 采光好')).resolves.toBe('');
  });
});

describe('getKolInfo', () => {
  // The rows give whole envelopes rather than just `data`, because one of them has no `data` key
  // at all. The null row shows that null entries are dropped before the first profile is taken:
  // `[null, { id: 3 }]` gives 3, not null.
  it.each<[string, unknown, number | null]>([
    ['two profiles: the first', { code: 200, data: [{ id: 1 }, { id: 2 }] }, 1],
    ['an empty list: none', { code: 200, data: [] }, null],
    ['no "data": none', { code: 200 }, null],
    ['"data" that is a map: none', { code: 200, data: { id: 1 } }, null],
    ['a null before a profile: the profile', { code: 200, data: [null, { id: 3 }] }, 3],
  ])('%s', async (_label, envelope, id) => {
    fixtureBackend.use(fixtureRoute('post', UserInfoApiPath.kolInfo, () => Response.json(envelope)));
    const k = await UserInfoApi.getKolInfo({ ids: [1] });
    // Folds a missing profile into null, so that the "none" rows can be compared with the same
    // assertion.
    expect(k?.id ?? null).toBe(id);
  });

  // The bad entry is second, although only the first profile would be returned: one malformed
  // entry fails the whole answer.
  it('fails when a profile is not a JSON object', async () => {
    answerData(UserInfoApiPath.kolInfo, [{ id: 1 }, 'x']);
    await expect(UserInfoApi.getKolInfo({ ids: [1] })).rejects.toEqual(aShapeError());
  });

  // The steps depend on each other, as the fixture remembers the follow between calls.
  // `is_followed` reads 2 after the follow and 1 after the unfollow.
  it('reads a followed author after a follow and an unfollowed one after an unfollow', async () => {
    expect((await UserInfoApi.getKolInfo({ ids: [501] }))?.isFollowed).toBe(false);
    await FollowApi.follow(FOLLOW_PARAMS, true);
    const followed = await UserInfoApi.getKolInfo({ ids: [501] });
    expect(followed).toMatchObject({ source_id: 501, auth_name: '王晓明', is_followed: 2 });
    await FollowApi.follow(FOLLOW_PARAMS, false);
    expect((await UserInfoApi.getKolInfo({ ids: [501] }))?.is_followed).toBe(1);
  });

  // The failure still carries an envelope with code 500, so callers can read `envelope` for HTTP
  // failures as well.
  it('fails with the client\'s envelope on HTTP 500', async () => {
    fixtureBackend.failNext(UserInfoApiPath.kolInfo, 'http500');
    await expect(UserInfoApi.getKolInfo({ ids: [501] })).rejects.toMatchObject({ kind: 'http', envelope: { code: 500 } });
  });
});
