// The real-name form's state: the values, the ID photos and the districts of the chosen city.
import { createStore } from 'zustand/vanilla';
import type { CityAreaModel, CityModel } from '../../../../model/city_model';
import { workPlaceOfArea, workPlaceOfCity } from '../../../recruit/model/work_place';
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
    chooseCity: (row: number, city: CityModel | undefined) => setForm(workPlaceOfCity(row, city)),
    chooseArea: (districtRow: number, circleRow: number) => setForm(workPlaceOfArea(store.getState().districts, districtRow, circleRow)),
  };
}

export type RealNameStore = ReturnType<typeof createRealNameStore>;
