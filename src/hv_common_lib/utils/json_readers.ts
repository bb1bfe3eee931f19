// Lenient conversion of loosely typed JSON values. The field kinds of the record tables
// (record_schema.ts) read through these, so a wrongly typed value becomes an absent one instead
// of a failure; code that reads a loose map by hand (route arguments, host messages) uses them
// too.

import { isJsonMap, jsonRoundTrip } from '../../platform/json';

export type JsonMap = Record<string, unknown>;

/** The kinds a field can be read as. */
export type AsKind = 'int' | 'num' | 'double' | 'string' | 'bool' | 'map' | 'list';

type KindType = {
  int: number;
  num: number;
  double: number;
  string: string;
  bool: boolean;
  map: JsonMap;
  list: unknown[];
};

export { isJsonMap };

/**
 * The value's text form, as the host and back ends print it: texts as they are, numbers and
 * truth values in their usual spelling, null as "null", lists and maps as JSON text.
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? Object.prototype.toString.call(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;
const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseInteger(text: string): number | null {
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number.parseInt(text.trim(), 10);
  return Number.isSafeInteger(n) ? n : null;
}

function parseReal(text: string): number | null {
  if (!REAL_TEXT.test(text)) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * `asT`: null stays null; a value of the wanted kind passes; otherwise integers are parsed
 * from the value's text (which must be an integer text), texts take the value's text, reals are
 * parsed from the text, and every other kind yields null. JSON cannot tell 12 from 12.0, so a
 * number counts as an integer when `Number.isInteger` holds.
 */
export function asT<K extends AsKind>(value: unknown, kind: K): KindType[K] | null;
export function asT(value: unknown, kind: AsKind): unknown {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'int':
      if (typeof value === 'number') return Number.isInteger(value) ? value : null;
      return parseInteger(textOf(value));
    case 'num':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      return parseInteger(textOf(value));
    case 'double':
      if (typeof value === 'number') return Number.isFinite(value) ? value : null;
      return parseReal(textOf(value));
    case 'string':
      return textOf(value);
    case 'bool':
      return typeof value === 'boolean' ? value : null;
    case 'map':
      return isJsonMap(value) ? value : null;
    case 'list':
      return Array.isArray(value) ? value : null;
  }
}

export const asInt = (value: unknown): number | null => asT(value, 'int');
export const asNum = (value: unknown): number | null => asT(value, 'num');
export const asDouble = (value: unknown): number | null => asT(value, 'double');
export const asString = (value: unknown): string | null => asT(value, 'string');
export const asBool = (value: unknown): boolean | null => asT(value, 'bool');
export const asMap = (value: unknown): JsonMap | null => asT(value, 'map');

/** An integer only when the value already is one (no parsing of texts). */
export const plainInt = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** A text only when the value already is one. */
export const plainText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A map, or an empty one for any other value. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A deep copy through JSON, as the module copies maps that cross a boundary; models become their maps. */
export const jsonCopy = jsonRoundTrip;
