// The one error of a failed call. `HttpUtil` rejects with it, the checked record reads throw it
// (kind "shape"), and pages read it instead of guessing which failures the client already
// showed: `toasted` says whether the user has been told, `envelope` holds the answer's
// envelope (the server's, or the client's own stand-in for offline and HTTP failures).
import type { BaseResponse } from './base_response';

/**
 * Why a call failed:
 * - `offline`: the reachability probe said there is no connection; nothing was sent.
 * - `http`: the transport failed or the status was not 200 (`status` is null when no answer came).
 * - `envelope`: the answer was well-formed but its code is not 200.
 * - `malformed`: the body could not be decoded into an envelope.
 * - `shape`: the envelope was fine but "data" (or a route argument) does not fit its record.
 * - `noSession`: the call needs the host's basic-info record, which has not arrived; nothing was sent.
 */
export type ApiErrorKind = 'offline' | 'http' | 'envelope' | 'malformed' | 'shape' | 'noSession';

/** The text pages show for a failure that carries no message of its own. */
export const REQUEST_FAILED_TEXT = '请求出错';

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  /** The envelope the call completed with; null for `malformed` and `shape`. */
  readonly envelope: BaseResponse | null;
  /** The envelope's code, or the HTTP status of an `http` failure (null when no answer came). */
  readonly code: number | null;
  /** Whether the HTTP client has already shown a toast for this failure. */
  readonly toasted: boolean;
  constructor(kind: ApiErrorKind, message: string, { envelope = null, code = envelope?.code ?? null, toasted = false, cause }: { envelope?: BaseResponse | null; code?: number | null; toasted?: boolean; cause?: unknown } = {}) {
    super(message, cause === undefined ? undefined : { cause });
    this.kind = kind;
    this.envelope = envelope;
    this.code = code;
    this.toasted = toasted;
  }

  /** A value that does not fit its record: `key` names where, `expected` what belonged there. */
  static shape(key: string, expected: string): ApiError {
    return new ApiError('shape', `"${key}" must be ${expected}`);
  }

  /** A call that needs the signed-in user made before the host's first basic-info record. */
  static noSession(call: string): ApiError {
    return new ApiError('noSession', `${call} needs the basic-info record, which has not arrived`);
  }

  /** The server's own message, when the failure carries one that is not blank. */
  get serverMessage(): string | null {
    const m = this.envelope?.message ?? null;
    return this.kind === 'envelope' && m !== null && m.trim() !== '' ? m : null;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

/**
 * What a page shows for a failure: the envelope's own message when it has one, else the
 * fallback ("请求出错" unless the page's text differs).
 */
export function failureText(error: unknown, fallback: string = REQUEST_FAILED_TEXT): string {
  if (isApiError(error)) {
    const m = error.envelope?.message ?? null;
    if (m !== null && m.trim() !== '') return m;
  }
  return fallback;
}

/** Whether the user has already been told of this failure (by the client's toast). */
export function wasShown(error: unknown): boolean {
  return isApiError(error) && error.toasted;
}
