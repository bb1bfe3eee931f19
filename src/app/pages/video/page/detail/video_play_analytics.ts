// The analytics of the video pager and its players: one page name, story and title for all.
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';

const SCREEN = 'video_play_page';
const STORY = '629';
const TITLE = '随手拍播放页';

export const VideoPlayAnalytics = {
  pageView(): void {
    SensorsAnalyticsUtil.trackPageEvent(SCREEN, STORY, TITLE);
  },

  click(elementName: string, elementText: string): void {
    SensorsAnalyticsUtil.trackClickEvent(elementName, elementText, SCREEN, STORY, TITLE);
  },
};
