// The publishing wizard's state: the current step, the values of all three steps and the
// districts of the chosen work city.
import { createStore } from 'zustand/vanilla';
import type { CityAreaModel, CityModel } from '../../../model/city_model';
import { workPlaceOfArea, workPlaceOfCity } from '../model/work_place';
import type { RealNamePrefill } from './real_name_gate';
import { EMPTY_PUBLISH_FORM, type PublishJobForm } from '../model/publish_job_rules';

/**
 * The step counts from 0 to 2. The districts have to belong to the form's city, since picked rows
 * are looked up in them.
 */
export interface PublishJobState {
  step: number;
  form: PublishJobForm;
  districts: readonly CityAreaModel[];
}

export function createPublishJobStore() {
  const store = createStore<PublishJobState>()(() => ({ step: 0, form: EMPTY_PUBLISH_FORM, districts: [] }));
  // Merges into a new form object, so fields not named keep their values and the shared
  // EMPTY_PUBLISH_FORM is not altered.
  const setForm = (change: Partial<PublishJobForm>) => store.setState((s) => ({ form: { ...s.form, ...change } }));
  return {
    store,
    setForm,
    setStep: (step: number) => store.setState({ step }),
    setDistricts: (districts: readonly CityAreaModel[]) => store.setState({ districts }),
    chooseCity: (row: number, city: CityModel | undefined) => setForm(workPlaceOfCity(row, city)),
    // Both rows are positions in the districts held now, so setDistricts has to run before a row
    // of a new city is chosen.
    chooseArea: (districtRow: number, circleRow: number) => setForm(workPlaceOfArea(store.getState().districts, districtRow, circleRow)),
    /** The real-name record's values; the pickers' remembered rows stay as they were. */
    takeRealName(prefill: RealNamePrefill): void {
      // Without a place only the contact name and city code are written; address, district and
      // circle stay.
      if (prefill.place === null) {
        setForm({ contactName: prefill.contactName, cityCode: prefill.cityCode });
        return;
      }
      // A null city name means no known city matched the code. It is left out of the change, so
      // the name already shown survives.
      const p = prefill.place;
      setForm({
        contactName: prefill.contactName,
        cityCode: prefill.cityCode,
        address: p.address,
        longitude: p.longitude,
        latitude: p.latitude,
        districtId: p.districtId,
        districtName: p.districtName,
        circleId: p.circleId,
        circleName: p.circleName,
        ...(p.cityName === null ? {} : { cityName: p.cityName }),
      });
    },
  };
}

export type PublishJobStore = ReturnType<typeof createPublishJobStore>;
