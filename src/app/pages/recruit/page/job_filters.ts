// The job list's filters without React: the page's own option lists, the five chosen indexes
// and the filter map a page request sends.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { CityAreaModel } from '../../../model/city_model';
import { TextSelectModel } from '../../../model/text_select_model';
import type { RecruitOptions } from '../model/recruit_options';

/** The chosen positions; null while nothing is chosen. Type and district count "不限" as 0. */
export interface JobFilterIndexes {
  type: number | null;
  salary: number | null;
  district: number | null;
  education: number | null;
  workYears: number | null;
}

export const NO_FILTERS: JobFilterIndexes = { type: null, salary: null, district: null, education: null, workYears: null };

type Lists = Pick<RecruitOptions, 'recruitTypeList' | 'recruitPriceList' | 'recruitEducationList' | 'recruitWorkYearsList'>;

/**
 * The filter map: the type's and district's codes past "不限", the salary bounds when the
 * range's "value" is exactly two comma-separated parts, the education and experience codes.
 */
export function jobFilterMap(indexes: JobFilterIndexes, lists: Lists, districts: readonly CityAreaModel[]): JsonMap {
  const filters: JsonMap = {};
  if (indexes.type !== null && indexes.type > 0) filters.position_id = lists.recruitTypeList[indexes.type - 1]?.express_type ?? 0;
  if (indexes.salary !== null) {
    const parts = (lists.recruitPriceList[indexes.salary]?.value ?? '').split(',');
    if (parts.length === 2) {
      filters.salary_min = parts[0]!;
      filters.salary_max = parts[1]!;
    }
  }
  if (indexes.district !== null && indexes.district > 0) filters.cityarea_id = districts[indexes.district - 1]?._id ?? 0;
  if (indexes.education !== null) filters.education = lists.recruitEducationList[indexes.education]?.express_type ?? 0;
  if (indexes.workYears !== null) filters.work_years = lists.recruitWorkYearsList[indexes.workYears]?.express_type ?? 0;
  return filters;
}

/** The fourth header title: "更多" with the number of chosen "more" filters in brackets. */
export function moreTitle(education: number | null, workYears: number | null): string {
  const count = (education === null ? 0 : 1) + (workYears === null ? 0 : 1);
  return count === 0 ? '更多' : `更多(${count})`;
}

/** The page's filter options from the option lists: only the type list starts with "不限". */
export function filterOptionsOf(lists: Lists): { types: TextSelectModel[]; salaries: TextSelectModel[]; education: TextSelectModel[]; workYears: TextSelectModel[] } {
  const plain = (list: Lists['recruitTypeList']) => list.map((o) => new TextSelectModel(o.name ?? ''));
  return {
    types: TextSelectModel.withAnyChoice(lists.recruitTypeList.map((o) => o.name)),
    salaries: plain(lists.recruitPriceList),
    education: plain(lists.recruitEducationList),
    workYears: plain(lists.recruitWorkYearsList),
  };
}

/** The district options: "不限" and then each district's name. */
export function districtOptionsOf(districts: readonly CityAreaModel[]): TextSelectModel[] {
  return TextSelectModel.withAnyChoice(districts.map((d) => d.name));
}

/** The position of the marked chip of a group, or null when none is marked. */
export function markedIndex(options: readonly TextSelectModel[]): number | null {
  const i = options.findIndex((o) => o.isSelected);
  return i < 0 ? null : i;
}
