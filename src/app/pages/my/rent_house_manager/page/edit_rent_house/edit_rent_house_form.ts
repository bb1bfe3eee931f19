// The edit form as plain data: its start from the listing, the completeness test, the code
// check, the request body and the read-only lines of the listing's basic data.
import { HvDateUtil } from '../../../../../../hv_common_lib/utils/hv_date_util';
import { HvTextUtil } from '../../../../../../hv_common_lib/utils/hv_text_util';
import type { JsonMap } from '../../../../../../hv_common_lib/utils/json_readers';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { HvDataUtil } from '../../../../../../hv_common_lib/utils/hv_data_util';
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { facilityList, houseFitmentList } from '../../model/rent_house_options';
import { phoneDigits, shownPhone } from '../phone_code';
import type { OwnerFields } from '../publish/listing_form_steps';

export interface EditForm extends OwnerFields {
  imageList: MultiImageModel[];
  /** An 11-digit phone was typed: from then on a code is needed and the phone is sent. */
  isPhoneChanged: boolean;
}

/** The shown day of a listing's move-in seconds; "" when it has none or it is no whole number. */
export function moveInDayText(seconds: string | null): string {
  if (seconds === null || HvTextUtil.isEmptyDirty(seconds) || seconds === '0') return '';
  try {
    return HvDateUtil.formatTimeStampString(seconds);
  } catch {
    return '';
  }
}

/** Local midnight of a "yyyy-mm-dd" day. */
export function localMidnight(day: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Whole seconds since the epoch, the fraction dropped. */
export const epochSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

export function initialEditForm(model: RentHouseDetailModel): EditForm {
  const intoHouse = moveInDayText(model.into_house);
  return {
    imageList: (model.house_room_imgs ?? []).map((url) => MultiImageModel.fromServer(url, HvDataUtil.getUUID(0))),
    ownerAttitude: model.owner_attitude ?? '',
    ownerName: model.owner_name ?? '',
    gender: model.gender ?? 1,
    phone: shownPhone(model.phone ?? ''),
    code: '',
    intoHouse,
    intoHouseDate: intoHouse === '' ? null : localMidnight(intoHouse),
    isPhoneChanged: false,
  };
}

/** Description, name and phone present, and the code once the phone was changed. */
export function checkAllMustInput(form: EditForm): boolean {
  if (form.ownerAttitude === '' || form.ownerName === '' || form.phone === '') return false;
  return !form.isPhoneChanged || form.code.trim() !== '';
}

/** The toast of a complete form that may not be sent, or null. */
export function editFormProblem(form: EditForm): string | null {
  return form.isPhoneChanged && form.code.trim().length !== 4 ? '请输入正确的验证码' : null;
}

/** The save request's body; keys in the order the server lists them. */
export function buildEditBody(model: RentHouseDetailModel, form: EditForm): JsonMap {
  const body: JsonMap = {
    oid: model.id,
    city: model.city,
    owner_name: form.ownerName,
    gender: form.gender,
    owner_attitude: form.ownerAttitude,
    is_virtualphone: 1,
  };
  if (form.intoHouseDate !== null) body.into_house = epochSeconds(form.intoHouseDate);
  const urls = form.imageList.map((p) => p.url ?? '').filter((u) => u !== '');
  if (urls.length > 0) body.house_room_imgs = urls.join(',');
  if (form.isPhoneChanged) {
    body.phone = phoneDigits(form.phone);
    body.verify_code = form.code.trim();
  }
  return body;
}

/** The fitment label of a code; "" without a match. */
export function fitmentLabel(code: string | null): string {
  return houseFitmentList.find((kv) => kv.value === code)?.key ?? '';
}

/** Each known facility code's label followed by one blank, in the listing's order. */
export function facilityLabels(codes: string | null): string {
  if (codes === null) return '';
  return codes
    .split(',')
    .map((code) => facilityList.find((kv) => kv.value === code)?.key)
    .filter((label): label is string => label !== undefined)
    .map((label) => `${label} `)
    .join('');
}

export interface BasicLine {
  left: [string, string];
  right?: [string, string];
}

/** The read-only lines of "基础信息". */
export function basicLines(m: RentHouseDetailModel): BasicLine[] {
  const t = (v: string | null | undefined) => v ?? '';
  const n = (v: string | null | undefined) => v ?? '0';
  const lines: BasicLine[] = [{ left: ['小区名称：', t(m.borough_name)], right: ['出租方式：', m.rent_type === '1' ? '整租' : '合租'] }];
  if (m.rent_type === '2') lines.push({ left: ['合租要求：', t(m.housing_type)] });
  lines.push(
    {
      left: ['楼栋单元：', `${t(m.building_num)}-${t(m.building_unit)}-${t(m.building_room)}`],
      right: ['户型：', `${n(m.house_room)}室${n(m.house_hall)}厅${n(m.house_kitchen)}厨${n(m.house_toilet)}卫`],
    },
    { left: ['房屋面积：', t(m.house_totalarea)], right: ['朝向：', t(m.house_toward_name)] },
    { left: ['楼层：', `${t(m.house_floor)}层/共${t(m.house_topfloor)}层`], right: ['装修：', fitmentLabel(m.house_fitment)] },
    { left: ['配套：', facilityLabels(m.house_configrom)] },
  );
  return lines;
}
