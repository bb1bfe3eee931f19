// The public profile of an estate-market author, and the whole answer envelope of the
// profile call that carries a list of them.
import { defineRecord, F } from '../../hv_common_lib/utils/record_schema';

/** The value the server puts in "is_followed" when the signed-in user follows the author. */
export const KOL_FOLLOWED = 2;
/** The value it puts there otherwise. */
export const KOL_NOT_FOLLOWED = 1;

/** "kol_label_list" is kept exactly as received; "new_auth_type" lists the certification badges (the author's page shows the first). */
export const KolInfoModel = defineRecord(
  'profile',
  {
    id: F.int,
    c_id: F.int,
    ccid: F.int,
    mobile: F.text,
    real_name: F.text,
    gender: F.int,
    idcard: F.text,
    auth_name: F.text,
    auth_title: F.text,
    auth_type: F.text,
    memo: F.text,
    thumb: F.text,
    app_thumb: F.text,
    source: F.text,
    source_id: F.int,
    inputtime: F.text,
    city_id: F.int,
    manage_city_ids: F.text,
    status: F.int,
    kol_labels: F.text,
    follow_count: F.text,
    fans_count: F.int,
    point_count: F.int,
    u_id: F.text,
    kol_label_list: F.any,
    new_auth_type: F.list(F.text),
    is_followed: F.int,
    auth_img: F.text,
  },
  {
    get isFollowed(): boolean {
      return this.is_followed === KOL_FOLLOWED;
    },
  },
);
export type KolInfoModel = InstanceType<typeof KolInfoModel>;

/**
 * The whole answer of the profile call, read as one record. A "data" item that is no JSON
 * object is skipped by `fromJson` and fails `fromJsonChecked` (a null item is skipped by both).
 */
export const KolInfoDataModel = defineRecord('envelope', { code: F.int, message: F.text, data: F.records(KolInfoModel), time: F.int, traceId: F.text });
export type KolInfoDataModel = InstanceType<typeof KolInfoDataModel>;
