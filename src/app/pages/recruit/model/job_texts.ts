// The texts a job's row, its detail and the published-job list draw from a job's fields.

/** The no-preference label of recruitment. */
export const ANY_LABEL = '不限';

/**
 * "min-max元/月" when the upper bound is there and not 0 (an absent lower bound reads 0);
 * "min元/月以上" for a lower bound alone (a range up to 0 would be wrong); "面议" for neither.
 */
export function salaryText(min: number | null | undefined, max: number | null | undefined): string {
  const low = min ?? 0;
  const high = max ?? 0;
  if (high === 0) return low === 0 ? '面议' : `${low}元/月以上`;
  return `${low}-${high}元/月`;
}

const labelOf = (name: string | null | undefined) => (name === null || name === undefined || name === '' ? ANY_LABEL : name);

/** "招N人｜education｜experience", an absent or empty label reading "不限". */
export function requirementText(job: { recruit_num: number | null; education_name: string | null; work_years_name: string | null }): string {
  return `招${job.recruit_num ?? 0}人｜${labelOf(job.education_name)}｜${labelOf(job.work_years_name)}`;
}

/** "title/position name", absent parts empty. */
export function jobTitleText(job: { title: string | null; position_name: string | null }): string {
  return `${job.title ?? ''}/${job.position_name ?? ''}`;
}
