import type { JsonMap } from '../utils/data_util';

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
}
