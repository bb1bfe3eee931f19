// Date texts of the app's own pages, in local time.
import { FormatError, parseIntegerText } from '../../hv_common_lib/utils/format_error';
import { dateOfSeconds, isTenDigitStamp, ymd } from '../../hv_common_lib/utils/hv_date_util';

const DAY_MS = 86_400_000;
const two = (n: number): string => String(n).padStart(2, '0');

/** "2021-06-01 12:00:00", "2021-06-01T12:00:00.5", "2021-06-01", with an optional zone. */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export const DateUtil = {
  /** mm"月"dd"日" within the current year, else yyyy"年"mm"月"dd"日"; "" unless the stamp has 10 digits. */
  getIntervalFromTimeStampToDay(seconds: number | null | undefined): string {
    if (!isTenDigitStamp(seconds)) return '';
    const d = dateOfSeconds(seconds);
    const md = `${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
    return d.getFullYear() === new Date().getFullYear() ? md : `${d.getFullYear()}年${md}`;
  },

  /** Whole days from the moment until now, cut toward zero; a text that is no integer throws. */
  compareTimeWithNow(text: string): number {
    const moment = dateOfSeconds(parseIntegerText(text));
    return Math.trunc((Date.now() - moment.getTime()) / DAY_MS);
  },

  /** The date of a date-time text as yyyy-mm-dd; a text that is no date-time throws a FormatError. */
  convertDateToYMD(text: string): string {
    const m = DATE_TIME.exec(text.trim());
    if (!m) throw new FormatError(`not a date-time: ${JSON.stringify(text)}`);
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const month = Number(mo);
    const day = Number(d);
    if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) {
      throw new FormatError(`not a date-time: ${JSON.stringify(text)}`);
    }
    let date: Date;
    if (zone) {
      // A moment given in another zone is shown on the local calendar.
      date = new Date(`${y}-${mo}-${d}T${two(Number(h))}:${two(Number(mi))}:${two(Number(s))}.${frac.padEnd(3, '0').slice(0, 3)}${zone === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2')}`);
    } else {
      date = new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s));
    }
    if (Number.isNaN(date.getTime())) throw new FormatError(`not a date-time: ${JSON.stringify(text)}`);
    return ymd(date);
  },
};
