// The full detail of one job, with its company, its publisher and its source. Read as the job
// list's records are: every field optional, checked reads fail on a list item that does not
// convert or a nested record that is no map.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** The detail's twin of the list's source record. */
export const C_tranType = defineRecord('C_tranType', { c_newType: F.int, c_ccId: F.int });
export type C_tranType = InstanceType<typeof C_tranType>;

export const Broker_company = defineRecord('Broker_company', {
  company_name: F.text,
  company_logo: F.text,
  company_img: F.list(F.any),
  company_desc: F.text,
});
export type Broker_company = InstanceType<typeof Broker_company>;

/** The publisher. */
export const UserDetail = defineRecord('UserDetail', {
  id: F.int,
  city: F.text,
  phone: F.text,
  tel: F.text,
  name: F.text,
  header: F.text,
  company_id: F.int,
  type: F.int,
  ctime: F.int,
  utime: F.int,
  channel: F.int,
  ry_id: F.text,
  hr_auth: F.int,
  user_id: F.int,
  position_mail: F.text,
});
export type UserDetail = InstanceType<typeof UserDetail>;

export const CompanyDetail = defineRecord('CompanyDetail', {
  id: F.int,
  company_id: F.int,
  company_name: F.text,
  logo: F.text,
  desc: F.text,
  address: F.text,
  lat: F.text,
  lng: F.text,
  tag: F.text,
  channel: F.int,
  city: F.text,
  ctime: F.int,
  utime: F.int,
  company_name_addr: F.text,
  pic_url: F.list(F.text),
  position_num: F.int,
});
export type CompanyDetail = InstanceType<typeof CompanyDetail>;

export const JobDetailModel = defineRecord('JobDetailModel', {
  id: F.int,
  position_user_id: F.int,
  city: F.text,
  position_city: F.text,
  company_id: F.int,
  title: F.text,
  /** The job type's code. */
  position_type: F.int,
  recruit_num: F.int,
  salary_min: F.int,
  salary_max: F.int,
  salary_type: F.int,
  salary_num: F.int,
  address: F.text,
  age_min: F.int,
  age_max: F.int,
  /** Latitude as text, whether it came as a number or a text. */
  lat: F.text,
  lng: F.text,
  borough_id: F.int,
  borough_name: F.text,
  focus_borough_id: F.text,
  cityarea_id: F.int,
  cityarea_name: F.text,
  cityarea2_id: F.int,
  cityarea2_name: F.text,
  store_name: F.text,
  work_years: F.int,
  education: F.int,
  desc: F.text,
  tag: F.text,
  status: F.int,
  ctime: F.int,
  utime: F.int,
  push_time: F.int,
  channel: F.int,
  is_shelf: F.int,
  stage: F.int,
  company_name: F.text,
  company_logo: F.text,
  company_img: F.text,
  company_desc: F.text,
  tag_name: F.list(F.any),
  position_name: F.text,
  work_years_name: F.text,
  education_name: F.text,
  company_detail: F.record(CompanyDetail),
  user_detail: F.record(UserDetail),
  /** 1: the signed-in user has applied. */
  user_status: F.int,
  position_user_sum: F.int,
  broker_company: F.record(Broker_company),
  view_num: F.int,
  approve_num: F.int,
  c_right_type: F.int,
  c_right_id: F.int,
  c_right_name: F.text,
  c_right_num: F.int,
  c_right_img: F.text,
  c_tranType: F.record(C_tranType),
});
export type JobDetailModel = InstanceType<typeof JobDetailModel>;
