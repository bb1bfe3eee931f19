/*
 * Checks how consumer-video records are read from JSON, how a review state becomes its label, and
 * how records are written back. A value of the wrong type reads as null instead of being
 * converted, and a lenient read drops bad list items where a checked one throws.
 */
import { describe, expect, it } from 'vitest';
import { CVideoDataModel, CVideoModel, cVideoStatusText } from './c_video_model';
import { aShapeError } from '../../../../testing/shape_error';

/**
 * The cast lets the table below name a field by a text key.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('CVideoModel', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an integer', { id: 7 }, 'id', 7],
    ['a text of digits under an integer key', { id: '7' }, 'id', null],
    ['a real under an integer key', { ccid: 7.5 }, 'ccid', null],
    ['a text', { title: '我家小区' }, 'title', '我家小区'],
    ['a number under a text key', { title: 5 }, 'title', null],
    ['a number under the coordinate keys', { latitude: 39.9 }, 'latitude', null],
    ['a truth value under an integer key', { status: true }, 'status', null],
  ])('%s', (_label, map, key, expected) => {
    expect(fieldOf(CVideoModel.fromJson(map), key)).toEqual(expected);
  });

  // Only 1 and 3 have labels of their own; null and the unknown 0 fall through to the same text as
  // 2.
  it.each<[unknown, string]>([
    [null, '已审核'],
    [1, '待审核'],
    [3, '已驳回'],
    [2, '已审核'],
    [0, '已审核'],
  ])('status %j shows %s', (status, text) => {
    expect(cVideoStatusText(CVideoModel.fromJson({ status }).status)).toBe(text);
  });

  it('writes 21 keys in order', () => {
    const keys = Object.keys(CVideoModel.fromJson({}).toJson());
    expect(keys).toHaveLength(21);
    // Spot checks at the start, the seventh place and the end catch a shifted order.
    expect([keys[0], keys[6], keys[20]]).toEqual(['id', 'status', 'latitude']);
  });
});

describe('CVideoDataModel', () => {
  it('takes plain values only and reads the list', () => {
    // `size` is the text '10', so it reads as null, while the null list item is skipped and only
    // id 4 remains.
    const d = CVideoDataModel.fromJson({ current: 1, size: '10', pages: 3, total: 21, list: [null, { id: 4 }] });
    expect(d).toMatchObject({ current: 1, size: null, pages: 3, total: 21 });
    expect(d.list?.map((v) => v.id)).toEqual([4]);
    expect(Object.keys(d.toJson())).toEqual(['current', 'size', 'pages', 'total', 'list']);
  });

  it('a non-map item is skipped, or fails a checked read', () => {
    expect(CVideoDataModel.fromJson({ list: [3, { id: 1 }] }).list).toHaveLength(1);
    expect(() => CVideoDataModel.fromJsonChecked({ list: [3] })).toThrow(aShapeError());
  });
});
