/*
 * Checks the two decisions a history tab makes besides its rows. The first table passes one
 * failure through all five tabs and compares the whole row of answers, so a change for one tab
 * cannot hide behind the others. The second compares the title, button text and action that each
 * tab shows when its list is empty. Both call the rule functions directly, with no page and no
 * request.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { footprintEmptyState, toastsFootprintFailure, type FootprintTab } from './footprint_rules';

/**
 * The code matters only to the tabs that list it as quiet; the toasted flag silences every tab,
 * whatever the code.
 */
const envelope = (code: number, toasted: boolean) => new ApiError('envelope', 'x', { envelope: new BaseResponse({ code, message: '出错了' }), toasted });
/**
 * Must keep the order of the boolean columns below, because answers are compared by position.
 */
const TABS: FootprintTab[] = ['video', 'newHouse', 'secondHouse', 'rentHouse', 'information'];

describe('which failures a history tab toasts itself', () => {
  // [failure, toasted by the video, new-house, second-hand, rental and article tabs]
  it.each<[string, unknown, boolean[]]>([
    // The video and article calls have the client's toasts off; the house calls on.
    ['code 500, not shown by the client', envelope(500, false), [true, true, true, true, true]],
    ['code 500, shown by the client already', envelope(500, true), [false, false, false, false, false]],
    ['code 401, not shown by the client', envelope(401, false), [false, true, true, true, false]],
    ['offline, client toasts off', new ApiError('offline', 'x', { envelope: new BaseResponse({ code: 502, message: '网络连接已断开，请检查网络设置' }) }), [true, true, true, true, true]],
    ['an answer that cannot be read', new ApiError('shape', 'x'), [false, false, false, false, false]],
    ['an undecodable body (the client always says so)', new ApiError('malformed', 'x', { toasted: true }), [false, false, false, false, false]],
    ['an error of no call', new Error('x'), [false, false, false, false, false]],
  ])('%s', (_label, error, toasts) => {
    expect(TABS.map((tab) => toastsFootprintFailure(tab, error))).toEqual(toasts);
  });
});

describe('the empty state of each tab', () => {
  // The sign-in flag changes only the video tab's answer, so that tab has a row for each value and
  // the others have one.
  it.each<[FootprintTab, boolean, string, string | null, unknown]>([
    ['video', true, '暂无浏览足迹', null, null],
    ['video', false, '登录才能看到视频浏览记录', '去登录', { kind: 'push', route: '/nativeLoginPage' }],
    ['newHouse', true, '暂无浏览记录', '去浏览新房', { kind: 'push', route: '/nativeNewHouseListPage' }],
    ['secondHouse', false, '暂无浏览记录', '去浏览二手房', { kind: 'push', route: '/nativeSecondHouseListPage' }],
    ['rentHouse', true, '暂无浏览记录', '去浏览租房', { kind: 'push', route: '/nativeRentHouseListPage' }],
    ['information', true, '暂无浏览记录', '去浏览资讯', { kind: 'event', name: 'popToInformation' }],
  ])('%s, signed in %s: "%s"', (tab, isLogin, title, button, action) => {
    const state = footprintEmptyState(tab, isLogin);
    // A null button is flattened to two nulls, since toEqual does not accept undefined where a row
    // says null.
    expect([state.title, state.button?.text ?? null, state.button?.action ?? null]).toEqual([title, button, action]);
  });
});
