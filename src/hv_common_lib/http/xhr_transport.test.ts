/*
 * Exercises the transport at three levels: query and address building as plain functions, whole
 * requests answered by the fixture back end, and outcomes played by a scripted request object. The
 * fixture tests register a route, send through a fresh `XhrTransport`, then inspect either the
 * request that arrived or the promise's result. The scripted tests replace the global
 * `XMLHttpRequest` before sending, and the replacement is undone after each test so that it cannot
 * leak into another.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../fixture_backend';
import { fixtureBackend } from '../../testing/fixture_server';
import { buildUrl, isTransportError, serializeQuery, TransportError, XhrTransport, type TransportErrorCode, type TransportRequest } from './xhr_transport';

const BASE = 'https://api.example.test';
const PATH = '/n_user/v1/transport';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the query', () => {
  // Lists are spelt in two ways. A flat list at the top level repeats its key and drops a trailing
  // '[]', so 'tag[]' gives tag=a&tag=b. A list that holds maps, or one below the top level, is
  // walked by index instead: `f.ids` gives f[ids][0]=7 and f[ids][1]=8, with the brackets
  // percent-encoded.
  it.each([
    { params: {}, query: '' },
    { params: { page: 1, keyword: '朝阳 公园' }, query: 'page=1&keyword=%E6%9C%9D%E9%98%B3+%E5%85%AC%E5%9B%AD' },
    { params: { a: null, b: undefined, c: 0, d: '' }, query: 'c=0&d=' },
    { params: { tag: ['a', null, 'b', undefined] }, query: 'tag=a&tag=b' },
    { params: { 'tag[]': ['a', 'b'], ' padded ': 1 }, query: 'tag=a&tag=b&padded=1' },
    { params: { flag: true, off: false }, query: 'flag=true&off=false' },
    { params: { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, query: 'at=2026-01-02T03:04:05.000Z' },
    { params: { filter: { city: 'bj', area: null, price: { min: 1 } } }, query: 'filter%5Bcity%5D=bj&filter%5Bprice%5D%5Bmin%5D=1' },
    { params: { rooms: [{ size: 2 }, { size: 3 }] }, query: 'rooms%5B0%5D%5Bsize%5D=2&rooms%5B1%5D%5Bsize%5D=3' },
    { params: { f: { ids: [7, 8] } }, query: 'f%5Bids%5D%5B0%5D=7&f%5Bids%5D%5B1%5D=8' },
    { params: { s: 'a:b,c$d', t: 'x&y=z?#/' }, query: 's=a:b,c$d&t=x%26y%3Dz%3F%23%2F' },
  ])('$query', ({ params, query }) => {
    expect(serializeQuery(params)).toBe(query);
  });

  it('refuses a parameter map that holds itself', () => {
    // The walk keeps the containers it is inside of in a stack. It goes from `loop` to `self` to
    // `back`, finds `loop` still open there and throws, where it would otherwise recurse without
    // end.
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = { back: loop };
    expect(() => serializeQuery(loop)).toThrow(/Circular/);
  });

  // Slashes at the joint collapse into one, an absolute path ignores the base, and an empty path
  // leaves the base as it is. When a query is added the fragment goes first, so '/p?x=1#top' ends
  // as '?x=1&a=1', joined with '&' because a '?' is already there.
  it.each([
    { base: 'https://h.test/', path: '/p/q', params: null, url: 'https://h.test/p/q' },
    { base: 'https://h.test/api', path: 'p', params: { a: 1 }, url: 'https://h.test/api/p?a=1' },
    { base: 'https://h.test', path: '/p?x=1#top', params: { a: 1 }, url: 'https://h.test/p?x=1&a=1' },
    { base: 'https://h.test', path: 'https://other.test/p', params: {}, url: 'https://other.test/p' },
    { base: 'https://h.test', path: '', params: null, url: 'https://h.test' },
  ])('$url', ({ base, path, params, url }) => {
    expect(buildUrl(base, path, params)).toBe(url);
  });
});

describe('sending through the fixture back end', () => {
  // Makes a new client for each call, since the method and headers are fixed at construction.
  // `url` is left out of the type because each request goes to `PATH`.
  const send = (method: 'GET' | 'POST', headers: Record<string, string>, request: Omit<TransportRequest, 'url'> = {}) =>
    new XhrTransport({ baseUrl: BASE, method, headers }).request({ url: PATH, ...request });

  it('sends the query, the headers with the given content type, and no body for a GET', async () => {
    fixtureBackend.use(fixtureRoute('get', PATH, () => ok()));
    // A GET keeps its content type because only a `FormData` body drops it. The number 2 comes out
    // as the text '2', and the repeated `tag` key is read back as a list.
    await send('GET', { 'Content-Type': 'application/x-www-form-urlencoded', token: 'T' }, { params: { tag: ['a', 'b'], page: 2 } });
    const sent = fixtureBackend.lastRequest(PATH)!;
    expect(sent.query).toEqual({ tag: ['a', 'b'], page: '2' });
    expect(sent.headers).toMatchObject({ token: 'T', accept: 'application/json, text/plain, */*', 'content-type': 'application/x-www-form-urlencoded' });
    expect(sent.body).toBeNull();
  });

  it('sends a text body with its content type, and a form with the browser multipart type only', async () => {
    fixtureBackend.use(fixtureRoute('post', PATH, () => ok()));
    // A caller's Accept replaces the default one; the transport adds its own only when no header
    // has that name in any letter case.
    await send('POST', { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' }, { body: '{"a":1}' });
    expect(fixtureBackend.lastRequest(PATH)!.headers).toMatchObject({ 'content-type': 'application/json; charset=utf-8', accept: 'application/json' });
    expect(fixtureBackend.lastRequest(PATH)!.body).toEqual({ a: 1 });

    const form = new FormData();
    form.append('city', 'bj');
    // The lower-case name shows that the header is dropped whatever its case. If it were sent, the
    // form would lose the multipart type whose boundary the receiver needs to split the parts.
    await send('POST', { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' }, { body: form });
    const sent = fixtureBackend.lastRequest(PATH)!;
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toEqual({ city: 'bj' });
  });

  // The content type decides, not the look of the text: '{"a":1}' sent as text/plain stays a
  // string. JSON that does not parse also stays text and the request still succeeds, which leaves
  // the caller to judge it. Status 204 is within 200–299, so an empty body resolves to ''.
  it.each([
    { situation: 'JSON by content type', make: () => HttpResponse.json({ a: 1 }), data: { a: 1 } },
    { situation: 'a JSON-suffixed type', make: () => new HttpResponse('[1]', { headers: { 'Content-Type': 'application/problem+json' } }), data: [1] },
    { situation: 'JSON text sent as plain text', make: () => new HttpResponse('{"a":1}', { headers: { 'Content-Type': 'text/plain' } }), data: '{"a":1}' },
    { situation: 'malformed JSON', make: () => new HttpResponse('{"a":', { headers: { 'Content-Type': 'application/json' } }), data: '{"a":' },
    { situation: 'no body', make: () => new HttpResponse(null, { status: 204, statusText: 'No Content' }), data: '' },
  ])('decodes $situation', async ({ make, data }) => {
    fixtureBackend.use(fixtureRoute('get', PATH, () => make()));
    const response = await send('GET', {});
    expect(response.data).toEqual(data);
  });

  it('fails a status outside 200–299 with the decoded answer, and a lost connection without one', async () => {
    fixtureBackend.use(fixtureRoute('get', PATH, () => HttpResponse.json({ code: 404 }, { status: 404, statusText: 'Not Found', headers: { 'X-Trace': 't1' } })));
    // Turning the rejection into a value lets its fields be checked. Had the request succeeded,
    // the plain response would land here and fail the next assertion.
    const bad = await send('GET', {}).catch((e: unknown) => e);
    expect(isTransportError(bad)).toBe(true);
    expect(bad).toMatchObject({ code: 'ERR_BAD_STATUS', message: 'Http status error [404]', response: { status: 404, statusText: 'Not Found', data: { code: 404 } } });
    // Header names are stored in lower case, so 'X-Trace' has to be looked up as 'x-trace'.
    expect((bad as TransportError).response?.headers['x-trace']).toBe('t1');

    fixtureBackend.failNext(PATH, 'offline');
    const lost = await send('GET', {}).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(TransportError);
    expect(lost).toMatchObject({ code: 'ERR_NETWORK', response: null });
  });

  it('reports upload progress up to the whole body', async () => {
    fixtureBackend.use(fixtureRoute('post', PATH, () => ok()));
    const progress = vi.fn();
    await send('POST', { 'Content-Type': 'text/plain' }, { body: 'x'.repeat(4096), onUploadProgress: progress });
    expect(progress).toHaveBeenCalled();
    // Just the last report is compared, so the number of steps in between does not matter. The
    // body is 4096 ASCII characters, hence 4096 bytes.
    expect(progress.mock.calls.at(-1)).toEqual([4096, 4096]);
  });
});

/** A stand-in request object for the outcomes the fixture back end cannot produce. */
class ScriptedXhr {
  /**
   * Static, because the transport creates the instance itself: a test can set the outcome
   * beforehand and reach the object afterwards through the class alone.
   */
  static outcome: 'timeout' | 'abort' | 'unknown size' = 'timeout';
  static last: ScriptedXhr | null = null;
  upload = { onprogress: null as ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  /**
   * Starts, like the two fields below it, at a value the transport must overwrite (0, false,
   * 'text'), so the last test fails if an assignment is missing.
   */
  timeout = -1;
  withCredentials = true;
  responseType = '';
  status = 200;
  statusText = 'OK';
  responseText = '';
  constructor() {
    ScriptedXhr.last = this;
  }
  open(): void {}
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    // The JSON type is what makes the transport parse `responseText`; without it the last test
    // would receive the raw string.
    return 'Content-Type: application/json\r\n';
  }
  send(): void {
    // Puts the outcome off until `send` has returned, as a real asynchronous request does. The
    // transport sets its handlers before it calls `send`, so they are in place by then.
    queueMicrotask(() => {
      if (ScriptedXhr.outcome === 'timeout') this.ontimeout?.();
      else if (ScriptedXhr.outcome === 'abort') this.onabort?.();
      else {
        // With `lengthComputable` false the total of 0 means nothing, and the transport must
        // report -1 in its place.
        this.upload.onprogress?.({ loaded: 10, total: 0, lengthComputable: false });
        this.responseText = '{"ok":true}';
        this.onload?.();
      }
    });
  }
}

describe('outcomes without an answer', () => {
  it.each<{ outcome: typeof ScriptedXhr.outcome; code: TransportErrorCode }>([
    { outcome: 'timeout', code: 'ETIMEDOUT' },
    { outcome: 'abort', code: 'ERR_CANCELED' },
  ])('$outcome fails as $code', async ({ outcome, code }) => {
    // Must come before `request`, which looks up the global constructor when it is called.
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    ScriptedXhr.outcome = outcome;
    const error = await new XhrTransport({ baseUrl: BASE, method: 'GET', headers: {} }).request({ url: PATH }).catch((e: unknown) => e);
    expect(error).toMatchObject({ code, response: null });
    expect(error).toBeInstanceOf(TransportError);
  });

  it('sets no time-out and keeps no cookies, and reports an unknown body size as -1', async () => {
    vi.stubGlobal('XMLHttpRequest', ScriptedXhr);
    ScriptedXhr.outcome = 'unknown size';
    const progress = vi.fn();
    const response = await new XhrTransport({ baseUrl: BASE, method: 'POST', headers: {} }).request({ url: PATH, body: 'x', onUploadProgress: progress });
    expect(response.data).toEqual({ ok: true });
    expect(progress).toHaveBeenCalledWith(10, -1);
    expect(ScriptedXhr.last).toMatchObject({ timeout: 0, withCredentials: false, responseType: 'text' });
  });
});
