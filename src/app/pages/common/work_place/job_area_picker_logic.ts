// The area picker's marks: a district, then one of its business circles. Pure, so that the
// sheet only draws it.
import type { CityArea2Model, CityAreaModel } from '../../../model/city_model';

export interface AreaPickerMarks {
  area: number | null;
  area2: number | null;
  /** The circles of the right column. */
  circles: readonly CityArea2Model[];
}

const circlesOf = (list: readonly CityAreaModel[], at: number) => list[at]?.cityarea2List ?? [];

/** The marks a sheet opens with: the right column of the marked district, or of the first. */
export function initialMarks(list: readonly CityAreaModel[], area: number | null, area2: number | null): AreaPickerMarks {
  return { area, area2, circles: circlesOf(list, area ?? 0) };
}

export function tapArea(marks: AreaPickerMarks, list: readonly CityAreaModel[], at: number): AreaPickerMarks {
  if (marks.area === at) return marks;
  return { area: at, area2: null, circles: circlesOf(list, at) };
}

/** A circle; with no district marked, the first district is marked with it (its column is the one shown). */
export function tapCircle(marks: AreaPickerMarks, at: number): AreaPickerMarks {
  if (marks.area2 === at) return marks;
  return { ...marks, area2: at, area: marks.area ?? 0 };
}

export function resetMarks(marks: AreaPickerMarks, list: readonly CityAreaModel[]): AreaPickerMarks {
  const circles = marks.area !== null && marks.area !== 0 ? circlesOf(list, 0) : marks.circles;
  return { area: null, area2: null, circles };
}

/** The toast that keeps the sheet open, or the two positions to answer. */
export function confirmMarks(marks: AreaPickerMarks): { toast: string } | { area: number; area2: number } {
  if (marks.area === null) return { toast: '请选择城区' };
  if (marks.area2 === null) return { toast: '请选择商圈' };
  return { area: marks.area, area2: marks.area2 };
}
