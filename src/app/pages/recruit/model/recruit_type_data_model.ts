// The recruitment option answer: job types, education levels, years of experience, salary
// ranges and birth years, each list in the server's order.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** One option. */
export const RecruitTypeModel = defineRecord('RecruitTypeModel', {
  id: F.int,
  city: F.text,
  /** The label of pickers and filters. */
  name: F.text,
  /** For salary ranges: the lower and upper bound joined by a comma. */
  value: F.text,
  /** The option's code, sent by the filters and forms for types, education and experience. */
  express_type: F.int,
  type: F.int,
  status: F.int,
  order: F.int,
  filed: F.any,
  where: F.any,
  name_py: F.text,
});
export type RecruitTypeModel = InstanceType<typeof RecruitTypeModel>;

export const BirthModel = defineRecord('BirthModel', { name: F.text, value: F.int });
export type BirthModel = InstanceType<typeof BirthModel>;

export const PulishTimeModel = defineRecord('PulishTimeModel', { name: F.text, value: F.int });
export type PulishTimeModel = InstanceType<typeof PulishTimeModel>;

export const RecruitTypeDataModel = defineRecord('RecruitTypeDataModel', {
  /** Job types. */
  '1': F.records(RecruitTypeModel),
  /** Education levels. */
  '2': F.records(RecruitTypeModel),
  /** Years of experience. */
  '3': F.records(RecruitTypeModel),
  '4': F.records(RecruitTypeModel),
  /** Salary ranges. */
  '5': F.records(RecruitTypeModel),
  birth: F.records(BirthModel),
  pulish_time: F.records(PulishTimeModel),
});
export type RecruitTypeDataModel = InstanceType<typeof RecruitTypeDataModel>;
