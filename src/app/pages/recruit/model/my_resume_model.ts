// The résumé the recruitment service keeps from the seeker's last application; the job
// application form is prefilled from it.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** One saved attachment. */
export const Resume_list = defineRecord('Resume_list', { id: F.int, resume_name: F.text, resume_url: F.text });
export type Resume_list = InstanceType<typeof Resume_list>;

export const MyResumeModel = defineRecord('MyResumeModel', {
  /** Present only when a résumé was saved. */
  id: F.int,
  user_id: F.int,
  name: F.text,
  /** 1 male, 2 female. */
  gender: F.int,
  /** The education option's code ("express_type"). */
  edu: F.int,
  birth_year: F.int,
  phone: F.text,
  email: F.text,
  /** The work-years option's code ("express_type"). */
  work_years: F.int,
  city: F.any,
  resume_name: F.any,
  resume_url: F.any,
  desc: F.text,
  created_at: F.text,
  updated_at: F.text,
  resume_list: F.records(Resume_list),
});
export type MyResumeModel = InstanceType<typeof MyResumeModel>;
