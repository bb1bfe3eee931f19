/*
 * Checks the detail record of a video and the house nested in it: which values its truth, real and
 * id-list fields accept, which keys it writes and in what order, and that a written record reads
 * back equal. Wrong shapes are tried on both readers, since the lenient one gives null or drops
 * the item where the checked one throws.
 */
import { describe, expect, it } from 'vitest';
import { aShapeError } from '../../../../testing/shape_error';
import { House, VideoDetailModel } from './video_detail_model';

/**
 * Lets a table row name the field to look at by a plain string, which the record's type would not
 * accept as an index.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('VideoDetailModel', () => {
  // Only real booleans count: 1 and 'true' read as null, not as true.
  it.each<[unknown, boolean | null]>([
    [true, true],
    [false, false],
    [1, null],
    ['true', null],
    [null, null],
  ])('"is_like": %j reads as %j', (value, expected) => {
    expect(VideoDetailModel.fromJson({ is_like: value }).is_like).toBe(expected);
  });

  it('writes 42 keys in order, with the author and house as maps', () => {
    const d = VideoDetailModel.fromJson({ id: '4', author: { name: '李' }, house: { borough_name: '望京花园' }, share_url: 's' });
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(42);
    // The shared head and state fields make 14 + 20 = 34 keys, so index 33 is the last shared one,
    // "reviews_count", and the detail record's own 8 keys follow, up to 42.
    expect(Object.keys(json).slice(33, 42)).toEqual([
      'reviews_count', 'author', 'house', 'type_text', 'origin_name', 'category_name', 'is_like', 'is_collection', 'share_url',
    ]);
    expect(json).toMatchObject({ id: 4, author: { name: '李' }, house: { borough_name: '望京花园' } });
    // The text id '4' was already turned into the number 4 on the first read, so the second read
    // changes nothing.
    expect(VideoDetailModel.fromJson(json)).toEqual(d);
  });

  it('a non-map house reads as absent, and fails a checked read', () => {
    expect(VideoDetailModel.fromJson({ house: 'x' }).house).toBeNull();
    expect(() => VideoDetailModel.fromJsonChecked({ house: 'x' })).toThrow(aShapeError());
  });
});

describe('House', () => {
  // A house's coordinates are read as numbers, so the text '39.9' becomes 39.9, while a video
  // record keeps its own `lat` as text.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a real text latitude', { lat: '39.9' }, 'lat', 39.9],
    ['a real latitude', { lat: 39.9 }, 'lat', 39.9],
    ['an integer latitude', { lat: 40 }, 'lat', 40],
    ['a non-number latitude', { lng: 'east' }, 'lng', null],
    ['related ids with a text and a null', { related_cms_id: [1, '2', null] }, 'related_cms_id', [1, 2]],
    ['related ids not a list', { related_cms_id: '1,2' }, 'related_cms_id', null],
    ['a truth value', { is_collection: false }, 'is_collection', false],
  ])('%s', (_label, map, key, expected) => {
    expect(fieldOf(House.fromJson(map), key)).toEqual(expected);
  });

  it('a related id that is no integer fails a checked read', () => {
    expect(() => House.fromJsonChecked({ related_cms_id: ['x'] })).toThrow(aShapeError());
    // 1.5 is a number but no integer; the pattern makes sure the message names the inner key, not
    // just the house.
    expect(() => VideoDetailModel.fromJsonChecked({ house: { related_cms_id: [1.5] } })).toThrow(/related_cms_id/);
    expect(House.fromJson({ related_cms_id: ['x', 3] }).related_cms_id).toEqual([3]);
  });

  it('writes 20 keys', () => {
    // An empty map still writes the full set of keys.
    expect(Object.keys(House.fromJson({}).toJson())).toHaveLength(20);
  });
});
