/*
 * Checks how the collection records read server maps and write them back, with no request
 * involved. The record classes first go through the checks shared by record families; the tests
 * after that cover what is particular to these tables: conversions of single values, the order and
 * number of written keys, the playable flag and the failures of checked reads. Inputs hold only
 * the keys a case is about, so the remaining fields are read as missing.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from '../../../../../hv_common_lib/utils/json_readers';
import { describeRecordFamily, tableReader } from '../../../../../testing/model_properties';
import { aShapeError } from '../../../../../testing/shape_error';
import { CollectionNewHouseModel, CollectionNewHousePriceModel, CollectionNewHouseTagModel } from './collection_new_house_model';
import { CollectionSecondHouseAgencyModel, CollectionSecondHouseDataModel, CollectionSecondHouseModel } from './collection_second_house_model';
import { CollectionVideo, VideoAuthor } from './collection_video';

// The list is kept by hand: a record class added to the collections gets the shared checks only
// once it is entered here.
describeRecordFamily('collection', [
  tableReader('CollectionVideo', CollectionVideo),
  tableReader('VideoAuthor', VideoAuthor),
  tableReader('CollectionNewHouseModel', CollectionNewHouseModel),
  tableReader('CollectionNewHousePriceModel', CollectionNewHousePriceModel),
  tableReader('CollectionNewHouseTagModel', CollectionNewHouseTagModel),
  tableReader('CollectionSecondHouseDataModel', CollectionSecondHouseDataModel),
  tableReader('CollectionSecondHouseModel', CollectionSecondHouseModel),
  tableReader('CollectionSecondHouseAgencyModel', CollectionSecondHouseAgencyModel),
]);

/**
 * Looks a value up by the key's name, because the table below mixes records of different types and
 * no single type has all the keys.
 */
const field = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('collection records', () => {
  // `fromJson` converts or gives up quietly: "75" becomes 75, 12 becomes "12", and a feature text
  // that is no list becomes null instead of throwing. A missing unit price is null, while a
  // missing area is "", since only the area's field has a default. The readers are passed as bare
  // functions, as the API does with `fromJsonChecked`, so they must work without `this`.
  it.each<[string, (map: Record<string, unknown>) => object, Record<string, unknown>, string, unknown]>([
    ['an integer text under an int key', CollectionVideo.fromJson, { video_time: '75' }, 'video_time', 75],
    ['a number under a text key', CollectionVideo.fromJson, { title: 12 }, 'title', '12'],
    ['house_info kept whatever it is', CollectionVideo.fromJson, { house_info: ['a', 1] }, 'house_info', ['a', 1]],
    ['a unit price number as its text', CollectionNewHousePriceModel.fromJson, { unit_price: 350 }, 'unit_price', '350'],
    ['no unit price', CollectionNewHousePriceModel.fromJson, { price: '5万' }, 'unit_price', null],
    ['a null unit price', CollectionNewHousePriceModel.fromJson, { unit_price: null }, 'unit_price', null],
    ['no area as an empty text', CollectionSecondHouseModel.fromJson, {}, 'house_totalarea', ''],
    ['an area number as its text', CollectionSecondHouseModel.fromJson, { house_totalarea: 89.5 }, 'house_totalarea', '89.5'],
    ['features without their null item', CollectionSecondHouseModel.fromJson, { feature: [null, '满五唯一'] }, 'feature', ['满五唯一']],
    ['a feature text that is no list', CollectionSecondHouseModel.fromJson, { feature: '满五唯一' }, 'feature', null],
    ['a real agency fee', CollectionSecondHouseAgencyModel.fromJson, { sell_agency_fee: '2.5' }, 'sell_agency_fee', 2.5],
    ['collect record ids as texts', CollectionSecondHouseDataModel.fromJson, { house_type: 2, id: 77001 }, 'house_type', '2'],
  ])('%s', (_label, read, map, key, expected) => {
    expect(field(read(map), key)).toEqual(expected);
  });

  it('writes the estate\'s one circle under both keys, "cate_circle" first, read from "cateCircle" only', () => {
    // The two circle keys get different values on purpose. `readCateCircle` overwrites
    // "cate_circle" with the value of "cateCircle" before the fields are read, so "旧商圈" must
    // vanish and "望京" appear twice.
    const json = CollectionNewHouseModel.fromJson({ cate_circle: '旧商圈', cateCircle: '望京', tag: [{ name: '在售' }], price: { src: 1, unit_price: 1200 } }).toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf('cate_circle')).toBe(keys.indexOf('cateCircle') - 1);
    expect([json.cate_circle, json.cateCircle]).toEqual(['望京', '望京']);
    // The input has 4 keys, yet 28 are written: the field table decides the output, and fields
    // without a value are written too.
    expect(keys).toHaveLength(28);
    // Nested records write themselves as maps, so a JSON trip reads the same record back.
    const again = CollectionNewHouseModel.fromJson(jsonCopy(json));
    // The price went in as the number 1200, became the text "1200" on the first read, and must
    // stay that text through the second.
    expect(again.price?.unit_price).toBe('1200');
    expect(again.tag?.[0]?.name).toBe('在售');
  });

  it('writes the keys of each table in order: the agency\'s 48, the video\'s 15, the author\'s 13', () => {
    // An empty map is enough here, because the written keys come from the table and not from the
    // input.
    expect(Object.keys(CollectionSecondHouseAgencyModel.fromJson({}).toJson())).toHaveLength(48);
    expect(Object.keys(CollectionVideo.fromJson({}).toJson())).toEqual([
      'id', 'type', 'title', 'video_url', 'cover_url', 'video_time', 'role_type', 'role_id', 'is_delete', 'collection_at', 'reviews_count', 'author', 'type_text', 'house_info', 'is_collect',
    ]);
    expect(Object.keys(VideoAuthor.fromJson({}).toJson())).toEqual(['id', 'name', 'head_pic', 'company', 'company_id', 'borough_name', 'phone', 'qrcode', 'ry_id', 'weixin', 'is_pay', 'is_check', 'agent_type']);
  });

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['0', 0, false],
    ['absent', undefined, false],
    ['a text "1"', '1', true],
  ])('"is_delete" %s: playable %s', (_label, value, playable) => {
    // For the absent case the key is left out entirely. The text "1" counts as playable because
    // the int field turns it into 1 before `isPlayable` makes its strict comparison.
    expect(CollectionVideo.fromJson(value === undefined ? {} : { is_delete: value }).isPlayable).toBe(playable);
  });

  // Each row puts a wrong kind of value where a nested record or a list of records belongs. The
  // `[]` row matters because an array is also an object in JavaScript, so a plain `typeof` test
  // would let it through as a map.
  it.each<[string, () => unknown]>([
    ['a video whose author is no map', () => CollectionVideo.fromJsonChecked({ author: 'x' })],
    ['a house whose agency list holds a text', () => CollectionSecondHouseModel.fromJsonChecked({ agency: ['安居'] })],
    ['a collect record whose house is a list', () => CollectionSecondHouseDataModel.fromJsonChecked({ house_json: [] })],
    ['an estate whose price is a text', () => CollectionNewHouseModel.fromJsonChecked({ price: '5万' })],
  ])('a checked read fails for %s', (_label, read) => {
    expect(read).toThrow(aShapeError());
  });
});
