// Short Chinese date texts of server time stamps (seconds since the epoch), in local time.
import { FormatError, parseIntegerText } from './format_error';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');

/** A stamp of exactly 10 decimal characters, the only kind the relative texts accept. */
export function isTenDigitStamp(seconds: number | null | undefined): seconds is number {
  return typeof seconds === 'number' && Number.isInteger(seconds) && String(seconds).length === 10;
}

/** The local date of a stamp; a moment outside the supported range throws a RangeError. */
export function dateOfSeconds(seconds: number): Date {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) throw new RangeError(`time stamp out of range: ${seconds}`);
  return date;
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** yyyy-mm-dd */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** HH:nn */
export function hm(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

export const HvDateUtil = {
  /**
   * "刚刚", "N分钟前", "N小时前" (today), "昨天HH:nn" (the calendar day before today),
   * "mm-dd HH:nn" (this year) or "yyyy-mm-dd HH:nn"; an empty text unless the stamp has 10 digits.
   */
  getIntervalFromTimeStamp(seconds: number | null | undefined): string {
    if (!isTenDigitStamp(seconds)) return '';
    const moment = dateOfSeconds(seconds);
    const now = new Date();
    const elapsed = now.getTime() - moment.getTime();
    if (elapsed < MINUTE_MS) return '刚刚';
    if (elapsed < HOUR_MS) return `${Math.trunc(elapsed / MINUTE_MS)}分钟前`;
    if (elapsed < DAY_MS && sameDay(moment, now)) return `${Math.trunc(elapsed / HOUR_MS)}小时前`;
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    if (elapsed < 2 * DAY_MS && sameDay(moment, yesterday)) return `昨天${hm(moment)}`;
    if (moment.getFullYear() === now.getFullYear()) return `${two(moment.getMonth() + 1)}-${two(moment.getDate())} ${hm(moment)}`;
    return `${ymd(moment)} ${hm(moment)}`;
  },

  /** The same for a text of seconds; an absent text or one that is no integer gives "". */
  getIntervalFromTimeStampString(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    let seconds: number;
    try {
      seconds = parseIntegerText(text);
    } catch {
      return '';
    }
    return HvDateUtil.getIntervalFromTimeStamp(seconds);
  },

  /** yyyy-mm-dd */
  formatTimeStamp(seconds: number): string {
    return ymd(dateOfSeconds(seconds));
  },

  /** "" for an absent text; a text that is no integer throws a FormatError. */
  formatTimeStampString(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return HvDateUtil.formatTimeStamp(parseIntegerText(text));
  },

  /**
   * A length in seconds as MM:SS (65 s: "01:05"). From an hour on the minutes count on
   * ("62:03"), rather than starting again within the hour.
   */
  formatDurationToMS(seconds: number): string {
    const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
  },
};

export { FormatError };
