// Records declared once. A record is a table of JSON key → field kind; from the table come the
// record's TypeScript type, its lenient `fromJson`, its checked read and its `toJson` (in the
// table's key order, absent values as null). A record that shares fields with another spreads
// that table into its own.
//
// Reading rules (the lenient conversion of `asT` for scalars):
// - lenient (`fromJson`): never throws; a wrong value reads as absent, a list item that cannot
//   be read is skipped, a nested record that is no map reads as null.
// - checked (`fromJsonChecked`): the same, except that a value whose shape does not fit (a
//   record that is no map, a list item of the wrong kind, a nested record that is neither a map
//   nor null) fails the whole read with an `ApiError` of kind "shape". This is what an API
//   wants of its answer's "data" and a page of a record handed over as a route argument.
//
//   export const Author = defineRecord('author', { id: F.int, name: F.text });
//   export type Author = InstanceType<typeof Author>;
//
// A record that nests itself names its instance type first and refers to itself lazily:
//
//   export interface Reply extends RecordBehaviour { id: string; replies: Reply[] | null }
//   export const Reply = defineRecord('reply', { id: F.textOrNull, replies: F.records((): RecordReader<Reply> => Reply) });
//
// Behaviour of a record beyond its fields (a predicate, a derived text) goes into `methods`,
// or stays a small function beside the table.
import { ApiError } from '../http/api_error';
import { asBool, asDouble, asInt, asMap, asNum, asString, isJsonMap, textOf, plainInt, plainText, type JsonMap } from './json_readers';

export type ReadMode = 'lenient' | 'checked';

/** One field kind: how a JSON value reads into the field and how the field writes back. */
export interface FieldKind<T> {
  /** What the field holds, for the checked read's message ("an integer", "a JSON object"). */
  readonly expected: string;
  /** The field's value before anything is read (null for most kinds). */
  readonly initial: T;
  read(value: unknown, mode: ReadMode, key: string): T;
  write(value: T): unknown;
  /** What the kind is, for tests that draw valid values of a table (absent on a record's own kinds). */
  readonly sort?: FieldSort;
}

/** The kinds a test can draw valid values for. */
export type FieldSort =
  | { readonly of: 'text' | 'textOrNull' | 'int' | 'num' | 'real' | 'bool' | 'plainInt' | 'plainText' | 'exactText' | 'exactInt' | 'map' | 'any' | 'local' }
  | { readonly of: 'list'; readonly item: FieldKind<unknown> }
  | { readonly of: 'record'; readonly record: () => RecordReader<RecordBehaviour> };

export type FieldTable = Record<string, FieldKind<unknown>>;

/** The field values of a table, as plain properties. */
export type FieldValues<S extends FieldTable> = { -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never };

/** What every record can do besides holding its fields. */
export interface RecordBehaviour {
  toJson(): JsonMap;
}

/** The instance type of a record of table S with extra methods M. */
export type RecordOf<S extends FieldTable, M = unknown> = FieldValues<S> & M & RecordBehaviour;

/** The constructor and readers that `defineRecord` makes. */
export interface RecordClass<S extends FieldTable, M = unknown> {
  new (init?: Partial<FieldValues<S>>): RecordOf<S, M>;
  /** The table, for records that spread it and for tests that draw samples from it. */
  readonly fields: S;
  /** The record's name in messages of a checked read. */
  readonly what: string;
  /** Never throws: any value reads, a wrong one as absent. */
  fromJson(this: void, value: unknown): RecordOf<S, M>;
  /** Fails with an `ApiError` of kind "shape" where a value's shape does not fit. */
  fromJsonChecked(this: void, value: unknown): RecordOf<S, M>;
  read(this: void, value: unknown, mode: ReadMode): RecordOf<S, M>;
  /** Whether a value is a record of this class. */
  is(this: void, value: unknown): value is RecordOf<S, M>;
}

/** What a nested field needs of its record: a reader. Any record class is one. */
export interface RecordReader<T extends RecordBehaviour> {
  read(this: void, value: unknown, mode: ReadMode): T;
  /** The record's table, when it has one. */
  readonly fields?: FieldTable;
}

type ScalarSort = Exclude<FieldSort['of'], 'list' | 'record'>;

function scalar<T>(of: ScalarSort, expected: string, read: (value: unknown) => T | null): FieldKind<T | null> {
  return { expected, initial: null, read: (value) => read(value), write: (value) => value, sort: { of } };
}

/** A value taken without conversion: null when absent; of another kind, absent or (checked) a failure. */
function exact<T>(of: ScalarSort, expected: string, fits: (value: unknown) => value is T): FieldKind<T | null> {
  return {
    sort: { of },
    expected,
    initial: null,
    read(value, mode, key) {
      if (value === null || value === undefined) return null;
      if (fits(value)) return value;
      if (mode === 'checked') throw ApiError.shape(key, expected);
      return null;
    },
    write: (value) => value,
  };
}

/** A list of scalars or records: only a list value reads; null items are skipped. */
function listOf<T>(item: FieldKind<T | null>): FieldKind<T[] | null> {
  return {
    expected: `a list of ${item.expected}`,
    initial: null,
    read(value, mode, key) {
      if (!Array.isArray(value)) return null;
      const out: T[] = [];
      for (const raw of value as unknown[]) {
        if (raw === null || raw === undefined) continue;
        const got = item.read(raw, mode, key);
        if (got !== null) out.push(got);
        else if (mode === 'checked') throw ApiError.shape(key, `a list of ${item.expected}`);
      }
      return out;
    },
    write: (value) => (value === null ? null : value.map((v) => item.write(v))),
    sort: { of: 'list', item },
  };
}

/** A record given as itself, or (for a record that nests itself) as a function that answers it. */
export type RecordRef<T extends RecordBehaviour> = RecordReader<T> | (() => RecordReader<T>);

function resolve<T extends RecordBehaviour>(record: RecordRef<T>): RecordReader<T> {
  return 'read' in record ? record : record();
}

/** A nested record: null when absent; a value that is no map reads as null, or fails a checked read. */
function nested<T extends RecordBehaviour>(record: RecordRef<T>): FieldKind<T | null> {
  return {
    expected: 'a JSON object',
    initial: null,
    read(value, mode, key) {
      if (value === null || value === undefined) return null;
      if (isJsonMap(value)) return resolve(record).read(value, mode);
      if (mode === 'checked') throw ApiError.shape(key, 'a JSON object or null');
      return null;
    },
    write: (value) => (value === null ? null : value.toJson()),
    sort: { of: 'record', record: () => resolve(record) },
  };
}

/** A list item that is a record: a value that is no map is no item (the list decides what that means). */
function listItem<T extends RecordBehaviour>(record: RecordRef<T>): FieldKind<T | null> {
  return { ...nested(record), read: (value, mode) => (isJsonMap(value) ? resolve(record).read(value, mode) : null) };
}

/** The field kinds. */
export const F = {
  /** Text: a text passes, numbers and truth values take their usual spelling (`asT`'s text). */
  text: scalar('text', 'a text', asString),
  /** Text whatever the value, "null" when absent: how id-like keys are kept. */
  textOrNull: { expected: 'a text', initial: 'null', read: (value: unknown) => textOf(value), write: (value: string) => value, sort: { of: 'textOrNull' } } as FieldKind<string>,
  /** Integer: an integral number passes, an integer text is parsed. */
  int: scalar('int', 'an integer', asInt),
  /** Number: a finite number passes (fractions too), an integer text is parsed. */
  num: scalar('num', 'a number', asNum),
  /** Real: a finite number passes, a number text is parsed. */
  real: scalar('real', 'a number', asDouble),
  /** Truth value: only true and false. */
  bool: scalar('bool', 'a truth value', asBool),
  /** Integer only when it already is one (no parsing of texts). */
  plainInt: scalar('plainInt', 'an integer', plainInt),
  /** Text only when it already is one. */
  plainText: scalar('plainText', 'a text', plainText),
  /** Text form, but only when a value is there: absent (or null) stays absent (the same rule as `text`). */
  textIfPresent: scalar('text', 'a text', (v) => (v === null || v === undefined ? null : textOf(v))),
  /** Text taken as it is: another kind of value reads as absent, or fails a checked read. */
  exactText: exact('exactText', 'a text', (v): v is string => typeof v === 'string'),
  /** Integer taken as it is: another kind of value reads as absent, or fails a checked read. */
  exactInt: exact('exactInt', 'an integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v)),
  /** A JSON map kept as it is. */
  map: scalar('map', 'a JSON object', asMap),
  /** Any JSON value kept as it is (null when absent). */
  any: scalar<unknown>('any', 'a JSON value', (v) => v ?? null),
  list: listOf,
  record: nested,
  /** A nested record taken only when the value is a map: anything else reads as null, never a failure. */
  recordWhenMap: listItem,
  /** A list of records: an item that is no map is skipped, or fails a checked read. */
  records<T extends RecordBehaviour>(record: RecordRef<T>): FieldKind<T[] | null> {
    return listOf(listItem(record));
  },
  /** State the record keeps for its page: starts as `initial`, never read from JSON nor written. */
  local<T>(initial: T): FieldKind<T> {
    return { expected: 'nothing', initial, read: () => (Array.isArray(initial) ? ([...(initial as unknown[])] as T) : initial), write: () => OMIT, sort: { of: 'local' } };
  },
  /** The same kind with another value before reading and in place of an absent one. */
  withDefault<T>(kind: FieldKind<T | null>, fallback: T): FieldKind<T> {
    return {
      expected: kind.expected,
      initial: fallback,
      read: (value, mode, key) => kind.read(value, mode, key) ?? fallback,
      write: (value) => kind.write(value),
      ...(kind.sort ? { sort: kind.sort } : {}),
    };
  },
  /** The same kind, left out of `toJson` while it is absent. */
  writtenWhenPresent<T>(kind: FieldKind<T | null>): FieldKind<T | null> {
    return { ...kind, write: (value) => (value === null ? OMIT : kind.write(value)) };
  },
  /** The same kind, read as usual but left out of `toJson`. */
  unwritten<T>(kind: FieldKind<T>): FieldKind<T> {
    return { ...kind, write: () => OMIT };
  },
} as const;

const OMIT: unique symbol = Symbol('omit');

/** How a record whose JSON keys are not its fields reads. */
export interface RecordOptions {
  /**
   * The field values, by field key, of the JSON map received (a map whose keys differ from the
   * fields, or that comes in more than one shape); each is then read by its field's kind.
   */
  from?: (map: JsonMap) => JsonMap;
}

/**
 * A record class from its table. `methods` (getters too) go onto the prototype; inside them
 * `this` is the record.
 */
export function defineRecord<S extends FieldTable, M extends object = object>(what: string, fields: S, methods?: M & ThisType<RecordOf<S, M>>, options: RecordOptions = {}): RecordClass<S, M> {
  const keys = Object.keys(fields);
  const fieldsOf = options.from ?? ((map: JsonMap) => map);

  class Rec {
    static readonly fields = fields;
    static readonly what = what;

    constructor(init?: Partial<FieldValues<S>>) {
      const self = this as unknown as JsonMap;
      for (const key of keys) {
        const initial = fields[key]!.initial;
        self[key] = Array.isArray(initial) ? [...(initial as unknown[])] : initial;
      }
      if (init) for (const key of keys) if (key in init) self[key] = (init as JsonMap)[key];
    }

    static read(value: unknown, mode: ReadMode): Rec {
      if (!isJsonMap(value) && mode === 'checked') throw ApiError.shape(what, 'a JSON object');
      const map: JsonMap = fieldsOf(isJsonMap(value) ? value : {});
      const out = new Rec() as unknown as JsonMap;
      for (const key of keys) out[key] = fields[key]!.read(map[key], mode, key);
      return out as unknown as Rec;
    }

    static fromJson(this: void, value: unknown): Rec {
      return Rec.read(value, 'lenient');
    }

    static fromJsonChecked(this: void, value: unknown): Rec {
      return Rec.read(value, 'checked');
    }

    static is(this: void, value: unknown): boolean {
      return value instanceof Rec;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const key of keys) {
        const written = fields[key]!.write(self[key] ?? null);
        if (written !== OMIT) out[key] = written;
      }
      return out;
    }
  }

  Object.defineProperty(Rec, 'name', { value: what });
  if (methods) Object.defineProperties(Rec.prototype, Object.getOwnPropertyDescriptors(methods));
  return Rec as unknown as RecordClass<S, M>;
}
