// A collect record of a second-hand or rental house: the record itself, the house, and the
// agencies that list the house.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import { houseAgencyFields } from '../../../../model/house_agency_fields';

/** One agency: 48 keys. */
export const CollectionSecondHouseAgencyModel = defineRecord('agency', {
  ...houseAgencyFields,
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
