// The single HTTP client: every request of every API class goes through here. It owns the
// envelope, the merge rules of the common parameters and headers, the failure toasts and the
// one error callers receive (`ApiError`, which says whether its toast has been shown).
import { encodeJson } from '../../platform/json';
import { checkConnectivity } from '../../platform/network/reachability';
import { isJsonMap, textOf, type JsonMap } from '../utils/json_readers';
import { LoadingUtil } from '../utils/loading_util';
import { DEBUG_LOG_ON } from '../../platform/log';
import { logger } from '../utils/logger';
import { debugLogText } from '../utils/debug_log_text';
import { ApiError } from './api_error';
import { BaseResponse, EnvelopeFormatError } from './base_response';
import { isTransportError, TransportError, XhrTransport, type TransportResponse } from './xhr_transport';

export type HttpMethod = 'GET' | 'POST';
/** Bytes sent so far and the body's size (-1 when the size is not known). */
export type SendProgress = (sent: number, total: number) => void;

export interface RequestOptions {
  baseUrl: string;
  path: string;
  params: JsonMap;
  method: HttpMethod;
  /** On for `get` and `postForm`: the form content type, and a multipart body for a POST. */
  formEncoding: boolean;
  headers?: Record<string, unknown>;
  showErrorMessage?: boolean;
  onSendProgress?: SendProgress | null;
}

export interface PostFormOptions {
  headers?: Record<string, unknown>;
  onSendProgress?: SendProgress | null;
  showErrorMessage?: boolean;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const OFFLINE_MESSAGE = '网络连接已断开，请检查网络设置';
export const OFFLINE_CODE = 502;
const NO_ANSWER_TEXT = '请求错误';
const DECODE_FAILED_TEXT = '解析错误';

/** Keys whose values never reach the request log in the clear (besides the token-like ones). */
const LOG_SECRET_KEYS = ['token', 'user_token', 'code', 'verify_code', 'password'];

/** What came back from the server, or the stand-in for no answer. */
interface Answer {
  status: number | null;
  statusText: string;
  data: unknown;
  response: TransportResponse | null;
}

/** The toast for a transport failure, by its kind. */
function toastFor(error: TransportError): string {
  const status = error.response?.status;
  if (status !== undefined) return `Http status error [${status}]`;
  // No time-outs are set, so these only appear if a platform imposes its own.
  if (error.code === 'ETIMEDOUT') return '网络连接超时';
  return '请稍后重试';
}

/** Common headers win over the call's own on an equal name (names compare without case). */
function mergeHeaders(callHeaders: Record<string, unknown>, commonHeaders: Record<string, unknown>): Record<string, string> {
  const merged = new Map<string, [string, string]>();
  for (const source of [callHeaders, commonHeaders]) {
    for (const [name, value] of Object.entries(source)) {
      if (value === null || value === undefined) continue;
      merged.set(name.toLowerCase(), [name, textOf(value)]);
    }
  }
  return Object.fromEntries(merged.values());
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

/** A multipart body: a file value becomes a file part, every other non-null value a text field. */
export function toFormData(params: JsonMap): FormData {
  const form = new FormData();
  const add = (key: string, value: unknown) => {
    if (value === null || value === undefined) return;
    if (value instanceof Blob) form.append(key, value, value instanceof File ? value.name : 'blob');
    else form.append(key, textOf(value));
  };
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value) && value.some((v) => v instanceof Blob)) value.forEach((v) => add(key, v));
    else add(key, value);
  }
  return form;
}

/**
 * The body as a map: a map as it is; a text parsed as JSON, which must give a map; anything
 * else (no body, a list, a number) an empty map.
 */
function decodeData(data: unknown): JsonMap {
  if (isJsonMap(data)) return data;
  if (typeof data === 'string' && data !== '') {
    const parsed: unknown = JSON.parse(data);
    if (!isJsonMap(parsed)) throw new EnvelopeFormatError('the answer text is not a JSON map');
    return parsed;
  }
  return {};
}

/**
 * The single HTTP client. It holds the common parameters and headers that every request
 * carries; the session replaces both with every basic-info record.
 */
export class HttpUtil {
  private static single: HttpUtil | null = null;

  commonParams: JsonMap = {};
  commonHeaders: Record<string, unknown> = {};

  private constructor() {}

  static get instance(): HttpUtil {
    return (HttpUtil.single ??= new HttpUtil());
  }

  /** GET with the merged parameters as the query. */
  get(baseUrl: string, params: JsonMap, path: string): Promise<BaseResponse> {
    return this.request({ baseUrl, path, params, method: 'GET', formEncoding: true });
  }

  /** POST of the merged parameters as a JSON body. */
  postJson(baseUrl: string, params: JsonMap, path: string, { showErrorMessage = true }: { showErrorMessage?: boolean } = {}): Promise<BaseResponse> {
    return this.request({ baseUrl, path, params, method: 'POST', formEncoding: false, showErrorMessage });
  }

  /** POST of the merged parameters as a multipart form body; uploads go this way too. */
  postForm(baseUrl: string, params: JsonMap, path: string, { headers = {}, onSendProgress = null, showErrorMessage = true }: PostFormOptions = {}): Promise<BaseResponse> {
    return this.request({ baseUrl, path, params, method: 'POST', formEncoding: true, headers, onSendProgress, showErrorMessage });
  }

  /**
   * The shared implementation. Completes with the envelope when the status is 200 and its code
   * is 200; otherwise rejects with an `ApiError`: kind "offline" (the client's envelope of code
   * 502), "http" (the client's envelope of the status and its text), "envelope" (the server's
   * envelope) or "malformed" (no envelope; the cause is the transport's bad-response error).
   * An exception that is no transport error passes through unchanged.
   */
  async request({ baseUrl, path, params, method, formEncoding, headers = {}, showErrorMessage = true, onSendProgress = null }: RequestOptions): Promise<BaseResponse> {
    if ((await checkConnectivity()) === 'none') {
      if (showErrorMessage) LoadingUtil.showToast(OFFLINE_MESSAGE);
      throw new ApiError('offline', OFFLINE_MESSAGE, { envelope: new BaseResponse({ code: OFFLINE_CODE, message: OFFLINE_MESSAGE }), toasted: showErrorMessage });
    }

    // Both common maps are copied here, once reachability has answered.
    const sentHeaders = mergeHeaders(headers, this.commonHeaders);
    const sentParams: JsonMap = { ...this.commonParams, ...params };
    const url = baseUrl + path;

    const client = new XhrTransport({
      baseUrl,
      method,
      headers: hasHeader(sentHeaders, 'content-type') ? sentHeaders : { 'Content-Type': formEncoding ? FORM_CONTENT_TYPE : JSON_CONTENT_TYPE, ...sentHeaders },
    });

    let answer: Answer;
    let sendFailed = false;
    try {
      const response = await client.request({
        url: path,
        ...(method === 'GET' ? { params: sentParams } : { body: formEncoding ? toFormData(sentParams) : encodeJson(sentParams) }),
        onUploadProgress: onSendProgress,
      });
      answer = { status: response.status, statusText: response.statusText, data: response.data, response };
    } catch (e) {
      if (!isTransportError(e)) throw e;
      sendFailed = true;
      const response = e.response ?? null;
      answer = response
        ? { status: response.status, statusText: response.statusText, data: response.data, response }
        : { status: null, statusText: NO_ANSWER_TEXT, data: null, response: null };
      if (showErrorMessage) LoadingUtil.showToast(toastFor(e));
    }

    this.logRequest(url, sentParams, answer);

    if (!sendFailed && answer.status === 200 && answer.response) {
      let envelope: BaseResponse;
      try {
        envelope = BaseResponse.fromJson(decodeData(answer.data));
      } catch (e) {
        // Shown whatever showErrorMessage says: the answer itself is broken.
        const text = `${DECODE_FAILED_TEXT}: ${e instanceof Error ? e.message : textOf(e)}`;
        LoadingUtil.showToast(DECODE_FAILED_TEXT);
        logger.e(text);
        this.uploadErrorInfo(sentHeaders, sentParams, url);
        throw new ApiError('malformed', text, { toasted: true, cause: new TransportError(text, 'ERR_BAD_RESPONSE', answer.response) });
      }
      if (envelope.code === 200) return envelope;
      if (showErrorMessage) LoadingUtil.showToast(envelope.message ?? '');
      this.uploadErrorInfo(sentHeaders, sentParams, url);
      throw new ApiError('envelope', envelope.message ?? `code ${textOf(envelope.code)}`, { envelope, toasted: showErrorMessage });
    }

    this.uploadErrorInfo(sentHeaders, sentParams, url);
    // A transport failure was toasted (when toasts are on); a status like 204 fails silently.
    throw new ApiError('http', answer.status === null ? answer.statusText : `HTTP ${answer.status} ${answer.statusText}`, {
      envelope: new BaseResponse({ code: answer.status, message: answer.statusText }),
      toasted: sendFailed && showErrorMessage,
    });
  }

  /** The failure-report hook, called after every failed request; it reports nothing yet. */
  uploadErrorInfo(_headers: Record<string, string>, _params: JsonMap, _url: string): void {}

  private logRequest(url: string, params: JsonMap, answer: Answer): void {
    // Release builds write no debug log: the masked copies of the parameters and the answer
    // are not made at all.
    if (!DEBUG_LOG_ON) return;
    const shownParams = debugLogText(params, LOG_SECRET_KEYS);
    const shownAnswer = answer.response ? debugLogText(answer.data) : answer.statusText;
    logger.d(
      '========================请求url======================== \n ' +
        url +
        ' \n ========================请求参数======================== \n ' +
        shownParams +
        '\n ========================请求结果======================== \n ' +
        shownAnswer,
    );
  }
}
