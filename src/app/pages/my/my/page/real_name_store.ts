// The real-name form's state: the values, the ID photos and the districts of the chosen city.
import { createStore } from 'zustand/vanilla';
import type { CityAreaModel } from '../../../../model/city_model';
import type { MultiImageModel } from '../../../../model/multi_image_model';
import { EMPTY_REAL_NAME_FORM, type IdPhoto, type RealNameForm } from '../model/real_name_rules';

export interface RealNameState {
  form: RealNameForm;
  /** The districts of the chosen city, with their business circles; read when the area picker opens. */
  districts: readonly CityAreaModel[];
}

export function createRealNameStore(initial: RealNameForm = EMPTY_REAL_NAME_FORM) {
  const store = createStore<RealNameState>()(() => ({ form: initial, districts: [] }));
  const setForm = (change: Partial<RealNameForm>) => store.setState((s) => ({ form: { ...s.form, ...change } }));
  return {
    store,
    setForm,
    setDistricts: (districts: readonly CityAreaModel[]) => store.setState({ districts }),
    setPhoto: (side: 'front' | 'back', photo: IdPhoto) => setForm({ [side]: photo }),
    setAlbum: (album: readonly MultiImageModel[]) => setForm({ album: [...album] }),
    /** Another city: its code and name, and no district or circle. */
    chooseCity(row: number, cityCode: string, cityName: string): void {
      setForm({ cityRow: row, cityCode, cityName, districtRow: null, circleRow: null, districtId: null, districtName: '', circleId: null, circleName: '' });
    },
    /** The area picker's answer: the district and circle at those positions. */
    chooseArea(districtRow: number, circleRow: number): void {
      const district = store.getState().districts[districtRow];
      const circle = district?.cityarea2List?.[circleRow];
      setForm({ districtRow, circleRow, districtId: district?._id ?? null, districtName: district?.name ?? '', circleId: circle?._id ?? null, circleName: circle?.name ?? '' });
    },
  };
}

export type RealNameStore = ReturnType<typeof createRealNameStore>;
