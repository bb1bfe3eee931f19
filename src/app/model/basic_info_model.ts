// The basic-info record the host sends: device and app parameters, request headers, the
// signed-in user, the environment.
import { asInt, asString, isJsonMap, textOf, type JsonMap } from '../../hv_common_lib/utils/json_readers';
import { defineRecord, F, type FieldKind } from '../../hv_common_lib/utils/record_schema';

/** A "text of" key: read as its text form, so an absent value reads as "null"; null before anything is read. */
const textOfKey: FieldKind<string | null> = { ...F.textOrNull, initial: null };

/** 38 keys, each written as stored (absent as null). */
export const BaseParams = defineRecord('baseParams', {
  platformType: F.int,
  s_screen_height: textOfKey,
  _t: textOfKey,
  deviceId: textOfKey,
  uuid: textOfKey,
  platform_type: F.int,
  s_os: textOfKey,
  s_screen_width: textOfKey,
  s_app_version: textOfKey,
  user_type: textOfKey,
  s_os_version: textOfKey,
  device_only_id: textOfKey,
  appName: textOfKey,
  app_name: textOfKey,
  token: textOfKey,
  userId: F.int,
  user_id: F.int,
  uid: F.int,
  ccid: F.int,
  city: textOfKey,
  user_phone: textOfKey,
  username: textOfKey,
  lat: F.text,
  lng: F.text,
  city_location: F.text,
  appVersion: F.text,
  operaVersion: F.text,
  s_manufacturer: F.text,
  s_ip: F.text,
  s_wifi: F.text,
  mac: F.text,
  appSignatures: F.text,
  user_token: F.text,
  s_model: textOfKey,
  s_distinct_id: textOfKey,
  ip: F.text,
  device_from: textOfKey,
  imei: textOfKey,
});
export type BaseParams = InstanceType<typeof BaseParams>;

/** The user's fields; the JSON keys of both shapes differ from them. */
const users = {
  id: F.int,
  ccid: F.int,
  mobile: F.text,
  nickName: F.text,
  avatar: F.text,
  gender: F.int,
  ryToken: F.text,
  logins: F.int,
  createdAt: F.int,
  isNew: F.int,
  showBroker: F.int,
  isLogin: F.int,
};

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The user's fields from either payload shape of the host. The first holds "mobile",
 * "nick_name" and "avatar"; when its "mobile" is absent or empty the user comes in the other
 * shape: "name", "nickname", "portraitUri", and (for a user with a ccid) the id in "userId",
 * 0 when that is no integer.
 */
function userFields(m: JsonMap): JsonMap {
  const common = { ccid: m.ccid, gender: m.gender, ryToken: m.ry_token, logins: m.logins, createdAt: m.created_at, isNew: m.is_new, showBroker: m.show_broker, isLogin: m.isLogin };
  const mobile = asString(m.mobile);
  if (mobile !== null && mobile !== '') return { ...common, id: m.id, mobile, nickName: m.nick_name, avatar: m.avatar };
  const other = { ...common, id: m.id, mobile: m.name, nickName: m.nickname, avatar: m.portraitUri };
  if (asInt(m.ccid) === null) return other;
  const text = m.userId === null || m.userId === undefined ? '' : textOf(m.userId);
  return { ...other, id: INTEGER_TEXT.test(text) ? Number.parseInt(text, 10) : 0 };
}


/** Reads either payload shape of the host, and writes both at once. */
export const UserInfoModel = defineRecord(
  'userInfo',
  users,
  {
    /** Both shapes at once; absent integers as 0 and absent texts as "". */
    toJson(): JsonMap {
      const n = (v: number | null) => v ?? 0;
      const t = (v: string | null) => v ?? '';
      return {
        id: n(this.id),
        userId: n(this.id),
        ccid: n(this.ccid),
        mobile: t(this.mobile),
        name: t(this.mobile),
        nick_name: t(this.nickName),
        nickname: t(this.nickName),
        avatar: t(this.avatar),
        portraitUri: t(this.avatar),
        gender: n(this.gender),
        ry_token: t(this.ryToken),
        logins: n(this.logins),
        created_at: n(this.createdAt),
        is_new: n(this.isNew),
        show_broker: n(this.showBroker),
        isLogin: n(this.isLogin),
      };
    },
  },
  { from: userFields },
);
export type UserInfoModel = InstanceType<typeof UserInfoModel>;

export const InvitationInfoModel = defineRecord('invitation', {
  invite_people_id: F.text,
  user_type: F.int,
  status: F.int,
  img_url: F.text,
  name: F.text,
  invite_people_phone: F.text,
  invite_people_city: F.text,
});
export type InvitationInfoModel = InstanceType<typeof InvitationInfoModel>;

/** "baseParams": any value but null is read, one that is no map as an empty map. */
const baseParamsKind: FieldKind<BaseParams | null> = {
  expected: 'a JSON object',
  initial: null,
  read: (value) => (value === null || value === undefined ? null : BaseParams.fromJson(value)),
  write: (value) => value?.toJson() ?? null,
};

/** "baseHeader": a map is copied, so later changes to the headers leave the host's map alone. */
const headerKind: FieldKind<JsonMap | null> = { ...F.map, read: (value) => (isJsonMap(value) ? { ...value } : null) };

/** Malformed nested values are absent: a "userInfo" or "invitation" that is no map gives none. */
export const BasicInfoModel = defineRecord('basicInfo', {
  apiType: F.text,
  baseParams: baseParamsKind,
  baseHeader: headerKind,
  buildType: F.text,
  userInfo: F.record(UserInfoModel),
  invitation: F.record(InvitationInfoModel),
});
export type BasicInfoModel = InstanceType<typeof BasicInfoModel>;
