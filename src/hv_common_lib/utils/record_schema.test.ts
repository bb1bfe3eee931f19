/*
 * Declares small record classes from field tables, feeds them plain values and compares the
 * resulting fields or the map written back. Lenient reads are expected to turn misfits into null,
 * a default or a shorter list, while checked reads of the same kinds of misfit must throw. Later
 * groups cover kinds that take values without conversion, kinds left out of the written map, and
 * list and nested kinds called directly without a record around them.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../http/api_error';
import { defineRecord, F, type FieldKind, type RecordBehaviour, type RecordReader } from './record_schema';

const Tag = defineRecord('tag', { id: F.int, name: F.text });
interface Reply extends RecordBehaviour {
  id: string;
  replies: Reply[] | null;
}
/**
 * The arrow function is called only when a nested map is read, by which time the constant is
 * assigned. Its return annotation stops TypeScript from inferring the type of `Reply` from itself.
 */
const Reply = defineRecord('reply', { id: F.textOrNull, replies: F.records((): RecordReader<Reply> => Reply) });
const Item = defineRecord(
  'item',
  {
    id: F.int,
    title: F.text,
    price: F.real,
    on: F.bool,
    count: F.withDefault(F.int, 0),
    names: F.list(F.text),
    ids: F.list(F.int),
    tag: F.record(Tag),
    tags: F.records(Tag),
    raw: F.any,
    secret: F.unwritten(F.text),
  },
  {
    // The getter lands on the prototype and is no table key, so `toJson` doesn't write it.
    get label(): string {
      return `${this.title ?? ''}#${this.id ?? 0}`;
    },
  },
);

describe('records from a field table', () => {
  it('reads each kind leniently and writes the keys in table order', () => {
    // Here 'yes' is neither true nor false and reads as null, the missing count takes 0, and the
    // lists drop null, 'x' and 5 but keep the rest in order.
    const item = Item.fromJson({ id: '12', title: 7, price: '3.5', on: 'yes', names: ['a', null, 2], ids: [1, 'x', '3'], tag: { id: 1, name: 'n' }, tags: [{ id: 2 }, 5, null], raw: { a: [1] }, secret: 's', extra: 1 });
    expect(item).toMatchObject({ id: 12, title: '7', price: 3.5, on: null, count: 0, names: ['a', '2'], ids: [1, 3], raw: { a: [1] }, secret: 's' });
    expect(item.tag?.name).toBe('n');
    expect(item.tags?.map((t) => t.id)).toEqual([2]);
    expect(item.label).toBe('7#12');
    expect(Object.keys(item.toJson())).toEqual(['id', 'title', 'price', 'on', 'count', 'names', 'ids', 'tag', 'tags', 'raw']);
    expect(item.toJson().tag).toEqual({ id: 1, name: 'n' });
  });

  it('reads any value without throwing, a wrong shape as absent', () => {
    for (const value of [null, undefined, 3, 'x', [], [1], true]) {
      // A value that is no map is replaced by an empty one before the fields are read, so defaults
      // still apply.
      const item = Item.fromJson(value);
      expect(item.id).toBeNull();
      expect(item.count).toBe(0);
    }
    expect(Item.fromJson({ tag: 'x', tags: 'y', names: {} })).toMatchObject({ tag: null, tags: null, names: null });
  });

  // Scalar kinds ignore the mode, so 'x' fails here because the list around it rejects an item
  // that reads as null.
  it.each([
    ['a record that is no map', 5],
    ['a nested record that is no map', { tag: 'x' }],
    ['a list item of the wrong kind', { tags: [1] }],
    ['a scalar list item that cannot be read', { ids: ['x'] }],
  ])('fails a checked read on %s with a shape error', (_, value) => {
    // Stays undefined if nothing is thrown, which fails the first expectation below.
    let error: unknown;
    try {
      Item.fromJsonChecked(value);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('shape');
  });

  it('reads back the same from its own map, nested and recursive records included', () => {
    const reply = Reply.fromJson({ id: 4, replies: [{ id: 'a', replies: [{}] }] });
    expect(reply.id).toBe('4');
    // The innermost `{}` has no id, and this kind spells absence as the text 'null', which then
    // reads back unchanged.
    expect(reply.replies?.[0]?.replies?.[0]?.id).toBe('null');
    expect(Reply.fromJson(reply.toJson()).toJson()).toEqual(reply.toJson());
    expect(Reply.fromJson(JSON.parse(JSON.stringify(reply.toJson()))).toJson()).toEqual(reply.toJson());
  });

  it('keeps a local value out of reading and writing', () => {
    const Measured = defineRecord('measured', { name: F.text, height: F.local(0) });
    // The 55 is ignored because a local field's read returns its initial value whatever the JSON
    // holds.
    const m = Measured.fromJsonChecked({ name: 'a', height: 55 });
    expect(m.height).toBe(0);
    m.height = 12;
    expect(m.toJson()).toEqual({ name: 'a' });
    expect(new Measured().height).toBe(0);
  });

  it('builds a record from values, and defaults are not shared between records', () => {
    const Listy = defineRecord('listy', { xs: F.withDefault(F.list(F.int), [] as number[]) });
    const a = new Listy();
    // The constructor copies a list default, so this push must not reach the next record built.
    a.xs.push(1);
    expect(new Listy().xs).toEqual([]);
    expect(new Tag({ name: 'x' }).toJson()).toEqual({ id: null, name: 'x' });
    expect(Tag.is(new Tag())).toBe(true);
    expect(Tag.is({ id: 1 })).toBe(false);
  });
});

describe('kinds taken as they are, and kinds written only when present', () => {
  const Spot = defineRecord('spot', {
    name: F.exactText,
    count: F.exactInt,
    rate: F.textIfPresent,
    where: F.writtenWhenPresent(F.record(Tag)),
  });

  // The nested record writes its whole table, hence the added `name: null`, and 0.05 becomes text.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['values of their kind', { name: 'a', count: 3, rate: 0.05, where: { id: 1 } }, { name: 'a', count: 3, rate: '0.05', where: { id: 1, name: null } }],
    ['absent and null values', { rate: null }, { name: null, count: null, rate: null }],
  ])('reads %s', (_, value, json) => {
    expect(Spot.fromJsonChecked(value).toJson()).toEqual(json);
  });

  it('leaves an absent nested record out of the map', () => {
    // Compares the keys themselves because `toEqual` treats an undefined property as a missing
    // one.
    expect(Object.keys(Spot.fromJson({}).toJson())).toEqual(['name', 'count', 'rate']);
  });

  it.each<[string, unknown]>([
    ['a number as the text', { name: 12 }],
    ['a text as the integer', { count: '12' }],
    ['a fraction as the integer', { count: 1.5 }],
  ])('reads %s as absent leniently and fails a checked read', (_, value) => {
    const lenient = Spot.fromJson(value);
    // Each case sets one of the two fields, so the other is null simply for being absent.
    expect([lenient.name, lenient.count]).toEqual([null, null]);
    expect(() => Spot.fromJsonChecked(value)).toThrow(ApiError);
  });
});

describe('list and nested kinds', () => {
  const Id = defineRecord('id', { id: F.int });
  // The key argument only serves error messages, so any text will do.
  const read = <T>(kind: FieldKind<T>, value: unknown): T => kind.read(value, 'lenient', 'key');
  it.each([[null], ['text'], [{ a: 1 }]])('a list key holding %j gives no list', (value) => {
    expect(read(F.list(F.int), value)).toBeNull();
  });
  it('skips null items and keeps an empty list', () => {
    expect(read(F.list(F.int), [null, '4', 5])).toEqual([4, 5]);
    // An empty list stays distinct from null, which means no list was given.
    expect(read(F.list(F.int), [])).toEqual([]);
  });
  it('reads a nested record only from a map', () => {
    // `toEqual` ignores the class, so a record instance matches a plain object.
    expect(read(F.record(Id), { id: '3' })).toEqual({ id: 3 });
    expect(read(F.record(Id), [{ id: 3 }])).toBeNull();
    expect(read(F.record(Id), 'x')).toBeNull();
  });
});
