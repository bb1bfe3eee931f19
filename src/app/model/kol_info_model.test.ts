/*
 * Checks the author profile record and the answer envelope that carries a list of profiles.
 * Profiles are tested alone first, for conversion and for a stable round trip. The envelope tests
 * then set its two readers side by side: the checked one throws on a list item of the wrong type,
 * while the lenient one drops it and goes on.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { KolInfoDataModel, KolInfoModel } from './kol_info_model';
import { aShapeError } from '../../testing/shape_error';

describe('KolInfoModel', () => {
  // The followed flag compares with the number 2, so a server text "2" counts only because the
  // field is converted on reading. The counts differ in type: "fans_count" turns the text "12"
  // into a number, "follow_count" turns the number 5 into a text, and "point_count" drops 3.5
  // without rounding.
  it.each([
    ['"is_followed" as the text 2', { is_followed: '2' }, { is_followed: 2, isFollowed: true }],
    ['"is_followed" 1', { is_followed: 1 }, { is_followed: 1, isFollowed: false }],
    ['"fans_count" as the text 12', { fans_count: '12' }, { fans_count: 12 }],
    ['"follow_count" as the number 5', { follow_count: 5 }, { follow_count: '5' }],
    ['"point_count" as a real', { point_count: 3.5 }, { point_count: null }],
    ['"source_id" as an integer text', { source_id: ' 88 ' }, { source_id: 88 }],
    ['"new_auth_type" with nulls and numbers', { new_auth_type: ['金牌', null, 3] }, { new_auth_type: ['金牌', '3'] }],
    ['"new_auth_type" that is no list', { new_auth_type: '金牌' }, { new_auth_type: null }],
    ['"kol_label_list" kept as received', { kol_label_list: { a: [1, '2'] } }, { kol_label_list: { a: [1, '2'] } }],
  ])('%s', (_label, map, expected) => {
    expect(KolInfoModel.fromJson(map)).toMatchObject(expected);
  });

  it('writes its 28 keys in declaration order, nulls included, and reads its own map back', () => {
    const k = KolInfoModel.fromJson({ id: 1, auth_name: '王老师', new_auth_type: ['认证'], fans_count: 10 });
    const json = k.toJson();
    // Only four keys were given, so this list also shows that unset fields are written and not
    // left out.
    expect(Object.keys(json)).toEqual([
      'id', 'c_id', 'ccid', 'mobile', 'real_name', 'gender', 'idcard', 'auth_name', 'auth_title', 'auth_type',
      'memo', 'thumb', 'app_thumb', 'source', 'source_id', 'inputtime', 'city_id', 'manage_city_ids', 'status',
      'kol_labels', 'follow_count', 'fans_count', 'point_count', 'u_id', 'kol_label_list', 'new_auth_type',
      'is_followed', 'auth_img',
    ]);
    expect(json).toMatchObject({ mobile: null, kol_label_list: null });
    expect(KolInfoModel.fromJson(json)).toEqual(k);
  });
});

describe('KolInfoDataModel', () => {
  it('reads the envelope with its profiles, skipping null items', () => {
    // Even the checked read lets a null item pass, so two profiles come from three entries and
    // nothing is thrown.
    const d = KolInfoDataModel.fromJsonChecked({ code: 200, message: 'ok', data: [null, { id: 1 }, { id: 2 }], time: '1700000000', traceId: 't' });
    expect(d.data?.map((k) => k.id)).toEqual([1, 2]);
    expect(d).toMatchObject({ code: 200, message: 'ok', time: 1700000000, traceId: 't' });
    // The profiles are written through their own maps.
    expect(JSON.parse(encodeJson(d)!)).toMatchObject({ data: [{ id: 1, auth_name: null }, { id: 2 }] });
  });

  it.each([
    ['a number', [{ id: 1 }, 7]],
    ['a text', ['x']],
    ['a list', [[{ id: 1 }]]],
  ])('a "data" item that is %s fails the checked read and is skipped by the lenient one', (_label, data) => {
    expect(() => KolInfoDataModel.fromJsonChecked({ data })).toThrow(aShapeError());
    // The expected list is worked out from the input by keeping its plain objects: the first row
    // leaves the profile with id 1, the other two leave an empty list.
    expect(KolInfoDataModel.fromJson({ data }).data).toEqual((data as unknown[]).filter((i) => typeof i === 'object' && !Array.isArray(i)).map(KolInfoModel.fromJson));
  });

  it('"data" that is no list gives no profiles', () => {
    // The checked read is strict about items, not about the container: an object in place of the
    // list gives null and no error.
    expect(KolInfoDataModel.fromJsonChecked({ data: { id: 1 } }).data).toBeNull();
  });

  it('fromJson never throws and writes a map that survives a JSON trip', () => {
    // Half of the generator's choices wrap the values in a "data" list, some with the profile's
    // own list and free-form keys, so that the nested reader is exercised and not just the
    // envelope.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ data: fc.array(fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom('id', 'new_auth_type', 'kol_label_list'), fc.jsonValue()))) })), (value) => {
        const text = encodeJson(KolInfoDataModel.fromJson(value));
        expect(() => JSON.parse(text!) as unknown).not.toThrow();
      }),
    );
  });
});
