// Masking of secrets and phone numbers before a value is written anywhere a person can read it,
// and the bounded text form every logged value takes.

/** Keys whose values are secrets, in any letter case (ID card numbers and their pictures too). */
const SECRET_KEY = /token|auth(?!or)|secret|sign|pwd|passw|session|ticket|cookie|credential|(?:access|api|app|private)[-_]?key|id_card/i;
/** Keys whose values are phone numbers, whatever their form ("phone", "userMobile", "tel", "hot_line" …). */
const PHONE_KEY = /(?:phone|mobile|hot_?line)(?:_?num(?:ber)?|_?no)?$|^tel$/i;
/** A mainland mobile number, with or without the country code, once blanks and dashes are out. */
const PHONE = /^(?:\+?86)?1\d{10}$/;
/** What a phone number may be written with besides its digits. */
const PHONE_SEPARATORS = /[\s\-()]/g;

/** The most characters one logged value takes; the rest is cut. */
export const LOG_TEXT_LIMIT = 4096;

/**
 * A secret masked: at most four of its characters show, and never more than a quarter of them
 * (half at the start, half at the end); a short secret shows none.
 */
export function maskText(text: string): string {
  const shown = Math.min(4, Math.floor(text.length / 4));
  if (shown === 0) return '****';
  const head = Math.ceil(shown / 2);
  const tail = shown - head;
  return `${text.slice(0, head)}****${tail > 0 ? text.slice(-tail) : ''}`;
}

/** A phone number masked as people are used to reading it: 138****5678. */
export function maskPhone(text: string): string {
  return text.length >= 11 ? `${text.slice(0, text.length - 8)}****${text.slice(-4)}` : '****';
}

/** The digits of a value when it is written as a mainland mobile number (a text or a number). */
function phoneDigits(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const digits = String(value).trim().replace(PHONE_SEPARATORS, '');
  return PHONE.test(digits) ? digits : null;
}

function isSecretKey(key: string, extra: ReadonlySet<string>): boolean {
  return SECRET_KEY.test(key) || extra.has(key.toLowerCase());
}

/**
 * The masked form of one entry, or `undefined` when the value is not masked (a map or list is
 * walked further). A secret key masks whatever it holds; a phone key masks any number it holds;
 * a mainland mobile number is masked under any key.
 */
function maskedLeaf(value: unknown, key: string | null, extra: ReadonlySet<string>): unknown {
  const empty = value === null || value === undefined || value === '';
  if (key !== null && isSecretKey(key, extra)) {
    if (empty) return value;
    return typeof value === 'string' ? maskText(value) : '****';
  }
  const digits = phoneDigits(value);
  if (digits !== null) return maskPhone(digits);
  if (key !== null && PHONE_KEY.test(key) && (typeof value === 'string' || typeof value === 'number')) {
    const number = String(value).trim().replace(PHONE_SEPARATORS, '');
    if (/^\+?\d{7,}$/.test(number)) return maskPhone(number);
  }
  return undefined;
}

/**
 * A deep copy of a value with every secret masked (keys holding "token", "auth", "secret",
 * "sign", "pwd", "passw", "session", "ticket", "cookie", "credential", "id_card" or an access,
 * API, app or private key, any letter case, and the extra keys given) and every phone number masked.
 */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const walk = (v: unknown, key: string | null): unknown => {
    const masked = maskedLeaf(v, key, extra);
    if (masked !== undefined) return masked;
    if (Array.isArray(v)) return v.map((item) => walk(item, null));
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, item] of Object.entries(v as Record<string, unknown>)) out[k] = walk(item, k);
      return out;
    }
    return v;
  };
  return walk(value, null);
}

/** Thrown inside `logText` once the limit is passed, to stop walking a large value at once. */
class LogTextFull extends Error {}

/**
 * The text a value is logged as: JSON with secrets and phone numbers masked as `maskSecrets`
 * masks them, a text as it is; cut after `limit` characters, with the walk stopping there, so
 * a record of megabytes costs no more than a small one.
 */
export function logText(value: unknown, extraKeys: readonly string[] = [], limit = LOG_TEXT_LIMIT): string {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const parts: string[] = [];
  let length = 0;
  const put = (text: string) => {
    parts.push(text);
    length += text.length;
    if (length > limit) throw new LogTextFull();
  };
  const seen = new Set<object>();
  const walk = (v: unknown, key: string | null) => {
    const masked = maskedLeaf(v, key, extra);
    const shown = masked === undefined ? v : masked;
    if (typeof shown === 'string') return put(JSON.stringify(shown.length > limit ? shown.slice(0, limit + 1) : shown));
    if (typeof shown === 'number') return put(Number.isFinite(shown) ? String(shown) : 'null');
    if (typeof shown === 'boolean') return put(String(shown));
    if (typeof shown === 'bigint') return put(shown.toString());
    if (shown === null || typeof shown !== 'object') return put('null');
    if (seen.has(shown)) return put('"(cycle)"');
    seen.add(shown);
    if (shown instanceof Error) {
      walk(`${shown.name}: ${shown.message}`, null);
    } else if (Array.isArray(shown)) {
      put('[');
      shown.forEach((item, i) => {
        if (i > 0) put(',');
        walk(item, null);
      });
      put(']');
    } else {
      const json = (shown as { toJSON?: unknown }).toJSON;
      if (typeof json === 'function') {
        walk((json as () => unknown).call(shown), key);
      } else {
        put('{');
        let first = true;
        for (const [k, item] of Object.entries(shown as Record<string, unknown>)) {
          if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
          put(`${first ? '' : ','}${JSON.stringify(k)}:`);
          first = false;
          walk(item, k);
        }
        put('}');
      }
    }
    seen.delete(shown);
  };
  try {
    if (typeof value === 'string' && maskedLeaf(value, null, extra) === undefined) {
      return value.length > limit ? `${value.slice(0, limit)}…(cut at ${limit} characters)` : value;
    }
    walk(value, null);
    return parts.join('');
  } catch (e) {
    if (!(e instanceof LogTextFull)) throw e;
    return `${parts.join('').slice(0, limit)}…(cut at ${limit} characters)`;
  }
}
