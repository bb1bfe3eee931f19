// The entries of the new-house viewing list made from one answer: the viewings in the order the
// server gave them, a day header before the first viewing of each day and a divider between two
// viewings of one day. Each answer starts without a last day, so a page whose first viewing
// falls on the last day of the page before starts with its own header of that day.
import { DateUtil } from '../../../../utils/date_util';
import { SeeHouseItemType, SeeNewHouseModel } from '../model/see_new_house_model';

/**
 * The day of a viewing as year-month-day; "" when its time is absent or no date. Such a viewing
 * gets a header of its own with an empty day, and the rest of the page still shows.
 */
export function viewingDayOf(lookTime: string | null): string {
  if (lookTime === null) return '';
  try {
    return DateUtil.convertDateToYMD(lookTime);
  } catch {
    return '';
  }
}

/** The list entries of one answer; the viewings themselves are marked as records in place. */
export function seeNewHouseEntriesOf(viewings: readonly SeeNewHouseModel[]): SeeNewHouseModel[] {
  const entries: SeeNewHouseModel[] = [];
  let lastDay = '';
  for (const viewing of viewings) {
    const day = viewingDayOf(viewing.look_time);
    if (lastDay !== '' && lastDay === day) {
      entries.push(new SeeNewHouseModel({ itemType: SeeHouseItemType.divider }));
    } else {
      lastDay = day;
      entries.push(new SeeNewHouseModel({ itemType: SeeHouseItemType.dateHeader, look_time: day }));
    }
    viewing.itemType = SeeHouseItemType.record;
    entries.push(viewing);
  }
  return entries;
}
