/*
 * Checks what reaches the analytics SDK for page views, clicks and raw events. Each test works on
 * a test host, usually feeds UserManager a record built from a plain map, then calls the util and
 * reads the sent events back from the host. The fromNative flag stored with the record decides
 * whether anything goes out, so a test that expects an event applies its record with true, or
 * applies none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../dev_host/dev_host';
import { installTestHost, resetModule } from '../../testing/test_host';
import { UserManager } from '../common/user_manager';
import { BasicInfoModel } from '../model/basic_info_model';
import { SensorsAnalyticsUtil } from './sensors_analytics_util';

/**
 * Only s_app_version and id end up in events, as "cus_version" and "uid". The page-view test
 * compares the whole property list, so a leaked token, ccid or mobile would fail it.
 */
const RECORD = {
  apiType: 'test',
  baseParams: { s_app_version: '6.8.0', token: 'tk' },
  userInfo: { id: 880001, ccid: 7300001, mobile: '13800000001', isLogin: 1 },
};

/**
 * Stores the record the util reads its common properties from. The flag leaves those properties
 * alone; trackEvent looks at it just before sending.
 */
function apply(map: Record<string, unknown>, fromNative: boolean) {
  UserManager.setBasicModel(BasicInfoModel.fromJson(map), { fromNative });
}

let host: DevHost;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installTestHost({ platform: 'android' });
});
// UserManager is shared by the tests, and the last one needs it without a record: a leftover
// RECORD would give uid 880001 instead of an empty one.
afterEach(() => resetModule());

describe('SensorsAnalyticsUtil', () => {
  it('sends a page view with the common properties first, then its own, in order', () => {
    apply(RECORD, true);
    SensorsAnalyticsUtil.trackPageEvent('see_house_mag_page', '797', '看房记录');
    expect(host.analytics).toHaveLength(1);
    const [event] = host.analytics;
    expect(event!.name).toBe('$AppViewScreen');
    // Comparing entries as an array checks the order too; toEqual on the object itself would
    // ignore it.
    expect(Object.entries(event!.properties)).toEqual([
      ['application_name', 'HestoraAndroid'],
      ['appName', 'hvqt'],
      ['business_line', 'hvqt'],
      ['uid', 880001],
      ['source', ''],
      ['cus_version', '6.8.0'],
      ['screen_name', 'see_house_mag_page'],
      ['title', '看房记录'],
      ['storyid', '797'],
    ]);
  });

  it('sends a click whose "pageaction" and "element_name" both carry the element name', () => {
    apply(RECORD, true);
    SensorsAnalyticsUtil.trackClickEvent('contact_information_button', '留下手机号', 'video_play_page', '629', '随手拍播放页');
    const [event] = host.analytics;
    expect(event!.name).toBe('$AppClick');
    // The first six keys are the common properties, so the slice leaves just what the click adds.
    expect(Object.keys(event!.properties).slice(6)).toEqual(['screen_name', 'title', 'storyid', 'pageaction', 'element_name', 'element_content']);
    expect(event!.properties).toMatchObject({
      pageaction: 'contact_information_button',
      element_name: 'contact_information_button',
      element_content: '留下手机号',
      storyid: '629',
    });
  });

  it('sends nothing, neither page views nor clicks, on a record that did not come from the host', () => {
    apply(RECORD, false);
    SensorsAnalyticsUtil.trackPageEvent('video_play_page', '629', '随手拍播放页');
    SensorsAnalyticsUtil.trackClickEvent('a', 'b', 'video_play_page', '629', '随手拍播放页');
    SensorsAnalyticsUtil.trackEvent({}, 3);
    expect(host.analytics).toEqual([]);
    // The call log is checked as well, so the event is dropped before any track call is made.
    expect(host.calls.filter((c) => c.method === 'analytics.track')).toEqual([]);
  });

  it('lets an own property replace a common one in its place', () => {
    apply(RECORD, true);
    // A spread key that already exists keeps its position and takes the new value, so "uid" and
    // "source" stay fourth and fifth while "extra" lands at the end.
    SensorsAnalyticsUtil.trackEvent({ uid: 'u-1', source: 'push', extra: 1 }, 1);
    const [event] = host.analytics;
    expect(Object.entries(event!.properties)).toEqual([
      ['application_name', 'HestoraAndroid'],
      ['appName', 'hvqt'],
      ['business_line', 'hvqt'],
      ['uid', 'u-1'],
      ['source', 'push'],
      ['cus_version', '6.8.0'],
      ['extra', 1],
    ]);
  });

  it.each([
    ['any type but 1 is a click', 7, '$AppClick'],
    ['type 1 is a page view', 1, '$AppViewScreen'],
  ])('%s', (_, type, name) => {
    apply(RECORD, true);
    SensorsAnalyticsUtil.trackEvent({}, type);
    expect(host.analytics.map((e) => e.name)).toEqual([name]);
  });

  // A missing user and a missing id both fall back to an empty uid, whereas missing parameters
  // give a null version. The uid 5 stays a number.
  it.each([
    ['a record without a user', { baseParams: { s_app_version: '6.8.0' } }, '', '6.8.0'],
    ['a user without an id', { baseParams: { s_app_version: '6.9.1' }, userInfo: { mobile: '13800000001' } }, '', '6.9.1'],
    ['a record without parameters', { userInfo: { id: 5, mobile: '13800000001' } }, 5, null],
  ])('with %s sends uid %j and cus_version %j', (_, record, uid, version) => {
    apply(record, true);
    SensorsAnalyticsUtil.trackPageEvent('p', '1', 't');
    expect(host.analytics[0]!.properties).toMatchObject({ uid, cus_version: version });
  });

  it('names the application by platform and sends before the first record with an empty user', () => {
    // Replaces the android host of beforeEach. No record is applied here, yet the event still goes
    // out.
    host = installTestHost({ platform: 'ios' });
    SensorsAnalyticsUtil.trackPageEvent('p', '1', 't');
    expect(host.analytics[0]!.properties).toMatchObject({ application_name: 'HestoraiOS', uid: '', cus_version: null });
  });
});
