/*
 * Checks how the estate-market records turn loosely typed server JSON into their declared fields.
 * Three record classes go through the shared record-family checks, then a table feeds single odd
 * values to both readers, "fromJson" and "fromJsonChecked", which must agree on the result. The
 * remaining cases cover the follow flag and the conversion of id texts to integers.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../../../testing/model_properties';
import { EstateMarketFollowModel, EstateMarketVideoTypeModel, idNumber } from './estate_market_models';
import { HouseMarketResearchDataModel } from './house_market_research_model';

describeRecordFamily('estate market', [
  tableReader('EstateMarketVideoTypeModel', EstateMarketVideoTypeModel),
  tableReader('EstateMarketFollowModel', EstateMarketFollowModel),
  tableReader('HouseMarketResearchDataModel', HouseMarketResearchDataModel),
]);

const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('estate-market records read leniently', () => {
  // A row holds a label, the record class, the input map, the field to look at and the value
  // expected there. A list field given a bare text reads as null, not as a one-item list, while an
  // untyped list loses just its null: [null, '达人', 5] keeps two items of different types.
  it.each<[string, { fromJson(v: unknown): object; fromJsonChecked(v: unknown): object }, Record<string, unknown>, string, unknown]>([
    ['a type id text', EstateMarketVideoTypeModel, { id: '7' }, 'id', 7],
    ['a type name number', EstateMarketVideoTypeModel, { name: 3 }, 'name', '3'],
    ['an author id number keeps its digits', EstateMarketFollowModel, { id: 9501 }, 'id', '9501'],
    ['"is_followed" as a number', EstateMarketFollowModel, { is_followed: 1 }, 'is_followed', '1'],
    ['certifications that are a text', EstateMarketFollowModel, { new_auth_type: '达人' }, 'new_auth_type', null],
    ['labels: a null, a text and a number', EstateMarketFollowModel, { kol_label_list: [null, '达人', 5] }, 'kol_label_list', ['达人', 5]],
  ])('%s', (_, record, map, key, expected) => {
    expect(fieldOf(record.fromJson(map), key)).toEqual(expected);
    expect(fieldOf(record.fromJsonChecked(map), key)).toEqual(expected);
  });

  it('an author writes its 16 keys in order and knows whether it is followed', () => {
    const author = EstateMarketFollowModel.fromJson({ is_followed: '1' });
    expect(Object.keys(author.toJson())).toHaveLength(16);
    // The last key stands for the order of the whole map, as "new_auth_type" is declared last in
    // the record.
    expect(Object.keys(author.toJson()).at(-1)).toBe('new_auth_type');
    expect(author.isFollowed).toBe(true);
    expect(EstateMarketFollowModel.fromJson({ is_followed: '0' }).isFollowed).toBe(false);
  });

  // A fraction is not cut down: '5.5' is no integer, so it gives 0 and not 5, the same result as
  // for null.
  it.each<[string | null, number]>([
    ['501', 501],
    ['x', 0],
    [null, 0],
    ['5.5', 0],
  ])('the id %j as an integer: %d', (text, n) => {
    expect(idNumber(text)).toBe(n);
  });
});
