// The public profile of an estate-market author, and the whole answer envelope of the
// profile call that carries a list of them.
import { asInt, asString, isJsonMap, mapOf, readList, readModelList, textOf, type JsonMap } from '../../hv_common_lib/utils/json_readers';

/** A "data" item of the profile answer that is neither null nor a JSON object. */
export class KolInfoShapeError extends Error {
  constructor(item: unknown) {
    super(`a profile must be a JSON object, got ${textOf(item)}`);
    this.name = 'KolInfoShapeError';
  }
}

/** The value the server puts in "is_followed" when the signed-in user follows the author. */
export const KOL_FOLLOWED = 2;

export class KolInfoModel {
  id: number | null = null;
  c_id: number | null = null;
  ccid: number | null = null;
  mobile: string | null = null;
  real_name: string | null = null;
  gender: number | null = null;
  idcard: string | null = null;
  auth_name: string | null = null;
  auth_title: string | null = null;
  auth_type: string | null = null;
  memo: string | null = null;
  thumb: string | null = null;
  app_thumb: string | null = null;
  source: string | null = null;
  source_id: number | null = null;
  inputtime: string | null = null;
  city_id: number | null = null;
  manage_city_ids: string | null = null;
  status: number | null = null;
  kol_labels: string | null = null;
  follow_count: string | null = null;
  fans_count: number | null = null;
  point_count: number | null = null;
  u_id: string | null = null;
  /** Kept exactly as received. */
  kol_label_list: unknown = null;
  /** Certification badges; the author's page shows the first. */
  new_auth_type: string[] | null = null;
  is_followed: number | null = null;
  auth_img: string | null = null;

  get isFollowed(): boolean {
    return this.is_followed === KOL_FOLLOWED;
  }

  static fromJson(this: void, map: unknown): KolInfoModel {
    const m = mapOf(map);
    const k = new KolInfoModel();
    k.new_auth_type = readList(m.new_auth_type, (item) => textOf(item));
    k.id = asInt(m.id);
    k.c_id = asInt(m.c_id);
    k.ccid = asInt(m.ccid);
    k.mobile = asString(m.mobile);
    k.real_name = asString(m.real_name);
    k.gender = asInt(m.gender);
    k.idcard = asString(m.idcard);
    k.auth_name = asString(m.auth_name);
    k.auth_title = asString(m.auth_title);
    k.auth_type = asString(m.auth_type);
    k.memo = asString(m.memo);
    k.thumb = asString(m.thumb);
    k.app_thumb = asString(m.app_thumb);
    k.source = asString(m.source);
    k.source_id = asInt(m.source_id);
    k.inputtime = asString(m.inputtime);
    k.city_id = asInt(m.city_id);
    k.manage_city_ids = asString(m.manage_city_ids);
    k.status = asInt(m.status);
    k.kol_labels = asString(m.kol_labels);
    k.follow_count = asString(m.follow_count);
    k.fans_count = asInt(m.fans_count);
    k.point_count = asInt(m.point_count);
    k.u_id = asString(m.u_id);
    k.kol_label_list = m.kol_label_list ?? null;
    k.is_followed = asInt(m.is_followed);
    k.auth_img = asString(m.auth_img);
    return k;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      c_id: this.c_id,
      ccid: this.ccid,
      mobile: this.mobile,
      real_name: this.real_name,
      gender: this.gender,
      idcard: this.idcard,
      auth_name: this.auth_name,
      auth_title: this.auth_title,
      auth_type: this.auth_type,
      memo: this.memo,
      thumb: this.thumb,
      app_thumb: this.app_thumb,
      source: this.source,
      source_id: this.source_id,
      inputtime: this.inputtime,
      city_id: this.city_id,
      manage_city_ids: this.manage_city_ids,
      status: this.status,
      kol_labels: this.kol_labels,
      follow_count: this.follow_count,
      fans_count: this.fans_count,
      point_count: this.point_count,
      u_id: this.u_id,
      kol_label_list: this.kol_label_list,
      new_auth_type: this.new_auth_type ? [...this.new_auth_type] : null,
      is_followed: this.is_followed,
      auth_img: this.auth_img,
    };
  }
}

/** The whole answer of the profile call, read as one record. */
export class KolInfoDataModel {
  code: number | null = null;
  message: string | null = null;
  data: KolInfoModel[] | null = null;
  time: number | null = null;
  traceId: string | null = null;

  /** Never fails: a "data" item that is not an object is skipped. */
  static fromJson(this: void, map: unknown): KolInfoDataModel {
    return KolInfoDataModel.read(map, false);
  }

  /** As `fromJson`, but a "data" item that is neither null nor an object fails the read. */
  static fromJsonChecked(this: void, map: unknown): KolInfoDataModel {
    return KolInfoDataModel.read(map, true);
  }

  private static read(this: void, map: unknown, checked: boolean): KolInfoDataModel {
    const m = mapOf(map);
    if (checked && Array.isArray(m.data)) {
      const odd = (m.data as unknown[]).find((item) => item !== null && item !== undefined && !isJsonMap(item));
      if (odd !== undefined) throw new KolInfoShapeError(odd);
    }
    const d = new KolInfoDataModel();
    d.code = asInt(m.code);
    d.message = asString(m.message);
    d.data = readModelList(m.data, KolInfoModel.fromJson);
    d.time = asInt(m.time);
    d.traceId = asString(m.traceId);
    return d;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, data: this.data ? this.data.map((k) => k.toJson()) : null, time: this.time, traceId: this.traceId };
  }
}
