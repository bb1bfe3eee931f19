import { isJsonMap, type JsonMap } from '../utils/json_readers';

/** An answer whose envelope has a wrongly typed "code" or "message". */
export class EnvelopeFormatError extends Error {
  override readonly name = 'EnvelopeFormatError';
}

/**
 * The decoded envelope of every answer: {"code", "message", "data", "time", "traceId"}. The
 * client also builds envelopes of its own for failures; those have no raw map and no data.
 */
export class BaseResponse<T = unknown> {
  /** The whole decoded answer; null on the client's own envelopes. */
  readonly raw: JsonMap | null;
  readonly code: number | null;
  readonly message: string | null;
  readonly data: T | null;

  constructor({ raw = null, code = null, message = null, data = null }: { raw?: JsonMap | null; code?: number | null; message?: string | null; data?: T | null }) {
    this.raw = raw;
    this.code = code;
    this.message = message;
    this.data = data;
  }

  /**
   * Reads an answer's envelope. Unlike the lenient models, the envelope is strict: a "code" that
   * is no integer or a "message" that is no text makes the answer malformed, and this throws
   * an `EnvelopeFormatError`. "data" is kept as decoded.
   */
  static fromJson<T = unknown>(map: unknown): BaseResponse<T> {
    if (!isJsonMap(map)) throw new EnvelopeFormatError('the answer is not a map');
    const code = map.code ?? null;
    const message = map.message ?? null;
    if (code !== null && !(typeof code === 'number' && Number.isSafeInteger(code))) {
      throw new EnvelopeFormatError(`"code" is not an integer: ${JSON.stringify(code)}`);
    }
    if (message !== null && typeof message !== 'string') {
      throw new EnvelopeFormatError(`"message" is not a text: ${JSON.stringify(message)}`);
    }
    return new BaseResponse<T>({ raw: map, code, message, data: (map.data ?? null) as T | null });
  }

  get isSuccess(): boolean {
    return this.code === 200;
  }

  toJson(): JsonMap {
    return this.raw ?? { code: this.code, message: this.message, data: this.data };
  }
}
