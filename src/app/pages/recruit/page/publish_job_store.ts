// The publishing wizard's state: the current step, the values of all three steps and the
// districts of the chosen work city.
import { createStore } from 'zustand/vanilla';
import type { CityAreaModel } from '../../../model/city_model';
import type { RealNamePrefill } from './real_name_gate';
import { EMPTY_PUBLISH_FORM, type PublishJobForm } from '../model/publish_job_rules';

export interface PublishJobState {
  step: number;
  form: PublishJobForm;
  districts: readonly CityAreaModel[];
}

export function createPublishJobStore() {
  const store = createStore<PublishJobState>()(() => ({ step: 0, form: EMPTY_PUBLISH_FORM, districts: [] }));
  const setForm = (change: Partial<PublishJobForm>) => store.setState((s) => ({ form: { ...s.form, ...change } }));
  return {
    store,
    setForm,
    setStep: (step: number) => store.setState({ step }),
    setDistricts: (districts: readonly CityAreaModel[]) => store.setState({ districts }),
    /** Another work city: its code and name, and no district or circle. */
    chooseCity(row: number, cityCode: string, cityName: string): void {
      setForm({ cityRow: row, cityCode, cityName, districtRow: null, circleRow: null, districtId: null, districtName: '', circleId: null, circleName: '' });
    },
    chooseArea(districtRow: number, circleRow: number): void {
      const district = store.getState().districts[districtRow];
      const circle = district?.cityarea2List?.[circleRow];
      setForm({ districtRow, circleRow, districtId: district?._id ?? null, districtName: district?.name ?? '', circleId: circle?._id ?? null, circleName: circle?.name ?? '' });
    },
    /** The real-name record's values; the pickers' remembered rows stay as they were. */
    takeRealName(prefill: RealNamePrefill): void {
      if (prefill.place === null) {
        setForm({ contactName: prefill.contactName, cityCode: prefill.cityCode });
        return;
      }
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
