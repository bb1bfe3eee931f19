/*
 * Checks the developer login from its plain rules, through the records it builds, to the page run
 * against the fixture backend. The page tests prepare the preference or a backend route first,
 * open the page through `openLogin`, act on it by its accessible labels, and then compare toasts,
 * sent requests, the stored record and `UserManager`. The in-memory record and the stored
 * preference are checked separately, because signing in changes both while signing out changes
 * just the one in memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { FIRST_USER } from '../../../../fixture_backend/session_users';
import { BaseUrl } from '../../../../hv_common_lib/api/base_url';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { UserManager } from '../../../common/user_manager';
import { devLogin, devSample } from '../../../config/dev_sample';
import { settings } from '../../../config/settings';
import { LoginApiPath as P } from '../api/login_api';
import { LoginModel } from '../model/login_model';
import { guestRecord, signedInRecord } from './login_records';
import { loginProblem, smsCodeLabel, switchLabel, toggledEnvironment } from './login_rules';
import { spyToasts, toastTexts } from '../../../../testing/toasts';

const toast = spyToasts();
/**
 * Tests mostly compare this whole list, so the order of the toasts and any repeated one count too.
 */
const toasts = () => toastTexts(toast);
/**
 * Finds an input by its accessible name and throws when there is none, so a renamed label fails
 * the test at once.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * For use after something has been saved: an unset preference reads as '', which `JSON.parse`
 * rejects.
 */
const savedRecord = async () => JSON.parse(await SharedPreferencesUtil.instance.getString(PreferenceKey.basicInfo)) as Record<string, Record<string, unknown>>;

/**
 * Waits for the prefilled code as well as for the page, so a test's own typing starts from a
 * filled form. The returned object carries `result`, which settles when the page closes, and
 * `host`, which records the pages it was asked to open.
 */
async function openLogin() {
  const opened = await openPage('/loginPage');
  await screen.findByTestId('login-page');
  await waitFor(() => expect(field('验证码').value).toBe(devLogin.code));
  return opened;
}

pageTestLifecycle({ preload: () => import('./login_page') });

// A record saved by one test would otherwise be the starting state of the next, and some tests
// below depend on nothing being saved.
afterEach(() => {
  localStorage.clear();
});

describe('the developer login rules', () => {
  // Each row is phone, code and expected refusal, with null for accepted. The rows fix the limits:
  // 10 digits are too few and 11 pass, 3 code characters are too few and 4 pass. With both empty
  // the phone's message comes back, so the phone is checked first.
  it.each<[string, string, string | null]>([
    ['13800000001', '1234', null],
    ['1380000000', '1234', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['13800000001', '123', '请输入验证码'],
    ['13800000001', '', '请输入验证码'],
  ])('phone %j with code %j: %s', (phone, code, refusal) => {
    expect(loginProblem(phone, code)).toBe(refusal);
  });

  it('labels the countdown and the environment switch', () => {
    // Zero means no countdown is running and gives the plain label; 1 is the last value that still
    // shows a number.
    expect([smsCodeLabel(0), smsCodeLabel(30), smsCodeLabel(1)]).toEqual(['获取验证码', '重新发送(30)', '重新发送(1)']);
    // Any name but 'product' switches to 'product', as the row with 'other' shows.
    expect([toggledEnvironment('test'), toggledEnvironment('product'), toggledEnvironment('other')]).toEqual(['product', 'test', 'product']);
    // The label names the environment a tap leads to, not the present one.
    expect([switchLabel('test'), switchLabel('product')]).toEqual(['切换到正式环境', '切换到测试环境']);
  });
});

describe('the records the login installs', () => {
  // The user's `id` and `ccid` differ, and so do the two tokens, so a value copied into the wrong
  // parameter or header shows up in the comparisons.
  const answer = LoginModel.fromJsonChecked({
    user_info: { id: 880001, ccid: 7300001, mobile: '13800000001', nick_name: '体验用户', isLogin: 1 },
    hv_c_token: 'client-token',
    qtoken: 'user-token',
    invitation: { invite_people_id: '9', img_url: 'a.png', name: '王经理', invite_people_phone: '13700000009', invite_people_city: '北京' },
  });

  it('a signed-in record: 35 parameters with the user token and ids, the headers with both tokens, the user and the inviter', () => {
    const record = signedInRecord(answer, 'test');
    // Comparing the key arrays fixes the order of the record's parts as well as their names.
    expect(Object.keys(record)).toEqual(['apiType', 'baseParams', 'baseHeader', 'buildType', 'userInfo', 'invitation']);
    const params = record.baseParams as Record<string, unknown>;
    expect(Object.keys(params)).toHaveLength(35);
    // The nine parameters that depend on the user and place come last, after 26 others, in exactly
    // this order.
    expect(Object.keys(params).slice(-9)).toEqual(['user_phone', 'userId', 'user_id', 'uid', 'ccid', 'username', 'lat', 'lng', 'city_location']);
    // `qtoken` fills both token parameters, the one `id` fills three id parameters, and `username`
    // is the phone number rather than the nickname.
    expect(params).toMatchObject({ user_token: 'user-token', token: 'user-token', user_phone: '13800000001', username: '13800000001', userId: 880001, user_id: 880001, uid: 880001, ccid: 7300001, platformType: '4', city: 'bj' });
    const headers = record.baseHeader as Record<string, unknown>;
    expect(Object.keys(headers)).toHaveLength(14);
    // The client token goes into `hv-c-token` alone; the other two token headers carry the user
    // token.
    expect(headers).toMatchObject({ 'hv-c-token': 'client-token', 'x-auth-token': 'user-token', token: 'user-token', appkey: 'ios' });
    expect(record).toMatchObject({ apiType: 'test', buildType: 'debug', userInfo: { id: 880001, mobile: '13800000001', isLogin: 1 } });
    // The inviter as the profile reads it back.
    expect(record.invitation).toMatchObject({ img_url: 'a.png', invite_people_phone: '13700000009', invite_people_city: '北京' });
  });

  it('an answer without a user: no user, no phone, ids 0', () => {
    // With just a token in the answer, the texts taken from the user become null while the ids
    // become the number 0.
    const record = signedInRecord(LoginModel.fromJsonChecked({ qtoken: 'user-token' }), 'product');
    expect(record).toMatchObject({ apiType: 'product', userInfo: null, invitation: null });
    expect(record.baseParams).toMatchObject({ user_phone: null, username: null, userId: 0, user_id: 0, uid: 0, ccid: 0 });
  });

  it('the guest record: the sample record with 29 parameters, the guest token and the environment chosen', () => {
    // The chosen environment replaces the sample's own, and the token is the sample's, not that of
    // an earlier user.
    const record = guestRecord('product');
    expect(record.apiType).toBe('product');
    expect(Object.keys(record.baseParams as object)).toHaveLength(29);
    expect(record.baseParams).toMatchObject({ token: devSample.userToken, user_token: devSample.userToken });
    expect(record).toMatchObject({ userInfo: {}, invitation: {} });
  });
});

describe('the developer login page', () => {
  it('starts with the test phone and code, the clear icon and the switch to production, when nothing was saved', async () => {
    await openLogin();
    expect(field('手机号').value).toBe(devLogin.phone);
    expect(screen.getByRole('button', { name: '清除验证码' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '切换到正式环境' })).toBeInTheDocument();
    expect(screen.getByText('手机快捷登录')).toBeInTheDocument();
  });

  it('starts with the saved user and environment, and sends nothing', async () => {
    // Saved before the page opens, because the page takes its starting values from the preference.
    await SharedPreferencesUtil.instance.saveString(PreferenceKey.basicInfo, JSON.stringify({ apiType: 'product', userInfo: { mobile: '13912345678', isLogin: 1 } }));
    await openLogin();
    expect(field('手机号').value).toBe('13912345678');
    expect(screen.getByRole('button', { name: '切换到测试环境' })).toBeInTheDocument();
    // Filling the form from a saved record is local work; a request here would mean that opening
    // the page signs in or asks for a code.
    expect(fixtureBackend.requests).toEqual([]);
  });

  it('asks for a code only for 11 digits, then counts 30 seconds down with the phone field off', async () => {
    await openLogin();
    // Installed after the page has loaded but before the countdown starts, so the countdown runs
    // on fake time. `shouldAdvanceTime` lets that clock also move with real time, which keeps
    // `waitFor` polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.change(field('手机号'), { target: { value: '1380000000' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(toasts()).toEqual(['请输入手机号']);
    fireEvent.change(field('手机号'), { target: { value: '13800000001' } });
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Checked without waiting, so the countdown has to begin with the tap and not with the
    // server's answer. Disabling the button prevents a second code during the wait.
    expect(screen.getByRole('button', { name: '重新发送(30)' })).toBeDisabled();
    expect(field('手机号')).toBeDisabled();
    await waitFor(() => expect(toasts()).toContain('已发送'));
    expect(fixtureBackend.lastRequest(P.getVerifyCode)?.body).toMatchObject({ platformType: '4', phone: '13800000001' });
    // 30 minus 29 seconds leaves 1. `act` lets React apply the updates of each tick before the
    // label is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(29_000);
    });
    expect(screen.getByRole('button', { name: '重新发送(1)' })).toBeInTheDocument();
    // The thirtieth second brings the count to 0, which restores the plain label and enables
    // button and phone field again.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(field('手机号')).toBeEnabled();
  });

  it('signs in: stores and applies the record of the answer and closes with {"isLogin": 1}', async () => {
    // Starts on the other environment on purpose: the request's address below can be the test one
    // just if the sign-in selects the environment shown on the page.
    BaseUrl.select('production');
    const { result } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    // Waiting for the page's result first means the checks below run after the sign-in has
    // finished and the page has closed.
    await expect(result).resolves.toEqual({ isLogin: 1 });
    expect(fixtureBackend.lastRequest(P.login)?.body).toMatchObject({ mobile: devLogin.phone, code: devLogin.code });
    expect(fixtureBackend.lastRequest(P.login)?.url).toContain(settings.baseUrls.test.newUrl);
    expect(toasts()).toContain('登录成功');
    // The preference is read back from storage, so this covers what a later start would find,
    // while the `UserManager` checks cover the record in use now.
    const saved = await savedRecord();
    expect(saved.apiType).toBe('test');
    expect(saved.baseParams).toMatchObject({ token: FIRST_USER.token, user_token: FIRST_USER.token, userId: FIRST_USER.id, uid: FIRST_USER.id });
    expect(UserManager.isLogin).toBe(true);
    // The record came from this page and not from the host, and the flag has to say so.
    expect(UserManager.fromNative).toBe(false);
    expect(UserManager.basicInfoModel?.baseParams?.username).toBe(FIRST_USER.mobile);
    expect(LoadingUtil.isShown).toBe(false);
  });

  it('refuses a 3-character code without sending, and keeps record and preference after a failed sign-in', async () => {
    await openLogin();
    fireEvent.change(field('验证码'), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    expect(toasts()).toEqual(['请输入验证码']);
    // Four characters pass the local rule, so this code reaches the backend, which refuses it.
    fireEvent.change(field('验证码'), { target: { value: '9999' } });
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    await waitFor(() => expect(toasts()).toEqual(['请输入验证码', '验证码错误']));
    // One request for two taps proves that the first tap was stopped before sending.
    expect(fixtureBackend.requests.filter((r) => r.path === P.login)).toHaveLength(1);
    expect(UserManager.basicInfoModel).toBeNull();
    // '' is what an unset preference reads as, so the failed sign-in wrote nothing.
    expect(await SharedPreferencesUtil.instance.getString(PreferenceKey.basicInfo)).toBe('');
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
  });

  it('takes its overlay away when the answer does not fit', async () => {
    // The call itself succeeds, but its data is a text where a map is needed, so the failure comes
    // from reading the answer and not from the HTTP client.
    fixtureBackend.use(fixtureRoute('post', P.login, () => ok('not a map')));
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '同意协议并登录' }));
    // Waiting for the request comes first: the overlay is also hidden before the sign-in starts,
    // so the next check alone could pass too early.
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.login)).toHaveLength(1));
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    expect(UserManager.basicInfoModel).toBeNull();
  });

  it('signs out with the guest record of the chosen environment, leaving the preference', async () => {
    await SharedPreferencesUtil.instance.saveString(PreferenceKey.basicInfo, JSON.stringify({ apiType: 'test', userInfo: { mobile: '13800000001', isLogin: 1 } }));
    const { result } = await openLogin();
    // Three taps go from test to product, back to test and to product again. Each lookup uses the
    // label the previous tap should have produced, so a switch that did not happen fails here.
    fireEvent.click(screen.getByRole('button', { name: '切换到正式环境' }));
    fireEvent.click(screen.getByRole('button', { name: '切换到测试环境' }));
    fireEvent.click(screen.getByRole('button', { name: '切换到正式环境' }));
    expect(toasts()).toEqual(['请重新登录', '请重新登录', '请重新登录']);
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // Signing out closes the page without a value, unlike the sign-in's {"isLogin": 1}.
    await expect(result).resolves.toBeUndefined();
    expect(toasts().at(-1)).toBe('退出成功');
    expect(UserManager.isLogin).toBe(false);
    expect(UserManager.basicInfoModel?.apiType).toBe('product');
    // The saved user is still there although the record in memory is now the guest's.
    expect((await savedRecord()).userInfo).toMatchObject({ mobile: '13800000001' });
  });

  it('opens each agreement in the module web page', async () => {
    const { host } = await openLogin();
    fireEvent.click(screen.getByRole('button', { name: '《Hestora隐私保护政策》' }));
    await waitFor(() => expect(host.modulePages.at(-1)).toMatchObject({ name: '/webViewPage', arguments: { title: 'Hestora隐私保护政策' } }));
    // The pattern is tied to the end of the address and leaves its beginning open, since the host
    // comes from the settings; it checks the agreement's path and the `isApp` flag.
    expect(String((host.modulePages.at(-1)!.arguments as { url: string }).url)).toMatch(/\/static\/common\/html\/wap\/yinsibaohu\.html\?isApp=true$/);
  });
});
