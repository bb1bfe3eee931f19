// The two agreements the sign-in accepts, on the static web host of the settings (whatever the
// environment, and whatever the record's static address).
import { settings } from '../../../config/settings';

export interface Agreement {
  title: string;
  path: string;
}

export const AGREEMENTS: readonly Agreement[] = [
  { title: 'Hestora平台服务协议', path: '/static/common/html/wap/pingtaifuwu.html' },
  { title: 'Hestora隐私保护政策', path: '/static/common/html/wap/yinsibaohu.html' },
];

export function agreementUrl(agreement: Agreement): string {
  return `${settings.agreementHost}${agreement.path}?isApp=true`;
}
