// The fixed choice lists of the rental listing form and what a choice turns into.
//
// A picker choice is the list of chosen positions (0-based), one per wheel column; an
// empty list means nothing is chosen yet and the form row shows its hint. Every reader
// below answers `undefined` for "nothing chosen", and also for a choice that does not fit
// its picker (wrong number of columns, a position outside a column): such a choice can
// only come from a fault, and showing the hint is better than showing or sending a wrong
// value. The publish and edit pages only call these readers.
import { KeyValue } from './key_value';

/** One segment of a two-way switch. */
export interface SwitchSegment {
  readonly label: string;
  readonly code: number;
}

/** Positions chosen in a picker, one per column; empty = nothing chosen. */
export type ChosenPositions = readonly number[];

export type SentValues = Readonly<Record<string, string | number>>;

const pair = (key: string, value: string): KeyValue => new KeyValue(key, value);

const numbered = (from: number, to: number, label: (n: number) => string): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => label(from + i));

// ----- the lists, in the order the wheels show them -----

export const houseRoomList: readonly string[] = numbered(1, 9, (n) => `${n}室`);
export const houseHallList: readonly string[] = numbered(0, 9, (n) => `${n}厅`);
export const houseKitchenList: readonly string[] = numbered(0, 9, (n) => `${n}厨`);
export const houseToiletList: readonly string[] = numbered(0, 9, (n) => `${n}卫`);

/** The code of an orientation is its position counted from 1. */
export const houseTowardList: readonly string[] = [
  '东', '南', '西', '北', '东南', '东北', '西南', '西北', '南北', '东西',
];

/** Three basements first, then floors 1 to 99; there is no floor 0. */
export const loucengList: readonly string[] = [
  ...[-3, -2, -1].map((n) => `第${n}层`),
  ...numbered(1, 99, (n) => `第${n}层`),
];
export const topFloorList: readonly string[] = numbered(1, 99, (n) => `共${n}层`);

export const houseFitmentList: readonly KeyValue[] = [
  pair('精装', '3'),
  pair('简装', '2'),
  pair('毛坯', '1'),
];

export const payTypeList: readonly KeyValue[] = [
  pair('面议', '9'),
  pair('押一付三', '5'),
  pair('押一付二', '3'),
  pair('押一付一', '1'),
  pair('押二付一', '2'),
  pair('半年付', '13'),
  pair('年付', '8'),
];

export const housingTypeList: readonly string[] = ['主卧', '次卧', '床位', '单间'];
export const soldNumList: readonly string[] = numbered(2, 9, (n) => `${n}户合租`);
export const sexList: readonly KeyValue[] = [
  pair('性别不限', '3'),
  pair('限男生', '1'),
  pair('限女生', '2'),
  pair('限夫妻', '4'),
];

export const facilityList: readonly KeyValue[] = [
  pair('床', '1'),
  pair('宽带', '17'),
  pair('电视', '14'),
  pair('冰箱', '13'),
  pair('洗衣机', '15'),
  pair('空调', '6'),
  pair('热水器', '9'),
  pair('暖气', '10'),
];

/** Rent type switch; the left segment is selected at start. */
export const rentTypeSegments: readonly [SwitchSegment, SwitchSegment] = [
  { label: '整租', code: 1 },
  { label: '合租', code: 2 },
];
/** The rent type that asks for the shared-rent terms. */
export const SHARED_RENT_TYPE = 2;

/** Form of address switch beside the name field; the left segment is selected at start. */
export const genderSegments: readonly [SwitchSegment, SwitchSegment] = [
  { label: '先生', code: 1 },
  { label: '女士', code: 2 },
];

// ----- value derivation from labels -----

/** The label with every character removed that is not a decimal digit. */
export function labelDigits(label: string): string {
  return label.replace(/[^0-9]/g, '');
}

/** Like `labelDigits`, keeping the minus sign of a basement floor. */
export function floorDigits(label: string): string {
  return label.replace(/[^0-9-]/g, '');
}

// ----- pickers: wheel columns, start, row text and sent values -----

export interface OptionPicker {
  /** The labels of each wheel column, in order. */
  readonly columns: readonly (readonly string[])[];
  /** The choice held when the form opens. */
  readonly start: ChosenPositions;
  /** The form row's text, or `undefined` when the row shows its hint. */
  rowText(chosen: ChosenPositions): string | undefined;
  /** The request fields for the choice, or `undefined` when nothing is sent. */
  sentValues(chosen: ChosenPositions): SentValues | undefined;
}

const keysOf = (list: readonly KeyValue[]): readonly string[] => list.map((p) => p.key);

/** The positions when they fit the columns, one each and in range; otherwise undefined. */
function fitting(chosen: ChosenPositions, columns: readonly (readonly string[])[]): readonly number[] | undefined {
  if (chosen.length !== columns.length) return undefined;
  const fits = chosen.every(
    (pos, i) => Number.isInteger(pos) && pos >= 0 && pos < (columns[i]?.length ?? 0),
  );
  return fits ? chosen : undefined;
}

/** Builds a picker whose readers see only choices that fit it, as the chosen labels. */
function picker(
  columns: readonly (readonly string[])[],
  text: (labels: readonly string[], pos: readonly number[]) => string,
  values: (labels: readonly string[], pos: readonly number[]) => SentValues,
  start: ChosenPositions = [],
): OptionPicker {
  const labelsOf = (pos: readonly number[]): string[] => pos.map((p, i) => columns[i]?.[p] ?? '');
  return {
    columns,
    start,
    rowText(chosen) {
      const pos = fitting(chosen, columns);
      return pos && text(labelsOf(pos), pos);
    },
    sentValues(chosen) {
      const pos = fitting(chosen, columns);
      return pos && values(labelsOf(pos), pos);
    },
  };
}

const codeAt = (list: readonly KeyValue[], pos: number | undefined): string =>
  list[pos ?? -1]?.value ?? '';

export const layoutPicker = picker(
  [houseRoomList, houseHallList, houseKitchenList, houseToiletList],
  (labels) => labels.join(''),
  ([room = '', hall = '', kitchen = '', toilet = '']) => ({
    house_room: labelDigits(room),
    house_hall: labelDigits(hall),
    house_kitchen: labelDigits(kitchen),
    house_toilet: labelDigits(toilet),
  }),
);

export const towardPicker = picker(
  [houseTowardList],
  ([label = '']) => label,
  (_labels, [pos = 0]) => ({ house_toward: pos + 1 }),
);

/** The row shows the two sent values, not the labels: "-1/6". */
export const floorPicker = picker(
  [loucengList, topFloorList],
  ([floor = '', top = '']) => `${floorDigits(floor)}/${labelDigits(top)}`,
  ([floor = '', top = '']) => ({
    house_floor: floorDigits(floor),
    house_topfloor: labelDigits(top),
  }),
);

export const fitmentPicker = picker(
  [keysOf(houseFitmentList)],
  ([label = '']) => label,
  (_labels, [pos]) => ({ house_fitment: codeAt(houseFitmentList, pos) }),
);

/** The one picker with a preselection: "面议". */
export const payTypePicker = picker(
  [keysOf(payTypeList)],
  ([label = '']) => label,
  (_labels, [pos]) => ({ pay_type: codeAt(payTypeList, pos) }),
  [0],
);

/** Each column is read against its own list: room type, households, tenants. */
export const sharedRentPicker = picker(
  [housingTypeList, soldNumList, keysOf(sexList)],
  (labels) => labels.join('/'),
  ([housing = '', sold = ''], [, , sex]) => ({
    housing_type: housing,
    sold_num: labelDigits(sold),
    sex: codeAt(sexList, sex),
  }),
);

// ----- facility chips and switches -----

/**
 * The "house_configrom" field for the selected chips (by position): their codes in list
 * order whatever order they were tapped in, or no field at all when none is selected.
 */
export function facilitiesValue(selected: readonly number[]): SentValues {
  const codes = facilityList.filter((_, i) => selected.includes(i)).map((p) => p.value);
  return codes.length > 0 ? { house_configrom: codes.join(',') } : {};
}

/** The rent type goes out as the decimal text of its code. */
export function rentTypeValue(code: number): SentValues {
  return { rent_type: String(code) };
}

export function genderValue(code: number): SentValues {
  return { gender: code };
}
