// The gate in front of publishing a job: the recruiter's real-name record fills the wizard's
// contact name and work place, and a recruiter whose record is neither under review nor
// approved is asked to complete it on "/realNamePage" first.
import { showFailureOnce } from '../../../../hv_common_lib/http/show_failure';
import { isJsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { CityAreaModel, CityModel } from '../../../model/city_model';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { DialogUtil } from '../../../widgets/dialogs/dialog_util';
import type { BuildContext } from '../../../widgets/dialogs/overlay';
import { RecruitApi } from '../api/recruit_api';
import { recruitOptions } from '../model/recruit_options';
import { isRealNameSent, RecruitUserInfoModel } from '../model/recruit_user_info_model';

export const GATE_TITLE = '发布招聘需完成实名认证';
export const GATE_TEXT = '平台要求所有招聘用户经过实名认证，未认证用户发布职位将无法在线显示。 发布职位表示职位已发布完成，发布成功且“展示中”状态的职位，才会展示给求职者。';

/** What a record puts into the wizard. */
export interface RealNamePrefill {
  contactName: string;
  /** The work city code; when empty nothing below is taken. */
  cityCode: string;
  place: {
    address: string;
    longitude: number | null;
    latitude: number | null;
    districtId: number | null;
    districtName: string;
    circleId: number | null;
    circleName: string;
    /** The city's name from the recruitment cities; null when no city has the code (the shown name stays). */
    cityName: string | null;
  } | null;
}

export function realNamePrefillOf(record: RecruitUserInfoModel, cities: readonly CityModel[]): RealNamePrefill {
  const cityCode = record.company_city ?? '';
  if (cityCode === '') return { contactName: record.real_name ?? '', cityCode, place: null };
  const match = cities.filter((c) => c.city === cityCode).at(-1);
  return {
    contactName: record.real_name ?? '',
    cityCode,
    place: {
      address: record.company_address ?? '',
      longitude: record.lng,
      latitude: record.lat,
      districtId: record.cityarea_id,
      districtName: record.cityarea_name ?? '',
      circleId: record.cityarea2_id,
      circleName: record.cityarea2_name ?? '',
      cityName: match === undefined ? null : (match.city_name ?? ''),
    },
  };
}

/** The wizard as the gate fills and closes it. */
export interface RealNameGateForm {
  /** The record's values, in one redraw. */
  setRealNameData(prefill: RealNamePrefill): void;
  /** The work city code now (a district answer for another city is dropped). */
  workCity(): string;
  /** The district list of the work city: emptied first, then the answer. */
  setDistricts(list: readonly CityAreaModel[]): void;
  /** "取消": the wizard closes. */
  close(): void;
  isMounted(): boolean;
}

function takeRecord(record: RecruitUserInfoModel, form: RealNameGateForm): void {
  const prefill = realNamePrefillOf(record, recruitOptions.getState().recruitCityList);
  if (prefill.place !== null) form.setDistricts([]);
  form.setRealNameData(prefill);
  if (prefill.place === null) return;
  const city = prefill.cityCode;
  RecruitApi.getCityArea({ city }).then(
    (list) => {
      if (form.isMounted() && form.workCity() === city) form.setDistricts(list);
    },
    (error: unknown) => showFailureOnce(error),
  );
}

/**
 * Reads the record, fills the form, and for a record neither under review nor approved asks
 * until the real-name page saves one or the user gives up ("取消" closes the wizard). A record
 * that cannot be read asks nothing: the form stays usable.
 */
export async function runRealNameGate(context: BuildContext, form: RealNameGateForm): Promise<void> {
  let record: RecruitUserInfoModel;
  try {
    record = await RecruitApi.getRealNameInfo();
  } catch (error) {
    showFailureOnce(error);
    return;
  }
  if (!form.isMounted()) return;
  takeRecord(record, form);
  if (isRealNameSent(record.status)) return;
  let given: RecruitUserInfoModel | null = record;
  for (;;) {
    const answer = await DialogUtil.showAlertDialog('取消', '去认证', GATE_TEXT, context, GATE_TITLE, { barrierDismissible: false });
    if (!form.isMounted()) return;
    if (answer !== true) {
      form.close();
      return;
    }
    const args = given !== null && given.id !== null ? { model: given.toJson() } : {};
    const saved = await NavigatorUtil.push<unknown>('/realNamePage', { arguments: args });
    if (!form.isMounted()) return;
    if (isJsonMap(saved)) {
      takeRecord(RecruitUserInfoModel.fromJson(saved), form);
      return;
    }
    // Left without saving: ask again, and a further "去认证" opens an empty page.
    given = null;
  }
}
