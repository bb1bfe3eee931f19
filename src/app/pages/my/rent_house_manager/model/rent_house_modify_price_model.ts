// The record of a listing's rent changes: pages of dated groups of changes.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

const text = F.text;

export const RentPriceModel = defineRecord('RentPriceModel', {
  id: text,
  /** The listing's id. */
  oid: text,
  from_price: text,
  to_price: text,
  create_time: text,
});
export type RentPriceModel = InstanceType<typeof RentPriceModel>;

export const RentPriceListModel = defineRecord('RentPriceListModel', {
  /** The group's date, shown as the server writes it. */
  create_time: text,
  change_list: F.records(RentPriceModel),
  /** The measured height of the group's rows; kept by the page, never read or written as JSON. */
  contentHeight: F.local(0),
});
export type RentPriceListModel = InstanceType<typeof RentPriceListModel>;

export const RentPricePageModel = defineRecord('RentPricePageModel', { page: text, total: F.int, limit: text });
export type RentPricePageModel = InstanceType<typeof RentPricePageModel>;

export const RentPriceDataModel = defineRecord('RentPriceDataModel', {
  list: F.records(RentPriceListModel),
  page_info: F.record(RentPricePageModel),
});
export type RentPriceDataModel = InstanceType<typeof RentPriceDataModel>;
