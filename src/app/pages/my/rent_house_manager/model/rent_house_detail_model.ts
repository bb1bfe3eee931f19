// The full rental listing, as the detail, publish, certificate, stop, re-list and rent-change
// calls answer it. The edit page works on the very object its opener fetched.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

const text = F.text;

/** The keys of a listing in the order `toJson` writes them. */
export const rentHouseDetailFields = {
  id: text,
  house_id: text,
  gov_id: text,
  is_del: text,
  is_shelf: text,
  from_type: text,
  owner_name: text,
  phone: text,
  user_id: text,
  city: text,
  borough_address: text,
  borough_name: text,
  borough_id: text,
  cityarea_id: text,
  cityarea_name: text,
  cityarea2_id: text,
  cityarea2_name: text,
  house_price: text,
  house_totalarea: text,
  building_num: text,
  building_unit: text,
  building_room: text,
  house_room: text,
  house_hall: text,
  house_kitchen: text,
  house_toilet: text,
  house_floor: text,
  house_topfloor: text,
  house_toward: text,
  house_fitment: text,
  /** 1 先生, 2 女士. */
  gender: F.int,
  entrust_type: text,
  /** Photo addresses in display order; the first is the cover. */
  house_room_imgs: F.list(F.text),
  owner_attitude: text,
  /** "1" whole flat, "2" shared. */
  rent_type: text,
  pay_type: text,
  house_configrom: text,
  owner_real_name: text,
  certificate_imgs: F.list(F.text),
  /** Review state: "3" live to the public; "1" and "5" are the others the list tells apart. */
  status: text,
  verify_opinion: text,
  refuse_cause: text,
  follow_status: text,
  /** Rent state: "1" on rent, "2" stopped by the landlord. */
  sale_status: text,
  agents: F.any,
  shelf_time: text,
  /** Seconds since the epoch. */
  create_time: text,
  update_time: text,
  audit_time: text,
  is_virtualphone: text,
  virtualphone: text,
  sex: text,
  housing_type: text,
  sold_num: text,
  into_house: text,
  view_num: F.int,
  call_num: F.int,
  status_name: text,
  house_type: text,
  shelf_name: text,
  house_toward_name: text,
  rent_type_name: text,
  completionDegree: F.int,
};

export const RentHouseDetailModel = defineRecord('RentHouseDetailModel', rentHouseDetailFields);
export type RentHouseDetailModel = InstanceType<typeof RentHouseDetailModel>;
