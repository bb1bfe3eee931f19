/*
 * Pins the form's choice lists and what a choice in them turns into, both as row text and as
 * request fields. The lists come first because pickers work by position: reordering or inserting a
 * label changes what a stored position means. The picker tables then send positions through
 * `rowText` and `sentValues`, which must agree on whether a choice fits. Facility chips and the
 * digit helpers follow separately, since chips have no columns and the helpers work on bare
 * labels.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValue } from './key_value';
import {
  facilitiesValue,
  facilityList,
  fitmentPicker,
  floorDigits,
  floorPicker,
  genderSegments,
  genderValue,
  houseFitmentList,
  houseHallList,
  houseKitchenList,
  houseRoomList,
  houseToiletList,
  houseTowardList,
  housingTypeList,
  labelDigits,
  layoutPicker,
  loucengList,
  payTypeList,
  payTypePicker,
  rentTypeSegments,
  rentTypeValue,
  sexList,
  sharedRentPicker,
  soldNumList,
  topFloorList,
  towardPicker,
  type OptionPicker,
} from './rent_house_options';

/**
 * Reduces the pairs to plain [label, code] arrays, so the tables can state both parts and their
 * order.
 */
const pairs = (list: readonly KeyValue[]) => list.map((p) => [p.key, p.value]);

describe('option lists', () => {
  // The floor list has three basements and 99 floors, hence 102; households run from 2 to 9, hence
  // 8.
  it.each([
    ['rooms', houseRoomList, 9, '1室', '9室'],
    ['halls', houseHallList, 10, '0厅', '9厅'],
    ['kitchens', houseKitchenList, 10, '0厨', '9厨'],
    ['toilets', houseToiletList, 10, '0卫', '9卫'],
    ['floor', loucengList, 102, '第-3层', '第99层'],
    ['top floor', topFloorList, 99, '共1层', '共99层'],
    ['households', soldNumList, 8, '2户合租', '9户合租'],
  ])('%s: count, first and last label', (_name, list, count, first, last) => {
    expect(list).toHaveLength(count);
    expect(list[0]).toBe(first);
    expect(list.at(-1)).toBe(last);
  });

  it('numbered lists count up without gaps; the floors skip 0 only', () => {
    expect(houseHallList.map(labelDigits)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(houseHallList.every((l) => l.endsWith('厅'))).toBe(true);
    // The floors 1 to 99, used for both lists. Putting -3, -2 and -1 directly before them shows
    // that the floor wheel has no 0.
    const aboveGround = Array.from({ length: 99 }, (_, i) => i + 1);
    expect(loucengList.map((l) => Number(floorDigits(l)))).toEqual([-3, -2, -1, ...aboveGround]);
    expect(topFloorList.map((l) => Number(labelDigits(l)))).toEqual(aboveGround);
  });

  it('plain label lists in order', () => {
    expect(houseTowardList).toEqual(['东', '南', '西', '北', '东南', '东北', '西南', '西北', '南北', '东西']);
    expect(housingTypeList).toEqual(['主卧', '次卧', '床位', '单间']);
  });

  it.each([
    ['fitment', houseFitmentList, [['精装', '3'], ['简装', '2'], ['毛坯', '1']]],
    ['payment', payTypeList, [
      ['面议', '9'], ['押一付三', '5'], ['押一付二', '3'], ['押一付一', '1'],
      ['押二付一', '2'], ['半年付', '13'], ['年付', '8'],
    ]],
    ['tenants', sexList, [['性别不限', '3'], ['限男生', '1'], ['限女生', '2'], ['限夫妻', '4']]],
    ['facilities', facilityList, [
      ['床', '1'], ['宽带', '17'], ['电视', '14'], ['冰箱', '13'],
      ['洗衣机', '15'], ['空调', '6'], ['热水器', '9'], ['暖气', '10'],
    ]],
  ])('%s: labels and codes in order', (_name, list, expected) => {
    expect(pairs(list)).toEqual(expected);
  });

  // The two switches differ in the type they send: the rent type goes out as the text "2", the
  // gender as the number 1.
  it('switches: segments, codes, left first', () => {
    expect(rentTypeSegments).toEqual([{ label: '整租', code: 1 }, { label: '合租', code: 2 }]);
    expect(genderSegments).toEqual([{ label: '先生', code: 1 }, { label: '女士', code: 2 }]);
    expect(rentTypeValue(2)).toEqual({ rent_type: '2' });
    expect(genderValue(1)).toEqual({ gender: 1 });
  });
});

describe('pickers', () => {
  it('wheels show pairs by their label', () => {
    expect(fitmentPicker.columns).toEqual([['精装', '简装', '毛坯']]);
    expect(sharedRentPicker.columns[2]).toEqual(['性别不限', '限男生', '限女生', '限夫妻']);
  });

  // An empty start does not fit any picker, so those rows open on their hint. The payment starts
  // at position 0, which already yields 面议 and the code "9" before the user touches the wheel.
  it('only the payment starts chosen, on 面议', () => {
    const all = [layoutPicker, towardPicker, floorPicker, fitmentPicker, sharedRentPicker];
    expect(all.map((p) => p.start)).toEqual([[], [], [], [], []]);
    expect(payTypePicker.start).toEqual([0]);
    expect(payTypePicker.sentValues(payTypePicker.start)).toEqual({ pay_type: '9' });
    expect(payTypePicker.rowText(payTypePicker.start)).toBe('面议');
  });

  // Each case gives the chosen positions, the row text and the sent fields. Positions are not the
  // values themselves: for the floor choice [2, 5], position 2 is 第-1层 and position 5 is 共6层, so
  // the row reads "-1/6". Rooms count from 1 and the other layout columns from 0, so [1, 1, 1, 1]
  // gives 2室 but 1厅. The orientation is sent as a number, its position plus one, while the other
  // pickers send texts.
  const cases: [string, OptionPicker, number[], string, Record<string, string | number>][] = [
    ['layout, first of each', layoutPicker, [0, 0, 0, 0], '1室0厅0厨0卫',
      { house_room: '1', house_hall: '0', house_kitchen: '0', house_toilet: '0' }],
    ['layout, last of each', layoutPicker, [8, 9, 9, 9], '9室9厅9厨9卫',
      { house_room: '9', house_hall: '9', house_kitchen: '9', house_toilet: '9' }],
    ['layout, mixed', layoutPicker, [1, 1, 1, 1], '2室1厅1厨1卫',
      { house_room: '2', house_hall: '1', house_kitchen: '1', house_toilet: '1' }],
    ['orientation, first', towardPicker, [0], '东', { house_toward: 1 }],
    ['orientation, last', towardPicker, [9], '东西', { house_toward: 10 }],
    ['floor, lowest basement', floorPicker, [0, 5], '-3/6', { house_floor: '-3', house_topfloor: '6' }],
    ['floor, -1 of 6', floorPicker, [2, 5], '-1/6', { house_floor: '-1', house_topfloor: '6' }],
    ['floor, first above ground', floorPicker, [3, 0], '1/1', { house_floor: '1', house_topfloor: '1' }],
    ['floor, 5 of 18', floorPicker, [7, 17], '5/18', { house_floor: '5', house_topfloor: '18' }],
    ['floor, top of both', floorPicker, [101, 98], '99/99', { house_floor: '99', house_topfloor: '99' }],
    ['fitment, first', fitmentPicker, [0], '精装', { house_fitment: '3' }],
    ['fitment, last', fitmentPicker, [2], '毛坯', { house_fitment: '1' }],
    ['payment, half-year', payTypePicker, [5], '半年付', { pay_type: '13' }],
    ['payment, last', payTypePicker, [6], '年付', { pay_type: '8' }],
    ['shared, first of each', sharedRentPicker, [0, 0, 0], '主卧/2户合租/性别不限',
      { housing_type: '主卧', sold_num: '2', sex: '3' }],
    ['shared, mixed', sharedRentPicker, [1, 1, 2], '次卧/3户合租/限女生',
      { housing_type: '次卧', sold_num: '3', sex: '2' }],
    ['shared, households beyond the fourth', sharedRentPicker, [3, 7, 3], '单间/9户合租/限夫妻',
      { housing_type: '单间', sold_num: '9', sex: '4' }],
    ['shared, each column its own list', sharedRentPicker, [2, 6, 1], '床位/8户合租/限男生',
      { housing_type: '床位', sold_num: '8', sex: '1' }],
  ];

  it.each(cases)('%s', (_name, p, chosen, text, sent) => {
    expect(p.rowText(chosen)).toBe(text);
    expect(p.sentValues(chosen)).toEqual(sent);
  });

  // Listed with names so that the misfit test covers each picker, whatever its number of columns.
  const all: [string, OptionPicker][] = [
    ['layout', layoutPicker], ['orientation', towardPicker], ['floor', floorPicker],
    ['fitment', fitmentPicker], ['payment', payTypePicker], ['shared', sharedRentPicker],
  ];

  it.each(all)('%s: nothing chosen or a choice that does not fit shows the hint and sends nothing', (_n, p) => {
    // A column's length is one past its last position, the nearest value that must be refused:
    // [102, 99] for the floor picker.
    const outOfRange = p.columns.map((c) => c.length);
    // One position fewer than the picker has columns. For a picker with a single column this is
    // the empty choice again.
    const short = p.columns.slice(1).map(() => 0);
    // Both readers must answer undefined together, or a row could show its hint while a value is
    // still sent. The 0.5 lies within the range and is refused for not being a whole number.
    for (const chosen of [[], short, outOfRange, p.columns.map(() => -1), p.columns.map(() => 0.5)]) {
      expect(p.rowText(chosen)).toBeUndefined();
      expect(p.sentValues(chosen)).toBeUndefined();
    }
  });
});

// Codes follow the list, not the taps: [5, 1, 3] is read as positions 1, 3, 5 and gives "17,13,6".
// With no chip selected the result is an empty map, not an empty text, so the request has no such
// field.
describe('facilities', () => {
  it.each([
    ['first', [0], { house_configrom: '1' }],
    ['last', [7], { house_configrom: '10' }],
    ['mixed, tapped out of order', [5, 1, 3], { house_configrom: '17,13,6' }],
    ['all', [7, 6, 5, 4, 3, 2, 1, 0], { house_configrom: '1,17,14,13,15,6,9,10' }],
    ['none: no field at all', [], {}],
  ])('%s', (_name, selected, sent) => {
    expect(facilitiesValue(selected)).toEqual(sent);
  });
});

// The basement label shows why there are two helpers: `labelDigits` drops the minus and would turn
// floor -3 into 3. For labels without a minus both give the same text.
describe('label digits', () => {
  it.each([
    ['第-3层', '3', '-3'],
    ['共18层', '18', '18'],
    ['9户合租', '9', '9'],
  ])('%s', (label, digits, floor) => {
    expect(labelDigits(label)).toBe(digits);
    expect(floorDigits(label)).toBe(floor);
  });
});
