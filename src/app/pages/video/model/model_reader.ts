// Shared reading rules of the video records.
//
// Every record has two readers. `fromJson` never fails: a value of the wrong shape where a
// nested record or a list of records belongs reads as absent (or, inside a list, is skipped).
// `fromJsonChecked` reads the same fields but fails the whole read on such a value, which is
// what the video API wants (a malformed answer fails the call) and what the detail page's
// route wants (a malformed "videoModel" makes the page unbuildable).
import { isJsonMap, type JsonMap } from '../../../../hv_common_lib/utils/data_util';

export type ReadMode = 'lenient' | 'checked';

/** A value whose shape does not fit its record, found by a checked read. */
export class JsonShapeError extends Error {
  constructor(
    readonly key: string,
    expected: string,
  ) {
    super(`"${key}" must be ${expected}`);
    this.name = 'JsonShapeError';
  }
}

/** The map a record is read from: the value itself when it is a map, else an empty one. */
export function recordMap(value: unknown, mode: ReadMode, what: string): JsonMap {
  if (isJsonMap(value)) return value;
  if (mode === 'checked') throw new JsonShapeError(what, 'a JSON object');
  return {};
}

/** A nested record: absent or null gives null; any other non-map fails a checked read. */
export function nestedRecord<T>(value: unknown, read: (map: JsonMap, mode: ReadMode) => T, mode: ReadMode, key: string): T | null {
  if (value === null || value === undefined) return null;
  if (isJsonMap(value)) return read(value, mode);
  if (mode === 'checked') throw new JsonShapeError(key, 'a JSON object or null');
  return null;
}

/**
 * A list of records: read only from a list value; null items are skipped, and an item that is
 * not a map is skipped too, or fails a checked read.
 */
export function recordList<T>(value: unknown, read: (map: JsonMap, mode: ReadMode) => T, mode: ReadMode, key: string): T[] | null {
  return itemList(value, mode, key, 'a JSON object', (item) => (isJsonMap(item) ? read(item, mode) : null));
}

/**
 * A list of scalars: read only from a list value; null items are skipped, and an item the
 * reader answers null for is skipped too, or fails a checked read.
 */
export function itemList<T>(value: unknown, mode: ReadMode, key: string, expected: string, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const item of value as unknown[]) {
    if (item === null || item === undefined) continue;
    const got = read(item);
    if (got !== null) out.push(got);
    else if (mode === 'checked') throw new JsonShapeError(key, `a list of ${expected}`);
  }
  return out;
}

/** The plain type test of the consumer-video records: an integer only when it is one. */
export function plainInt(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** The plain type test of the consumer-video records: a text only when it is one. */
export function plainString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
