// The HTTP transport under HttpUtil: one small client over XMLHttpRequest per request. It builds
// the address and query, sends the body, reports upload progress, decodes the answer by its
// content type and turns every failure into a `TransportError` with a kind.
import { isJsonMap } from '../../platform/json';

export type TransportMethod = 'GET' | 'POST';

/** The kinds of transport failure. */
export type TransportErrorCode =
  /** An answer came with a status outside 200–299. */
  | 'ERR_BAD_STATUS'
  /** No answer: the connection failed or was refused. */
  | 'ERR_NETWORK'
  /** No answer in time (no time-out is set here, so only one a platform imposes). */
  | 'ETIMEDOUT'
  /** The request was aborted before an answer. */
  | 'ERR_CANCELED'
  /** An answer came, but its body could not be read as what the caller needed. */
  | 'ERR_BAD_RESPONSE';

export interface TransportResponse {
  status: number;
  statusText: string;
  /** The decoded body: JSON when the content type says JSON, text otherwise ('' for none). */
  data: unknown;
  /** Response headers by lower-case name. */
  headers: Record<string, string>;
}

export class TransportError extends Error {
  readonly code: TransportErrorCode;
  /** The answer, when one came. */
  readonly response: TransportResponse | null;

  constructor(message: string, code: TransportErrorCode, response: TransportResponse | null = null) {
    super(message);
    this.name = 'TransportError';
    this.code = code;
    this.response = response;
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export interface TransportConfig {
  baseUrl: string;
  method: TransportMethod;
  /** Sent as they are, except that a multipart or empty body goes without a content type. */
  headers: Record<string, string>;
}

export interface TransportRequest {
  /** A path joined to the base URL, or an absolute address used as it is. */
  url: string;
  /** The query; see `serializeQuery`. */
  params?: Record<string, unknown> | null;
  /** A text body is sent as it is; a form is sent as multipart with the browser's boundary. */
  body?: string | FormData | null;
  /** Bytes sent so far and the body's size (-1 when the size is not known). */
  onUploadProgress?: ((sent: number, total: number) => void) | null;
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';


/** A value that the query spells out part by part. */
function isNested(value: unknown): value is Record<string, unknown> | unknown[] {
  return Array.isArray(value) || isJsonMap(value);
}

function leafText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

const stripBrackets = (key: string) => key.replace(/\[\]$/, '');

/**
 * The query text of a parameter map. Null and undefined values are left out at every depth; a
 * flat list repeats its key (`tag=a&tag=b`); a nested map or a list holding maps or lists is
 * spelt with brackets (`filter[city]=bj`, `rooms[0][size]=2`); a date is written as ISO text.
 * Spaces become '+', and ':', '$' and ',' stay as they are.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const open: unknown[] = [];
  const add = (name: string, value: unknown) => pairs.push(`${encodePart(name)}=${encodePart(leafText(value))}`);
  const nameOf = (path: string[]) => path.map((token, i) => (i === 0 ? stripBrackets(token) : `[${stripBrackets(token)}]`)).join('');

  const visit = (container: Record<string, unknown> | unknown[], path: string[]) => {
    if (open.includes(container)) throw new Error(`Circular reference detected in ${path.join('.')}`);
    open.push(container);
    for (const [rawKey, value] of Object.entries(container)) {
      if (value === null || value === undefined) continue;
      const key = rawKey.trim();
      if (path.length === 0 && Array.isArray(value) && !value.some(isNested)) {
        for (const item of value) if (item !== null && item !== undefined) add(stripBrackets(key), item);
      } else if (isNested(value)) {
        visit(value, [...path, key]);
      } else {
        add(path.length === 0 ? key : nameOf([...path, key]), value);
      }
    }
    open.pop();
  };

  visit(params, []);
  return pairs.join('&');
}

/** The address of a request: the path joined to the base URL, then the query. */
export function buildUrl(baseUrl: string, path: string, params?: Record<string, unknown> | null): string {
  const isAbsolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path);
  let url = isAbsolute || !baseUrl ? path : path ? `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : baseUrl;
  const query = params ? serializeQuery(params) : '';
  if (query) {
    const hash = url.indexOf('#');
    if (hash !== -1) url = url.slice(0, hash);
    url += (url.includes('?') ? '&' : '?') + query;
  }
  return url;
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (!name) continue;
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/** The body is decoded only when the server calls it JSON; any other body stays text. */
export function decodeByContentType(text: string, headers: Record<string, string>): unknown {
  if (text === '') return text;
  const contentType = headers['content-type'];
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text; // left as text, so the caller's own check reports it
  }
}

/**
 * One client for one request: the base URL, the method and the headers are fixed when it is
 * made. Statuses 200–299 succeed; there are no time-outs and no cookies are sent or kept.
 */
export class XhrTransport {
  constructor(private readonly config: TransportConfig) {}

  request({ url, params = null, body = null, onUploadProgress = null }: TransportRequest): Promise<TransportResponse> {
    const { baseUrl, method, headers } = this.config;
    return new Promise<TransportResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(method, buildUrl(baseUrl, url, params), true);
      xhr.timeout = 0;
      xhr.withCredentials = false;
      xhr.responseType = 'text';

      // A form takes the browser's multipart type with its boundary. A GET keeps the type it was
      // given: the back ends read it, and the form type needs no preflight.
      const dropContentType = body instanceof FormData;
      const names = Object.keys(headers).map((n) => n.toLowerCase());
      if (!names.includes('accept')) xhr.setRequestHeader('Accept', DEFAULT_ACCEPT);
      for (const [name, value] of Object.entries(headers)) {
        if (dropContentType && name.toLowerCase() === 'content-type') continue;
        xhr.setRequestHeader(name, value);
      }

      if (onUploadProgress && xhr.upload) {
        xhr.upload.onprogress = (e) => onUploadProgress(e.loaded, e.lengthComputable ? e.total : -1);
      }

      xhr.onload = () => {
        const responseHeaders = parseHeaders(xhr.getAllResponseHeaders());
        const response: TransportResponse = {
          status: xhr.status,
          statusText: xhr.statusText,
          data: decodeByContentType(xhr.responseText, responseHeaders),
          headers: responseHeaders,
        };
        if (response.status >= 200 && response.status < 300) resolve(response);
        else reject(new TransportError(`Http status error [${response.status}]`, 'ERR_BAD_STATUS', response));
      };
      xhr.onerror = () => reject(new TransportError('Network Error', 'ERR_NETWORK'));
      xhr.ontimeout = () => reject(new TransportError('Request timed out', 'ETIMEDOUT'));
      xhr.onabort = () => reject(new TransportError('Request aborted', 'ERR_CANCELED'));

      xhr.send(body);
    });
  }
}
