// Masking of secrets before a value is written anywhere a person can read it.

const SECRET_KEY = /token|auth|secret|sign|pwd|password/i;
const PHONE = /^(\+?86)?1\d{10}$/;

export function maskText(text: string): string {
  if (text.length <= 4) return '****';
  return `${text.slice(0, 2)}****${text.slice(-2)}`;
}

export function maskPhone(text: string): string {
  return text.length >= 11 ? `${text.slice(0, text.length - 8)}****${text.slice(-4)}` : '****';
}

/**
 * A deep copy of a value with every token-like entry masked (keys holding "token", "auth",
 * "secret", "sign", "pwd" or "password", any letter case, and the extra keys given) and every
 * phone number masked.
 */
export function maskSecrets(value: unknown, extraKeys: readonly string[] = []): unknown {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()));
  const walk = (v: unknown, key: string | null): unknown => {
    if (key !== null && (SECRET_KEY.test(key) || extra.has(key.toLowerCase()))) {
      if (v === null || v === undefined || v === '') return v;
      return typeof v === 'string' ? maskText(v) : '****';
    }
    if (typeof v === 'string') return PHONE.test(v.trim()) ? maskPhone(v.trim()) : v;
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
