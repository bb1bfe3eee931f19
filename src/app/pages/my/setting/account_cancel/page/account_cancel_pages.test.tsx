/*
 * These tests drive the account cancellation from the risk page through the SMS check and the
 * confirmation to the result page, against the fixture backend and a test host. Helpers sign a
 * sample user in, wait for a route to be on top and read what was sent, shown as a toast or
 * reported to the host. The countdown and the verification mark live outside the pages, so they
 * are reset after each test. Most flow tests start from verifyAndConfirm, which leaves a verified
 * phone on the confirmation page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { CommonApiPath } from '../../../../../api/common_api';
import { FIXTURE_VERIFY_CODE } from '../../../../../../fixture_backend/handlers/common_api';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { systemBack } from '../../../../../../platform/hybrid/system_back';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { AccountCancelApiPath as P } from '../api/account_cancel_api';
import { cancelCodeLabel, resetCancelCountdown } from '../model/cancel_countdown';
import { cancelPhone, isCancelCode } from '../model/cancel_phone';
import { cancelVerification } from '../model/cancel_verification';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

const toast = spyToasts();
const toasts = () => toastTexts(toast);
/**
 * Pages lower in the stack can stay in the document, so the last route element is taken as the top
 * one. It is looked up at each call, because an element kept from before a navigation would point
 * at the wrong page.
 */
const topPage = () => [...document.querySelectorAll('[data-route]')].at(-1) as HTMLElement;
const inTop = () => within(topPage());
/**
 * Counts requests of one path only, so other traffic of the pages does not disturb the
 * expectations.
 */
const pathsSent = (path: string) => fixtureBackend.requests.filter((r) => r.path === path);

function signInAs(user: 'sample' | 'second'): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android', user })));
}

/**
 * Waits in three steps: the route is on top, its loading placeholder is gone, and it has content.
 * Stopping after the first could let a test query a page that is still loading.
 */
async function topRoute(name: string): Promise<void> {
  await waitFor(() => expect(topPage().dataset.route).toBe(name), { timeout: 5000 });
  await waitFor(() => expect(topPage().querySelector('[data-page-loading]')).toBeNull());
  await waitFor(() => expect(topPage().childElementCount).toBeGreaterThan(0));
}

/** The verification page with a code sent and "1234" typed, checked: on the confirmation page. */
async function verifyAndConfirm(user: 'sample' | 'second') {
  // Must come before the page opens: the flow reads its phone from this record, and the mark
  // counts only for that same phone.
  signInAs(user);
  const opened = await openPage('/accountConfirmPage');
  fireEvent.change(inTop().getByRole('textbox', { name: '验证码' }), { target: { value: FIXTURE_VERIFY_CODE } });
  fireEvent.click(inTop().getByRole('button', { name: '提交' }));
  await topRoute('/accountCancelConfirmPage');
  return opened;
}

pageTestLifecycle({ preload: () => Promise.all([import('./account_cancel_home_page'), import('./account_confirm_page'), import('./account_cancel_confirm_page'), import('./account_cancel_result_page')]) });

// Both states are module-level and outlive the pages. A mark left for 13800000001 would make the
// next test's confirmation page offer the cancellation without a check.
afterEach(() => {
  resetCancelCountdown();
  cancelVerification.clear();
});

describe('the cancellation rules', () => {
  // Covers the edges of "exactly four digits": a leading zero passes, while three digits, five
  // digits, a letter and the empty text fail.
  it.each<[string, boolean]>([
    ['1234', true],
    ['0123', true],
    ['123', false],
    ['12a4', false],
    ['12345', false],
    ['', false],
  ])('the code %j may be checked: %s', (code, ok) => {
    expect(isCancelCode(code)).toBe(ok);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['the login phone', { baseParams: { username: '13800000001' } }, '13800000001'],
    ['an absent username (read as "null")', { baseParams: {} }, ''],
    ['the text "null"', { baseParams: { username: 'null' } }, ''],
    ['a record without parameters', {}, ''],
    ['no record at all', null, ''],
  ])('the flow phone of %s', (_, record, phone) => {
    // For the null case nothing is set, so cancelPhone meets no record from this case and its
    // optional chaining has to end in "".
    if (record) UserManager.setBasicModel(BasicInfoModel.fromJson(record));
    expect(cancelPhone()).toBe(phone);
  });

  it('labels the countdown', () => {
    // Zero and below both read as idle, so -1 gives the same label as 0.
    expect([cancelCodeLabel(0), cancelCodeLabel(60), cancelCodeLabel(-1)]).toEqual(['获取验证码', '重新发送(60)s', '获取验证码']);
  });
});

describe('the risk page', () => {
  it('opens the verification only once the check box is ticked; the text beside it does not tick it', async () => {
    signInAs('sample');
    const { host } = await openPage('/accountCancelPage');
    expect(screen.getByText('5、注销后的其他须知')).toBeInTheDocument();
    const next = screen.getByRole('button', { name: '下一步' });
    // Tapped twice while unticked, before and after the click on the sentence, so a wrongly
    // toggled box would show up as a second module page.
    fireEvent.click(next);
    fireEvent.click(screen.getByText('我已认真阅读并同意上述风险确认内容'));
    fireEvent.click(next);
    // The check box page is still the newest module page, so neither tap has navigated.
    expect(host.modulePages.at(-1)?.name).toBe('/accountCancelPage');
    fireEvent.click(screen.getByRole('checkbox', { name: '确认风险' }));
    expect(next).toHaveStyle({ opacity: '1' });
    fireEvent.click(next);
    await topRoute('/accountConfirmPage');
  });
});

describe('the verification page', () => {
  it('keeps counting the 60 seconds across leaving and opening it again', async () => {
    signInAs('sample');
    // The fake clock also moves along with real time; otherwise the waits for the request and its
    // toast could hang on a frozen clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openPage('/accountConfirmPage');
    expect(inTop().getByText('13800000001')).toBeInTheDocument();
    fireEvent.click(inTop().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(toasts()).toContain('验证码发送成功'));
    expect(fixtureBackend.lastRequest(CommonApiPath.sendCode)?.body).toMatchObject({ type: '2', mobile: '13800000001' });
    expect(inTop().getByRole('button', { name: '重新发送(60)s' })).toBeInTheDocument();
    await act(async () => {
      // Ten seconds with the page open take the counter from 60 to 50.
      await vi.advanceTimersByTimeAsync(10_000);
    });
    // The page is closed while the counter runs; the next five seconds pass without it and must
    // still count, giving 45.
    act(() => pageStack.pop());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    act(() => void pageStack.push('/accountConfirmPage'));
    await topRoute('/accountConfirmPage');
    // Neither 60, which a restart would show, nor 50, which a pause during the absence would show.
    expect(inTop().getByRole('button', { name: '重新发送(45)s' })).toBeInTheDocument();
    // A tap while it counts sends nothing.
    fireEvent.click(inTop().getByRole('button', { name: '重新发送(45)s' }));
    await act(async () => {
      // 10 + 5 + 45 seconds use up the full minute, so the label is idle again.
      await vi.advanceTimersByTimeAsync(45_000);
    });
    expect(inTop().getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
    // One request for two taps: the tap at 45 seconds was not sent.
    expect(pathsSent(CommonApiPath.sendCode)).toHaveLength(1);
  });

  it('sends nothing for three digits, refuses a code that is no four digits, and sends a leading zero away', async () => {
    signInAs('sample');
    await openPage('/accountConfirmPage');
    const code = inTop().getByRole('textbox', { name: '验证码' });
    fireEvent.change(code, { target: { value: '123' } });
    fireEvent.click(inTop().getByRole('button', { name: '提交' }));
    // Three digits are dropped silently, with no toast. The single check request awaited below
    // also shows that this tap sent none.
    expect(toasts()).toEqual([]);
    fireEvent.change(code, { target: { value: '0123' } });
    fireEvent.click(inTop().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(pathsSent(CommonApiPath.verifyCode)).toHaveLength(1));
    // The typed "0123" passes the four-digit rule, but the request carries "123".
    expect(pathsSent(CommonApiPath.verifyCode)[0]!.body).toMatchObject({ code: '123', mobile: '13800000001' });
    await waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(topPage().dataset.route).toBe('/accountConfirmPage');
    // A refused check leaves no mark, so the confirmation page would still offer no cancellation.
    expect(cancelVerification.isVerified('13800000001')).toBe(false);
  });

  it('sends neither code nor check without a login phone', async () => {
    // A record without a username makes cancelPhone return "", which is the case under test.
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', baseParams: {} }));
    await openPage('/accountConfirmPage');
    fireEvent.click(inTop().getByRole('button', { name: '获取验证码' }));
    // A well-formed code, so that only the missing phone can stop the check.
    fireEvent.change(inTop().getByRole('textbox', { name: '验证码' }), { target: { value: '1234' } });
    fireEvent.click(inTop().getByRole('button', { name: '提交' }));
    // One toast for each of the two taps.
    expect(toasts()).toEqual(['未获取到登录手机号', '未获取到登录手机号']);
    expect(fixtureBackend.requests).toEqual([]);
  });
});

describe('the confirmation and the result', () => {
  it('opened without a passed check, offers no cancellation, only the way back to the verification', async () => {
    signInAs('sample');
    await openPage('/accountCancelConfirmPage');
    expect(inTop().getByText('请先验证手机号')).toBeInTheDocument();
    expect(inTop().queryByRole('button', { name: '确定注销' })).toBeNull();
    fireEvent.click(inTop().getByRole('button', { name: '去验证' }));
    await topRoute('/accountConfirmPage');
    // The way back replaces the confirmation page instead of pushing on top of it, so no copy of
    // it remains in the stack.
    expect(document.querySelectorAll('[data-route="/accountCancelConfirmPage"]')).toHaveLength(0);
    expect(pathsSent(P.logOff)).toEqual([]);
  });

  it('a cancellation whose check was used up returns to the verification instead of sending', async () => {
    await verifyAndConfirm('sample');
    // The page has already rendered as verified and keeps its button. The second isVerified call,
    // made at the tap, is what has to notice the lost mark.
    cancelVerification.clear();
    fireEvent.click(inTop().getByRole('button', { name: '确定注销' }));
    await topRoute('/accountConfirmPage');
    expect(toasts()).toContain('请先验证手机号');
    expect(pathsSent(P.logOff)).toEqual([]);
  });

  it('cancels after the check: "注销成功", "cancelAccount", and the system back asks for the host home page', async () => {
    const { host } = await verifyAndConfirm('sample');
    // Opening the flow may already have recorded host events; slicing from this count leaves only
    // those caused by the cancellation.
    const before = host.events.length;
    fireEvent.click(inTop().getByRole('button', { name: '确定注销' }));
    await topRoute('/accountCancelResultPage');
    expect(pathsSent(P.logOff).map((r) => (r.body as Record<string, string>).mobile)).toEqual(['13800000001']);
    expect(inTop().getByText('注销成功')).toBeInTheDocument();
    expect(inTop().getByText('您已成功注销账号')).toBeInTheDocument();
    expect(host.events.slice(before).filter((e) => e.name === 'cancelAccount')).toEqual([{ name: 'cancelAccount', map: {} }]);
    // The mark is used up by a successful cancellation, so a second one needs a new SMS check.
    expect(cancelVerification.isVerified('13800000001')).toBe(false);

    // The system back does not close the result page. It asks the host for its home page, as the
    // button below does, which is why two equal events are expected.
    await act(async () => {
      await systemBack();
    });
    expect(topPage().dataset.route).toBe('/accountCancelResultPage');
    fireEvent.click(inTop().getByRole('button', { name: '回到首页' }));
    expect(host.events.slice(before).filter((e) => e.name === 'popToHome')).toEqual([
      { name: 'popToHome', map: {} },
      { name: 'popToHome', map: {} },
    ]);
    // The back arrow closes the page.
    fireEvent.click(inTop().getByRole('button', { name: '返回' }));
    // The result was pushed, not put in place of the confirmation, so closing it brings the
    // confirmation page back.
    await topRoute('/accountCancelConfirmPage');
  });

  it('shows the refusal for code 402 and sends no event', async () => {
    // The second sample user is the one whose cancellation is refused here; the steps are
    // otherwise those of the successful case.
    const { host } = await verifyAndConfirm('second');
    const before = host.events.length;
    fireEvent.click(inTop().getByRole('button', { name: '确定注销' }));
    await topRoute('/accountCancelResultPage');
    expect(inTop().getByText('注销账号')).toBeInTheDocument();
    expect(inTop().getByText('该手机号在半年内已成功注销过1次')).toBeInTheDocument();
    // The refusal leaves the handler before the event is sent, so the host is not told of a
    // cancellation.
    expect(host.events.slice(before).filter((e) => e.name === 'cancelAccount')).toEqual([]);
  });

  // None of these is the 402 refusal, so each takes the branch that shows the failure and keeps
  // both the page and the mark.
  it.each<['code' | 'offline' | 'http500']>([['code'], ['offline'], ['http500']])('stays on the confirmation after a %s failure and tells it once', async (kind) => {
    await verifyAndConfirm('sample');
    // Drops the toasts of the verification step, so the count below covers the failed cancellation
    // alone.
    toast.mockClear();
    fixtureBackend.failNext(P.logOff, kind);
    fireEvent.click(inTop().getByRole('button', { name: '确定注销' }));
    // Exactly one: the request turns the client's own error toast off, and the page shows the
    // failure itself. With both active the user would be told twice.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(topPage().dataset.route).toBe('/accountCancelConfirmPage');
    // The loading layer must be gone on the failure path too, or it would stay over the page and
    // its retry.
    expect(LoadingUtil.isShown).toBe(false);
    // Still verified: another try may be sent.
    fireEvent.click(inTop().getByRole('button', { name: '确定注销' }));
    // failNext affected only the first request, so the second try succeeds without a new SMS
    // check.
    await topRoute('/accountCancelResultPage');
  });

  it('"再想想" asks the host to close the module page', async () => {
    const { host } = await verifyAndConfirm('sample');
    fireEvent.click(inTop().getByRole('button', { name: '再想想' }));
    expect(host.events.at(-1)).toEqual({ name: 'popModulePage', map: {} });
  });

  it('shows the error view with a back arrow without a text "cancelResult"', async () => {
    // The number 1 instead of the text "1": the argument must be a string, and another type leads
    // to the error view.
    await openPage('/accountCancelResultPage', { args: { cancelResult: 1 } });
    expect(within(await screen.findByTestId('page-error')).getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
