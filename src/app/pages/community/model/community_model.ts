// A community found by keyword. The keyword picker closes with its map, which the rental
// listing form reads back with `fromJson`: every key is carried, in this order, read leniently.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

export const CommunityModel = defineRecord('CommunityModel', {
  addr: F.text,
  borough_address: F.text,
  cityarea2_id: F.int,
  /** The business area, shown after the district. */
  cityarea2_name: F.text,
  cityarea_id: F.int,
  /** The district. */
  cityarea_name: F.text,
  count_broker: F.int,
  created: F.int,
  full_text: F.text,
  /** The community's name: the title of a result row and the entry of the search history. */
  keyword: F.text,
  level: F.int,
  logogram: F.text,
  /** The community's id. */
  other_id: F.int,
  pinyin: F.text,
  rent_count: F.int,
  type_id: F.int,
  /** The kind of result, shown at the right of a row. */
  type_name: F.text,
  updated: F.int,
  city: F.text,
  field: F.text,
});
export type CommunityModel = InstanceType<typeof CommunityModel>;
