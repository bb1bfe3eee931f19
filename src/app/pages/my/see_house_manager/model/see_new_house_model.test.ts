/*
 * Pins how the viewing records turn JSON into fields and back, and how their getters read the
 * placeholder texts. The cases go from one viewing to its estate, the estate's price, a page of
 * viewings and finally presentText, on which the id getters rest. Two kinds of bad input are kept
 * apart throughout: a scalar of the wrong kind reads as null, while a nested record of the wrong
 * shape makes the checked read throw.
 */
import { describe, expect, it } from 'vitest';
import { aShapeError } from '../../../../../testing/shape_error';
import { HouseInfo, Price, presentText, SeeHouseItemType, SeeNewHouseListModel, SeeNewHouseModel } from './see_new_house_model';

/**
 * The cast lets a table row name its field as a plain string. A misspelt key gives undefined,
 * which toEqual tells apart from null, so such a row fails instead of passing by accident.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

/**
 * Follows the order in which SeeNewHouseModel declares its fields, leaving out the local itemType
 * and contentHeight. A field added to or moved in the model must change here too.
 */
const RECORD_KEYS = [
  'id', 'look_number', 'building_number', 'customer_number', 'guardian_id', 'department_id', 'createtime', 'updatetime',
  'audit_time', 'status', 'auditor_id', 'information', 'look_time', 'look_situation', 'report_id', 'reason', 'flag',
  'partner_ids', 'type', 'take_look_status', 'is_create_rengou', 'department_name', 'company1', 'company2',
  'complex_status', 'guardian_status', 'company5', 'audit_status', 'is_out', 'is_out_link', 'comments_real_estate',
  'broker_comments', 'company_id', 'mobile', 'building_id', 'city_en', 'city_id', 'guardian_name', 'guardian_mobile',
  'guardian_portrait', 'houseInfo', 'brokerInfo', 'project_letter', 'store_type', 'store_id', 'store_city',
];

describe('SeeNewHouseModel', () => {
  // An absent key reads differently by field kind: store_id, a textOrNull field, gives the word
  // "null", while look_time, a plain text field, gives a real null. Integer fields take the text
  // "2" but not "12.0"; the unquoted 12.0 passes because JavaScript holds it as the number 12.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an absent guardian status reads "null" (the agent has left)', {}, 'guardian_status', 'null'],
    ['an absent estate status reads "null"', {}, 'complex_status', 'null'],
    ['an absent store id reads "null"', {}, 'store_id', 'null'],
    ['a null store id reads "null"', { store_id: null }, 'store_id', 'null'],
    ['a number under a "text of value" key keeps its text', { store_id: 88 }, 'store_id', '88'],
    ['a number under a text key reads as its text', { id: 1203 }, 'id', '1203'],
    ['an absent text key stays absent', {}, 'look_time', null],
    ['a text of digits under an integer key', { store_type: '2' }, 'store_type', 2],
    ['a JSON 12.0 under an integer key', { store_type: 12.0 }, 'store_type', 12],
    ['a real text under an integer key', { store_type: '12.0' }, 'store_type', null],
    ['a fraction under an integer key', { store_type: 12.5 }, 'store_type', null],
    ['a word under an integer key', { store_type: 'shop' }, 'store_type', null],
    ['any value kept as it is', { information: { a: [1] } }, 'information', { a: [1] }],
    ['a null estate', { houseInfo: null }, 'houseInfo', null],
  ])('%s', (_label, map, key, expected) => {
    // Uses the checked read, so the rows also show that an unreadable scalar becomes null without
    // an error.
    expect(fieldOf(SeeNewHouseModel.fromJsonChecked(map), key)).toEqual(expected);
  });

  // The shape is checked at every depth shown: the estate itself, its price, and single rows of
  // its lists. One bad row, the 5 after a good price row, is enough to fail the viewing. A null
  // estate, by contrast, is accepted above.
  it.each<[string, Record<string, unknown>]>([
    ['an estate that is a text', { houseInfo: '{}' }],
    ['an estate that is a number', { houseInfo: 3 }],
    ['a city card that is a list', { brokerInfo: [] }],
    ['an estate price that is a text', { houseInfo: { price: '12000' } }],
    ['a price row that is no map', { houseInfo: { price_list: [{ avg_price: 1 }, 5] } }],
    ['a delivery row that is no map', { houseInfo: { first_delivertime: ['x'] } }],
  ])('%s fails the checked read with the shape error', (_label, map) => {
    expect(() => SeeNewHouseModel.fromJsonChecked(map)).toThrow(aShapeError());
  });

  it('writes its 46 keys in order, the "text of value" keys as read, without the list state', () => {
    const record = SeeNewHouseModel.fromJson({ id: 7, houseInfo: { complex_name: '融创壹号院' } });
    // Both local fields get values other than their defaults, so the exact key comparison below
    // would fail if either were written.
    record.itemType = SeeHouseItemType.record;
    record.contentHeight = 88.5;
    const json = record.toJson();
    // Array equality is sensitive to order, so this checks the sequence of the keys as well as
    // their presence.
    expect(Object.keys(json)).toEqual(RECORD_KEYS);
    // The number 7 was turned into text on reading and is written back as "7". The absent
    // brokerInfo is written as null, not dropped.
    expect(json).toMatchObject({ id: '7', guardian_status: 'null', store_id: 'null', complex_status: 'null', brokerInfo: null });
    expect(json.houseInfo).toMatchObject({ complex_name: '融创壹号院', cms_id: 'null', offline_status: 'null' });
  });

  it('starts as a date header with no height, and reads its small helpers through the placeholders', () => {
    const made = new SeeNewHouseModel();
    expect([made.itemType, made.contentHeight]).toEqual([0, 0]);
    const left = SeeNewHouseModel.fromJson({ guardian_status: '0', store_id: 'Null' });
    const working = SeeNewHouseModel.fromJson({ guardian_status: '1', store_id: '5566', broker_comments: '1' });
    // The store id "Null" passes through presentText and becomes null. The absent broker_comments
    // is not "1", so it counts as no evaluation.
    expect([left.agentInService, left.storeId, left.hasAgentEvaluation]).toEqual([false, null, false]);
    expect([working.agentInService, working.storeId, working.hasAgentEvaluation]).toEqual([true, '5566', true]);
  });
});

describe('HouseInfo', () => {
  // Absent fields are written too, so the 135 counts the declared fields, not the five given here.
  it('has 135 keys and reads its lists: null items skipped, tags as text, rows as records', () => {
    const info = HouseInfo.fromJsonChecked({
      cms_tag_list: [null, '地铁沿线', 3],
      main_housetype: [{ room: 3 }, null, 'x'],
      price_list: [null, { avg_price: '56000' }],
      first_delivertime: [{ first_delivertime: 1735660800, deliver_details: '2025年底交房' }],
      sale_control: 'none',
    });
    expect(Object.keys(info.toJson())).toHaveLength(135);
    expect(info.cms_tag_list).toEqual(['地铁沿线', '3']);
    // The elements of main_housetype are kept as they are, so "x" survives beside a map; in
    // price_list, a list of records, such an item would throw. Null is skipped in both.
    expect(info.main_housetype).toEqual([{ room: 3 }, 'x']);
    expect(info.price_list?.map((p) => p.avg_price)).toEqual([56000]);
    expect(info.first_delivertime?.[0]?.deliver_details).toBe('2025年底交房');
    // A text where a list belongs gives null, even in the checked read.
    expect(info.sale_control).toBeNull();
  });

  // The numeric 1 counts as offline because offline_status is read as text before it is compared
  // with "1". The id "NaN" is dropped by presentText.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['absent statuses: online, no estate id', {}, false, null],
    ['offline "1" and a numeric estate id', { offline_status: 1, cms_id: 3301 }, true, '3301'],
    ['offline "0" and an id "NaN"', { offline_status: '0', cms_id: 'NaN' }, false, null],
  ])('%s', (_label, map, offline, cmsId) => {
    const info = HouseInfo.fromJson(map);
    expect([info.isOffline, info.cmsId]).toEqual([offline, cmsId]);
  });
});

describe('Price', () => {
  // Only src decides which text is shown; whether that text is present plays no part. In the last
  // row the text "1" reads as the integer 1, so unit_price is chosen, and its absence shows as the
  // word "null".
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"src" 1 shows the unit price', { src: 1, price: '约450万/套', unit_price: '56000' }, '56000'],
    ['"src" 0 shows the price', { src: 0, price: '约450万/套', unit_price: '56000' }, '约450万/套'],
    ['no "src" shows the price', { price: '待定', unit_price: '56000' }, '待定'],
    ['"src" 1 without a unit price shows "null"', { src: '1' }, 'null'],
  ])('%s', (_label, map, shown) => {
    expect(Price.fromJson(map).shownPrice).toBe(shown);
  });
});

describe('SeeNewHouseListModel', () => {
  it.each<[string, unknown, number | null]>([
    ['null items are skipped', [null, { id: 1 }, null, { id: 2 }], 2],
    ['a list that is no list gives none', { id: 1 }, null],
    ['an empty list', [], 0],
  ])('%s', (_label, list, length) => {
    // The count stays 2 in each row, so the list length is seen to come from the items alone.
    expect(SeeNewHouseListModel.fromJsonChecked({ list, count: 2 }).list?.length ?? null).toBe(length);
  });

  // Unlike null items, which are skipped, a single misshapen item rejects the page, even when the
  // fault lies one level down in its estate.
  it.each<[string, unknown]>([
    ['an item that is a text', ['1']],
    ['an item whose estate is a number', [{ houseInfo: 1 }]],
  ])('%s fails the whole page', (_label, list) => {
    expect(() => SeeNewHouseListModel.fromJsonChecked({ list })).toThrow(aShapeError());
  });
});

describe('presentText', () => {
  // Only the placeholders are dropped: "0" and "none" are real values and must come through
  // unchanged.
  it.each<[string | null, string | null]>([
    ['', null],
    ['null', null],
    ['Null', null],
    ['NaN', null],
    [null, null],
    ['0', '0'],
    ['none', 'none'],
  ])('%j → %j', (text, expected) => {
    expect(presentText(text)).toBe(expected);
  });
});
