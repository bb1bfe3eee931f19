// The publishing guides, and what the guide page does with a navigation its web page asks for.
import { logger } from '../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { launchUrl } from '../../../../platform/launcher/launcher';
import { settings } from '../../../config/settings';

export interface PublishGuide {
  title: string;
  /** The guide's address; "" when there is none (the web view then loads nothing). */
  url: string;
}

const GUIDE_PATH = '/static/common/html/wap/process/';

/**
 * The guide for a "fromType": 1 the estate-visit guide, 2 and 3 the two consumer guides. The
 * guides always come from the production static-page host, whatever the environment.
 */
export function publishGuideFor(fromType: number): PublishGuide {
  const host = settings.baseUrls.production.staticH5Url;
  switch (fromType) {
    case 1:
      return { title: '踩盘发布流程', url: `${host}${GUIDE_PATH}video_process_caipan.html` };
    case 2:
      return { title: '随手拍发布流程', url: `${host}${GUIDE_PATH}video_process_newyun.html` };
    case 3:
      return { title: '随手拍发布流程', url: `${host}${GUIDE_PATH}video_process_yun.html` };
    default:
      return { title: '随手拍发布流程', url: '' };
  }
}

/**
 * A navigation the guide asks for never happens inside the guide: an http or https address
 * opens outside the app, any other one is dropped.
 */
export async function onGuideNavigation(url: string): Promise<'launched' | 'dropped'> {
  const web = safeWebUrl(url);
  if (web === null) {
    logger.d(`publishing guide: dropped a navigation to "${url.slice(0, 100)}", which is no http or https address`);
    return 'dropped';
  }
  return (await launchUrl(web)) ? 'launched' : 'dropped';
}
