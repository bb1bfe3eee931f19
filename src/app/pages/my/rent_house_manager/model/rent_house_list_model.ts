// One page of the landlord's listing list and its items.
import { defineRecord, F, type FieldKind, type FieldTable } from '../../../../../hv_common_lib/utils/record_schema';
import { rentHouseDetailFields } from './rent_house_detail_model';

const text = F.text;

/**
 * A list item has the listing's keys, with "gender" as a text, without the visit figures, and
 * with three keys after "into_house".
 */
function listItemFields() {
  const out: FieldTable = {};
  for (const [key, kind] of Object.entries(rentHouseDetailFields)) {
    if (key === 'view_num' || key === 'call_num') continue;
    out[key] = key === 'gender' ? text : kind;
    if (key === 'into_house') {
      out.house_title = text;
      /** Display name of the listing's city. */
      out.city_name = text;
      out.valuation_price = text;
    }
  }
  return out as Omit<typeof rentHouseDetailFields, 'gender' | 'view_num' | 'call_num'> & {
    gender: FieldKind<string | null>;
    house_title: FieldKind<string | null>;
    city_name: FieldKind<string | null>;
    valuation_price: FieldKind<string | null>;
  };
}

export const RentHouseModel = defineRecord('RentHouseModel', listItemFields());
export type RentHouseModel = InstanceType<typeof RentHouseModel>;

export const RentPageModel = defineRecord('RentPageModel', { page: text, total: F.int, limit: F.int });
export type RentPageModel = InstanceType<typeof RentPageModel>;

export const RentHouseListDataModel = defineRecord('RentHouseListDataModel', {
  list: F.records(RentHouseModel),
  /** Number of listings the landlord has. */
  total: F.int,
  page_info: F.record(RentPageModel),
});
export type RentHouseListDataModel = InstanceType<typeof RentHouseListDataModel>;
