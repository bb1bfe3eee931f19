/*
 * Pins the date texts of `HvDateUtil` and `DateUtil` to fixed moments. Where a result depends on
 * the present, a test first freezes the clock with `clockAt`, then passes in stamps built by `at`,
 * which are in seconds. Both helpers read their fields as local time, so clock and stamp agree,
 * and real time is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from '../../app/utils/date_util';
import { FormatError } from './format_error';
import { HvDateUtil } from './hv_date_util';

/** Seconds of a local date-time (the tests run in Asia/Shanghai). */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);

/**
 * Fakes `Date` and nothing else, so timers and promises keep running normally. Months are given as
 * 1–12 and shifted to the 0–11 that `Date` expects.
 */
function clockAt(y: number, mo: number, d: number, h = 0, mi = 0, s = 0) {
  vi.useFakeTimers({ now: new Date(y, mo - 1, d, h, mi, s), toFake: ['Date'] });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HvDateUtil.getIntervalFromTimeStamp', () => {
  const NOW: [number, number, number, number, number] = [2024, 3, 15, 8, 0];
  // Worked out when the table is built, before any clock is frozen. That is harmless, because `at`
  // uses just the fields it is given.
  const now = at(...NOW);
  // Within today the elapsed time is cut down to whole units: 3599 s is 59 minutes, not an hour.
  // Before today the calendar day decides, not the hours: 30 hours back is '昨天' from 23:00, but a
  // date from 01:00, where it falls two days earlier. The year appears once it differs from the
  // current one, even two days back across New Year.
  it.each<[string, [number, number, number, number?, number?], number | null | undefined, string]>([
    ['five minutes ahead', NOW, now + 300, '刚刚'],
    ['59 s ago', NOW, now - 59, '刚刚'],
    ['60 s ago', NOW, now - 60, '1分钟前'],
    ['59 min 59 s ago', NOW, now - 3599, '59分钟前'],
    ['an hour ago today', NOW, at(2024, 3, 15, 7, 0), '1小时前'],
    ['just after midnight today', [2024, 3, 15, 23, 59], at(2024, 3, 15, 0, 1), '23小时前'],
    ['before midnight, 8 h 30 min ago', NOW, at(2024, 3, 14, 23, 30), '昨天23:30'],
    ['yesterday morning, 30 h ago', [2024, 3, 15, 23, 0], at(2024, 3, 14, 17, 0), '昨天17:00'],
    ['two calendar days back, 30 h ago', [2024, 3, 15, 1, 0], at(2024, 3, 13, 19, 0), '03-13 19:00'],
    ['the last day of the previous month', [2024, 3, 1, 9, 0], at(2024, 2, 29, 21, 5), '昨天21:05'],
    ['1 January on 2 January', [2024, 1, 2, 10, 0], at(2024, 1, 1, 9, 5), '昨天09:05'],
    ['31 December on 1 January', [2024, 1, 1, 10, 0], at(2023, 12, 31, 9, 5), '昨天09:05'],
    ['30 December on 1 January', [2024, 1, 1, 10, 0], at(2023, 12, 30, 9, 5), '2023-12-30 09:05'],
    ['earlier this year', NOW, at(2024, 1, 5, 9, 5), '01-05 09:05'],
    ['a year before', NOW, at(2023, 3, 5, 9, 5), '2023-03-05 09:05'],
    ['a 13-digit millisecond stamp', NOW, now * 1000, ''],
    ['0', NOW, 0, ''],
    ['a 9-digit stamp', NOW, 999_999_999, ''],
    ['null', NOW, null, ''],
    ['undefined', NOW, undefined, ''],
  ])('%s', (_, clock, seconds, text) => {
    clockAt(...(clock as [number, number, number, number, number]));
    expect(HvDateUtil.getIntervalFromTimeStamp(seconds)).toBe(text);
  });

  // Text that is not a whole number gives an empty string here, whereas `formatTimeStampString`
  // below throws on such text.
  it.each([
    ['digits', String(at(2024, 3, 15, 7, 55)), '5分钟前'],
    ['letters', '17a0000000', ''],
    ['a real', '1710460800.5', ''],
    ['null', null, ''],
  ])('from a text of %s', (_, text, result) => {
    clockAt(...NOW);
    expect(HvDateUtil.getIntervalFromTimeStampString(text)).toBe(result);
  });
});

describe('the other date texts', () => {
  it('formats stamps and texts as yyyy-mm-dd', () => {
    expect(HvDateUtil.formatTimeStamp(at(2021, 6, 1, 23, 59))).toBe('2021-06-01');
    // Zero is a valid stamp for this method, unlike for the interval text above. In Shanghai it
    // falls at 08:00, still on 1 January.
    expect(HvDateUtil.formatTimeStamp(0)).toBe('1970-01-01');
    expect(HvDateUtil.formatTimeStampString(String(at(2021, 6, 1)))).toBe('2021-06-01');
    expect(HvDateUtil.formatTimeStampString(null)).toBe('');
    expect(() => HvDateUtil.formatTimeStampString('abc')).toThrow(FormatError);
    // 9e15 is already past 8.64e15, the largest number of milliseconds a `Date` can hold, so no
    // date can be made from it.
    expect(() => HvDateUtil.formatTimeStamp(9e15)).toThrow(RangeError);
  });

  // Fractions are cut, not rounded, so 599.99 stays at 09:59. Minutes do not roll over into hours:
  // 3723 s is 62 × 60 + 3, hence '62:03'. Negative and NaN input both fall back to '00:00'.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [65.9, '01:05'],
    [599.99, '09:59'],
    [3599, '59:59'],
    [3723, '62:03'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('formatDurationToMS(%s) is %s', (seconds, text) => {
    expect(HvDateUtil.formatDurationToMS(seconds)).toBe(text);
  });

  it('shows the day of a stamp with the year only outside the current year', () => {
    clockAt(2024, 3, 15, 8, 0);
    expect(DateUtil.getIntervalFromTimeStampToDay(at(2024, 3, 5, 9, 0))).toBe('03月05日');
    expect(DateUtil.getIntervalFromTimeStampToDay(at(2019, 3, 5, 9, 0))).toBe('2019年03月05日');
    expect(DateUtil.getIntervalFromTimeStampToDay(123)).toBe('');
  });

  it('counts whole days until now, cut toward zero', () => {
    clockAt(2024, 3, 15, 8, 0);
    // One minute short of two days counts as 1; the next line, at exactly 48 hours, counts as 2.
    expect(DateUtil.compareTimeWithNow(String(at(2024, 3, 13, 8, 1)))).toBe(1);
    expect(DateUtil.compareTimeWithNow(String(at(2024, 3, 13, 8, 0)))).toBe(2);
    // This stamp lies 25 hours ahead. Cutting toward zero gives -1, where rounding down would give
    // -2.
    expect(DateUtil.compareTimeWithNow(String(at(2024, 3, 16, 9, 0)))).toBe(-1);
    expect(() => DateUtil.compareTimeWithNow('1.5')).toThrow(FormatError);
  });

  // A text without a zone keeps its own day. The one ending in Z is converted to local time first:
  // 20:00 UTC is 04:00 the next day in Shanghai.
  it.each([
    ['2021-06-01 12:00:00', '2021-06-01'],
    ['2021-06-01T23:59:59.123', '2021-06-01'],
    ['2021-06-01', '2021-06-01'],
    ['2021-06-01T20:00:00Z', '2021-06-02'],
  ])('convertDateToYMD(%s) is %s', (text, date) => {
    expect(DateUtil.convertDateToYMD(text)).toBe(date);
  });

  // Month 13 has to fail instead of rolling over into January of the next year.
  it.each(['2021/06/01', '2021-13-01 00:00:00', 'yesterday', ''])('convertDateToYMD(%j) fails', (text) => {
    expect(() => DateUtil.convertDateToYMD(text)).toThrow(FormatError);
  });
});
