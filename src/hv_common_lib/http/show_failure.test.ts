/*
 * Checks what the user is told when a call fails, from two sides: the toast that `showFailureOnce`
 * raises, and the text or null that `failureToShow` returns under four policies. A spy stands in
 * for the toast before each test, so the first table reads its outcome from the spy's calls, while
 * the second compares return values only. Both tables mix hand-built `ApiError` values with plain
 * errors, because a failure arrives as `unknown`.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoadingUtil } from '../utils/loading_util';
import { ApiError, failureText, wasShown } from './api_error';
import { BaseResponse } from './base_response';
import { failureToShow, showFailureOnce, type FailurePolicy } from './show_failure';

let toast: MockInstance<typeof LoadingUtil.showToast>;
beforeEach(() => {
  // The empty implementation keeps a real toast from running, while the spy still records the
  // arguments that the table compares.
  toast = vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => undefined);
});

/**
 * A null message stays null in the envelope, while the error's own text becomes 'code 500'. The
 * rows that expect '请求出错' thus also prove that this inner text never reaches the user.
 */
const envelope = (message: string | null, toasted: boolean) => new ApiError('envelope', message ?? 'code 500', { envelope: new BaseResponse({ code: 500, message }), toasted });

describe('what a failure shows', () => {
  // Columns: name, failure, the page's fallback, the failure's text, and the toast expected. A
  // null in the last column means the client has toasted already, so it stands both for `wasShown`
  // being true and for no further toast.
  it.each<[string, unknown, string | undefined, string, string | null]>([
    ['an envelope the client toasted', envelope('服务繁忙', true), undefined, '服务繁忙', null],
    ['an envelope with its toast off', envelope('服务繁忙', false), undefined, '服务繁忙', '服务繁忙'],
    ['an envelope without a message', envelope(null, false), undefined, '请求出错', '请求出错'],
    ['an envelope with a blank message', envelope('  ', false), undefined, '请求出错', '请求出错'],
    ['the page\'s own fallback', envelope(null, false), '请求出错了', '请求出错了', '请求出错了'],
    ['an answer of the wrong shape', ApiError.shape('data', 'a JSON object'), undefined, '请求出错', '请求出错'],
    ['an undecodable answer ("解析错误" is always shown)', new ApiError('malformed', '解析错误: x', { toasted: true }), undefined, '请求出错', null],
    ['offline with its toast shown', new ApiError('offline', '断开', { envelope: new BaseResponse({ code: 502, message: '网络连接已断开，请检查网络设置' }), toasted: true }), undefined, '网络连接已断开，请检查网络设置', null],
    ['an error of the code', new TypeError('x is undefined'), undefined, '请求出错', '请求出错'],
  ])('%s', (_, error, fallback, text, shown) => {
    // The text does not depend on whether it was shown: an envelope already toasted still yields
    // '服务繁忙' here, though no toast follows.
    expect(failureText(error, fallback)).toBe(text);
    expect(wasShown(error)).toBe(shown === null);
    showFailureOnce(error, fallback);
    // Comparing the whole call list checks the number of toasts as well as the text: `[[shown]]`
    // is exactly one call with one argument.
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
  });

  it('reads the server\'s message only from a server envelope', () => {
    expect(envelope('服务繁忙', true).serverMessage).toBe('服务繁忙');
    expect(envelope(' ', true).serverMessage).toBeNull();
    // Having an envelope with a message is not enough: this error's kind is 'http', so its text
    // does not count as the server's.
    expect(new ApiError('http', 'HTTP 500', { envelope: new BaseResponse({ code: 500, message: 'Internal Server Error' }) }).serverMessage).toBeNull();
  });
});

const coded = (code: number, message: string, toasted = false) => new ApiError('envelope', 'x', { envelope: new BaseResponse({ code, message }), toasted });
/**
 * Its kind is not 'envelope' but it carries one, so it passes `withEnvelopeOnly` and shows its
 * message in all four columns.
 */
const offline = new ApiError('offline', 'x', { envelope: new BaseResponse({ code: 502, message: '网络连接已断开' }) });
const shape = ApiError.shape('data', 'a map');
const malformed = new ApiError('malformed', 'x');
const bug = new Error('x');

/**
 * The order is part of the test: the list in each row below is matched to these policies by
 * position.
 */
const POLICIES: [string, FailurePolicy][] = [
  ['default', {}],
  ['second toast', { withEnvelopeOnly: true, evenIfShown: true }],
  ['calls only', { callFailuresOnly: true, fallback: '请求出错了' }],
  ['quiet 401', { withEnvelopeOnly: true, quietCodes: [401] }],
];

describe('what a policy shows', () => {
  // [failure, what each policy above shows]
  it.each<[string, unknown, (string | null)[]]>([
    ['a server message', coded(500, '服务忙'), ['服务忙', '服务忙', '服务忙', '服务忙']],
    ['a server message the client has toasted', coded(500, '服务忙', true), [null, '服务忙', null, null]],
    ['a blank server message', coded(500, ' '), ['请求出错', '请求出错', '请求出错了', '请求出错']],
    ['an ended sign-in', coded(401, '请登录'), ['请登录', '请登录', '请登录', null]],
    ['offline', offline, ['网络连接已断开', '网络连接已断开', '网络连接已断开', '网络连接已断开']],
    ['an answer of the wrong shape', shape, ['请求出错', null, null, null]],
    ['an undecodable body', malformed, ['请求出错', null, '请求出错了', null]],
    ['a fault of no call', bug, ['请求出错', null, null, null]],
  ])('%s', (_label, error, shown) => {
    // For the ended sign-in under 'quiet 401', the envelope check passes and nothing was toasted,
    // but code 401 is in `quietCodes`, so the fourth result is null while the other three keep
    // '请登录'.
    expect(POLICIES.map(([, policy]) => failureToShow(error, policy))).toEqual(shown);
  });
});
