/*
 * Drives the lead dialog through its rendered buttons and fields against the fixture backend, then
 * checks the requests sent, the toasts shown and the click events tracked. A test opens the dialog
 * through open or openForm, acts on it, and reads the traffic back with helpers that filter the
 * backend's recorded requests. The host and the signed-in account are set up before each test and
 * the module is reset after it. The countdown group adds a fake interval clock, which its tests
 * move on by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../dev_host/sample_record';
import { FIXTURE_SMS_CODE } from '../../../../fixture_backend/handlers/video_data';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { installTestHost, resetModule } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { VideoApiPath } from '../api/video_api';
import { VideoDetailModel } from '../model/video_detail_model';
import { showLeavePhoneDialog } from './leave_phone_dialog';
import { spyToasts } from '../../../../testing/toasts';

/**
 * Both ids are given on purpose: the leads below carry house_id 88, the borough_id, and not the
 * house's own 7, although the type is 1.
 */
const VIDEO = VideoDetailModel.fromJson({ id: 3001, type: 1, house: { id: 7, borough_id: 88, borough_name: '望京花园' } });

let host: DevHost;
const toast = spyToasts();

/**
 * Puts a fresh sample account in place. The check is against undefined, so signIn('') really
 * stores an empty number, while signIn() keeps the sample's own, 13800000001.
 */
function signIn(mobile?: string) {
  const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android' });
  if (mobile !== undefined) (record.userInfo as Record<string, unknown>).mobile = mobile;
  UserManager.setBasicModel(BasicInfoModel.fromJson(record));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = installTestHost({ signedIn: true });
  // Runs before the dialog is opened, because the dialog reads the account's number synchronously
  // while rendering.
  signIn();
});
afterEach(() => {
  // The countdown group fakes the clock in its own beforeEach; restoring it here keeps fake
  // intervals and a frozen date out of later tests.
  vi.useRealTimers();
  resetModule();
});

/** The request's own keys, in the order sent (the common parameters of the record ride along). */
function own(body: unknown, keys: readonly string[]): Record<string, unknown> {
  // Filters the body's entries instead of looking up each key, so the result keeps the body's own
  // order and a key that was not sent stays absent rather than undefined.
  return Object.fromEntries(Object.entries(body as Record<string, unknown>).filter(([k]) => keys.includes(k)));
}
/**
 * The order matters too: the first test compares it with the order of the keys in the body.
 */
const LEAD_KEYS = ['phone', 'code', 'house_type', 'house_id', 'house_name'];
/**
 * A function, so that each call sees the requests recorded up to that moment.
 */
const leads = () => fixtureBackend.requests.filter((r) => r.path === VideoApiPath.leavePhone);
const leadBodies = () => leads().map((r) => own(r.body, LEAD_KEYS));
const codeRequests = () => fixtureBackend.requests.filter((r) => r.path === VideoApiPath.sendVerifyCode);
const codeBodies = () => codeRequests().map((r) => own(r.body, ['phone']));
/**
 * Throws when no button or more than one matches, so checks for absence use queryByRole instead.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const phoneField = () => screen.getByLabelText<HTMLInputElement>('手机号');
const codeField = () => screen.getByLabelText<HTMLInputElement>('短信验证码');
/**
 * The label changes with the state (获取验证码, (60)重新获取, 重新获取); the pattern matches the part these
 * share, so one helper finds the button throughout.
 */
const sendCode = () => screen.getByRole('button', { name: /获取/ });
const dialogGone = () => waitFor(() => expect(screen.queryByTestId('leave-phone-dialog')).toBeNull());

/** Opens the dialog; `closed` settles when it has closed. */
async function open(video = VIDEO): Promise<{ closed: Promise<void> }> {
  const closed = showLeavePhoneDialog(null, video);
  await screen.findByTestId('leave-phone-dialog');
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // handed back bare, open would not settle until the dialog had closed.
  return { closed };
}

/**
 * Reaches the form the way a user does, through the button of the default view.
 */
async function openForm(video = VIDEO): Promise<{ closed: Promise<void> }> {
  const opened = await open(video);
  await userEvent.click(button('使用其他手机号'));
  return opened;
}

/**
 * Sets the whole text in one change event, as a paste would, so the field's limits are applied to
 * the full string at once.
 */
const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });

describe('the default view', () => {
  it('offers the masked account number and leaves it with one tap, without a code', async () => {
    const { closed } = await open();
    expect(screen.getByText('138****0001')).toBeInTheDocument();
    expect(screen.getByText('登录账号手机号')).toBeInTheDocument();
    await userEvent.click(button('一键留电'));
    await closed;
    expect(leadBodies()).toEqual([{ phone: '13800000001', code: '', house_type: 1, house_id: 88, house_name: '望京花园' }]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(leadBodies()[0]!)).toEqual(LEAD_KEYS);
    expect(toast).toHaveBeenLastCalledWith('您成功留电了哦');
    // Picks out the named properties, so others on the event do not matter; the outer array also
    // proves that there was exactly one event.
    expect(host.analytics.map((e) => [e.name, e.properties.element_name, e.properties.element_content, e.properties.screen_name, e.properties.storyid, e.properties.title])).toEqual([
      ['$AppClick', 'contact_information_button', '留下手机号', 'video_play_page', '629', '随手拍播放页'],
    ]);
  });

  it('without an account number opens the form instead of leaving an empty one', async () => {
    // Replaces the account from beforeEach with one whose number is empty.
    signIn('');
    await open();
    await userEvent.click(button('一键留电'));
    expect(phoneField()).toHaveValue('');
    expect(leads()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalledWith('您成功留电了哦');
  });

  it('leaves one lead when "一键留电" is tapped again while the first is on its way', async () => {
    // The answer is held long enough that the second tap surely comes while it is on its way.
    fixtureBackend.setDelay(VideoApiPath.leavePhone, 1000);
    const { closed } = await open();
    await userEvent.click(button('一键留电'));
    await userEvent.click(button('一键留电'));
    // The answer alone takes 1000 ms, which is as long as waitFor waits by default, hence the
    // longer timeout.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您成功留电了哦'), { timeout: 5000 });
    // The dialog is closing now: a tap on it leaves nothing either.
    fireEvent.click(button('一键留电'));
    await closed;
    // Lets pending promise callbacks run, so that a second lead set off by the late tap would have
    // a chance to show up before the count.
    await act(async () => {});
    expect(leads()).toHaveLength(1);
    expect(host.analytics).toHaveLength(1);
  });

  it('keeps the dialog open after a failed lead, with no click event and no success toast', async () => {
    fixtureBackend.failNext(VideoApiPath.leavePhone, 'code');
    await open();
    await userEvent.click(button('一键留电'));
    // The request being recorded does not mean its failure has been handled; the empty act on the
    // next line gives the dialog time to react before the checks that nothing happened.
    await waitFor(() => expect(leads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByTestId('leave-phone-dialog')).toBeInTheDocument();
    expect(host.analytics).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith('您成功留电了哦');
  });
});

describe('the form', () => {
  it('starts empty; the send-code control turns orange at 11 digits; fields take digits only, 11 and 4', async () => {
    await openForm();
    expect(phoneField()).toHaveValue('');
    expect(sendCode()).toHaveTextContent('获取验证码');
    expect(sendCode()).toHaveClass('sendCodeDark');
    // The letters drop out and leave 1380000, seven digits, which is short of 11, so the control
    // stays dark.
    type(phoneField(), '138abc0000');
    expect(phoneField()).toHaveValue('1380000');
    expect(sendCode()).toHaveClass('sendCodeDark');
    // Fourteen digits are cut to the first 11.
    type(phoneField(), '13800000002999');
    expect(phoneField()).toHaveValue('13800000002');
    expect(sendCode()).not.toHaveClass('sendCodeDark');
    // The letter goes first and the cut comes after: 12x345 becomes 12345, then 1234.
    type(codeField(), '12x345');
    expect(codeField()).toHaveValue('1234');
  });

  it('takes the confirm tap only for a phone beginning with "1" and a 4-digit code', async () => {
    await openForm();
    // Looks the button up again at each use, so the check reads its current attributes.
    const confirm = () => button('确定');
    type(phoneField(), '13800000002');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type(codeField(), '1234');
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    type(codeField(), '123');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    type(codeField(), '1234');
    // Ten digits: with a full code still in place, the short phone alone disables the button.
    type(phoneField(), '1380000000');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // Numbers that are merely incomplete disable the button without a complaint.
    expect(toast).not.toHaveBeenCalled();

    // Eleven digits with a wrong first digit bring the toast while typing, before any button is
    // tapped.
    type(phoneField(), '23800000002');
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(sendCode());
    expect(codeRequests()).toHaveLength(0);
  });

  it('clears the phone with the clear button, which shows only while there is text', async () => {
    await openForm();
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
    type(phoneField(), '13800000002');
    await userEvent.click(button('清除手机号'));
    expect(phoneField()).toHaveValue('');
    expect(sendCode()).toHaveClass('sendCodeDark');
    expect(screen.queryByRole('button', { name: '清除手机号' })).toBeNull();
  });

  it('leaves the entered number with its code and closes; a house without a name sends null', async () => {
    // This house has only a borough_id. The missing name must arrive as an explicit null, which
    // toEqual tells apart from an absent key.
    const { closed } = await openForm(VideoDetailModel.fromJson({ id: 3002, type: 3, house: { borough_id: 90 } }));
    type(phoneField(), '13900000009');
    await userEvent.click(sendCode());
    await screen.findByText('(60)重新获取');
    type(codeField(), FIXTURE_SMS_CODE);
    await userEvent.click(button('确定'));
    await closed;
    expect(leadBodies()).toEqual([{ phone: '13900000009', code: FIXTURE_SMS_CODE, house_type: 3, house_id: 90, house_name: null }]);
    expect(toast).toHaveBeenLastCalledWith('您成功留电了哦');
  });
});

describe('the code and its countdown', () => {
  beforeEach(() => {
    // The countdown's clock and the date are fake (the code service sends one code a minute to
    // a phone); requests and taps run on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  // Ends with the countdown at 60 and no fake time spent, so the callers' seconds count from
  // there.
  async function sendCodeTo(phone: string) {
    await openForm();
    type(phoneField(), phone);
    await userEvent.click(sendCode());
    await screen.findByText('(60)重新获取');
  }

  // Wrapped in act so that the state changes made by the ticks are rendered before the next check.
  const seconds = (n: number) => {
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  };

  it('counts from 60 down to 0 a second at a step, ignores taps meanwhile, then a tap asks again', async () => {
    await sendCodeTo('13900000009');
    expect(codeBodies()).toEqual([{ phone: '13900000009' }]);
    expect(toast).toHaveBeenCalledWith('验证码短信已发送');
    seconds(1);
    expect(sendCode()).toHaveTextContent('(59)重新获取');
    seconds(1);
    expect(sendCode()).toHaveTextContent('(58)重新获取');
    await userEvent.click(sendCode());
    expect(codeRequests()).toHaveLength(1);
    // Two seconds have gone already, so 58 more bring the label to 0.
    seconds(58);
    expect(sendCode()).toHaveTextContent('(0)重新获取');
    // Zero is shown for a full second; the tick after it, the 61st, ends the countdown.
    seconds(1);
    expect(sendCode()).toHaveTextContent(/^重新获取$/);
    expect(sendCode()).not.toHaveClass('sendCodeDark');
    seconds(5);
    expect(sendCode()).toHaveTextContent(/^重新获取$/);

    // By now 66 fake seconds have passed since the first code, more than the minute the service
    // asks for between codes to one phone.
    await userEvent.click(sendCode());
    await screen.findByText('(60)重新获取');
    expect(codeRequests()).toHaveLength(2);
  });

  it('stops at once when the phone changes, and a full number can ask again at once', async () => {
    await sendCodeTo('13900000009');
    seconds(3);
    type(phoneField(), '1390000000');
    expect(sendCode()).toHaveTextContent(/^获取验证码$/);
    expect(sendCode()).toHaveClass('sendCodeDark');
    // A countdown still running would change the label within these ten seconds.
    seconds(10);
    expect(sendCode()).toHaveTextContent(/^获取验证码$/);
    // A different number, since only 13 fake seconds have passed and the first phone could not be
    // sent another code yet.
    type(phoneField(), '13900000008');
    await userEvent.click(sendCode());
    await screen.findByText('(60)重新获取');
    expect(codeBodies()).toEqual([{ phone: '13900000009' }, { phone: '13900000008' }]);
  });

  it('after a failed code request stays ready, so a tap asks again', async () => {
    await openForm();
    type(phoneField(), '13900000009');
    // Only the next request fails, so the second tap below gets a normal answer.
    fixtureBackend.failNext(VideoApiPath.sendVerifyCode, 'http500');
    await userEvent.click(sendCode());
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    await act(async () => {});
    expect(sendCode()).toHaveTextContent(/^获取验证码$/);
    expect(toast).not.toHaveBeenCalledWith('验证码短信已发送');
    await userEvent.click(sendCode());
    await screen.findByText('(60)重新获取');
    expect(codeRequests()).toHaveLength(2);
  });

  it('closing the dialog stops the countdown', async () => {
    await sendCodeTo('13900000009');
    // setTimeout is not faked in this group, so the one timer counted is the countdown's interval.
    expect(vi.getTimerCount()).toBe(1);
    await userEvent.click(button('关闭'));
    await dialogGone();
    expect(vi.getTimerCount()).toBe(0);
  });
});
