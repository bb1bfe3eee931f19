// The weekly rents of one community by number of rooms: one series per room count.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** One weekly point of a room count's series. */
export const CommunityRentTypePriceListModel = defineRecord('CommunityRentTypePriceListModel', {
  price: F.real,
  /** A rate. */
  lv: F.real,
  week: F.int,
  year: F.int,
});
export type CommunityRentTypePriceListModel = InstanceType<typeof CommunityRentTypePriceListModel>;

export const CommunityRentTypePriceRoom = defineRecord('CommunityRentTypePriceRoom', {
  list: F.records(CommunityRentTypePriceListModel),
  /** The current price. */
  now_price: F.real,
});
export type CommunityRentTypePriceRoom = InstanceType<typeof CommunityRentTypePriceRoom>;

export const CommunityRentTypePriceModel = defineRecord('CommunityRentTypePriceModel', {
  room1: F.record(CommunityRentTypePriceRoom),
  room2: F.record(CommunityRentTypePriceRoom),
  room3: F.record(CommunityRentTypePriceRoom),
  room4: F.record(CommunityRentTypePriceRoom),
  title: F.text,
});
export type CommunityRentTypePriceModel = InstanceType<typeof CommunityRentTypePriceModel>;
