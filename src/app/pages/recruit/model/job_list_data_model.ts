// The job search's answer: a page of jobs and the total, with the small records a job carries.
// Every field is optional and read leniently; read checked (as the API does), a list item that
// does not convert or a nested record that is no map fails the whole answer.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** The publisher's source record; "c_ccId" is the publisher's user id. */
export const CTranTypeModel = defineRecord('CTranTypeModel', { c_newType: F.int, c_ccId: F.int });
export type CTranTypeModel = InstanceType<typeof CTranTypeModel>;

/** The agency a job belongs to. */
export const BrokerCompanyModel = defineRecord('BrokerCompanyModel', {
  company_desc: F.text,
  company_img: F.list(F.any),
  company_logo: F.text,
  company_name: F.text,
});
export type BrokerCompanyModel = InstanceType<typeof BrokerCompanyModel>;

export const FilterModel = defineRecord('FilterModel', { id: F.int });
export type FilterModel = InstanceType<typeof FilterModel>;

/** A job's place as reals (not the map search's location). */
export const LocationModel = defineRecord('LocationModel', { lat: F.real, lon: F.real });
export type LocationModel = InstanceType<typeof LocationModel>;

/** One job of a list. */
export const JobModel = defineRecord('JobModel', {
  address: F.text,
  borough_id: F.int,
  broker_company: F.record(BrokerCompanyModel),
  /** The job's source: 4 lets the publisher's avatar open the user's home page. */
  channel: F.int,
  city: F.text,
  cityarea2_id: F.int,
  /** The business circle, shown after the district. */
  cityarea2_name: F.text,
  cityarea_id: F.int,
  cityarea_name: F.text,
  company_id: F.int,
  company_name: F.text,
  date: F.text,
  education: F.int,
  filter: F.record(FilterModel),
  focus_borough_id: F.list(F.int),
  full_text: F.text,
  highlight: F.any,
  hr_auth: F.int,
  hr_header: F.text,
  hr_id: F.int,
  hr_name: F.text,
  hr_phone: F.text,
  /** The job's id as text; pages convert it with `jobIdOf`. */
  id: F.text,
  location: F.record(LocationModel),
  position_header: F.text,
  /** The job type's code. */
  position_id: F.int,
  position_mail: F.text,
  position_name: F.text,
  push_time: F.int,
  recruit_num: F.int,
  /** The publisher's chat id. */
  ry_id: F.text,
  salary_max: F.int,
  salary_min: F.int,
  salary_num: F.int,
  salary_type: F.int,
  status: F.int,
  tag: F.list(F.text),
  title: F.text,
  user_id: F.int,
  user_key_word: F.text,
  /** 0: the signed-in user has not applied yet; anything else (absent too) counts as applied. */
  user_status: F.int,
  work_years: F.int,
  c_tranType: F.record(CTranTypeModel),
  work_years_name: F.text,
  education_name: F.text,
});
export type JobModel = InstanceType<typeof JobModel>;

export const JobListDataModel = defineRecord('JobListDataModel', { list: F.records(JobModel), total: F.int });
export type JobListDataModel = InstanceType<typeof JobListDataModel>;

/** A job id text as the integer the detail and application pages take: 0 when it is no integer text. */
export function jobIdOf(id: string | null | undefined): number {
  if (id === null || id === undefined || !/^\s*[+-]?\d+\s*$/.test(id)) return 0;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : 0;
}
