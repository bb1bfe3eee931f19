// `fixtureRoute`: one endpoint of the fixture back end, matched by path on any base URL. Every
// route logs its request and honours a hold and the failure and delay switches before its own answer.
import { delay, http, HttpResponse, type PathParams } from 'msw';
import { delayFor, recordRequest, SESSION_EXPIRED_CODE, takeFailure, type Failure, type FixtureRequest } from './control';
import { heldAnswer } from './holds';

export type FixtureMethod = 'get' | 'post' | 'put' | 'delete' | 'all';

export interface FixtureContext {
  request: Request;
  params: PathParams;
  query: URLSearchParams;
  /** The decoded body, as the request log shows it. */
  body: unknown;
  /** The request's path (without the base URL's own path, when it has one). */
  path: string;
}

export type FixtureResolver = (ctx: FixtureContext) => Response | Promise<Response>;

async function decodeBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const type = request.headers.get('content-type') ?? '';
  const copy = request.clone();
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await copy.formData();
      const fields: Record<string, string | string[]> = {};
      form.forEach((value, key) => {
        if (typeof value !== 'string') return; // file parts are not text fields
        const seen = fields[key];
        fields[key] = seen === undefined ? value : Array.isArray(seen) ? [...seen, value] : [seen, value];
      });
      return fields;
    }
    const text = await copy.text();
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

function queryOf(search: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(search.keys())) {
    const all = search.getAll(key);
    out[key] = all.length === 1 ? all[0]! : all;
  }
  return out;
}

function failureAnswer({ kind, message }: Failure): Response {
  switch (kind) {
    case 'code':
      return HttpResponse.json({ code: 500, message, data: null, time: Math.floor(Date.now() / 1000), traceId: 'fixture-failure' });
    case 'http500':
      return HttpResponse.json({ code: 500, message }, { status: 500, statusText: 'Internal Server Error' });
    case 'malformed':
      return new HttpResponse('{"code":200,"message":"success","data":', { status: 200, headers: { 'Content-Type': 'application/json' } });
    case 'offline':
      return HttpResponse.error();
    case 'expired':
      return HttpResponse.json({ code: SESSION_EXPIRED_CODE, message, data: null, time: Math.floor(Date.now() / 1000), traceId: 'fixture-failure' });
  }
}

/**
 * An endpoint on `path` ("/n_resource/v1/video", or with MSW path parameters) under any base
 * URL. The failure and delay switches apply to the pattern and to the request's own path.
 */
export function fixtureRoute(method: FixtureMethod, path: string | RegExp, resolve: FixtureResolver) {
  const matcher = typeof path === 'string' ? `*${path}` : path;
  return http[method](matcher, async ({ request, params }) => {
    const url = new URL(request.url);
    const body = await decodeBody(request);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const names = typeof path === 'string' && path !== url.pathname ? [url.pathname, path] : [url.pathname];
    const entry: FixtureRequest = { method: request.method, url: request.url, path: url.pathname, query: queryOf(url.searchParams), body, headers };
    recordRequest(entry);

    const held = heldAnswer(names, entry);
    if (held) {
      const byHand = await held;
      if (byHand) return byHand;
    }

    const wait = delayFor(names);
    if (wait > 0) await delay(wait);
    const failure = takeFailure(names);
    if (failure) return failureAnswer(failure);
    return resolve({ request, params, query: url.searchParams, body, path: url.pathname });
  });
}
