// Every address, key and access code the module uses. Each can be set at build time through a
// VITE_* variable; the defaults below are the values the module ships with.
import { configureCommonLib, type BaseUrlGroup } from '../../hv_common_lib/common/lib_settings';

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => env[name] ?? fallback;
const intSetting = (name: string, fallback: number): number => {
  const n = Number(env[name] ?? Number.NaN);
  return env[name] !== undefined && env[name] !== '' && Number.isSafeInteger(n) ? n : fallback;
};

/** A base URL set as a path ("/") is one of the server the module's page comes from. */
function onPageServer(value: string): string {
  if (!value.startsWith('/') || typeof location === 'undefined') return value;
  return new URL(value, location.href).href.replace(/\/$/, '');
}

const production: BaseUrlGroup = {
  newUrl: setting('VITE_NEW_URL', 'https://api.hestora.com'),
  oldUrl: setting('VITE_OLD_URL', 'https://www.hestora.com'),
  qrxUrl: setting('VITE_QRX_URL', 'https://price.hestora.com'),
  uploadFileUrl: setting('VITE_UPLOAD_FILE_URL', 'https://upload.hestora.com'),
  h5Url: setting('VITE_H5_URL', 'https://m.hestora.com'),
  staticH5Url: onPageServer(setting('VITE_STATIC_H5_URL', 'https://static.hestora.com')),
};

const test: BaseUrlGroup = {
  newUrl: setting('VITE_TEST_NEW_URL', 'https://test-api.hestora.com'),
  oldUrl: setting('VITE_TEST_OLD_URL', 'https://test-www.hestora.com'),
  qrxUrl: setting('VITE_TEST_QRX_URL', 'https://test-price.hestora.com'),
  uploadFileUrl: setting('VITE_TEST_UPLOAD_FILE_URL', 'https://test-upload.hestora.com'),
  h5Url: setting('VITE_TEST_H5_URL', 'https://test-m.hestora.com'),
  staticH5Url: onPageServer(setting('VITE_TEST_STATIC_H5_URL', 'https://test-static.hestora.com')),
};

export const settings = {
  baseUrls: { production, test },
  /** Key of the map SDK, registered at start-up on platforms other than Android. */
  mapSdkKey: setting('VITE_MAP_SDK_KEY', 'Qm4TzLw8RbNc2VyHd6KpXe9JfGs3UaW5'),
  /** Access codes of the upload service, one per platform. */
  uploadAccessCodes: {
    android: setting('VITE_UPLOAD_CODE_ANDROID', '83b06d1e7c2a5f940e8d6b1c7a3e5024'),
    ios: setting('VITE_UPLOAD_CODE_IOS', '5e7a0c3b9d2f6a18e4c07b5d3a9f1e26'),
  },
  /** The static web host of the sign-in agreements, whatever the environment. */
  agreementHost: onPageServer(setting('VITE_AGREEMENT_HOST', 'https://static.hestora.com')),
  /** Host name of the maker's video storage. */
  videoStorageHost: setting('VITE_VIDEO_STORAGE_HOST', 'video.hestora.com'),
  /** Picture of an author or commenter without one, and of a share without a cover. */
  defaultAvatarUrl: setting('VITE_DEFAULT_AVATAR_URL', '/assets/images/default_avatar.png'),
  defaultShareImageUrl: setting('VITE_DEFAULT_SHARE_IMAGE_URL', '/assets/images/share_default.png'),
  /** The district and business area the price-trend page compares a community with when its opener names none. */
  communityComparison: {
    cityAreaId: intSetting('VITE_COMPARE_CITYAREA_ID', 17),
    cityArea2Id: intSetting('VITE_COMPARE_CITYAREA2_ID', 582),
  },
} as const;

let applied = false;

/** Hands the common library its settings; safe to call more than once. */
export function applySettings(): void {
  if (applied) return;
  applied = true;
  configureCommonLib({
    baseUrls: settings.baseUrls,
    videoStorageHost: settings.videoStorageHost,
    uploadAccessCodes: settings.uploadAccessCodes,
  });
}
