// Property checks every family of JSON records shares: reading any JSON value never throws,
// and a record read from a valid map reads back the same from its own map. Valid maps are drawn
// from each record's field table (by field kind), or from a sample map for a record that reads
// keys other than its fields.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../hv_common_lib/http/api_error';
import type { FieldKind, FieldTable } from '../hv_common_lib/utils/record_schema';
import { encodeJson, jsonRoundTrip } from '../platform/json';

export interface RecordReader {
  /** The record's name in test titles. */
  name: string;
  fromJson: (value: unknown) => { toJson(): unknown };
  /** The record's field table: valid maps hold its keys with values of each field's kind. */
  fields?: FieldTable;
  /**
   * A valid map of a record whose JSON keys are not its fields. Each value stands for its kind:
   * an integer, a real, a text or a truth value gives any value of that kind; a map gives maps
   * like it; a list gives lists of its first item's kind; null gives any JSON value (a field kept
   * as received); an arbitrary gives its own values.
   */
  sample?: Record<string, unknown>;
  /**
   * The record writes absent values as defaults (0, ""), so an absent field reads back as its
   * default: what must come back the same is the map it writes, not each field.
   */
  writesDefaults?: boolean;
  /** The checked read, when the family's readers are also asked to give a record or the shape error. */
  fromJsonChecked?: (value: unknown) => { toJson(): unknown };
}

/** A record of a table as a reader of the family: its name in titles, its class. */
export function tableReader(name: string, record: { fields: FieldTable; fromJson(this: void, value: unknown): { toJson(): unknown }; fromJsonChecked?(this: void, value: unknown): { toJson(): unknown } }): RecordReader {
  return { name, fromJson: record.fromJson, fields: record.fields, ...(record.fromJsonChecked ? { fromJsonChecked: record.fromJsonChecked } : {}) };
}

type Json = Record<string, unknown>;

/** Any JSON value, through JSON text as a host's value would come (which has no -0). */
const anyJson = fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as unknown);
const text = fc.string({ unit: 'grapheme', maxLength: 12 });
const integer = fc.integer({ min: -2_000_000_000, max: 2_000_000_000 });
const real = fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (Object.is(v, -0) ? 0 : v));

/** Values of the sample value's kind, sometimes null. */
function likeValue(sample: unknown): fc.Arbitrary<unknown> {
  return fc.option(kindOf(sample), { nil: null, freq: 6 });
}

function kindOf(sample: unknown): fc.Arbitrary<unknown> {
  if (sample instanceof fc.Arbitrary) return sample as fc.Arbitrary<unknown>;
  if (sample === null || sample === undefined) return anyJson;
  if (typeof sample === 'boolean') return fc.boolean();
  if (typeof sample === 'number') return Number.isInteger(sample) ? integer : real;
  if (typeof sample === 'string') return text;
  if (Array.isArray(sample)) return fc.array(sample.length > 0 ? kindOf(sample[0]) : fc.jsonValue(), { maxLength: 3 });
  return likeMap(sample as Json);
}

/** Maps of the sample's keys, each present or not, with values of each key's kind. */
export function likeMap(sample: Json): fc.Arbitrary<Json> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, value] of Object.entries(sample)) fields[key] = likeValue(value);
  return fc.record(fields, { requiredKeys: [] });
}

/** Nested records deeper than this are drawn as null (a record may nest itself). */
const MAX_DEPTH = 3;

/**
 * Valid values of one field kind, in every spelling its reading rule takes: an integer field
 * gets integers and integer texts, a text field texts, numbers and truth values, and so on.
 */
function valuesOfKind(kind: FieldKind<unknown>, depth: number): fc.Arbitrary<unknown> {
  const sort = kind.sort;
  if (!sort) throw new Error(`a field of kind "${kind.expected}" has no sort to draw values from; give the record a sample map`);
  switch (sort.of) {
    case 'text':
      return fc.oneof(text, integer, fc.boolean());
    case 'textOrNull':
      return fc.oneof(text, integer);
    case 'int':
      return fc.oneof(integer, integer.map(String));
    case 'num':
      return fc.oneof(real, integer.map(String));
    case 'real':
      return fc.oneof(real, real.map(String));
    case 'bool':
      return fc.boolean();
    case 'plainInt':
    case 'exactInt':
      return integer;
    case 'plainText':
    case 'exactText':
      return text;
    case 'map':
      return fc.dictionary(text, anyJson, { maxKeys: 3 });
    case 'any':
    case 'local':
      return anyJson;
    case 'list':
      return fc.array(valuesOfKind(sort.item, depth), { maxLength: 3 });
    case 'record': {
      const fields = sort.record().fields;
      if (!fields) throw new Error('a nested record without a table; give the record a sample map');
      return depth >= MAX_DEPTH ? fc.constant(null) : validMapOf(fields, depth + 1);
    }
  }
}

/** Valid maps of a table: each key present or not, holding null or a value of its field's kind. */
export function validMapOf(fields: FieldTable, depth = 0): fc.Arbitrary<Json> {
  const values: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of Object.entries(fields)) values[key] = fc.option(valuesOfKind(kind, depth), { nil: null, freq: 6 });
  return fc.record(values, { requiredKeys: [] });
}

function validMaps(reader: RecordReader): fc.Arbitrary<Json> {
  if (reader.sample) return likeMap(reader.sample);
  if (reader.fields) return validMapOf(reader.fields);
  throw new Error(`${reader.name}: give the reader its table or a sample map`);
}

/** The JSON keys of a table and of the tables it nests. */
function tableKeys(fields: FieldTable, into: Set<string>, seen = new Set<FieldTable>()): Set<string> {
  if (seen.has(fields)) return into;
  seen.add(fields);
  const visit = (kind: FieldKind<unknown>): void => {
    if (kind.sort?.of === 'list') visit(kind.sort.item);
    else if (kind.sort?.of === 'record') {
      const nested = kind.sort.record().fields;
      if (nested) tableKeys(nested, into, seen);
    }
  };
  for (const [key, kind] of Object.entries(fields)) {
    into.add(key);
    visit(kind);
  }
  return into;
}

function keysOf(sample: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(sample)) sample.forEach((item) => keysOf(item, into));
  else if (sample !== null && typeof sample === 'object' && !(sample instanceof fc.Arbitrary)) {
    for (const [key, value] of Object.entries(sample)) {
      into.add(key);
      keysOf(value, into);
    }
  }
  return into;
}

/**
 * Random JSON values that reach the readers' nested parts: any JSON; maps of the family's keys
 * holding any JSON at any depth; valid maps with some fields swapped for any JSON value.
 */
function hostileValues(readers: readonly RecordReader[]): fc.Arbitrary<unknown> {
  const keys = [...readers.reduce((all, r) => (r.fields ? tableKeys(r.fields, all) : keysOf(r.sample, all)), new Set<string>())];
  const shaped = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), tie('record'), fc.array(tie('value'), { maxLength: 4 })),
    record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  })).value;
  const spoiled = fc
    .tuple(fc.oneof(...readers.map(validMaps)), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 3 }))
    .map(([valid, bad]) => ({ ...valid, ...bad }));
  return fc.oneof(fc.jsonValue(), shaped, spoiled);
}

/** The family's two properties, each reader in a table. */
export function describeRecordFamily(family: string, readers: readonly RecordReader[], { values = 10_000, checked = false } = {}): void {
  describe(`${family} records`, () => {
    if (checked) {
      it(`read ${values} random JSON values checked: a record, or the shape error and nothing else`, () => {
        fc.assert(
          fc.property(hostileValues(readers), (value) => {
            for (const reader of readers) {
              if (!reader.fromJsonChecked) throw new Error(`${reader.name} has no checked read`);
              try {
                reader.fromJsonChecked(value);
              } catch (e) {
                if (!(e instanceof ApiError && e.kind === 'shape')) throw e;
              }
            }
          }),
          { numRuns: values },
        );
      }, 60_000);
    }

    it(`read ${values} random JSON values without throwing, and write maps JSON can hold`, () => {
      fc.assert(
        fc.property(hostileValues(readers), (value) => {
          // A plain check: this runs for every reader of every value.
          for (const reader of readers) {
            if (typeof encodeJson(reader.fromJson(value)) !== 'string') throw new Error(`${reader.name} wrote a map JSON cannot hold`);
          }
        }),
        { numRuns: values },
      );
    }, 60_000);

    it.each(readers.map((r) => [r.name, r] as const))('%s read from a valid map reads back the same from its own map', (_name, reader) => {
      // The fields themselves, or the map written for a record that writes defaults.
      const seen = (record: { toJson(): unknown }) => (reader.writesDefaults ? record.toJson() : record);
      fc.assert(
        fc.property(validMaps(reader), (map) => {
          const record = reader.fromJson(map);
          expect(seen(reader.fromJson(record.toJson()))).toStrictEqual(seen(record));
          // And after the trip through JSON text that records take between pages and the host.
          expect(seen(reader.fromJson(jsonRoundTrip(record)))).toStrictEqual(seen(record));
        }),
        { numRuns: 300 },
      );
    });
  });
}
