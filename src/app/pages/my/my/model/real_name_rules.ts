// The real-name page's rules, free of the page: the form taken from a record, the save flag,
// the ordered checks and the saved map.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { encodeJson } from '../../../../../platform/json';
import { MultiImageModel } from '../../../../model/multi_image_model';
import type { UserInfoModel } from '../../../../model/basic_info_model';
import { TextUtil } from '../../../../utils/text_util';
import type { RecruitUserInfoModel } from '../../../recruit/model/recruit_user_info_model';

export const INTRO_MAX = 1000;
export const WAIT_FOR_PICTURES = '请等待图片上传结束!';

export interface IdPhoto {
  /** A picture picked on this page (its local path); shown before the stored one. */
  file: string | null;
  /** The stored picture's address; empty until an upload has answered. */
  url: string;
  uploading: boolean;
}

export const NO_PHOTO: IdPhoto = { file: null, url: '', uploading: false };

export interface RealNameForm {
  realName: string;
  idCard: string;
  companyName: string;
  companyDesc: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  front: IdPhoto;
  back: IdPhoto;
  album: readonly MultiImageModel[];
  cityCode: string;
  cityName: string;
  districtId: number | null;
  districtName: string;
  circleId: number | null;
  circleName: string;
  /** The pickers' last choices: not taken from a record. */
  cityRow: number | null;
  districtRow: number | null;
  circleRow: number | null;
}

export const EMPTY_REAL_NAME_FORM: RealNameForm = {
  realName: '',
  idCard: '',
  companyName: '',
  companyDesc: '',
  address: '',
  latitude: null,
  longitude: null,
  front: NO_PHOTO,
  back: NO_PHOTO,
  album: [],
  cityCode: '',
  cityName: '',
  districtId: null,
  districtName: '',
  circleId: null,
  circleName: '',
  cityRow: null,
  districtRow: null,
  circleRow: null,
};

/** The album addresses of a record's "company_pics": a JSON list's texts; anything else none. */
export function albumOf(companyPics: string | null): MultiImageModel[] {
  const text = companyPics ?? '';
  if (text.length <= 1) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string').map((u) => MultiImageModel.fromServer(u)) : [];
}

/** The form filled from a record; the city name is the matching recruitment city's (empty when none). */
export function formOfRecord(record: RecruitUserInfoModel, cityName: (code: string) => string): RealNameForm {
  const cityCode = record.company_city ?? '';
  const hasCity = cityCode.length > 1;
  return {
    ...EMPTY_REAL_NAME_FORM,
    realName: record.real_name ?? '',
    idCard: record.id_card ?? '',
    companyName: record.company_name ?? '',
    companyDesc: record.company_desc ?? '',
    address: record.company_address ?? '',
    longitude: record.lng,
    latitude: record.lat,
    front: { ...NO_PHOTO, url: record.id_card_pic ?? '' },
    back: { ...NO_PHOTO, url: record.id_card_pic2 ?? '' },
    album: albumOf(record.company_pics),
    cityCode,
    ...(hasCity
      ? { districtId: record.cityarea_id, districtName: record.cityarea_name ?? '', circleId: record.cityarea2_id, circleName: record.cityarea2_name ?? '', cityName: cityName(cityCode) }
      : {}),
  };
}

/** Whether "保存" takes taps: name, ID number, both ID photos, company, an album picture and the address. */
export function canSave(form: RealNameForm): boolean {
  return form.realName !== '' && form.idCard !== '' && form.front.url !== '' && form.back.url !== '' && form.companyName !== '' && form.album.length > 0 && form.address !== '';
}

/** The first failing check's toast, or null. */
export function realNameProblem(form: RealNameForm): string | null {
  if (form.realName.length < 2 || form.realName.length > 4) return '请输入2-4字真实姓名';
  if (!TextUtil.isIdCard(form.idCard)) return '请输入正确的身份证号';
  if (form.front.url === '' || form.back.url === '') return '请上传身份证';
  if (form.companyName.length < 1 || form.companyName.length > 30) return '请输入公司名称，30字以内';
  if (form.album.length === 0) return '请上传公司相册';
  if (form.cityCode === '' || form.districtId === null || form.circleId === null) return '请选择工作地';
  if (form.address.length < 1 || form.address.length > 30) return '请输入公司详细地址，30字以内';
  // Never a record with a picture left out: every picture must have its address.
  if (form.front.uploading || form.back.uploading || form.album.some((p) => p.url === null || p.url === '')) return WAIT_FOR_PICTURES;
  return null;
}

/** The saved map, in the service's key order ("lng" and "lat" only when known). */
export function realNameParams(form: RealNameForm, user: UserInfoModel | null): JsonMap {
  const params: JsonMap = {
    nickname: user?.nickName ?? '',
    gender: user?.gender ?? 0,
    header: user?.avatar ?? '',
    real_name: form.realName,
    id_card: form.idCard,
    id_card_pic: form.front.url,
    id_card_pic2: form.back.url,
    company_name: form.companyName,
    company_desc: form.companyDesc,
    company_city: form.cityCode,
    cityarea_id: form.districtId,
    cityarea_name: form.districtName,
    cityarea2_id: form.circleId,
    cityarea2_name: form.circleName,
    company_address: form.address,
  };
  if (form.longitude !== null) params.lng = form.longitude;
  if (form.latitude !== null) params.lat = form.latitude;
  params.company_pics = encodeJson(form.album.map((p) => p.url ?? '')) ?? '[]';
  return params;
}
