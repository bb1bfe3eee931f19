// The basic-info record the host sends: device and app parameters, request headers, the
// signed-in user, the environment.
import { asInt, asString, isJsonMap, mapOf, textOf, type JsonMap } from '../../hv_common_lib/utils/json_readers';

/** Reads a key as its text form, so an absent value becomes "null". */
const textOfKey = (map: JsonMap, key: string): string => textOf(map[key]);

export class BaseParams {
  platformType: number | null = null;
  s_screen_height: string | null = null;
  _t: string | null = null;
  deviceId: string | null = null;
  uuid: string | null = null;
  platform_type: number | null = null;
  s_os: string | null = null;
  s_screen_width: string | null = null;
  s_app_version: string | null = null;
  user_type: string | null = null;
  s_os_version: string | null = null;
  device_only_id: string | null = null;
  appName: string | null = null;
  app_name: string | null = null;
  token: string | null = null;
  userId: number | null = null;
  user_id: number | null = null;
  uid: number | null = null;
  ccid: number | null = null;
  city: string | null = null;
  user_phone: string | null = null;
  username: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  city_location: string | null = null;
  appVersion: string | null = null;
  operaVersion: string | null = null;
  s_manufacturer: string | null = null;
  s_ip: string | null = null;
  s_wifi: string | null = null;
  mac: string | null = null;
  appSignatures: string | null = null;
  user_token: string | null = null;
  s_model: string | null = null;
  s_distinct_id: string | null = null;
  ip: string | null = null;
  device_from: string | null = null;
  imei: string | null = null;

  static fromJson(value: unknown): BaseParams {
    const m = mapOf(value);
    const p = new BaseParams();
    p.platformType = asInt(m.platformType);
    p.s_screen_height = textOfKey(m, 's_screen_height');
    p._t = textOfKey(m, '_t');
    p.deviceId = textOfKey(m, 'deviceId');
    p.uuid = textOfKey(m, 'uuid');
    p.platform_type = asInt(m.platform_type);
    p.s_os = textOfKey(m, 's_os');
    p.s_screen_width = textOfKey(m, 's_screen_width');
    p.s_app_version = textOfKey(m, 's_app_version');
    p.user_type = textOfKey(m, 'user_type');
    p.s_os_version = textOfKey(m, 's_os_version');
    p.device_only_id = textOfKey(m, 'device_only_id');
    p.appName = textOfKey(m, 'appName');
    p.app_name = textOfKey(m, 'app_name');
    p.token = textOfKey(m, 'token');
    p.userId = asInt(m.userId);
    p.user_id = asInt(m.user_id);
    p.uid = asInt(m.uid);
    p.ccid = asInt(m.ccid);
    p.city = textOfKey(m, 'city');
    p.user_phone = textOfKey(m, 'user_phone');
    p.username = textOfKey(m, 'username');
    p.lat = asString(m.lat);
    p.lng = asString(m.lng);
    p.city_location = asString(m.city_location);
    p.appVersion = asString(m.appVersion);
    p.operaVersion = asString(m.operaVersion);
    p.s_manufacturer = asString(m.s_manufacturer);
    p.s_ip = asString(m.s_ip);
    p.s_wifi = asString(m.s_wifi);
    p.mac = asString(m.mac);
    p.appSignatures = asString(m.appSignatures);
    p.user_token = asString(m.user_token);
    p.s_model = textOfKey(m, 's_model');
    p.s_distinct_id = textOfKey(m, 's_distinct_id');
    p.ip = asString(m.ip);
    p.device_from = textOfKey(m, 'device_from');
    p.imei = textOfKey(m, 'imei');
    return p;
  }

  /** All 38 keys in order, each as stored (absent as null). */
  toJson(): JsonMap {
    return {
      platformType: this.platformType,
      s_screen_height: this.s_screen_height,
      _t: this._t,
      deviceId: this.deviceId,
      uuid: this.uuid,
      platform_type: this.platform_type,
      s_os: this.s_os,
      s_screen_width: this.s_screen_width,
      s_app_version: this.s_app_version,
      user_type: this.user_type,
      s_os_version: this.s_os_version,
      device_only_id: this.device_only_id,
      appName: this.appName,
      app_name: this.app_name,
      token: this.token,
      userId: this.userId,
      user_id: this.user_id,
      uid: this.uid,
      ccid: this.ccid,
      city: this.city,
      user_phone: this.user_phone,
      username: this.username,
      lat: this.lat,
      lng: this.lng,
      city_location: this.city_location,
      appVersion: this.appVersion,
      operaVersion: this.operaVersion,
      s_manufacturer: this.s_manufacturer,
      s_ip: this.s_ip,
      s_wifi: this.s_wifi,
      mac: this.mac,
      appSignatures: this.appSignatures,
      user_token: this.user_token,
      s_model: this.s_model,
      s_distinct_id: this.s_distinct_id,
      ip: this.ip,
      device_from: this.device_from,
      imei: this.imei,
    };
  }
}

export class UserInfoModel {
  id: number | null = null;
  ccid: number | null = null;
  mobile: string | null = null;
  nickName: string | null = null;
  avatar: string | null = null;
  gender: number | null = null;
  ryToken: string | null = null;
  logins: number | null = null;
  createdAt: number | null = null;
  isNew: number | null = null;
  showBroker: number | null = null;
  isLogin: number | null = null;

  /** Reads either payload shape of the host. */
  static fromJson(value: unknown): UserInfoModel {
    const m = mapOf(value);
    const u = new UserInfoModel();
    u.mobile = asString(m.mobile);
    u.avatar = asString(m.avatar);
    u.nickName = asString(m.nick_name);
    u.id = asInt(m.id);
    u.ccid = asInt(m.ccid);
    if (u.mobile === null || u.mobile === '') {
      u.mobile = asString(m.name);
      u.avatar = asString(m.portraitUri);
      u.nickName = asString(m.nickname);
      if (u.ccid !== null) {
        const text = m.userId === null || m.userId === undefined ? '' : textOf(m.userId);
        u.id = /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
      }
    }
    u.gender = asInt(m.gender);
    u.logins = asInt(m.logins);
    u.createdAt = asInt(m.created_at);
    u.isNew = asInt(m.is_new);
    u.showBroker = asInt(m.show_broker);
    u.isLogin = asInt(m.isLogin);
    u.ryToken = asString(m.ry_token);
    return u;
  }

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
  }
}

export class InvitationInfoModel {
  invite_people_id: string | null = null;
  user_type: number | null = null;
  status: number | null = null;
  img_url: string | null = null;
  name: string | null = null;
  invite_people_phone: string | null = null;
  invite_people_city: string | null = null;

  static fromJson(value: unknown): InvitationInfoModel {
    const m = mapOf(value);
    const i = new InvitationInfoModel();
    i.invite_people_id = m.invite_people_id === null || m.invite_people_id === undefined ? null : textOf(m.invite_people_id);
    i.user_type = asInt(m.user_type);
    i.status = asInt(m.status);
    i.img_url = asString(m.img_url);
    i.name = asString(m.name);
    i.invite_people_phone = asString(m.invite_people_phone);
    i.invite_people_city = asString(m.invite_people_city);
    return i;
  }

  toJson(): JsonMap {
    return {
      invite_people_id: this.invite_people_id,
      user_type: this.user_type,
      status: this.status,
      img_url: this.img_url,
      name: this.name,
      invite_people_phone: this.invite_people_phone,
      invite_people_city: this.invite_people_city,
    };
  }
}

export class BasicInfoModel {
  apiType: string | null = null;
  baseParams: BaseParams | null = null;
  baseHeader: Record<string, unknown> | null = null;
  buildType: string | null = null;
  userInfo: UserInfoModel | null = null;
  invitation: InvitationInfoModel | null = null;

  static fromJson(value: unknown): BasicInfoModel {
    const m = mapOf(value);
    const b = new BasicInfoModel();
    b.apiType = asString(m.apiType);
    const params = m.baseParams;
    if (params !== null && params !== undefined) b.baseParams = BaseParams.fromJson(params);
    b.baseHeader = isJsonMap(m.baseHeader) ? { ...m.baseHeader } : null;
    b.buildType = asString(m.buildType);
    b.userInfo = isJsonMap(m.userInfo) ? UserInfoModel.fromJson(m.userInfo) : null;
    b.invitation = isJsonMap(m.invitation) ? InvitationInfoModel.fromJson(m.invitation) : null;
    return b;
  }

  toJson(): JsonMap {
    return {
      apiType: this.apiType,
      baseParams: this.baseParams?.toJson() ?? null,
      baseHeader: this.baseHeader,
      buildType: this.buildType,
      userInfo: this.userInfo?.toJson() ?? null,
      invitation: this.invitation?.toJson() ?? null,
    };
  }
}
