// Where a job or a company sits: a recruitment city, then a district and a business circle of
// it. The publishing wizard and the real-name page keep these values alike.
import type { CityAreaModel, CityModel } from '../../../model/city_model';

export interface WorkPlace {
  cityCode: string;
  cityName: string;
  /** The pickers' last choices, so that they open with them marked. */
  cityRow: number | null;
  districtRow: number | null;
  circleRow: number | null;
  districtId: number | null;
  districtName: string;
  circleId: number | null;
  circleName: string;
}

/** Another city: its code and name, and no district or circle. */
export function workPlaceOfCity(row: number, city: CityModel | undefined): WorkPlace {
  return { cityRow: row, cityCode: city?.city ?? '', cityName: city?.city_name ?? '', districtRow: null, circleRow: null, districtId: null, districtName: '', circleId: null, circleName: '' };
}

/** The area picker's answer: the district and circle at those positions of the city's list. */
export function workPlaceOfArea(districts: readonly CityAreaModel[], districtRow: number, circleRow: number): Partial<WorkPlace> {
  const district = districts[districtRow];
  const circle = district?.cityarea2List?.[circleRow];
  return { districtRow, circleRow, districtId: district?._id ?? null, districtName: district?.name ?? '', circleId: circle?._id ?? null, circleName: circle?.name ?? '' };
}
