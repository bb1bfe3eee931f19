// The publish form as plain data: its start, the completeness test behind the submit button's
// look, the value checks of a tap, and the request body. The page only holds a `PublishForm`
// and calls these.
import type { JsonMap } from '../../../../../../hv_common_lib/utils/json_readers';
import type { MultiImageModel } from '../../../../../model/multi_image_model';
import type { CommunityModel } from '../../../../community/model/community_model';
import {
  facilityList,
  fitmentPicker,
  floorPicker,
  layoutPicker,
  payTypePicker,
  rentTypeSegments,
  genderSegments,
  SHARED_RENT_TYPE,
  sharedRentPicker,
  towardPicker,
  type ChosenPositions,
  type OptionPicker,
} from '../../model/rent_house_options';
import { phoneDigits } from '../phone_code';

export interface PublishForm {
  community: CommunityModel | null;
  buildingNum: string;
  buildingUnit: string;
  buildingRoom: string;
  layoutIndexes: ChosenPositions;
  towardIndexes: ChosenPositions;
  floorIndexes: ChosenPositions;
  fitmentIndexes: ChosenPositions;
  payTypeIndexes: ChosenPositions;
  shareIndexes: ChosenPositions;
  /** The last confirmed move-in date, and its text: the date and one blank (11 characters). */
  intoHouseDate: Date | null;
  intoHouse: string;
  /** As typed, trimmed. */
  houseTotalarea: string;
  housePrice: string;
  /** Derived from the floor picker: "-1" and "6". */
  houseFloor: string;
  houseTopfloor: string;
  ownerAttitude: string;
  ownerName: string;
  /** As the field shows it, grouped 3-4-4 with blanks when complete. */
  phone: string;
  code: string;
  /** 1 whole flat, 2 shared. */
  rentType: number;
  /** 1 "先生", 2 "女士". */
  gender: number;
  isAgree: boolean;
  /** The photos in display order; the first is the cover. */
  imageList: MultiImageModel[];
  /** The selected facility codes, as the chips last reported them; null before the first tap. */
  facilityCodes: string[] | null;
}

export function initialPublishForm(phone = ''): PublishForm {
  return {
    community: null,
    buildingNum: '',
    buildingUnit: '',
    buildingRoom: '',
    layoutIndexes: layoutPicker.start,
    towardIndexes: towardPicker.start,
    floorIndexes: floorPicker.start,
    fitmentIndexes: fitmentPicker.start,
    payTypeIndexes: payTypePicker.start,
    shareIndexes: sharedRentPicker.start,
    intoHouseDate: null,
    intoHouse: '',
    houseTotalarea: '',
    housePrice: '',
    houseFloor: '',
    houseTopfloor: '',
    ownerAttitude: '',
    ownerName: '',
    phone,
    code: '',
    rentType: rentTypeSegments[0].code,
    gender: genderSegments[0].code,
    isAgree: true,
    imageList: [],
    facilityCodes: null,
  };
}

export { formatPhoneNum } from '../phone_code';

/** The move-in text of a date: year-month-day and one blank, as the server has always taken it. */
export function intoHouseText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} `;
}

const chosen = (positions: ChosenPositions, picker: OptionPicker) => picker.rowText(positions) !== undefined;

/** Whether every required field is filled; drives the submit button's look and gates a tap. */
export function checkAllMustInput(form: PublishForm): boolean {
  if (form.community === null || form.buildingNum === '') return false;
  if (!chosen(form.layoutIndexes, layoutPicker)) return false;
  if (form.houseTotalarea === '') return false;
  if (!chosen(form.towardIndexes, towardPicker)) return false;
  if (form.houseFloor === '' || form.houseTopfloor === '') return false;
  if (!chosen(form.fitmentIndexes, fitmentPicker)) return false;
  if (form.housePrice === '') return false;
  if (form.rentType === SHARED_RENT_TYPE && !chosen(form.shareIndexes, sharedRentPicker)) return false;
  if (form.ownerAttitude === '' || form.ownerName === '' || form.phone === '') return false;
  if (form.code.trim() === '') return false;
  return form.isAgree;
}

const MAX_AMOUNT = 99999999;

/** A decimal number written with digits and at most one point; NaN for anything else. */
function decimal(text: string): number {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : Number.NaN;
}

/** A text that is no number counts as out of range: such a form is never sent. */
const outOfRange = (text: string) => {
  const n = decimal(text);
  return Number.isNaN(n) || n > MAX_AMOUNT;
};

/** The toast of the first value check a complete form fails, or null when it may be sent. */
export function publishFormProblem(form: PublishForm): string | null {
  if (outOfRange(form.houseTotalarea)) return '面积应在0~99999999之间';
  if (Number.parseInt(form.houseTopfloor, 10) < Number.parseInt(form.houseFloor, 10)) return '所在楼层不能高于总楼层';
  if (outOfRange(form.housePrice)) return '租金应在0~99999999之间';
  if (form.code.trim().length !== 4) return '请输入正确的验证码';
  return null;
}

const twoDecimals = (text: string) => decimal(text).toFixed(2);

/** The publish request's body for a complete, checked form; keys in the order the server lists them. */
export function buildPublishBody(form: PublishForm): JsonMap {
  const c = form.community;
  const layout = layoutPicker.sentValues(form.layoutIndexes) ?? {};
  const body: JsonMap = {
    city: c?.city ?? '',
    phone: phoneDigits(form.phone),
    code: form.code.trim(),
    type: '1',
    rent_type: String(form.rentType),
    ...(payTypePicker.sentValues(form.payTypeIndexes) ?? {}),
    borough_id: c?.other_id ?? null,
    cityarea_id: c?.cityarea_id ?? null,
    cityarea2_id: c?.cityarea2_id ?? null,
    cityarea_name: c?.cityarea_name ?? '',
    cityarea2_name: c?.cityarea2_name ?? '',
    owner_name: form.ownerName,
    borough_name: c?.keyword ?? '',
    borough_address: c?.borough_address ?? '',
    building_num: form.buildingNum,
    building_unit: form.buildingUnit,
    building_room: form.buildingRoom,
    ...layout,
    house_floor: form.houseFloor,
    house_topfloor: form.houseTopfloor,
    ...(towardPicker.sentValues(form.towardIndexes) ?? {}),
    house_price: twoDecimals(form.housePrice),
    house_totalarea: twoDecimals(form.houseTotalarea),
    gender: form.gender,
    ...(fitmentPicker.sentValues(form.fitmentIndexes) ?? {}),
    owner_attitude: form.ownerAttitude,
    is_virtualphone: 1,
    entrust_type: 1,
  };
  const urls = form.imageList.map((p) => p.url ?? '').filter((u) => u !== '');
  if (urls.length > 0) body.house_room_imgs = urls.join(',');
  const codes = form.facilityCodes;
  if (codes && codes.length > 0) body.house_configrom = facilityList.filter((f) => codes.includes(f.value)).map((f) => f.value).join(',');
  if (form.rentType === SHARED_RENT_TYPE) {
    const shared = sharedRentPicker.sentValues(form.shareIndexes) ?? {};
    body.housing_type = shared.housing_type ?? '';
    body.sex = shared.sex ?? '';
    body.sold_num = shared.sold_num ?? '';
  }
  if (form.intoHouse !== '') body.into_house = form.intoHouse;
  return body;
}
