// What every request of the user's own data shares: it leaves once the host's first basic-info
// record is in force (before it the client carries no token, and the back end would answer that
// the sign-in has ended), and an answer with the session-expiry code reads as "signed out".
// Requests that carry no session (a page view, a public list) go to `HttpUtil` directly.
import { isApiError } from '../../hv_common_lib/http/api_error';
import type { BaseResponse } from '../../hv_common_lib/http/base_response';
import { HttpUtil, type PostFormOptions } from '../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../hv_common_lib/utils/json_readers';
import { UserManager } from './user_manager';

/** The envelope code of an answer that says the sign-in has ended (or never was). */
export const SESSION_EXPIRED_CODE = 401;

/** Whether a failure is the back end's session-expiry answer. */
export function isSessionExpired(error: unknown): boolean {
  return isApiError(error) && error.kind === 'envelope' && error.code === SESSION_EXPIRED_CODE;
}

/** A request of the user's own data not sent: the host's record says nobody is signed in. */
export class SignedOutError extends Error {
  override readonly name = 'SignedOutError';
  constructor() {
    super('nobody is signed in');
  }
}

/** Whether a failure means that a sign-in is needed: signed out, or the session-expiry answer. */
export function needsSignIn(error: unknown): boolean {
  return error instanceof SignedOutError || isSessionExpired(error);
}

/**
 * The answer of a route's first request (sent with `whenSignedIn` first), or null when it found
 * nobody signed in: after a sign-in the page sends its own.
 */
export async function routeAnswerOrNull<T>(sent: Promise<T> | null): Promise<T | null> {
  if (!sent) return null;
  try {
    return await sent;
  } catch (error) {
    if (error instanceof SignedOutError) return null;
    throw error;
  }
}

/** Waits for the host's first record; rejects with `SignedOutError` when it is signed out. */
export async function whenSignedIn(): Promise<void> {
  await UserManager.whenBasicInfo();
  if (!UserManager.isLogin) throw new SignedOutError();
}

/**
 * The HTTP client's three calls, each sent once the host's first record is in force (at once
 * when one is). API classes of the user's data call these in place of `HttpUtil.instance`.
 */
export const sessionHttp = {
  async get(baseUrl: string, params: JsonMap, path: string): Promise<BaseResponse> {
    await UserManager.whenBasicInfo();
    return HttpUtil.instance.get(baseUrl, params, path);
  },
  async postJson(baseUrl: string, params: JsonMap, path: string, options?: { showErrorMessage?: boolean }): Promise<BaseResponse> {
    await UserManager.whenBasicInfo();
    return HttpUtil.instance.postJson(baseUrl, params, path, options);
  },
  async postForm(baseUrl: string, params: JsonMap, path: string, options?: PostFormOptions): Promise<BaseResponse> {
    await UserManager.whenBasicInfo();
    return HttpUtil.instance.postForm(baseUrl, params, path, options);
  },
};
