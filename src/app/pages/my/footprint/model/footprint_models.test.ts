/*
 * Pins how the history's record kinds are read from JSON and written back. The three record
 * classes first go through a shared run of checks driven by their field tables, then tables of
 * single cases fix what those cannot say: how odd values convert, which keys are written in which
 * order, how a header item is built, and which shapes a checked read refuses. The cases share no
 * state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../../../../testing/model_properties';
import { aShapeError } from '../../../../../testing/shape_error';
import { FootPrintInformationDataModel, FootPrintInformationModel } from './foot_print_information_model';
import { FootPrintNewHouseModel } from './foot_print_new_house_model';
import { FootPrintSecondHouseModel } from './foot_print_second_house_model';

// An article's summary is read but not written back, so its maps are drawn without it.
const { description: _unwritten, ...articleFields } = FootPrintInformationModel.fields;

// The narrowed `fields` stands after the spread so that it wins over a table the spread brings;
// moved before it, the summary could come back into the drawn maps.
describeRecordFamily('footprint', [
  { ...tableReader('FootPrintInformationModel', FootPrintInformationModel), fields: articleFields },
  tableReader('FootPrintNewHouseModel', FootPrintNewHouseModel),
  tableReader('FootPrintSecondHouseModel', FootPrintSecondHouseModel),
]);

/**
 * Takes the key at run time, so one table can hold rows of different record classes. An absent key
 * gives undefined, which does not equal null, so the rows expecting null need a field that is
 * really set.
 */
const field = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('footprint records', () => {
  // A row is label, reader, input map, key and expected value. The readers are handed over
  // unbound, so fromJson has to work without `this`. Visit times differ by kind: an estate turns
  // the number 1766700000 into text, an article turns the text into a number. The last row matters
  // to the grouping, which drops records marked as headers: a mark of 1 in the JSON must read as
  // 0, or the record would vanish from the list.
  it.each<[string, (map: Record<string, unknown>) => object, Record<string, unknown>, string, unknown]>([
    ['a visit time number as its text', FootPrintNewHouseModel.fromJson, { browse_time: 1766700000 }, 'browse_time', '1766700000'],
    ['no visit time', FootPrintNewHouseModel.fromJson, { browse_time: null }, 'browse_time', null],
    ['a visit time text kept as it is', FootPrintSecondHouseModel.fromJson, { view_ctime: '1766700000.5' }, 'view_ctime', '1766700000.5'],
    ['the house kind as an integer', FootPrintSecondHouseModel.fromJson, { house_type: '2' }, 'house_type', 2],
    ['no area as an empty text', FootPrintSecondHouseModel.fromJson, {}, 'house_totalarea', ''],
    ['tags that are no list', FootPrintNewHouseModel.fromJson, { tag: 'x' }, 'tag', null],
    ['null agencies skipped', FootPrintSecondHouseModel.fromJson, { agency: [null, { source_name: '安居置业' }] }, 'agency', [expect.objectContaining({ source_name: '安居置业' })]],
    ['an article\'s visit as an integer', FootPrintInformationModel.fromJson, { update_time: '1766700000' }, 'update_time', 1766700000],
    ['no header mark from JSON', FootPrintInformationModel.fromJson, { isGroupTitle: 1 }, 'isGroupTitle', 0],
  ])('%s', (_label, read, map, key, expected) => {
    // Compares by content, since the agency row expects a list; its objectContaining leaves the
    // agency's other fields open.
    expect(field(read(map), key)).toEqual(expected);
  });

  it('writes the estate\'s keys in order, the one circle under both keys, and no header mark', () => {
    // The two circle keys get different values to show which one wins: "望京" from `cateCircle`
    // replaces "旧" and is then written under both.
    const json = FootPrintNewHouseModel.fromJson({ cate_circle: '旧', cateCircle: '望京', browse_time: 5 }).toJson();
    const keys = Object.keys(json);
    expect(keys.slice(0, 13)).toEqual(['no_choice', 'id', 'pinyin', 'name', 'aliasName', 'address', 'area_name', 'noUnitAddress', 'thumb', 'kpdate', 'tag', 'door', 'price']);
    // Positions 13 and 14 are not compared; the check picks up again at 15, where the two circle
    // keys must stand side by side.
    expect(keys.slice(15, 18)).toEqual(['region_pinyin', 'cate_circle', 'cateCircle']);
    expect(keys.at(-1)).toBe('browse_time');
    expect([json.cate_circle, json.cateCircle]).toEqual(['望京', '望京']);
    expect(keys).not.toContain('isGroupTitle');
  });

  it('writes an article without its summary, and a house with its kind after its halls', () => {
    // Whole key lists are compared, so an added, dropped or moved key fails here. The nearly empty
    // inputs also show that fields without a value still get their key.
    expect(Object.keys(FootPrintInformationModel.fromJson({ description: '摘要' }).toJson())).toEqual(['id', 'n_id', 'n_title', 'n_thumb', 'ccid', 'source', 'source_img', 'uid', 'm_url', 'p_url', 'create_time', 'update_time']);
    expect(Object.keys(FootPrintSecondHouseModel.fromJson({}).toJson())).toEqual([
      'id', 'cityarea2_name', 'cityarea_name', 'cityarea2_id', 'borough_id', 'borough_name', 'house_title', 'house_room', 'house_hall', 'house_type', 'house_totalarea',
      'min_price', 'average_price', 'trade_area', 'agency', 'house_thumb', 'feature', 'rent_type', 'view_ctime',
    ]);
  });

  it('a header item is a record of the kind with the mark 1 and its text as the title', () => {
    // The constructor accepts the mark that fromJson ignores, which is how the tabs build their
    // headers. Fields left out, such as the id, start as null.
    const header = new FootPrintSecondHouseModel({ isGroupTitle: 1, house_title: '今天' });
    expect([header.isGroupTitle, header.house_title, header.id]).toEqual([1, '今天', null]);
  });

  // The checked reader throws on a wrong shape where the plain one falls back, as with the tag "x"
  // read as null above. The reads are wrapped in functions so that they run inside the expectation
  // and not while the table is being built.
  it.each<[string, () => unknown]>([
    ['an article page whose list holds a text', () => FootPrintInformationDataModel.fromJsonChecked({ list: ['x'] })],
    ['an estate whose price is a list', () => FootPrintNewHouseModel.fromJsonChecked({ price: [] })],
    ['a house whose agency is a text', () => FootPrintSecondHouseModel.fromJsonChecked({ agency: ['安居'] })],
  ])('a checked read fails for %s', (_label, read) => {
    expect(read).toThrow(aShapeError());
  });
});
