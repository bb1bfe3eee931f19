/*
 * Checks the grouping by age without the real clock: a local day counter is passed in place of the
 * default one, and times are written as distances from a fixed moment. Single times are tried
 * against the group borders first, then whole lists for order, empty groups and regrouping.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../../hv_common_lib/utils/format_error';
import { footprintGroupOf, groupFootprints, type FootprintGroup } from './footprint_groups';

/** Whole days back from a fixed now, as `DateUtil.compareTimeWithNow` counts them. */
const NOW = 1_800_000_000;
const DAY = 86_400;
/**
 * Text that is no whole number must raise FormatError, the one error the grouping catches.
 * Truncation goes towards zero: 23 hours give 0 days, and three days ahead give -3, both under 1
 * and so "今天".
 */
function daysOf(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new FormatError(`not a number: ${text}`);
  return Math.trunc((NOW - Number(text)) / DAY);
}
/**
 * A negative count of days lies ahead of now.
 */
const ago = (days: number, seconds = 0) => String(NOW - days * DAY - seconds);

interface Visit {
  id: string;
  time: string | null;
  isGroupTitle: number;
}
const visit = (id: string, time: string | null): Visit => ({ id, time, isGroupTitle: 0 });
const header = (title: FootprintGroup): Visit => ({ id: title, time: null, isGroupTitle: 1 });
/**
 * Flattens the result to ids, with headers in brackets, so that order and headers show in one
 * list.
 */
const grouped = (records: Visit[]) => groupFootprints(records, { timeOf: (v) => v.time, header, daysOf }).map((v) => (v.isGroupTitle ? `[${v.id}]` : v.id));

describe('the history groups', () => {
  it.each<[string, string | null, FootprintGroup]>([
    ['a minute ago', ago(0, 60), '今天'],
    ['23 hours ago', ago(0, 23 * 3600), '今天'],
    ['ahead of now', ago(-3), '今天'],
    ['a day ago', ago(1), '近七天'],
    ['exactly 7 days ago', ago(7), '近七天'],
    ['8 days ago', ago(8), '更早'],
    ['without a time', null, '更早'],
    ['at a time that is no whole number', '1799999990.5', '更早'],
    ['at a time that is no number', 'yesterday', '更早'],
  ])('a visit %s goes under %s', (_label, time, group) => {
    // "1799999990.5" is under ten seconds old, yet it is refused and counted again as "0", which
    // is 20833 days back and so "更早".
    expect(footprintGroupOf(time, daysOf)).toBe(group);
  });

  it('keeps the server\'s order inside a group and leaves empty groups out', () => {
    expect(grouped([visit('a', ago(0)), visit('b', ago(0, 5))])).toEqual(['[今天]', 'a', 'b']);
    // The oldest visit is put first on purpose: groups follow their fixed order, while "old" stays
    // before "none" inside the last one.
    expect(grouped([visit('old', ago(30)), visit('new', ago(0)), visit('week', ago(3)), visit('none', null)])).toEqual(['[今天]', 'new', '[近七天]', 'week', '[更早]', 'old', 'none']);
    expect(grouped([])).toEqual([]);
  });

  it('regroups after a later page: its records join their groups, above the older ones, without repeated headers', () => {
    const first = [visit('t1', ago(0)), visit('w1', ago(2)), visit('e1', ago(9))];
    const second = [visit('t2', ago(0, 60)), visit('e2', ago(40))];
    // What the list held after the first page, headers included, then the second page appended.
    const shown = groupFootprints(first, { timeOf: (v) => v.time, header, daysOf });
    // The list passed in already holds three headers; they are dropped and made anew, and t2 lands
    // behind t1 although it arrived after e1.
    expect(grouped([...shown, ...second])).toEqual(['[今天]', 't1', 't2', '[近七天]', 'w1', '[更早]', 'e1', 'e2']);
  });
});
