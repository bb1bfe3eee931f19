/*
 * Checks which basic-info record is in force after start, and what the development home page
 * opens. The first group runs initBasicInfo alone and reads the outcome from shared state:
 * UserManager, BaseUrl and the common parameters and headers of HttpUtil. The second renders
 * HomePage against a test host and reads the pages that host was asked to open. Since that state
 * outlives a case, it is reset before each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { settings } from '../../../config/settings';
import { BasicInfoModel } from '../../../model/basic_info_model';
import HomePage from './home_page';
import { initBasicInfo } from './init_basic_info';

beforeEach(() => {
  resetModule();
  // The first case expects nothing to be saved, so storage is emptied before each case as well as
  // after it.
  localStorage.clear();
});
afterEach(() => {
  localStorage.clear();
});

describe('the record at start', () => {
  it('applies the sample record of the test environment when nothing was saved', async () => {
    await initBasicInfo();
    expect(UserManager.basicInfoModel).not.toBeNull();
    expect(UserManager.isLogin).toBe(false);
    expect(UserManager.fromNative).toBe(false);
    expect(BaseUrl.newUrl).toBe(settings.baseUrls.test.newUrl);
    expect(HttpUtil.instance.commonParams).toMatchObject({ city: 'bj', appName: 'hvqt' });
    // The sample record must reach the headers as well as the parameters: its city 'bj' is
    // expected again as 'hv-city'.
    expect(HttpUtil.instance.commonHeaders).toMatchObject({ appkey: 'android', 'hv-city': 'bj' });
  });

  it('applies the record the developer login saved instead', async () => {
    // The saved record differs from the sample in environment and city, so a fallback to the
    // sample would fail the checks below. Its baseHeader is empty, so the expected token and the
    // appkey 'ios' have to come from baseParams.
    const saved = { apiType: 'product', baseParams: { city: 'sh', token: 'saved-token', s_os: 'iOS' }, baseHeader: {}, userInfo: { isLogin: 1, ccid: 42 } };
    await SharedPreferencesUtil.instance.saveString(PreferenceKey.basicInfo, JSON.stringify(saved));
    await initBasicInfo();
    expect(UserManager.fromNative).toBe(false);
    expect(BaseUrl.newUrl).toBe(settings.baseUrls.production.newUrl);
    expect(HttpUtil.instance.commonParams).toMatchObject({ city: 'sh' });
    expect(HttpUtil.instance.commonHeaders).toMatchObject({ token: 'saved-token', appkey: 'ios' });
  });

  // The first text makes JSON.parse throw; the other three parse but are no JSON object. Both
  // paths of savedRecord end in null, which selects the sample record.
  it.each(['not json at all', '[1, 2]', '"text"', 'null'])('treats a saved %j as nothing saved', async (text) => {
    await SharedPreferencesUtil.instance.saveString(PreferenceKey.basicInfo, text);
    await initBasicInfo();
    expect(UserManager.basicInfoModel).not.toBeNull();
    expect(BaseUrl.newUrl).toBe(settings.baseUrls.test.newUrl);
    expect(HttpUtil.instance.commonParams).toMatchObject({ city: 'bj' });
  });

  it("keeps the host's record, also one that arrives while the saved record is read", async () => {
    const hostRecord = BasicInfoModel.fromJson({ apiType: 'product', baseParams: { city: 'sh', token: 'host-token' }, userInfo: { isLogin: 1, ccid: 7 } });
    // Not awaited on purpose: initBasicInfo runs up to its preference read and hands back a
    // pending promise. The host's record is then set before the read continues, so the check after
    // the read finds it and returns early.
    const starting = initBasicInfo();
    UserManager.setBasicModel(hostRecord);
    await starting;
    // Compares by identity: the very object the host's side set must still be in place, not an
    // equal copy.
    expect(UserManager.basicInfoModel).toBe(hostRecord);
    expect(UserManager.isLogin).toBe(true);
    expect(HttpUtil.instance.commonParams).toMatchObject({ city: 'sh', token: 'host-token' });
    // A host record that comes after the developer's replaces it.
    resetModule();
    // The opposite order: the developer's record is applied completely first, then the host's
    // arrives. setBasicModel without options marks a record as the host's, hence fromNative true.
    await initBasicInfo();
    UserManager.setBasicModel(hostRecord);
    expect(UserManager.fromNative).toBe(true);
  });
});

describe('HomePage', () => {
  // Installs the host before rendering, so that a tap has somewhere to go, and returns it for the
  // cases to read hostPages.
  function start() {
    const host = installTestHost();
    // No feature page is registered here: every entry goes to the host.
    pageStack.attach(() => null);
    render(<HomePage />);
    return host;
  }

  it('lists the 29 entries under "首页" and applies a record', async () => {
    start();
    expect(screen.getByText('首页')).toBeInTheDocument();
    // The login button sits in the app bar, outside the nav element, so this filter leaves just
    // the entry rows.
    const rows = screen.getAllByRole('button').filter((b) => b.closest('nav'));
    // Tied to homeEntries: adding or removing an entry changes this number and the last index, 28,
    // used below.
    expect(rows).toHaveLength(29);
    expect(rows[0]).toHaveTextContent('系统通知');
    expect(rows[28]).toHaveTextContent('用户反馈');
    // The record is applied after an asynchronous preference read, so the check is retried until
    // it holds.
    await waitFor(() => expect(UserManager.fromNative).toBe(false));
  });

  // The rows cover a map with the sample city, an entry whose arguments are null, which reaches
  // the host as an empty map, and a map with a literal value.
  it.each([
    ['资讯', { name: '/informationPage', arguments: { city: 'bj' } }],
    ['我的随手拍', { name: '/myVideoPage', arguments: {} }],
    ['资讯动态', { name: '/sysNoticePage', arguments: { msgType: 1 } }],
  ])('a tap on "%s" opens its route with its arguments', async (title, opened) => {
    const host = start();
    // A text given as name must match in full, so "资讯" does not also find "资讯动态".
    await userEvent.click(screen.getByRole('button', { name: title }));
    // The click handler does not wait for the push, so the list is polled. Comparing the whole
    // list also shows that one tap opened one page.
    await waitFor(() => expect(host.hostPages).toEqual([opened]));
  });

  it('"登录" opens the login page without arguments', async () => {
    const host = start();
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/loginPage', arguments: {} }]));
  });
});
