// The basic-info record the dev host answers with. Every id, name, number and token here is
// made up for the dev host.
import { SAMPLE_LOCATION } from '../fixture_backend/sample_location';
import { FIRST_USER, REJECTED_USER, REVIEWING_USER, SECOND_USER, type FixtureUser } from '../fixture_backend/session_users';
import type { Platform } from '../platform/hybrid/host_channel';

export type SampleUserName = 'sample' | 'second' | 'reviewing' | 'rejected';

export interface RecordOptions {
  signedIn: boolean;
  environment: 'test' | 'product';
  platform: Platform;
  /**
   * Who is signed in: the sample user (a recruiter with an approved real-name record), the
   * second account (no real-name record), or a recruiter whose record is under review or was
   * rejected.
   */
  user?: SampleUserName;
}

export const SAMPLE_USER = {
  // The fixture back end's first user: its requests act for this user.
  id: FIRST_USER.id,
  ccid: FIRST_USER.ccid,
  mobile: FIRST_USER.mobile,
  nick_name: FIRST_USER.name,
  avatar: FIRST_USER.avatar,
  gender: 1,
  ry_token: 'dev-chat-token-0001',
  logins: 3,
  created_at: 1700000000,
  is_new: 0,
  show_broker: 0,
};

export const SAMPLE_TOKEN = FIRST_USER.token;

/** The second account: another landlord, with listings of its own. */
export const SECOND_SAMPLE_USER = {
  ...SAMPLE_USER,
  id: SECOND_USER.id,
  ccid: SECOND_USER.ccid,
  mobile: SECOND_USER.mobile,
  nick_name: SECOND_USER.name,
  ry_token: 'dev-chat-token-0002',
};

/** Another fixture account, with a chat token of its own. */
function sampleUserOf(account: FixtureUser, chat: string) {
  return { ...SAMPLE_USER, id: account.id, ccid: account.ccid, mobile: account.mobile, nick_name: account.name, ry_token: chat };
}

function accountOf(user: RecordOptions['user']) {
  switch (user) {
    case 'second':
      return { user: SECOND_SAMPLE_USER, token: SECOND_USER.token };
    case 'reviewing':
      return { user: sampleUserOf(REVIEWING_USER, 'dev-chat-token-0003'), token: REVIEWING_USER.token };
    case 'rejected':
      return { user: sampleUserOf(REJECTED_USER, 'dev-chat-token-0004'), token: REJECTED_USER.token };
    default:
      return { user: SAMPLE_USER, token: SAMPLE_TOKEN };
  }
}

export function sampleRecord({ signedIn, environment, platform, user: who }: RecordOptions): Record<string, unknown> {
  const ios = platform === 'ios';
  const { user: SAMPLE_USER, token: SAMPLE_TOKEN } = accountOf(who);
  return {
    apiType: environment,
    buildType: 'debug',
    baseParams: {
      platformType: ios ? 2 : 1,
      s_screen_height: '844',
      _t: '1',
      deviceId: 'dev-device-0001',
      uuid: '0f7d3c2a-1b5e-4c6d-9a8b-000000000001',
      platform_type: ios ? 2 : 1,
      s_os: ios ? 'iOS' : 'Android',
      s_screen_width: '390',
      s_app_version: '6.8.0',
      user_type: 'c',
      s_os_version: ios ? '17.4' : '14',
      device_only_id: 'dev-only-0001',
      appName: 'hvqt',
      app_name: 'hvqt',
      token: signedIn ? SAMPLE_TOKEN : '',
      userId: signedIn ? SAMPLE_USER.id : 0,
      user_id: signedIn ? SAMPLE_USER.id : 0,
      uid: signedIn ? SAMPLE_USER.id : 0,
      ccid: signedIn ? SAMPLE_USER.ccid : 0,
      city: 'bj',
      user_phone: signedIn ? SAMPLE_USER.mobile : '',
      username: signedIn ? SAMPLE_USER.mobile : '',
      lat: String(SAMPLE_LOCATION.latitude),
      lng: String(SAMPLE_LOCATION.longitude),
      city_location: '北京',
      appVersion: '6.8.0',
      operaVersion: ios ? '17.4' : '14',
      s_manufacturer: ios ? 'Apple' : 'DevPhone',
      s_ip: '127.0.0.1',
      s_wifi: '1',
      mac: '02:00:00:00:00:00',
      appSignatures: 'dev-signature',
      user_token: signedIn ? SAMPLE_TOKEN : '',
      s_model: ios ? 'iPhone15,2' : 'DevPhone 8',
      s_distinct_id: 'dev-distinct-0001',
      ip: '127.0.0.1',
      device_from: 'dev',
      imei: '000000000000001',
    },
    baseHeader: {
      'hv-app-version': '6.8.0',
      'hv-device-model': ios ? 'iPhone15,2' : 'DevPhone 8',
      'hv-os-version': ios ? '17.4' : '14',
      'hv-app-name': 'hvqt',
      'hv-manufacturer': ios ? 'Apple' : 'DevPhone',
      'hv-carrier': 'dev',
      'hv-network-type': 'wifi',
      'hv-client': ios ? 'ios' : 'android',
      'hv-device-id': 'dev-device-0001',
      'hv-city': 'bj',
      'hv-c-token': signedIn ? SAMPLE_TOKEN : '',
    },
    userInfo: signedIn ? { ...SAMPLE_USER, isLogin: 1 } : { isLogin: 0 },
    invitation: {},
  };
}
