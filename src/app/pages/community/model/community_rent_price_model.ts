// The weekly average rent of one community.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** One weekly point of the average rent. */
const CommunityRentPriceWeek = defineRecord('CommunityRentPriceWeek', {
  avg_price: F.real,
  week: F.int,
  year: F.int,
  /** A rate. */
  lv: F.real,
});
export type CommunityRentPriceWeek = InstanceType<typeof CommunityRentPriceWeek>;

export const CommunityRentPriceModel = defineRecord('CommunityRentPriceModel', {
  list: F.records(CommunityRentPriceWeek),
  title: F.text,
  avg_price: F.real,
  lv: F.text,
});
export type CommunityRentPriceModel = InstanceType<typeof CommunityRentPriceModel>;
