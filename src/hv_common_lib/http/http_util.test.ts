/*
 * Drives the one HTTP client end to end against a mocked backend and checks what its caller, its
 * user and its failure hook each get. Before each test a fresh host is installed, the test base
 * address is selected, the client's common maps are emptied and the report hook is spied on. A
 * test then arranges an answer or a failure for one sample path, sends a call, and compares the
 * settled result with the toast calls, the hook calls and the request the backend recorded. Later
 * groups look at how parameters and headers merge, how each way of sending encodes its body, and
 * what the log reveals.
 */
import { screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { failure, fixtureRoute, ok } from '../../fixture_backend';
import type { DevHost } from '../../dev_host/dev_host';
import { fixtureBackend } from '../../testing/fixture_server';
import { installTestHost } from '../../testing/test_host';
import { BaseUrl } from '../api/base_url';
import { isApiError, type ApiErrorKind } from './api_error';
import { BaseResponse } from './base_response';
import { HttpUtil, OFFLINE_MESSAGE, toFormData } from './http_util';
import { isTransportError } from './xhr_transport';
import { spyToasts } from '../../testing/toasts';

const PATH = '/n_user/v1/sample';
/**
 * The client is a singleton, so common maps set by one test would travel into the next; the setup
 * below empties them for that reason.
 */
const http = HttpUtil.instance;
let host: DevHost;
const toast = spyToasts();
/**
 * The client calls the hook as `this.uploadErrorInfo`, so a spy on the shared instance sees each
 * report. The real method has an empty body, so letting the spy call through does nothing more.
 */
let report: MockInstance<HttpUtil['uploadErrorInfo']>;

/** The sample endpoint answers with this response for the current test. */
function answer(make: () => Response): void {
  // `make` runs inside the handler, so each request gets a newly built response; a response body
  // can be read only once. The route takes "all" methods because the tests reach it by GET and by
  // POST.
  fixtureBackend.use(fixtureRoute('all', PATH, () => make()));
}

beforeEach(() => {
  host = installTestHost();
  BaseUrl.select('test');
  http.commonParams = {};
  http.commonHeaders = {};
  report = vi.spyOn(http, 'uploadErrorInfo');
});

/** Settles a call and answers what it completed with. */
async function settle(call: Promise<BaseResponse>): Promise<{ value?: BaseResponse; error?: unknown }> {
  // The `await` has to stay inside the `try`: returning the bare promise would let a rejection go
  // past the `catch`. Turning the failure into a value lets one test body check both outcomes.
  try {
    return { value: await call };
  } catch (error) {
    return { error };
  }
}

describe('what a caller receives', () => {
  // `offline`, `http` and `envelope` failures all carry an envelope, so they are compared by its
  // code and message. `malformed` carries none and is checked through its cause instead. `shape`
  // is excluded because the client's request path does not raise it.
  type Expected =
    | { kind: 'value'; data: unknown }
    | { kind: Exclude<ApiErrorKind, 'malformed' | 'shape'>; code: number | null; message: string | null }
    | { kind: 'malformed' };
  interface Case {
    situation: string;
    arrange: () => void;
    showErrorMessage: boolean;
    /**
     * Null means no toast call at all; an empty string means a toast was requested with empty
     * text, as happens when the envelope has no message.
     */
    toast: string | null;
    expected: Expected;
    reported: boolean;
  }
  // Returns a function, so the response is built per request. A body sent as plain text reaches
  // `decodeData` as a string and must parse to a map, so the text `[{"code":200}]` is malformed.
  // The same list sent as JSON arrives already decoded, counts as an empty map and gives an
  // envelope with a null code.
  const text = (body: string, type = 'text/plain') => () => new HttpResponse(body, { headers: { 'Content-Type': type } });
  // Status and code are judged separately. HTTP 401 is a transport error: its toast names the
  // status, and the envelope is built from the status text, not the body. Code 401 under status
  // 200 is an `envelope` failure. HTTP 204 raises no transport error yet is not 200, so it rejects
  // as `http` with no toast even with toasts on. A broken answer shows its toast even with toasts
  // off. Only the offline cases fail without a report, since they stop before anything is sent.
  const cases: Case[] = [
    { situation: 'status 200 and code 200', arrange: () => answer(() => ok({ id: 7 })), showErrorMessage: true, toast: null, expected: { kind: 'value', data: { id: 7 } }, reported: false },
    { situation: 'no connection', arrange: () => host.setConnectivity('none'), showErrorMessage: true, toast: OFFLINE_MESSAGE, expected: { kind: 'offline', code: 502, message: OFFLINE_MESSAGE }, reported: false },
    { situation: 'no connection, toasts off', arrange: () => host.setConnectivity('none'), showErrorMessage: false, toast: null, expected: { kind: 'offline', code: 502, message: OFFLINE_MESSAGE }, reported: false },
    { situation: 'a transport error without an answer', arrange: () => fixtureBackend.failNext(PATH, 'offline'), showErrorMessage: true, toast: '请稍后重试', expected: { kind: 'http', code: null, message: '请求错误' }, reported: true },
    { situation: 'a transport error without an answer, toasts off', arrange: () => fixtureBackend.failNext(PATH, 'offline'), showErrorMessage: false, toast: null, expected: { kind: 'http', code: null, message: '请求错误' }, reported: true },
    { situation: 'HTTP 401', arrange: () => answer(() => HttpResponse.json({ code: 401 }, { status: 401, statusText: 'Unauthorized' })), showErrorMessage: true, toast: 'Http status error [401]', expected: { kind: 'http', code: 401, message: 'Unauthorized' }, reported: true },
    { situation: 'HTTP 500', arrange: () => fixtureBackend.failNext(PATH, 'http500'), showErrorMessage: true, toast: 'Http status error [500]', expected: { kind: 'http', code: 500, message: 'Internal Server Error' }, reported: true },
    { situation: 'HTTP 500, toasts off', arrange: () => fixtureBackend.failNext(PATH, 'http500'), showErrorMessage: false, toast: null, expected: { kind: 'http', code: 500, message: 'Internal Server Error' }, reported: true },
    { situation: 'HTTP 204', arrange: () => answer(() => new HttpResponse(null, { status: 204, statusText: 'No Content' })), showErrorMessage: true, toast: null, expected: { kind: 'http', code: 204, message: 'No Content' }, reported: true },
    { situation: 'code other than 200', arrange: () => fixtureBackend.failNext(PATH, 'code', '手机号格式不正确'), showErrorMessage: true, toast: '手机号格式不正确', expected: { kind: 'envelope', code: 500, message: '手机号格式不正确' }, reported: true },
    { situation: 'code other than 200, toasts off', arrange: () => fixtureBackend.failNext(PATH, 'code'), showErrorMessage: false, toast: null, expected: { kind: 'envelope', code: 500, message: '模拟后端错误' }, reported: true },
    { situation: 'code 401 without a message', arrange: () => answer(() => HttpResponse.json({ code: 401 })), showErrorMessage: true, toast: '', expected: { kind: 'envelope', code: 401, message: null }, reported: true },
    { situation: 'a JSON body sent as text', arrange: () => answer(text('{"code":200,"message":"ok","data":[1,2]}')), showErrorMessage: true, toast: null, expected: { kind: 'value', data: [1, 2] }, reported: false },
    { situation: 'a list the transport decoded', arrange: () => answer(() => HttpResponse.json([{ code: 200 }])), showErrorMessage: true, toast: '', expected: { kind: 'envelope', code: null, message: null }, reported: true },
    { situation: 'a list sent as text', arrange: () => answer(text('[{"code":200}]')), showErrorMessage: true, toast: '解析错误', expected: { kind: 'malformed' }, reported: true },
    { situation: 'no body', arrange: () => answer(() => new HttpResponse(null, { status: 200 })), showErrorMessage: false, toast: null, expected: { kind: 'envelope', code: null, message: null }, reported: true },
    { situation: '"code" as the text "200", toasts off', arrange: () => answer(() => HttpResponse.json({ code: '200', data: 1 })), showErrorMessage: false, toast: '解析错误', expected: { kind: 'malformed' }, reported: true },
    { situation: '"message" that is no text', arrange: () => answer(() => HttpResponse.json({ code: 500, message: { text: 'x' } })), showErrorMessage: true, toast: '解析错误', expected: { kind: 'malformed' }, reported: true },
    { situation: 'a malformed JSON body, toasts off', arrange: () => fixtureBackend.failNext(PATH, 'malformed'), showErrorMessage: false, toast: '解析错误', expected: { kind: 'malformed' }, reported: true },
  ];

  // The column is renamed to `shown` because `toast` would otherwise hide the outer spy that the
  // first check reads.
  it.each(cases)('$situation', async ({ arrange, showErrorMessage, toast: shown, expected, reported }) => {
    arrange();
    const { value, error } = await settle(http.postForm(BaseUrl.newUrl, { a: 1 }, PATH, { showErrorMessage }));

    // Comparing the whole call list also rules out a second toast for the same failure, and keeps
    // `[['']]` distinct from `[]`.
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (expected.kind === 'value') {
      expect(error).toBeUndefined();
      expect(value).toBeInstanceOf(BaseResponse);
      expect(value?.code).toBe(200);
      expect(value?.data).toEqual(expected.data);
      return;
    }
    // One error for every failure; it says whether the toast above was shown.
    if (!isApiError(error)) throw new Error(`not an ApiError: ${String(error)}`);
    expect(error.kind).toBe(expected.kind);
    // An empty toast still counts as shown: code 401 without a message expects `''`, and `toasted`
    // must be true there.
    expect(error.toasted).toBe(shown !== null);
    if (expected.kind === 'malformed') {
      expect(error.envelope).toBeNull();
      // The decoding error is wrapped in a transport error that keeps the answer, so its status is
      // still 200. If the cause were anything else, the `&&` would yield false and the comparison
      // would fail.
      expect(isTransportError(error.cause) && error.cause.code).toBe('ERR_BAD_RESPONSE');
      expect(isTransportError(error.cause) && error.cause.response?.status).toBe(200);
    } else {
      expect(error.envelope).toBeInstanceOf(BaseResponse);
      expect(error.envelope).toMatchObject({ code: expected.code, message: expected.message });
      // The constructor takes the code from the envelope when none is passed, so both must agree,
      // including null when no answer came.
      expect(error.code).toBe(expected.code);
    }
  });

  it('sends nothing while offline', async () => {
    host.setConnectivity('none');
    await settle(http.get(BaseUrl.newUrl, {}, PATH));
    expect(fixtureBackend.requests).toEqual([]);
  });

  it('keeps the whole answer on the envelope that a failing call carries', async () => {
    answer(() => failure(401, '用户登录过期，请重新登录', { reason: 'expired' }));
    const { error } = await settle(http.get(BaseUrl.newUrl, {}, PATH));
    // `raw` is the complete decoded map, so fields without a property of their own, such as
    // `traceId`, stay reachable after a failure.
    expect(isApiError(error) && error.envelope?.raw).toMatchObject({ code: 401, data: { reason: 'expired' }, traceId: expect.any(String) as unknown });
    expect(isApiError(error) && error.serverMessage).toBe('用户登录过期，请重新登录');
  });

  it('shows the toast in the one overlay', async () => {
    // Caught as it appears: the toast lasts half a second, which a busy run may spend elsewhere.
    const shown = new Promise<Element>((resolve) => {
      // The promise body runs at once, so the observer is already watching before the failing call
      // below is sent.
      const observer = new MutationObserver(() => {
        const text = screen.queryByText('服务繁忙');
        if (text) {
          observer.disconnect();
          resolve(text);
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    fixtureBackend.failNext(PATH, 'code', '服务繁忙');
    await settle(http.get(BaseUrl.newUrl, {}, PATH));
    expect((await shown).closest('.adm-toast-mask')).not.toBeNull();
  });

  it('reports a failure with the headers, parameters and address it sent', async () => {
    http.commonHeaders = { token: 'T' };
    fixtureBackend.failNext(PATH, 'http500');
    await settle(http.get(BaseUrl.newUrl, { page: 1 }, PATH));
    // The hook receives the parameters before encoding, so `page` is still the number 1, and the
    // address without its query. The headers are matched loosely because only the token matters
    // here.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ token: 'T' }), { page: 1 }, BaseUrl.newUrl + PATH);
  });

  it('passes an exception that is no transport error to the caller unchanged', async () => {
    // A map that contains itself cannot be written as JSON, so encoding throws while the request
    // is being built. That happens inside the client's `try`, which rethrows anything but a
    // transport error before logging, toasting or reporting.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    answer(() => ok());
    const { error } = await settle(http.postJson(BaseUrl.newUrl, { circular }, PATH));
    expect(error).toBeInstanceOf(Error);
    expect(isApiError(error)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('merging the common parameters and headers', () => {
  beforeEach(() => answer(() => ok()));

  it('lets a call parameter replace a common one, and a common header replace the call one', async () => {
    http.commonParams = { city: 'bj', s_os: 'Android' };
    http.commonHeaders = { token: 'common-token', 'hv-city': 'bj' };
    // `Token` and `token` differ only in case and must merge into one header, with the common
    // value winning. Parameters go the other way: the call's `sh` replaces the common `bj`. `page`
    // comes back as `'2'` because form fields are text.
    await http.postForm(BaseUrl.newUrl, { city: 'sh', page: 2 }, PATH, { headers: { Token: 'call-token', 'x-extra': 'kept' } });

    const sent = fixtureBackend.lastRequest(PATH)!;
    expect(sent.body).toEqual({ city: 'sh', s_os: 'Android', page: '2' });
    expect(sent.headers).toMatchObject({ token: 'common-token', 'hv-city': 'bj', 'x-extra': 'kept' });
  });

  it('copies the common maps when the call starts, so a later record does not change it', async () => {
    http.commonParams = { city: 'bj' };
    const call = http.get(BaseUrl.newUrl, {}, PATH);
    await Promise.resolve();
    // The client copies the common maps only after the connectivity check has answered. Waiting
    // for a timer turn lets that happen first; replacing the map earlier would send `sh`.
    await new Promise((r) => setTimeout(r, 0));
    http.commonParams = { city: 'sh' };
    await call;
    expect(fixtureBackend.lastRequest(PATH)?.query).toEqual({ city: 'bj' });
  });
});

describe('the three ways of sending', () => {
  beforeEach(() => answer(() => ok()));

  it('get sends the parameters as the query, the form content type and no body', async () => {
    await http.get(BaseUrl.newUrl, { page: 1, pageLen: 10, keyword: '朝阳 公园', empty: null }, PATH);
    const sent = fixtureBackend.lastRequest(PATH)!;
    expect(sent.method).toBe('GET');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=utf-8');
    expect(sent.url.startsWith(BaseUrl.newUrl + PATH)).toBe(true);
    // Numbers become text, the null `empty` is left out, and the keyword's space and Chinese
    // characters must survive encoding and decoding.
    expect(sent.query).toEqual({ page: '1', pageLen: '10', keyword: '朝阳 公园' });
    expect(sent.body).toBeNull();
  });

  it('postJson sends a JSON body', async () => {
    await http.postJson(BaseUrl.newUrl, { page: 1, tags: ['a'], flag: true }, PATH);
    const sent = fixtureBackend.lastRequest(PATH)!;
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    // Unlike the form and the query, JSON keeps numbers, lists and booleans as they are.
    expect(sent.body).toEqual({ page: 1, tags: ['a'], flag: true });
  });

  it('postForm sends a multipart body: files as file parts, other non-null values as text fields', async () => {
    let filePart: unknown = null;
    fixtureBackend.use(
      fixtureRoute('post', PATH, async ({ request }) => {
        filePart = (await request.formData()).get('file');
        return ok();
      }),
    );
    const file = new File(['picture bytes'], 'room.jpg', { type: 'image/jpeg' });
    await http.postForm(BaseUrl.uploadFileUrl, { type: 'image', size: 3, gone: null, file }, PATH);

    const sent = fixtureBackend.lastRequest(PATH)!;
    // The client hands over the URL-encoded form type for every form call, so the type sent must
    // have been replaced by the multipart one, whose boundary the receiver needs to split the
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ type: 'image', size: '3' });
    // jsdom's file bytes do not cross into the interceptor, so only the part's kind is seen here.
    expect(typeof filePart).toBe('object');
    expect(filePart).not.toBeNull();
  });

  it('builds the form with the picked file as its part', async () => {
    const file = new File(['picture bytes'], 'room.jpg', { type: 'image/jpeg' });
    // A list holding a file is spread into one part per item under the same key. Only null and
    // undefined are dropped, so 0 and false must survive as text.
    const form = toFormData({ file, photos: [file, file], n: 0, flag: false, gone: null, later: undefined });
    const part = form.get('file') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['room.jpg', 'image/jpeg', 'picture bytes']);
    expect(form.getAll('photos')).toHaveLength(2);
    expect([...form.keys()]).toEqual(['file', 'photos', 'photos', 'n', 'flag']);
    expect(form.get('n')).toBe('0');
    expect(form.get('flag')).toBe('false');
  });

  it('passes send progress through', async () => {
    const progress = vi.fn();
    await http.postForm(BaseUrl.uploadFileUrl, { file: new File(['x'.repeat(2048)], 'a.txt') }, PATH, { onSendProgress: progress });
    expect(progress).toHaveBeenCalled();
    const [sent, total] = progress.mock.calls.at(-1) as [number, number];
    // The last report must reach the full size, which also shows the size was known, since an
    // unknown one is given as -1. The total covers the whole multipart body, so it is not compared
    // with 2048.
    expect(sent).toBe(total);
  });
});

describe('the request log', () => {
  it('writes the address, the parameters with secrets masked, and the answer', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answer(() => ok({ listed: true }));
    http.commonParams = { token: 'tok-secret-1', user_token: 'tok-secret-2', city: 'bj' };
    // `Password` checks that key matching ignores case, and the two tokens check that common
    // parameters are masked as well. `mobile` is not in the client's own key list, so its masking
    // comes from `debugLogText`.
    await http.postJson(BaseUrl.newUrl, { mobile: '13812345678', code: '864213', verify_code: '5521', Password: 'hunter22' }, PATH);

    const logged = debug.mock.calls.map((c) => String(c[0])).join('\n');
    expect(logged).toContain('========================请求url======================== ');
    expect(logged).toContain(BaseUrl.newUrl + PATH);
    // An ordinary parameter and the answer must stay readable; without these checks an empty log
    // would pass the loop below.
    expect(logged).toContain('"city":"bj"');
    expect(logged).toContain('"listed":true');
    for (const secret of ['tok-secret-1', 'tok-secret-2', '864213', '5521', 'hunter22', '13812345678']) {
      expect(logged).not.toContain(secret);
    }
  });
});
