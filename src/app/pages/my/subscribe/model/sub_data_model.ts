// The subscription list's answer: the subscriptions with their filters and houses, the houses'
// agencies and the cities. The page reads only "sub", each item's "change_total" and its
// "subinfo" "house_type"; every other key is read and kept so that `toJson` gives it back.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { houseAgencyFields } from '../../../../model/house_agency_fields';

export const SubCityModel = defineRecord('subCity', { city: F.text, city_name: F.text, type_new: F.int });
export type SubCityModel = InstanceType<typeof SubCityModel>;

export const Subinfo = defineRecord('subinfo', {
  filter_search: F.text,
  sub_name: F.text,
  filter_name: F.text,
  /** "1" second-hand, "2" rent, "3" new house. */
  house_type: F.text,
  sub_id: F.text,
  is_newup: F.int,
});
export type Subinfo = InstanceType<typeof Subinfo>;

const filterPart = { content: F.text, name: F.text, pid: F.text };
export const Cityarea_id = defineRecord('cityarea_id', filterPart);
export type Cityarea_id = InstanceType<typeof Cityarea_id>;
export const Room = defineRecord('room', filterPart);
export type Room = InstanceType<typeof Room>;

export const Filter = defineRecord('filter', { cityarea_id: F.record(Cityarea_id), room: F.record(Room) });
export type Filter = InstanceType<typeof Filter>;

export const SubFilterAnModel = defineRecord('subFilterAn', { name: F.text, content: F.text, key: F.text, pid: F.text });
export type SubFilterAnModel = InstanceType<typeof SubFilterAnModel>;

export const SubRentFilterAnModel = defineRecord('subRentFilterAn', { content: F.text, name: F.text, key: F.text, parentName: F.text, pid: F.text });
export type SubRentFilterAnModel = InstanceType<typeof SubRentFilterAnModel>;

export const SubCityarea2Model = defineRecord('subCityarea2', { cityarea2_id: F.int, cityarea2_name: F.text, cityarea2_py: F.text });
export type SubCityarea2Model = InstanceType<typeof SubCityarea2Model>;

export const SubPunishModel = defineRecord('subPunish', {
  id: F.int,
  city_spy: F.text,
  company_id: F.int,
  punish_reason: F.text,
  punish_result: F.text,
  punish_time: F.int,
  ctime: F.int,
});
export type SubPunishModel = InstanceType<typeof SubPunishModel>;

export const SubAgencyModel = defineRecord('subAgency', {
  ...houseAgencyFields,
  punish_list: F.records(SubPunishModel),
  punish_cnt: F.int,
  all_name: F.text,
});
export type SubAgencyModel = InstanceType<typeof SubAgencyModel>;

/** A list of any values: each non-null item kept as it came. */
const anyList = F.list(F.any);

export const SubHouseModel = defineRecord('subHouse', {
  id: F.int,
  house_hall: F.int,
  sort_weight: F.int,
  house_totalarea: F.int,
  borough_id: F.int,
  cnt: F.int,
  broker_cnt: F.int,
  updated: F.int,
  created_time: F.int,
  cityarea_id: F.int,
  unit_price: F.int,
  house_room: F.int,
  house_kitchen: F.int,
  house_toilet: F.int,
  pic_sign: F.int,
  status: F.int,
  house_type: F.int,
  apartment_type: F.int,
  business_type: F.int,
  rent_type: F.text,
  borough_name: F.text,
  house_title: F.text,
  min_price: F.int,
  community: anyList,
  house_subway: anyList,
  cityarea_name: F.text,
  cityarea_py: F.text,
  cityarea2: F.records(SubCityarea2Model),
  pos: F.text,
  borough_address: F.text,
  service_info: anyList,
  room_info: anyList,
  house_info: anyList,
  full_text: F.text,
  sort_tag: F.text,
  subway_str: F.text,
  agency: F.records(SubAgencyModel),
  house_thumb: F.text,
});
export type SubHouseModel = InstanceType<typeof SubHouseModel>;

export const SubItemModel = defineRecord('subItem', {
  /** The number of changes, shown in the badge. */
  change_total: F.text,
  ctime: F.int,
  filter: F.record(Filter),
  filter_an: F.records(SubFilterAnModel),
  rent_filter_an: F.records(SubRentFilterAnModel),
  subinfo: F.record(Subinfo),
  houseinfo: F.records(SubHouseModel),
});
export type SubItemModel = InstanceType<typeof SubItemModel>;

export const SubDataModel = defineRecord('subData', {
  sub: F.records(SubItemModel),
  count_house: F.text,
  all_city_info: F.records(SubCityModel),
});
export type SubDataModel = InstanceType<typeof SubDataModel>;

/** The card's label for a subscription's "house_type". */
export function subscriptionLabel(item: SubItemModel): string {
  switch (item.subinfo?.house_type) {
    case '1':
      return '【二手房】已订阅标签';
    case '2':
      return '【租房】已订阅标签';
    case '3':
      return '【新房】已订阅标签';
    default:
      return '';
  }
}

/** The badge's text, or null when the subscription has no changes ("0" or absent). */
export function changeBadge(item: SubItemModel): string | null {
  const total = item.change_total ?? '0';
  return total === '0' ? null : total;
}
