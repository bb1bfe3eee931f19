// The one place that decides whether an address may be loaded or launched. Web pages load only
// over http or https; "tel:" links carry phone characters only; map apps are reached only
// through their own schemes. Every loader and launcher of the module asks here first.

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** Schemes of the map apps the module routes to. */
const APP_SCHEMES = new Set(['amapuri:', 'iosamap:', 'baidumap:']);

/** Characters a dialled number may hold once spaces and dashes are taken out. */
const PHONE_TEXT = /^[0-9+*#,;]+$/;

function parse(url: string, base?: string): URL | null {
  // Control characters and blanks inside an address are never part of a real one; the URL
  // parser would quietly drop some of them ("java\nscript:").
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f]/.test(url)) return null;
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The address in its parsed form when it is an http or https address with a host; else null.
 * With a base, a relative address is read against it first. An empty or blank text is no
 * address at all (read against a base it would name the base itself).
 */
export function safeWebUrl(url: unknown, base?: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const parsed = parse(url, base);
  if (!parsed || !WEB_PROTOCOLS.has(parsed.protocol) || parsed.hostname === '') return null;
  return parsed.href;
}

/** Whether the address is an http or https address with a host. */
export function isWebUrl(url: unknown): boolean {
  return safeWebUrl(url) !== null;
}

/**
 * "tel:" and the number when the number, without its spaces and dashes, holds only digits,
 * "+", "*", "#", "," and ";" ("#" is written %23, as a URL needs); null otherwise.
 */
export function safeTelUrl(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const dialled = number.replace(/[ -]/g, '');
  if (!PHONE_TEXT.test(dialled)) return null;
  return 'tel:' + dialled.replace(/#/g, '%23');
}

/**
 * Whether the address is a "tel:" link of phone characters only, as `safeTelUrl` writes it.
 * "tel:" alone is one too: it opens the dialler with no number.
 */
export function isTelUrl(url: unknown): boolean {
  return typeof url === 'string' && /^tel:(?:[0-9+*,;]|%23)*$/i.test(url);
}

/** Whether the address opens one of the map apps through its scheme. */
export function isMapAppUrl(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const parsed = parse(url);
  return parsed !== null && APP_SCHEMES.has(parsed.protocol);
}

/** Whether the launcher may hand the address on: a web address, a "tel:" link or a map app. */
export function isLaunchableUrl(url: unknown): boolean {
  return isWebUrl(url) || isTelUrl(url) || isMapAppUrl(url);
}
