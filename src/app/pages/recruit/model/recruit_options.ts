// The recruitment option lists shared by every recruitment page for the life of the module:
// empty until the job list's start (or the real-name page, for the cities) fills them. A fill
// replaces each list by a new one and never changes a list a reader already holds, so readers
// take the current value when they use it (`recruitOptions.getState()`).
import { createStore } from 'zustand/vanilla';
import type { CityModel } from '../../../model/city_model';
import type { BirthModel, RecruitTypeDataModel, RecruitTypeModel } from './recruit_type_data_model';

export interface RecruitOptions {
  recruitTypeList: readonly RecruitTypeModel[];
  recruitTypeStringList: readonly string[];
  recruitPriceList: readonly RecruitTypeModel[];
  recruitPriceStringList: readonly string[];
  recruitEducationList: readonly RecruitTypeModel[];
  recruitEducationStringList: readonly string[];
  recruitWorkYearsList: readonly RecruitTypeModel[];
  recruitWorkYearsStringList: readonly string[];
  recruitBirthYearList: readonly BirthModel[];
  recruitCityList: readonly CityModel[];
  recruitCityStringList: readonly string[];
}

const EMPTY: RecruitOptions = {
  recruitTypeList: [],
  recruitTypeStringList: [],
  recruitPriceList: [],
  recruitPriceStringList: [],
  recruitEducationList: [],
  recruitEducationStringList: [],
  recruitWorkYearsList: [],
  recruitWorkYearsStringList: [],
  recruitBirthYearList: [],
  recruitCityList: [],
  recruitCityStringList: [],
};

export const recruitOptions = createStore<RecruitOptions>()(() => ({ ...EMPTY }));

const names = (list: readonly RecruitTypeModel[]) => list.map((o) => o.name ?? '');

/** The option answer replaces the type, salary, education, experience and birth-year lists. */
export function fillRecruitTypes(data: RecruitTypeDataModel): void {
  const types = [...(data['1'] ?? [])];
  const prices = [...(data['5'] ?? [])];
  const education = [...(data['2'] ?? [])];
  const workYears = [...(data['3'] ?? [])];
  recruitOptions.setState({
    recruitTypeList: types,
    recruitTypeStringList: names(types),
    recruitPriceList: prices,
    recruitPriceStringList: names(prices),
    recruitEducationList: education,
    recruitEducationStringList: names(education),
    recruitWorkYearsList: workYears,
    recruitWorkYearsStringList: names(workYears),
    recruitBirthYearList: [...(data.birth ?? [])],
  });
}

/** The city answer replaces the city lists. */
export function fillRecruitCities(cities: readonly CityModel[]): void {
  recruitOptions.setState({ recruitCityList: [...cities], recruitCityStringList: cities.map((c) => c.city_name ?? '') });
}

/** Back to empty lists (a new module session; tests). */
export function resetRecruitOptions(): void {
  recruitOptions.setState({ ...EMPTY });
}
