/*
 * Checks how one answer of viewings becomes list entries with day headers and dividers. Each case
 * builds models from pairs of id and time, runs the grouping and compares a compact text form of
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { SeeNewHouseModel } from '../model/see_new_house_model';
import { seeNewHouseEntriesOf } from './see_new_house_entries';

/**
 * A null time leaves the look_time key out altogether, as in a record that lacks it.
 */
const viewing = (id: string, lookTime: string | null) => SeeNewHouseModel.fromJson(lookTime === null ? { id } : { id, look_time: lookTime });

/** Each entry as "H:day", "-" (divider) or the viewing's id. */
function shape(entries: SeeNewHouseModel[]): string[] {
  // Item type 0 is a header, 2 a divider; what remains is a record, shown by its id.
  return entries.map((e) => (e.itemType === 0 ? `H:${e.look_time}` : e.itemType === 2 ? '-' : `${e.id}`));
}

describe('the day grouping of one answer', () => {
  it.each<[string, [string, string | null][], string[]]>([
    ['one day', [['1', '2026-12-24 16:30:00'], ['2', '2026-12-24 09:00:00']], ['H:2026-12-24', '1', '-', '2']],
    [
      'three viewings of one day and one of the next',
      [['1', '2026-12-24 16:30:00'], ['2', '2026-12-24 14:00:00'], ['3', '2026-12-24 10:15:00'], ['4', '2026-12-22 15:40:00']],
      ['H:2026-12-24', '1', '-', '2', '-', '3', 'H:2026-12-22', '4'],
    ],
    ['a day seen again after another', [['1', '2026-12-24 10:00:00'], ['2', '2026-12-22 10:00:00'], ['3', '2026-12-24 08:00:00']], ['H:2026-12-24', '1', 'H:2026-12-22', '2', 'H:2026-12-24', '3']],
    [
      'viewings without a readable time get a header of their own; the rest still show',
      [['1', '2026-12-24 16:30:00'], ['2', null], ['3', '昨天'], ['4', '2026-12-24 08:00:00'], ['5', '2026-12-24 07:00:00']],
      ['H:2026-12-24', '1', 'H:', '2', 'H:', '3', 'H:2026-12-24', '4', '-', '5'],
    ],
    ['an empty page', [], []],
  ])('%s', (_name, viewings, expected) => {
    // An empty day never equals the last one, so viewings 2 and 3 of the unreadable case get a
    // header each, and 4 needs its day's header again.
    const entries = seeNewHouseEntriesOf(viewings.map(([id, time]) => viewing(id, time)));
    expect(shape(entries)).toEqual(expected);
    // The viewings themselves are the record entries, marked in place.
    expect(entries.filter((e) => e.itemType === 1).every((e) => viewings.some(([id]) => id === e.id))).toBe(true);
  });

  it('starts every answer without a last day: a next page on the same day has its own header', () => {
    // Two separate calls, like two pages; no last day is carried from one to the other.
    const first = seeNewHouseEntriesOf([viewing('1', '2026-12-24 16:30:00')]);
    const second = seeNewHouseEntriesOf([viewing('2', '2026-12-24 10:00:00')]);
    expect([...shape(first), ...shape(second)]).toEqual(['H:2026-12-24', '1', 'H:2026-12-24', '2']);
  });
});
