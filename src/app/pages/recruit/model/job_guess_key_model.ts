// One keyword suggestion of the job search, with the number of jobs it finds.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** A suggestion's place as integers (unlike a job's). */
export const JobLocationModel = defineRecord('JobLocationModel', { lat: F.int, lon: F.int });
export type JobLocationModel = InstanceType<typeof JobLocationModel>;

export const JobGuessKeyModel = defineRecord('JobGuessKeyModel', {
  id: F.text,
  other_id: F.int,
  housetype: F.any,
  type_id: F.int,
  /** Shown after the keyword. */
  type_name: F.text,
  city: F.text,
  pinyin: F.text,
  location: F.record(JobLocationModel),
  /** The suggested keyword; a tap opens the job list with it. */
  keyword: F.text,
  full_text: F.text,
  count_house: F.int,
  pid: F.int,
  sale_status: F.text,
  score: F.int,
  sell_price: F.int,
  first_saletime: F.int,
  complex_price: F.text,
  cityarea_name: F.text,
  cityarea_2_name: F.text,
  property_list: F.text,
  cityarea_pinyin: F.text,
  borough_address: F.text,
  level: F.int,
  alias_name: F.list(F.any),
  count_borough: F.int,
  house_type: F.text,
  filter: F.text,
  recruit_count: F.int,
});
export type JobGuessKeyModel = InstanceType<typeof JobGuessKeyModel>;
