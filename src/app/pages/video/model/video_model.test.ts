/*
 * Fixes the contract of the list video, its author and house, and a page of videos. The cases go
 * from single fields, through the exact keys written and the trip to JSON and back, to whole
 * pages. Along the way they show the difference between the two readers: `fromJson` turns a misfit
 * into null or skips the item, `fromJsonChecked` throws and names the key.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from '../../../../hv_common_lib/utils/json_readers';
import { aShapeError } from '../../../../testing/shape_error';
import { Author, HouseInfo, VideoListModel, VideoModel } from './video_model';

/**
 * Reads a field by a key that comes from a table row, where the static type knows no such index.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

/**
 * The full key order written by `toJson`. "d_tag" stands between the 14 shared head fields and the
 * 20 shared state fields, so adding or moving a field in either shared group changes this list,
 * and the key count of the detail record as well.
 */
const VIDEO_KEYS = [
  'id', 'type', 'item_id', 'city', 'cityarea_id', 'cityarea2_id', 'borough_id', 'house_id', 'house_number', 'title',
  'video_url', 'cover_url', 'video_time', 'release_time', 'd_tag', 'meal_type', 'role_type', 'role_id', 'video_agent_id',
  'total_score', 'collection_num', 'like_num', 'views_num', 'd_status', 'is_top', 'is_delete', 'ctime', 'utime',
  'created_at', 'updated_at', 'lat', 'lng', 'category', 'origin', 'reviews_count', 'origin_name', 'category_name',
  'author', 'type_text', 'house_info', 'share_url', 'is_collect', 'down_status',
];

describe('VideoModel', () => {
  // Integer keys take whole numbers and their plain text, so '123' gives 123, but 123.5 and '12.0'
  // give null. Text keys go the other way and turn 5 or true into text.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an integer text', { id: '123' }, 'id', 123],
    ['a fractional number under an integer key', { id: 123.5 }, 'id', null],
    ['a real text under an integer key', { like_num: '12.0' }, 'like_num', null],
    ['a number under a text key', { title: 5 }, 'title', '5'],
    ['a truth value under a text key', { city: true }, 'city', 'true'],
    ['a map under an integer key', { type: { a: 1 } }, 'type', null],
    ['a list of tags', { d_tag: [null, 'a', 3] }, 'd_tag', ['a', '3']],
    ['a text under the tags key', { d_tag: 'a' }, 'd_tag', null],
    ['a null author', { author: null }, 'author', null],
    ['a missing house', {}, 'house_info', null],
  ])('%s', (_label, map, key, expected) => {
    expect(fieldOf(VideoModel.fromJson(map), key)).toEqual(expected);
  });

  it("reads the article list's three-key form with every other field null", () => {
    const v = VideoModel.fromJson({ id: 9, video_url: '/v.mp4', cover_url: '/c.jpg' });
    const json = v.toJson();
    expect(json).toMatchObject({ id: 9, video_url: '/v.mp4', cover_url: '/c.jpg' });
    // Listing the keys that are not null proves that the rest were left null, which
    // `toMatchObject` above does not check.
    expect(Object.entries(json).filter(([, value]) => value !== null).map(([k]) => k)).toEqual(['id', 'video_url', 'cover_url']);
  });

  it('writes 43 keys in order, "down_status" last, all null for an empty map', () => {
    const json = VideoModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(VIDEO_KEYS);
    // With no input there are no defaults such as 0 or an empty text, so a caller can tell an
    // absent value from a real zero.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back the same values after a trip through JSON, nested records included', () => {
    // `type`, `lat`, the tags and both nested maps are given in the form the fields keep, so the
    // comparisons below test the trip and not a conversion.
    const source = {
      id: 7, type: 3, title: '阳光小区 两居', d_tag: ['近地铁'], lat: '39.9', down_status: 2,
      author: { id: 11, name: '王经纪', head_pic: '/a.png', company_id: 4, ry_id: 'r11' },
      house_info: { id: 5, borough_name: '阳光小区', price: 52000, address: '朝阳区' },
    };
    const first = VideoModel.fromJson(source);
    const again = VideoModel.fromJson(jsonCopy(first.toJson()));
    expect(again).toEqual(first);
    // `toEqual` does not compare classes, so this checks separately that the nested author is a
    // record again and not a plain map.
    expect(again.author).toBeInstanceOf(Author);
    expect(again.house_info?.borough_name).toBe('阳光小区');
    // Without the JSON trip too: toJson writes plain maps.
    expect(VideoModel.fromJson(first.toJson())).toEqual(first);
  });

  // The list [1] is an object to JavaScript, yet it does not count as a map here.
  it.each([
    ['author', { author: 'x' }],
    ['house_info', { house_info: [1] }],
  ])('a non-map "%s" reads as absent, and fails a checked read', (key, map) => {
    expect(VideoModel.fromJson(map)[key as 'author']).toBeNull();
    expect(() => VideoModel.fromJsonChecked(map)).toThrow(aShapeError());
  });
});

describe('Author and HouseInfo', () => {
  it('write their keys in order', () => {
    // A record can also be built with no arguments and still writes its full set of keys.
    expect(Object.keys(new Author().toJson())).toHaveLength(17);
    expect(Object.keys(Author.fromJson({ broker_sale_url: 'u' }).toJson()).at(-1)).toBe('broker_sale_url');
    expect(Object.keys(HouseInfo.fromJson({}).toJson())).toEqual([
      'id', 'name', 'house_pic', 'borough_id', 'borough_name', 'pinyin', 'price', 'price_string',
      'total_price_string', 'cityarea_name', 'cityarea2_name', 'address',
    ]);
  });

  it('read leniently', () => {
    // One unreadable field does not spoil its neighbours: `company_id` becomes null while `id` and
    // `ry_id` are converted.
    expect(Author.fromJson({ id: '8', company_id: 'x', ry_id: 55 })).toMatchObject({ id: 8, company_id: null, ry_id: '55' });
    // The house price is an integer field, so '3.5' is neither rounded nor cut to 3 but reads as
    // null.
    expect(HouseInfo.fromJson({ price: '3.5', borough_id: '12' })).toMatchObject({ price: null, borough_id: 12 });
  });
});

describe('VideoListModel', () => {
  // The last two columns are the expected list length and total. A null length means there is no
  // list at all, which differs from the 0 of an empty one.
  it.each<[string, unknown, number | null, number | null]>([
    ['null items skipped', { list: [null, { id: 1 }], total: 25 }, 1, 25],
    ['a map under "list"', { list: {}, total: '25' }, null, 25],
    ['no total', { list: [] }, 0, null],
    ['not a map at all', 'text', null, null],
  ])('%s', (_label, map, length, total) => {
    const l = VideoListModel.fromJson(map);
    // Null is kept apart by hand because `l.list?.length` would give undefined, which `toBe(null)`
    // rejects.
    expect(l.list === null ? null : l.list.length).toBe(length);
    expect(l.total).toBe(total);
  });

  it('skips a non-map item, or fails a checked read', () => {
    // The misfit stands between two good items to show that reading goes on after it.
    const map = { list: [{ id: 1 }, 5, { id: 2 }] };
    expect(VideoListModel.fromJson(map).list?.map((v) => v.id)).toEqual([1, 2]);
    expect(() => VideoListModel.fromJsonChecked(map)).toThrow(aShapeError());
    // The item itself is a map; its author is what fails, and the message has to name that key.
    expect(() => VideoListModel.fromJsonChecked({ list: [{ id: 1, author: 3 }] })).toThrow(/author/);
  });
});
