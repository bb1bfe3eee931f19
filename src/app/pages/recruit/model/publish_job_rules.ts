// The job publishing wizard's rules, free of the page: the values of its three steps, each
// step's completeness flag and ordered checks, the tag rules and the published map.
import { HvTextUtil } from '../../../../hv_common_lib/utils/hv_text_util';
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import { encodeJson } from '../../../../platform/json';
import type { RecruitTypeModel } from './recruit_type_data_model';

/**
 * A step's position here is also its number in stepComplete and its index in STEP_CHECKS (0
 * position, 1 requirements, 2 contact), so reordering one means reordering all three.
 */
export const STEP_TITLES = ['职位信息', '资格要求', '联系方式'] as const;
export const MAX_TAGS = 5;
/**
 * Counted with String.length, so a character outside the basic plane, such as an emoji, takes two.
 * The toast in addTag spells the 6 out and has to change with this value.
 */
export const TAG_MAX_LENGTH = 6;

export interface PublishJobForm {
  // Position step.
  title: string;
  jobType: RecruitTypeModel | null;
  jobTypeRow: number | null;
  /**
   * Stays text all the way: integerOf only checks it, and publishJobParams sends the typed string.
   */
  recruitNum: string;
  salaryMinText: string;
  salaryMaxText: string;
  /**
   * When true, the salary texts are neither required nor checked, and both bounds are published as
   * 0 whatever was typed before.
   */
  negotiable: boolean;
  cityCode: string;
  cityName: string;
  cityRow: number | null;
  districtRow: number | null;
  circleRow: number | null;
  districtId: number | null;
  districtName: string;
  circleId: number | null;
  circleName: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  tags: readonly string[];
  /**
   * The tag still being typed. publishJobParams reads only `tags`, so text that was not added is
   * not published.
   */
  tagText: string;
  // Requirements step.
  education: RecruitTypeModel | null;
  educationRow: number | null;
  ageMinText: string;
  ageMaxText: string;
  workYears: RecruitTypeModel | null;
  workYearsRow: number | null;
  desc: string;
  // Contact step.
  contactName: string;
  email: string;
}

export const EMPTY_PUBLISH_FORM: PublishJobForm = {
  title: '',
  jobType: null,
  jobTypeRow: null,
  recruitNum: '',
  salaryMinText: '',
  salaryMaxText: '',
  negotiable: false,
  cityCode: '',
  cityName: '',
  cityRow: null,
  districtRow: null,
  circleRow: null,
  districtId: null,
  districtName: '',
  circleId: null,
  circleName: '',
  address: '',
  latitude: null,
  longitude: null,
  tags: [],
  tagText: '',
  education: null,
  educationRow: null,
  ageMinText: '',
  ageMaxText: '',
  workYears: null,
  workYearsRow: null,
  desc: '',
  contactName: '',
  email: '',
};

/** A text read as an integer: 0 when it is none (letters, a fraction, empty). */
export function integerOf(text: string): number {
  // The whole text has to match because parseInt alone would read "12.5" as 12 and "3k" as 3. Here
  // both give 0, while " 12 " gives 12 and "-5" gives -5.
  return /^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Whether a step's forward button takes taps. */
export function stepComplete(step: number, f: PublishJobForm): boolean {
  // Looks only at presence, so it is looser than the checks: a title of 16 characters enables the
  // button and is then refused by positionProblem. Any step other than 0 and 1 is treated as the
  // contact step.
  switch (step) {
    case 0:
      return f.title !== '' && f.jobType !== null && f.recruitNum !== '' && (f.negotiable || (f.salaryMinText !== '' && f.salaryMaxText !== '')) && f.districtId !== null && f.address !== '';
    case 1:
      return f.education !== null && f.desc !== '';
    default:
      return f.email !== '';
  }
}

/** The position step's first failing check. */
export function positionProblem(f: PublishJobForm): string | null {
  if (f.title === '' || f.title.length > 15) return '请输入招聘名称，15字以内';
  if (f.jobType === null) return '请选择职位类型';
  // Empty text, letters and "0" all read as 0 and stop here, so the length check below only meets
  // texts with a positive number, such as "1000".
  if (integerOf(f.recruitNum) < 1) return '请输入招聘人数';
  if (f.recruitNum.length > 3) return '招聘人数最多可输入3位内整数';
  if (!f.negotiable) {
    // An unreadable bound counts as 0. With 8000 as the minimum and an empty maximum, max is 0 and
    // the order check refuses the pair.
    const min = integerOf(f.salaryMinText);
    const max = integerOf(f.salaryMaxText);
    if (min < 0 || max < 0) return '请输入正确的薪资';
    if (max < min) return '最低薪资需小于最高薪资';
  }
  if (f.cityCode === '' || f.districtId === null || f.circleId === null) return '请选择工作地';
  if (f.address === '' || f.latitude === null) return '请选择公司详细地址';
  return null;
}

/** The requirements step's first failing check. */
export function requirementProblem(f: PublishJobForm): string | null {
  if (f.education === null) return '请选择学历';
  // The age range is optional as a whole, but one filled end makes both required: "25" with an
  // empty maximum reads as 25 and 0, and the 0 fails the limit of 18.
  if (f.ageMinText !== '' || f.ageMaxText !== '') {
    const min = integerOf(f.ageMinText);
    const max = integerOf(f.ageMaxText);
    if (min < 18 || max < 18) return '年龄不能小于18岁';
    if (max < min) return '年龄下限需小于年龄上限';
  }
  if (f.desc === '') return '请输入职位描述';
  return null;
}

export function contactProblem(f: PublishJobForm): string | null {
  if (f.email.length > 30) return '邮箱长度30字以内';
  if (!HvTextUtil.isEmail(f.email)) return '请输入正确的邮箱';
  return null;
}

export const STEP_CHECKS = [positionProblem, requirementProblem, contactProblem] as const;

/** "添加": the toast to show, or the new tag list (null: nothing happens). */
export function addTag(tags: readonly string[], text: string): { toast: string } | { tags: readonly string[] } | null {
  // The full list is tested first, so with five tags even an overlong or repeated text passes
  // without a toast.
  if (tags.length >= MAX_TAGS) return null;
  if (text.length > TAG_MAX_LENGTH) return { toast: '最多输入6个字' };
  if (text === '') return null;
  // Compares exact strings without trimming, so the same word with a trailing space counts as
  // another tag.
  if (tags.includes(text)) return { toast: '标签不能重复' };
  // Builds a new list rather than pushing, which also keeps the one `tags` array inside
  // EMPTY_PUBLISH_FORM empty.
  return { tags: [...tags, text] };
}

/** The published map, in the service's key order; optional values left out when empty. */
export function publishJobParams(f: PublishJobForm): JsonMap {
  const salaryMin = f.negotiable ? 0 : integerOf(f.salaryMinText);
  const salaryMax = f.negotiable ? 0 : integerOf(f.salaryMaxText);
  const params: JsonMap = {
    title: f.title,
    position_type: f.jobType?.express_type ?? null,
    recruit_num: f.recruitNum,
    salary_min: salaryMin,
    salary_max: salaryMax,
    salary_num: 0,
    address: f.address,
    lng: f.longitude,
    lat: f.latitude,
    position_city: f.cityCode,
    cityarea_id: f.districtId,
    cityarea_name: f.districtName,
    cityarea2_id: f.circleId,
    cityarea2_name: f.circleName,
    education: f.education?.express_type ?? null,
    desc: f.desc,
    position_mail: f.email,
  };
  const ageMin = integerOf(f.ageMinText);
  const ageMax = integerOf(f.ageMaxText);
  // The ages go out as a pair or not at all: "20" with an empty maximum gives 20 and 0, and
  // neither key is set.
  if (ageMin > 0 && ageMax > 0) {
    params.age_min = ageMin;
    params.age_max = ageMax;
  }
  // Unlike education, whose key is present with null when nothing is chosen, this key is missing
  // altogether.
  if (f.workYears !== null) params.work_years = f.workYears.express_type;
  // The tags travel as one encoded text, not as a list value.
  if (f.tags.length > 0) params.tag_str = encodeJson(f.tags) ?? '';
  return params;
}

export const DESC_HINT = ['请输入薪资待遇、岗位职责，任职要求，建议使用以下格式逐条列出。', '薪资待遇：', '1、', '2、', '岗位职责：', '1、', '2、', '任职要求：', '1、', '2、'].map((l) => `${l}\n`).join('');
