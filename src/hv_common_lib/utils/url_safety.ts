// The address checks live with the platform layer, which every layer may use; this is the
// common library's name for them.
export { isLaunchableUrl, isMapAppUrl, isTelUrl, isWebUrl, safeTelUrl, safeWebUrl } from '../../platform/url_safety';
