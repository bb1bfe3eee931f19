// Sample values of the developer home page: the ids and names its entries open pages with, and
// the basic-info record it applies when no developer login was saved. Every value is made up;
// the token can be set at build time through VITE_DEV_SAMPLE_TOKEN.
import type { JsonMap } from '../../hv_common_lib/utils/json_readers';

const env = import.meta.env as Record<string, string | undefined>;

export const devSample = {
  city: 'bj',
  userCcid: 7300002,
  userName: '体验用户',
  communityId: 5120031,
  communityName: '示例小区',
  estateId: '3100027',
  estateName: '示例花园',
  secondHouseId: '91000453',
  rentId: '620018',
  companyId: '1024',
  agentId: '20517',
  agentPortrait: 'https://static.hestora.com/dev/agent_portrait.png',
  takeLookId: '880311',
  deviceMaker: 'DevMaker',
  deviceModel: 'DevPhone 8',
  deviceId: '3f6c2a1e-8b4d-4e7a-9c2f-5d1b7e9a0c34',
  ip: '192.168.1.23',
  mac: '02:1a:3b:4c:5d:6e',
  signature: '9b2e4f7a1c3d5e6f8a0b2c4d6e8f1a3b',
  distinctId: 'a1b2c3d4e5f60718',
  imei: '860000000000017',
  /** 88 characters of URL-safe Base64. */
  userToken: env.VITE_DEV_SAMPLE_TOKEN ?? 'C7dEgjLXNK0mTFk5zZSePgfv8gUKS6EGim_eMkfNMTAUDVsS_iO_yd6XaUkyXYjEKjbyltJFavajTy9jRQialqjZ',
} as const;

/** The record for the test environment with nobody signed in. */
export function devSampleBasicInfo(): JsonMap {
  const s = devSample;
  return {
    apiType: 'test',
    buildType: 'debug',
    userInfo: {},
    invitation: {},
    baseParams: {
      appVersion: '4.7.0.5',
      operaVersion: '8.1.0',
      s_manufacturer: s.deviceMaker,
      s_os: 'Android',
      city: s.city,
      s_ip: s.ip,
      device_only_id: s.deviceId,
      platformType: '4',
      s_wifi: 'true',
      mac: s.mac,
      appSignatures: s.signature,
      s_os_version: '8.1.0',
      user_type: 'C端用户',
      platform_type: '4',
      user_token: s.userToken,
      s_model: s.deviceModel,
      s_distinct_id: s.distinctId,
      appName: 'hvqt',
      s_screen_height: '2034',
      ip: s.ip,
      s_app_version: '4.7.0.5',
      s_screen_width: '1080',
      token: s.userToken,
      device_from: '4',
      app_name: 'hvqt',
      imei: s.imei,
      lat: '',
      lng: '',
      city_location: '',
    },
    baseHeader: {
      'hv-app-version': '4.7.0.5',
      'hv-device-model': s.deviceModel,
      'hv-os-version': '8.1.0',
      'hv-app-name': 'hvqt',
      'hv-manufacturer': s.deviceMaker,
      'hv-carrier': '',
      'hv-network-type': '4G',
      'hv-client': 'ios',
      'hv-device-id': s.deviceId,
      'hv-city': s.city,
      'hv-c-token': s.userToken,
      'x-auth-token': s.userToken,
      token: s.userToken,
      appkey: 'ios',
    },
  };
}

/**
 * The developer login's fixed test values: set only in dev-host builds and tests (the dev
 * host's settings), empty elsewhere.
 */
export const devLogin = {
  phone: env.VITE_DEV_LOGIN_PHONE ?? '',
  code: env.VITE_DEV_LOGIN_CODE ?? '',
} as const;
