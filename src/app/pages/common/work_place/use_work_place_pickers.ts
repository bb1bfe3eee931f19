// The work place's pickers as a form uses them: the city list, then the area picker over the
// chosen city's districts, which are asked for on every city change.
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { usePageRoute } from '../../../../platform/hybrid/page_context';
import { useMounted } from '../../../hooks/use_mounted';
import type { CityAreaModel, CityModel } from '../../../model/city_model';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import { hideKeyboard } from '../../../widgets/base_app_bar';
import { RecruitApi } from '../../recruit/api/recruit_api';
import { recruitOptions } from '../../recruit/model/recruit_options';
import type { WorkPlace } from '../../recruit/model/work_place';
import { showJobAreaPicker } from './job_area_picker_view';

/** What the pickers read and change of the form. */
export interface WorkPlaceForm {
  place(): WorkPlace;
  districts(): readonly CityAreaModel[];
  setDistricts(list: readonly CityAreaModel[]): void;
  chooseCity(row: number, city: CityModel | undefined): void;
  chooseArea(districtRow: number, circleRow: number): void;
}

export function useWorkPlacePickers(form: WorkPlaceForm) {
  const route = usePageRoute();
  const mounted = useMounted();

  /** The districts of a city; an answer for a city no longer chosen is dropped. */
  const loadDistricts = (city: string) => {
    form.setDistricts([]);
    RecruitApi.getCityArea({ city }).then(
      (list) => {
        if (mounted() && form.place().cityCode === city) form.setDistricts(list);
      },
      (error: unknown) => showFailureOnce(error),
    );
  };

  const pickCity = () => {
    hideKeyboard();
    void DialogUtil.showBottomListPickerDialog(route, {
      title: '请选择城市',
      items: recruitOptions.getState().recruitCityStringList,
      initialIndex: form.place().cityRow,
      confirmText: '确定',
      cancelText: '取消',
      onConfirm: (row) => {
        if (row === form.place().cityRow) return;
        const city = recruitOptions.getState().recruitCityList[row];
        form.chooseCity(row, city);
        loadDistricts(city?.city ?? '');
      },
    });
  };

  /** The district and the circle: after a city, and once its districts are there. */
  const pickArea = () => {
    const place = form.place();
    if (place.cityCode === '') {
      LoadingUtil.showToast('请先选择城市');
      return;
    }
    const districts = form.districts();
    if (districts.length === 0) return;
    hideKeyboard();
    void showJobAreaPicker(route, { cityAreaList: districts, selectedAreaIndex: place.districtRow, selectedArea2Index: place.circleRow, onConfirm: (d, c) => form.chooseArea(d, c) });
  };

  return { loadDistricts, pickCity, pickArea };
}
