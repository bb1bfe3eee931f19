// Page-view and click events for the analytics SDK. Every event carries the same common
// properties first; events are sent only while the record came from the host (the developer
// pages run on records of their own, which must not reach the statistics).
import { AnalyticsSdk } from '../../platform/analytics/analytics_sdk';
import { hasHostChannel, hostChannel } from '../../platform/hybrid/host_channel';
import { UserManager } from '../common/user_manager';

export const PAGE_VIEW_EVENT = '$AppViewScreen';
export const CLICK_EVENT = '$AppClick';

/** Event type of `trackEvent`: 1 a page view, anything else a click. */
export const PAGE_VIEW_TYPE = 1;
export const CLICK_TYPE = 2;

function applicationName(): string {
  const android = hasHostChannel() && hostChannel().platform === 'android';
  return android ? 'HestoraAndroid' : 'HestoraiOS';
}

/**
 * The properties every event starts with, in this order. Before the first record arrives
 * there is no user and no app version: "uid" is empty and "cus_version" null.
 */
export function commonProperties(): Record<string, unknown> {
  const record = UserManager.basicInfoModel;
  const uid = record?.userInfo?.id;
  return {
    application_name: applicationName(),
    appName: 'hvqt',
    business_line: 'hvqt',
    uid: uid ?? '',
    source: '',
    cus_version: record?.baseParams ? record.baseParams.s_app_version : null,
  };
}

export const SensorsAnalyticsUtil = {
  /** A page view: the page's snake_case name, its story number and its Chinese title. */
  trackPageEvent(screenName: string, storyId: string, title: string): void {
    SensorsAnalyticsUtil.trackEvent({ screen_name: screenName, title, storyid: storyId }, PAGE_VIEW_TYPE);
  },

  /** A click on an element of a page; the element's name goes out as "pageaction" and "element_name". */
  trackClickEvent(elementName: string, elementContent: string, screenName: string, storyId: string, title: string): void {
    SensorsAnalyticsUtil.trackEvent(
      {
        screen_name: screenName,
        title,
        storyid: storyId,
        pageaction: elementName,
        element_name: elementName,
        element_content: elementContent,
      },
      CLICK_TYPE,
    );
  },

  /** Sends one event: the common properties, then the given ones (which win on an equal key). */
  trackEvent(properties: Record<string, unknown>, type: number): void {
    const name = type === PAGE_VIEW_TYPE ? PAGE_VIEW_EVENT : CLICK_EVENT;
    const map = { ...commonProperties(), ...properties };
    if (!UserManager.fromNative) return;
    AnalyticsSdk.track(name, map);
  },
};
