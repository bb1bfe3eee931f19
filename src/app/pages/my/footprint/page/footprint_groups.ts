// The grouping of the house and article histories by the age of the visit: "今天" (under a
// day, or a time ahead), "近七天" (1 to 7 days) and "更早" (8 days or more, and every visit
// without a time). Records keep the server's order inside a group; a group with nothing in it
// gets no header. The whole list is grouped again after every page, so a later page's records
// join the groups they belong to and no header is repeated.
import { FormatError } from '../../../../../hv_common_lib/utils/format_error';
import { DateUtil } from '../../../../utils/date_util';

export const FOOTPRINT_GROUPS = ['今天', '近七天', '更早'] as const;
export type FootprintGroup = (typeof FOOTPRINT_GROUPS)[number];

/** What the grouping needs of a record: the header mark (1 on a header, 0 on a record). */
export interface Groupable {
  isGroupTitle: number;
}

/**
 * The group of a visit time (seconds since the epoch, as text). A record without a time counts
 * as visited at "0"; a time that is no whole number of seconds is grouped as one without a time.
 */
export function footprintGroupOf(time: string | null, daysOf: (text: string) => number = (text) => DateUtil.compareTimeWithNow(text)): FootprintGroup {
  let days: number;
  try {
    days = daysOf(time ?? '0');
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    days = daysOf('0');
  }
  if (days < 1) return '今天';
  if (days <= 7) return '近七天';
  return '更早';
}

export interface GroupingOptions<T> {
  /** The visit time of a record. */
  timeOf: (record: T) => string | null;
  /** A header item of the record's own kind: `isGroupTitle` 1 and the header text as its title. */
  header: (title: FootprintGroup) => T;
  daysOf?: (text: string) => number;
}

/** The records in their groups, each group under its header; the headers of an earlier grouping are dropped. */
export function groupFootprints<T extends Groupable>(records: readonly T[], { timeOf, header, daysOf }: GroupingOptions<T>): T[] {
  const groups = new Map<FootprintGroup, T[]>(FOOTPRINT_GROUPS.map((g) => [g, []]));
  for (const record of records) {
    if (record.isGroupTitle === 0) groups.get(footprintGroupOf(timeOf(record), daysOf))!.push(record);
  }
  return FOOTPRINT_GROUPS.flatMap((title) => {
    const members = groups.get(title)!;
    return members.length === 0 ? [] : [header(title), ...members];
  });
}
