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
