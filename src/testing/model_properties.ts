// Property checks every family of JSON records shares: reading any JSON value never throws,
// and a record read from a valid map reads back the same from its own map.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonRoundTrip } from '../platform/json';

export interface RecordReader {
  /** The record's name in test titles. */
  name: string;
  fromJson: (value: unknown) => { toJson(): unknown };
  /**
   * A valid map of the record. Each value stands for its kind: an integer, a real, a text or a
   * truth value gives any value of that kind; a map gives maps like it; a list gives lists of
   * its first item's kind; null gives any JSON value (a field kept as received); an arbitrary
   * gives its own values.
   */
  sample: Record<string, unknown>;
  /**
   * The record writes absent values as defaults (0, ""), so an absent field reads back as its
   * default: what must come back the same is the map it writes, not each field.
   */
  writesDefaults?: boolean;
}

type Json = Record<string, unknown>;

/** Values of the sample value's kind, sometimes null. */
function likeValue(sample: unknown): fc.Arbitrary<unknown> {
  return fc.option(kindOf(sample), { nil: null, freq: 6 });
}

function kindOf(sample: unknown): fc.Arbitrary<unknown> {
  if (sample instanceof fc.Arbitrary) return sample as fc.Arbitrary<unknown>;
  // Through JSON text, as a host's value would come (which has no -0).
  if (sample === null || sample === undefined) return fc.jsonValue().map((v) => JSON.parse(JSON.stringify(v)) as unknown);
  if (typeof sample === 'boolean') return fc.boolean();
  if (typeof sample === 'number') {
    return Number.isInteger(sample)
      ? fc.integer({ min: -2_000_000_000, max: 2_000_000_000 })
      : fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => (Object.is(v, -0) ? 0 : v));
  }
  if (typeof sample === 'string') return fc.string({ unit: 'grapheme', maxLength: 12 });
  if (Array.isArray(sample)) return fc.array(sample.length > 0 ? kindOf(sample[0]) : fc.jsonValue(), { maxLength: 3 });
  return likeMap(sample as Json);
}

/** Maps of the sample's keys, each present or not, with values of each key's kind. */
export function likeMap(sample: Json): fc.Arbitrary<Json> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, value] of Object.entries(sample)) fields[key] = likeValue(value);
  return fc.record(fields, { requiredKeys: [] });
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
  const keys = [...readers.reduce((all, r) => keysOf(r.sample, all), new Set<string>())];
  const shaped = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), tie('record'), fc.array(tie('value'), { maxLength: 4 })),
    record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 8 }),
  })).value;
  const spoiled = fc
    .tuple(fc.oneof(...readers.map((r) => likeMap(r.sample))), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue(), { maxKeys: 3 }))
    .map(([valid, bad]) => ({ ...valid, ...bad }));
  return fc.oneof(fc.jsonValue(), shaped, spoiled);
}

/** The family's two properties, each reader in a table. */
export function describeRecordFamily(family: string, readers: readonly RecordReader[], { values = 10_000 } = {}): void {
  describe(`${family} records`, () => {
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
        fc.property(likeMap(reader.sample), (map) => {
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
