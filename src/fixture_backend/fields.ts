// How the handlers read what a request sent and write media addresses back: the fields of a
// body (and query), scalar texts and whole numbers that never throw on a hostile value, and
// the fixture media's paths as full addresses on the page's own origin.

export type Json = Record<string, unknown>;

/** The body's map (none for a list or a scalar), after the query's fields when a query is given. */
export function fieldsOf(body: unknown, query?: URLSearchParams): Json {
  const fields: Json = query ? Object.fromEntries(query.entries()) : {};
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) Object.assign(fields, body);
  return fields;
}

/** A text, or a number's text; any other value gives "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** `textOf` without the white space around it. */
export function trimmedTextOf(value: unknown): string {
  return textOf(value).trim();
}

/** A whole number of 0 or more from a number or a text of digits, else the fallback. */
export function countOf(value: unknown, fallback: number): number {
  const text = trimmedTextOf(value);
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

/** A whole number, negative ones too, from a number or a text of digits, else the fallback. */
export function intOf(value: unknown, fallback: number): number {
  const text = trimmedTextOf(value);
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** The origin media addresses are written on: the page's own, else the request's. */
export function originOf(request: Request): string {
  const own = (globalThis as { location?: { origin?: string } }).location?.origin;
  return own && own !== 'null' ? own : new URL(request.url).origin;
}

/** The page's own origin, where the dev host serves the sample media (a stand-in in tests). */
export function mediaOrigin(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1';
}

/** A path of this back end ("/…") as a full address on `origin`; any other value as it is. */
export function absolute(value: unknown, origin: string): unknown {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

/** A path of this back end as a full address on the media origin. */
export function mediaAddress(value: unknown): unknown {
  return absolute(value, mediaOrigin());
}

/**
 * How a list call names its page. The calls differ in four ways, each an option here: the
 * field that says where the page starts, and whether it counts pages from 1 ("page", as most
 * lists do) or items from 1 ("pageStart" of the news lists); the field with the page's length
 * ("pageLen", "limit", "page_size", "pageLimit"); the length a request without one gets; and
 * the longest page the call answers (the notices: 50).
 */
export interface PageRule {
  /** The field of the page's start; "page" unless told. */
  at?: string;
  /** What the start counts: 'pages' (the first page is 1, the default) or 'items' (the first item is 1). */
  counts?: 'pages' | 'items';
  /** The field of the page's length. */
  size: string;
  /** The length of a page when the request names none; 10 unless told. */
  length?: number;
  /** The longest page the call answers, whatever the request asks. */
  most?: number;
}

/** One page of a list: its items, its number (from 1) and its length. */
export interface Page<T> {
  items: T[];
  page: number;
  size: number;
}

/**
 * The page a request asks for. A start or length that is no whole number counts as absent (the
 * first page, the rule's length); one below 1 counts as 1.
 */
export function pageOf<T>(items: readonly T[], fields: Json, rule: PageRule): Page<T> {
  const size = Math.min(Math.max(1, intOf(fields[rule.size], rule.length ?? 10)), rule.most ?? Infinity);
  const at = Math.max(1, intOf(fields[rule.at ?? 'page'], 1));
  const start = rule.counts === 'items' ? at - 1 : (at - 1) * size;
  return { items: items.slice(start, start + size), page: rule.counts === 'items' ? Math.floor(start / size) + 1 : at, size };
}
