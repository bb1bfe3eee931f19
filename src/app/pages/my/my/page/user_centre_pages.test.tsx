/*
 * Tests the user-centre calls of MyApi on their own, then the nickname and feedback pages on top
 * of them, all against the fixture backend. The sample user is signed in first, because the
 * requests carry that user's mobile and id. Page tests act through roles and labels and read the
 * outcome from the toasts, the request log, the topmost route or the value the page closes with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { MyApi, MyApiPath as P } from '../api/my_api';
import { EditUserInfoModel } from '../model/edit_user_info_model';
import { settle } from '../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const toast = spyToasts();
const toasts = () => toastTexts(toast);
/**
 * Bodies are logged as the backend receives them, with numbers as text: gender 1 is found as '1'.
 * They stay in sending order, so [0] is the first request to that path and at(-1) the latest.
 */
const sent = (path: string) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
/**
 * Open pages stand in the document in stack order, so the last data-route element is the page on
 * top.
 */
const topPage = () => [...document.querySelectorAll('[data-route]')].at(-1) as HTMLElement;

function signInSample(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

pageTestLifecycle({ preload: () => Promise.all([import('./edit_user_nick_name_page'), import('./user_feedback_page'), import('./feedback_result_page')]) });

describe('the user-centre records and calls', () => {
  it.each<[string, Record<string, unknown>, Record<string, string | null>]>([
    ['a number is no text', { nickname: 'abc', gender: 1 }, { nickname: 'abc', gender: null }],
    ['texts are kept', { gender: '2', headimgurl: 'u' }, { gender: '2', headimgurl: 'u', nickname: null, id: null }],
    ['null and maps are absent', { nickname: null, id: { a: 1 } }, { nickname: null, id: null }],
  ])('an update answer: %s', (_, json, fields) => {
    const model = EditUserInfoModel.fromJson(json) as unknown as Record<string, unknown>;
    // toBe(null) also rejects undefined, so a missing or mistyped field has to be read as null.
    for (const [key, value] of Object.entries(fields)) expect(model[key]).toBe(value);
  });

  it('sends the user mobile with the one changed field, "" for a user without one', async () => {
    signInSample();
    await MyApi.updateUserInfo({ gender: 1 });
    expect(sent(P.updateUserInfo).at(-1)).toMatchObject({ gender: '1', mobile: '13800000001' });
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', userInfo: { id: 1 } }));
    // The call fails for this user, but only after the request has gone out, so the next line can
    // still read its body with mobile ''.
    await expect(MyApi.updateUserInfo({ gender: 1 })).rejects.toThrow();
    expect(sent(P.updateUserInfo).at(-1)).toMatchObject({ gender: '1', mobile: '' });
  });

  // Each answer arrives with a success code and fails on its data alone. In the last row one bad
  // entry fails the whole menu; it is not skipped.
  it.each<[string, unknown]>([
    ['an update answer that is no map', null],
    ['a menu that is no list', { list: [] }],
    ['a menu entry that is no map', [{ id: 1, pid: 0, name: 'a' }, 'x']],
  ])('fails on %s', async (what, data) => {
    signInSample();
    // The start of the row's title picks both the path to override and the call to make, so a new
    // row must begin with "an update" to test the update.
    const path = what.startsWith('an update') ? P.updateUserInfo : P.getFeedbackMenu;
    fixtureBackend.use(fixtureRoute('all', path, () => ok(data)));
    const call = what.startsWith('an update') ? MyApi.updateUserInfo({ nickname: 'x' }) : MyApi.getFeedbackMenuList();
    await expect(call).rejects.toMatchObject({ kind: 'shape' });
  });
});

describe('the nickname page', () => {
  it('starts from the argument, saves it as typed and closes with the answer nickname', async () => {
    signInSample();
    const { result } = await openPage('/editNickNamePage', { args: { nickname: '老周' } });
    const field = screen.getByRole('textbox', { name: '昵称' });
    expect(field).toHaveValue('老周');
    // The spaces at both ends are deliberate: the name is sent as typed, and the backend's answer
    // brings it back unchanged.
    fireEvent.change(field, { target: { value: '  新名字 ' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBe('  新名字 ');
    expect(sent(P.updateUserInfo)[0]).toMatchObject({ nickname: '  新名字 ', mobile: '13800000001' });
    // The page pops and then shows its toast without a pause between, so the toast is already
    // there when the awaited result continues.
    expect(toasts()).toEqual(['修改成功']);
  });

  it('starts empty without an argument: the hint, no clear button; an empty name is refused', async () => {
    signInSample();
    await openPage('/editNickNamePage');
    expect(screen.getByPlaceholderText('请输入昵称')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除昵称' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // An empty name is refused before anything is submitted, so the toast can be read without
    // waiting.
    expect(toasts()).toEqual(['请输入昵称']);
    fireEvent.change(screen.getByRole('textbox', { name: '昵称' }), { target: { value: '甲' } });
    expect(screen.getByRole('button', { name: '清除昵称' })).toBeInTheDocument();
  });

  it('keeps the 30-character limit, refuses a longer starting name, and keeps the text after a failure', async () => {
    signInSample();
    // The limit is applied while typing, not to the starting value, so 31 characters stay in the
    // field and are refused by the check on saving.
    await openPage('/editNickNamePage', { args: { nickname: '长'.repeat(31) } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts()).toEqual(['最多30个字符']);
    fireEvent.change(screen.getByRole('textbox', { name: '昵称' }), { target: { value: '字'.repeat(40) } });
    // Typing goes through limitText: of 40 characters the first 30 remain, which is exactly the
    // length still allowed.
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('字'.repeat(30));
    fixtureBackend.failNext(P.updateUserInfo, 'code');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The first toast is the earlier refusal; the second reports the failed request and comes from
    // the HTTP client, as the page itself just logs the error.
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(topPage().dataset.route).toBe('/editNickNamePage');
    expect(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('字'.repeat(30));
  });

  it('closes with no value for an answer without a text nickname', async () => {
    signInSample();
    // The number 7 is no text, so the model's nickname is null and the page passes undefined to
    // pop.
    fixtureBackend.use(fixtureRoute('post', P.updateUserInfo, () => ok({ nickname: 7 })));
    const { result } = await openPage('/editNickNamePage', { args: { nickname: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the feedback page', () => {
  // Chooses one entry of a selector row and returns once the row shows it, so the next step can
  // rely on the choice.
  async function pick(title: string, label: string) {
    // The button's name is the title, a space and the current value or hint, so matching the start
    // finds the row whatever is chosen.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title} `) }));
    // The selector keeps the search to the picker's header, because the row behind it shows the
    // same words.
    const popup = await screen.findByText(title === '选择频道' ? '选择频道' : '问题分类', { selector: '.adm-picker-header-title' });
    const picker = popup.closest('.adm-picker') as HTMLElement;
    const wheel = within(picker).getByText(label);
    fireEvent.click(wheel);
    // Lets the wheel come to rest on the tapped entry before it is confirmed.
    await settle();
    fireEvent.click(within(picker).getByText('确定'));
    await waitFor(() => expect(screen.getByRole('button', { name: `${title} ${label}` })).toBeInTheDocument());
  }

  it('ends each selector row with the "next" chevron', async () => {
    signInSample();
    await openPage('/userFeedbackPage');
    // The search for the chevron starts from the button's parent, which covers the whole row.
    const rows = ['选择频道', '问题分类'].map((title) => screen.getByRole('button', { name: new RegExp(`^${title} `) }).parentElement!);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([expect.stringMatching(/\/icon_next\.png$/), expect.stringMatching(/\/icon_next\.png$/)]);
    // The page's menu request lands within this test, not in the next one's request log.
    await waitFor(() => expect(sent(P.getFeedbackMenu)).toHaveLength(1));
    await settle();
  });

  it('checks in order, sends the form and is replaced by the result page', async () => {
    signInSample();
    await openPage('/userFeedbackPage');
    // Channels and categories come from this request, so the pickers have nothing to offer before
    // it.
    await waitFor(() => expect(sent(P.getFeedbackMenu)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: /^问题分类 / }));
    // The same toast comes twice from two places: submitting the empty form, and opening the
    // categories while no channel is chosen.
    expect(toasts()).toEqual(['请选择频道!', '请选择频道!']);
    await pick('选择频道', '房源信息');
    expect(screen.getByRole('button', { name: '选择频道 房源信息' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts().at(-1)).toBe('请选择问题分类!');
    await pick('问题分类', '价格不符');
    // Ten digits, one short of a phone number; channel and category are set by now, so the phone
    // is the first check to fail.
    fireEvent.change(screen.getByRole('textbox', { name: '电话号码' }), { target: { value: '1391234567' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts().at(-1)).toBe('手机号不正确!');
    fireEvent.change(screen.getByRole('textbox', { name: '电话号码' }), { target: { value: '13912345678' } });
    fireEvent.change(screen.getByRole('textbox', { name: '反馈内容' }), { target: { value: ' 价格比实际高 ' } });
    // The counter counts the text as typed, six characters and two spaces, while the request below
    // carries the trimmed six.
    expect(screen.getByText('8/500')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('/feedbackResultPage'));
    expect(sent(P.addFeedback)[0]).toMatchObject({ id: '12', pid: '1', name: '价格不符', pname: '房源信息', f_phone: '13912345678', phone: '13800000001', uid: '880001', content: '价格比实际高' });
    // The form has left the stack, so going back from the result page does not return to it.
    expect(document.querySelectorAll('[data-route="/userFeedbackPage"]')).toHaveLength(0);
    await screen.findByText('反馈成功');
  });

  it('clears the category when a channel is confirmed again', async () => {
    signInSample();
    await openPage('/userFeedbackPage');
    await waitFor(() => expect(sent(P.getFeedbackMenu)).toHaveLength(1));
    await pick('选择频道', '房源信息');
    await pick('问题分类', '价格不符');
    // The same channel is confirmed again on purpose: the category is cleared by the confirmation,
    // not by a change of channel.
    await pick('选择频道', '房源信息');
    expect(screen.getByRole('button', { name: '问题分类 请选择问题分类' })).toBeInTheDocument();
  });

  it('keeps the form after a failed submission', async () => {
    signInSample();
    await openPage('/userFeedbackPage');
    await waitFor(() => expect(sent(P.getFeedbackMenu)).toHaveLength(1));
    await pick('选择频道', '功能体验');
    await pick('问题分类', '功能建议');
    fixtureBackend.failNext(P.addFeedback, 'http500');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent(P.addFeedback)).toHaveLength(1));
    // The request is logged before its failure is handled. Waiting for the loading to go makes
    // sure the page is checked after the failure and not before it.
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    expect(topPage().dataset.route).toBe('/userFeedbackPage');
    expect(screen.getByRole('button', { name: '问题分类 功能建议' })).toBeInTheDocument();
  });
});
