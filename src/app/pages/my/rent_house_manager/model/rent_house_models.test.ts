/*
 * Checks how the listing and rent-change records turn server JSON into fields and back, from
 * single fields through nested pages to generated input. Scalars that do not convert must become
 * null, while a value that should be a record and is not must raise an `ApiError` of kind "shape".
 * The property test near the end holds that line with its own prediction of which values fail, so
 * a change in what the readers accept has to be made in both places. The seeded listing and the
 * samples derived from it feed the shared record checks at the end.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seedRentHouseData, listItemOf } from '../../../../../fixture_backend/handlers/rent_house_data';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import { isJsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { describeRecordFamily } from '../../../../../testing/model_properties';
import { KeyValue } from './key_value';
import { RentHouseDetailModel } from './rent_house_detail_model';
import { RentHouseListDataModel, RentHouseModel, RentPageModel } from './rent_house_list_model';
import { RentPriceDataModel, RentPriceListModel, RentPriceModel, RentPricePageModel } from './rent_house_modify_price_model';

const seeded = seedRentHouseData();
const detailSample = seeded.listings[0]!.json;
/**
 * Derived from the detail sample, so both records are tested with the same listing in their two
 * forms.
 */
const itemSample = listItemOf(detailSample);
const priceSample = { id: '9001', oid: '620018', from_price: '5600', to_price: '5400', create_time: '2026-12-20 09:15' };

describe('listing records', () => {
  // [what, value, field, in the detail, in the list item]
  it.each<[string, Record<string, unknown>, string, unknown, unknown]>([
    ['no rent', {}, 'house_price', null, null],
    ['a null rent', { house_price: null }, 'house_price', null, null],
    ['a numeric rent', { house_price: 3500 }, 'house_price', '3500', '3500'],
    ['a real area', { house_totalarea: 72.5 }, 'house_totalarea', '72.5', '72.5'],
    ['"gender" as the text 2', { gender: '2' }, 'gender', 2, '2'],
    ['"gender" as letters', { gender: 'ms' }, 'gender', null, 'ms'],
    ['"view_num" as the text 12', { view_num: '12' }, 'view_num', 12, undefined],
    ['"view_num" of 12.5', { view_num: 12.5 }, 'view_num', null, undefined],
    ['"view_num" as the text 12.5', { view_num: '12.5' }, 'view_num', null, undefined],
    ['photos holding a text, a null and a number', { house_room_imgs: ['a.jpg', null, 7] }, 'house_room_imgs', ['a.jpg', '7'], ['a.jpg', '7']],
    ['photos given as one text', { house_room_imgs: 'a.jpg' }, 'house_room_imgs', null, null],
    ['"agents" kept as it came', { agents: [{ id: 1 }] }, 'agents', [{ id: 1 }], [{ id: 1 }]],
    ['"completionDegree" as a real', { completionDegree: 80.5 }, 'completionDegree', null, null],
    ['"city_name" of a list item', { city_name: '上海' }, 'city_name', undefined, '上海'],
  ])('read %s', (_what, map, field, detail, item) => {
    // The cast allows a field to be looked up by the name in the table. A key the record has but
    // the input lacks reads null; a key the record does not have at all, such as "city_name" on a
    // detail, reads undefined. An integer field takes the text "12" as 12 but turns 12.5 into null
    // instead of rounding it.
    expect((RentHouseDetailModel.fromJsonChecked(map) as unknown as Record<string, unknown>)[field]).toStrictEqual(detail);
    expect((RentHouseModel.fromJsonChecked(map) as unknown as Record<string, unknown>)[field]).toStrictEqual(item);
  });

  it('write every key in order, with null for what they lack', () => {
    const detail = RentHouseDetailModel.fromJson({}).toJson();
    // The count guards against a key being dropped or added unnoticed; an empty map must still
    // write all 63 keys as null.
    expect(Object.keys(detail)).toHaveLength(63);
    expect(Object.values(detail).every((v) => v === null)).toBe(true);
    expect(Object.keys(detail).slice(0, 3)).toEqual(['id', 'house_id', 'gov_id']);
    expect(Object.keys(detail).slice(-9)).toEqual(['into_house', 'view_num', 'call_num', 'status_name', 'house_type', 'shelf_name', 'house_toward_name', 'rent_type_name', 'completionDegree']);

    const item = Object.keys(RentHouseModel.fromJson({}).toJson());
    // The 63 detail keys, less the two visit figures, plus the three keys added after
    // "into_house": 63 - 2 + 3 = 64.
    expect(item).toHaveLength(64);
    expect(item.slice(-12)).toEqual(['housing_type', 'sold_num', 'into_house', 'house_title', 'city_name', 'valuation_price', 'status_name', 'house_type', 'shelf_name', 'house_toward_name', 'rent_type_name', 'completionDegree']);
    // With the three added keys taken out, the item must follow the detail's order exactly, since
    // its table is built by walking the detail's.
    expect(item.filter((k) => k !== 'house_title' && k !== 'city_name' && k !== 'valuation_price')).toEqual(Object.keys(detail).filter((k) => k !== 'view_num' && k !== 'call_num'));
  });
});

describe('pages of records', () => {
  // A null in a list is skipped, so [null, { id: 7 }] gives one listing with the id "7". The two
  // page records differ in "limit": the input 10 stays the number 10 for listings and becomes the
  // text "10" for rent changes.
  it.each<[string, () => unknown, unknown]>([
    ['a list with a null and one listing', () => RentHouseListDataModel.fromJsonChecked({ list: [null, { id: 7 }] }).list?.map((l) => l.id), ['7']],
    ['no list', () => RentHouseListDataModel.fromJsonChecked({ total: '3' }).list, null],
    ['a total given as a text', () => RentHouseListDataModel.fromJsonChecked({ total: '3' }).total, 3],
    ['a null page record', () => RentHouseListDataModel.fromJsonChecked({ page_info: null }).page_info, null],
    ['a page record', () => RentHouseListDataModel.fromJsonChecked({ page_info: { page: 2, total: '21', limit: 10 } }).page_info?.toJson(), { page: '2', total: 21, limit: 10 }],
    ['a price page record', () => RentPriceDataModel.fromJsonChecked({ page_info: { page: 1, total: 12, limit: 10 } }).page_info?.toJson(), { page: '1', total: 12, limit: '10' }],
    ['a dated group with its changes', () => RentPriceDataModel.fromJsonChecked({ list: [{ create_time: '2026-12-20', change_list: [priceSample, null] }] }).list?.[0]?.change_list?.map((c) => c.to_price), ['5400']],
  ])('read %s', (_what, read, expected) => {
    expect(read()).toStrictEqual(expected);
  });

  // In contrast to a null item or a null "page_info", a value of the wrong kind is not passed
  // over: the whole read fails, even when the fault sits two levels down in a "change_list".
  it.each<[string, () => unknown]>([
    ['a list item that is a number', () => RentHouseListDataModel.fromJsonChecked({ list: [3] })],
    ['a page record that is a text', () => RentHouseListDataModel.fromJsonChecked({ page_info: 'p1' })],
    ['a price page record that is a list', () => RentPriceDataModel.fromJsonChecked({ page_info: [] })],
    ['a change that is a text', () => RentPriceDataModel.fromJsonChecked({ list: [{ change_list: ['x'] }] })],
    ['a page that is a list', () => RentHouseListDataModel.fromJsonChecked([])],
    ['a listing that is null', () => RentHouseDetailModel.fromJsonChecked(null)],
  ])('fail to read %s with the shape error', (_what, read) => {
    // This must come before the try block: if `read` threw nothing, the catch below would never
    // run and the kind would go unchecked. `read` therefore runs twice.
    expect(read).toThrow(ApiError);
    try {
      read();
    } catch (e) {
      expect((e as ApiError).kind).toBe('shape');
    }
  });

  it('keep the measured height of a dated group out of JSON', () => {
    // The 88 in the input is ignored and the field starts at its local default of 0; a height set
    // later must not reach `toJson` either.
    const group = RentPriceListModel.fromJson({ create_time: '2026-12-20', change_list: [], contentHeight: 88 });
    expect(group.contentHeight).toBe(0);
    group.contentHeight = 120;
    expect(group.toJson()).toEqual({ create_time: '2026-12-20', change_list: [] });
  });

  it('write nested records as their maps', () => {
    const page = RentHouseListDataModel.fromJson({ list: [{ id: '1' }], total: 1, page_info: { page: '1' } });
    // The trip through text leaves plain maps whatever `toJson` nests. It would also drop
    // undefined values, so the nulls expected for "total" and "limit" prove that they are really
    // written.
    const json = JSON.parse(JSON.stringify(page.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['list', 'total', 'page_info']);
    expect(json.page_info).toEqual({ page: '1', total: null, limit: null });
    expect(Object.keys((json.list as Record<string, unknown>[])[0]!)).toHaveLength(64);
  });
});

/** Where a checked read of a page may fail: the value is no map, or a list item or page record is none. */
function pageMayNotBeRead(value: unknown, itemList: (item: Record<string, unknown>) => boolean): boolean {
  if (!isJsonMap(value)) return true;
  const list = value.list;
  // Null items are allowed because the readers skip them. `itemList` is asked about maps alone, as
  // the type check before it has already answered for other values.
  if (Array.isArray(list) && list.some((item) => item !== null && (!isJsonMap(item) || itemList(item)))) return true;
  const info = value.page_info;
  return info !== null && info !== undefined && !isJsonMap(info);
}

/**
 * A "change_list" that is no array does not count as a failure here; it is a non-null item inside
 * an array that is no map which makes the read fail.
 */
const groupMayNotBeRead = (group: Record<string, unknown>) =>
  Array.isArray(group.change_list) && group.change_list.some((c: unknown) => c !== null && !isJsonMap(c));

describe('a checked read of any JSON', () => {
  // Free JSON values would seldom hold the keys the readers look at, so the second arm builds maps
  // with "list", "page_info" and "total", each of which may be absent. Its arrays mix nulls,
  // arbitrary values and groups with a "change_list", so that the nested failures are reached too.
  const values = fc.oneof(
    fc.jsonValue(),
    fc.record({ list: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.constant(null), fc.jsonValue(), fc.record({ change_list: fc.jsonValue() })))), page_info: fc.jsonValue(), total: fc.jsonValue() }, { requiredKeys: [] }),
  );
  // The readers are handed over as bare functions and called without their class, so they must not
  // depend on `this`. For a listing the prediction is just whether the value is a map, as no field
  // inside one can make the read fail.
  it.each<[string, (v: unknown) => unknown, (v: unknown) => boolean]>([
    ['a listing page', RentHouseListDataModel.fromJsonChecked, (v) => pageMayNotBeRead(v, () => false)],
    ['a price page', RentPriceDataModel.fromJsonChecked, (v) => pageMayNotBeRead(v, groupMayNotBeRead)],
    ['a listing', RentHouseDetailModel.fromJsonChecked, (v) => !isJsonMap(v)],
  ])('gives %s, or the shape error exactly where a value does not fit', (_what, read, mayFail) => {
    fc.assert(
      fc.property(values, (value) => {
        let error: unknown = null;
        try {
          read(value);
        } catch (e) {
          error = e;
        }
        if (error !== null) expect(error instanceof ApiError && error.kind === 'shape').toBe(true);
        // Checks both directions: a value predicted to fail must fail, and any other must be read
        // without an error.
        expect(error !== null).toBe(mayFail(value));
      }),
      { numRuns: 2000 },
    );
  });
});

// Each sample already has the types its record writes, which is why "limit" is the number 10 for a
// listing page and the text "10" for a rent-change page.
describeRecordFamily('rental listing', [
  { name: 'RentHouseDetailModel', fromJson: RentHouseDetailModel.fromJson, sample: { ...detailSample, agents: null } },
  { name: 'RentHouseModel', fromJson: RentHouseModel.fromJson, sample: { ...itemSample, agents: null } },
  { name: 'RentHouseListDataModel', fromJson: RentHouseListDataModel.fromJson, sample: { list: [{ ...itemSample, agents: null }], total: 24, page_info: { page: '1', total: 24, limit: 10 } } },
  { name: 'RentPageModel', fromJson: RentPageModel.fromJson, sample: { page: '1', total: 24, limit: 10 } },
  { name: 'RentPriceDataModel', fromJson: RentPriceDataModel.fromJson, sample: { list: [{ create_time: '2026-12-20', change_list: [priceSample] }], page_info: { page: '1', total: 12, limit: '10' } } },
  { name: 'RentPricePageModel', fromJson: RentPricePageModel.fromJson, sample: { page: '1', total: 12, limit: '10' } },
  { name: 'RentPriceModel', fromJson: RentPriceModel.fromJson, sample: priceSample },
]);

describe('KeyValue', () => {
  it('shows its label as its text and keeps its code', () => {
    const pair = new KeyValue('南北', '1');
    expect(`${String(pair)}`).toBe('南北');
    expect(pair.value).toBe('1');
  });
});
