// A collect record of a second-hand or rental house: the record itself, the house, and the
// agencies that list the house.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

/** One agency: 48 keys; "source_name" is the name shown. */
export const CollectionSecondHouseAgencyModel = defineRecord('agency', {
  id: F.int,
  city_id: F.int,
  city_fpy: F.text,
  city_spy: F.text,
  city_name: F.text,
  source_id: F.int,
  full_name: F.text,
  name: F.text,
  abbr: F.text,
  logo_url: F.text,
  small_logo_url: F.text,
  old_logo_url: F.text,
  old_small_logo_url: F.text,
  company_id: F.int,
  source_name: F.text,
  sell: F.int,
  new: F.int,
  rent: F.int,
  apartment: F.int,
  buy_agency_fee: F.int,
  agency_fee_desc: F.text,
  service_fee: F.int,
  service_fee_desc: F.text,
  sell_url: F.text,
  new_url: F.text,
  rent_url: F.text,
  ctime: F.int,
  apartment_agency_fee: F.int,
  rent_agency_fee: F.int,
  new_agency_fee: F.int,
  sell_agency_fee: F.real,
  spider_status: F.int,
  utime: F.int,
  is_show: F.int,
  cityarea_fee_status: F.int,
  business_pic_url: F.text,
  sort: F.int,
  complaints_hotline: F.text,
  social_info_num: F.text,
  record_info_pic: F.text,
  record_info_num: F.text,
  apt_com_info_card_pic: F.text,
  apt_com_info_card_num: F.text,
  legal_representative: F.text,
  company_v_num: F.text,
  company_v_qr: F.text,
  _id: F.int,
  all_name: F.text,
});
export type CollectionSecondHouseAgencyModel = InstanceType<typeof CollectionSecondHouseAgencyModel>;

/** A house's fields up to its halls; a visited house writes its kind next. */
export const secondHouseHeadFields = {
  id: F.int,
  cityarea2_name: F.text,
  cityarea_name: F.text,
  cityarea2_id: F.int,
  borough_id: F.int,
  borough_name: F.text,
  /** The title; on a group header of the browsing history, the header text. */
  house_title: F.text,
  house_room: F.int,
  house_hall: F.int,
};

/** A house's fields from its area on. */
export const secondHouseTailFields = {
  // The text form of the value; an empty text when there is none.
  house_totalarea: F.withDefault(F.textIfPresent, ''),
  /** Sale: in units of 10,000 yuan; rent: yuan per month. */
  min_price: F.int,
  /** Sale price per square metre. */
  average_price: F.int,
  trade_area: F.text,
  agency: F.records(CollectionSecondHouseAgencyModel),
  house_thumb: F.text,
  feature: F.list(F.text),
  rent_type: F.text,
};

export const CollectionSecondHouseModel = defineRecord('house', { ...secondHouseHeadFields, ...secondHouseTailFields });
export type CollectionSecondHouseModel = InstanceType<typeof CollectionSecondHouseModel>;

export const CollectionSecondHouseDataModel = defineRecord('collect record', {
  id: F.text,
  uid: F.text,
  like_type: F.text,
  house_id: F.text,
  collect_time: F.text,
  city: F.text,
  /** The house kind, sent back on removal. */
  house_type: F.text,
  gov_id: F.text,
  is_del: F.text,
  house_json: F.record(CollectionSecondHouseModel),
});
export type CollectionSecondHouseDataModel = InstanceType<typeof CollectionSecondHouseDataModel>;
