/*
 * Drives the profile page as a user would, against a fixture backend, a fake host and fake
 * pickers. A test signs a sample user in, opens the page, taps through rows, sheets and pushed
 * pages, and then compares what the different sides saw: the requests sent, the session's user,
 * the events the host received, the toasts and the rows. Signing in comes before opening, because
 * the page body starts only for a signed-in session and reads the inviter once at that moment.
 * Requests and page changes are asynchronous, so checks that something did not happen first wait
 * for a sign that the work is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { keepPickedFile } from '../../../../../platform/files/temp_files';
import { pageStack } from '../../../../../platform/hybrid/page_stack';
import { installPickers, restoreBrowserPickers, type Pickers } from '../../../../../platform/picker/pickers';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { RecruitApiPath } from '../../../recruit/api/recruit_api';
import { MyApiPath as P } from '../api/my_api';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const toast = spyToasts();
/**
 * A function, so the texts are read at the moment of the check and waitFor can ask again until a
 * toast appears.
 */
const toasts = () => toastTexts(toast);
/**
 * The bodies of the requests recorded for one path. The cast is only for the type checker; the
 * shape is not verified.
 */
const sent = (path: string) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, string>);
/**
 * The last element in the document that carries a route is taken as the page on top.
 */
const topPage = () => [...document.querySelectorAll('[data-route]')].at(-1) as HTMLElement;
/**
 * Goes from the title's span up to the enclosing div, so that a value is looked for in its own row
 * and not anywhere on the page.
 */
const row = (title: string) => screen.getByText(title, { selector: 'span' }).closest('div') as HTMLElement;

/**
 * Each call keeps a fresh small file and gives back its path, so the avatar flow starts from a
 * path as it would after a real choice.
 */
const fakePickers: Pickers = {
  pickAssets: vi.fn(() => Promise.resolve([{ id: 'a', title: 'a', path: keepPickedFile(new File(['a'], 'a.jpg', { type: 'image/jpeg' })), mimeType: 'image/jpeg', modified: null }])),
  takePicture: vi.fn(() => Promise.resolve(keepPickedFile(new File(['cam'], 'cam.jpg', { type: 'image/jpeg' })))),
};

/**
 * The given invitation replaces the sample's own; without an argument it is an empty object.
 */
function signIn(invitation: Record<string, unknown> = {}): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson({ ...sampleRecord({ signedIn: true, environment: 'test', platform: 'ios' }), invitation }));
}

/**
 * Waiting for the body's test id makes sure the signed-in content is drawn before a test looks for
 * rows.
 */
async function openProfile() {
  const opened = await openPage('/userInfoPage', { platform: 'ios' });
  await screen.findByTestId('user-info-page');
  return opened;
}

// The nickname page is loaded up front as well, because two of the tests open it from the profile.
pageTestLifecycle({ preload: () => Promise.all([import('./user_info_page'), import('./edit_user_nick_name_page')]) });

beforeEach(() => {
  installPickers(fakePickers);
});

// The real pickers come back after each test, so the fakes do not leak into other tests.
afterEach(() => {
  restoreBrowserPickers();
});

describe('the profile page', () => {
  it('shows the user, the inviter and the real-name status once it arrives', async () => {
    // The name is empty on purpose: the row must then fall back to the inviter's phone.
    signIn({ name: '', invite_people_phone: '13700000009' });
    await openProfile();
    expect(within(row('昵称')).getByText('体验用户')).toBeInTheDocument();
    expect(within(row('登录手机号')).getByText('13800000001')).toBeInTheDocument();
    expect(within(row('性别')).getByText('男')).toBeInTheDocument();
    expect(within(row('邀请人')).getByText('13700000009')).toBeInTheDocument();
    // The status comes with a request of its own, so this row is awaited while the others can be
    // read at once from the session.
    await waitFor(() => expect(within(row('实名信息')).getByText('已通过')).toBeInTheDocument());
    expect(sent(RecruitApiPath.getUserInfo)).toHaveLength(1);
  });

  it('changes the gender: the update, the session user, "updateUserInfo" and "修改成功"', async () => {
    signIn();
    const { host } = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: /^性别/ }));
    fireEvent.click(within(await screen.findByTestId('gender-sheet')).getByRole('button', { name: '女' }));
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    // The request carries the gender as the text '2', while the session and the host's map below
    // hold the number 2.
    expect(sent(P.updateUserInfo).at(-1)).toMatchObject({ gender: '2', mobile: '13800000001' });
    expect(within(row('性别')).getByText('女')).toBeInTheDocument();
    expect(UserManager.basicInfoModel?.userInfo?.gender).toBe(2);
    // Takes the latest event of that name, since the test does not rule out earlier ones.
    const event = host.events.filter((e) => e.name === 'updateUserInfo').at(-1);
    expect(event?.map).toMatchObject({ gender: 2, mobile: '13800000001', name: '13800000001', nick_name: '体验用户', nickname: '体验用户' });
  });

  it('keeps the user and tells the host nothing when the update fails', async () => {
    signIn();
    const { host } = await openProfile();
    // Remembers how many events the host already had, so that only those sent from here on are
    // judged.
    const before = host.events.length;
    fixtureBackend.failNext(P.updateUserInfo, 'code');
    fireEvent.click(screen.getByRole('button', { name: /^性别/ }));
    fireEvent.click(within(await screen.findByTestId('gender-sheet')).getByRole('button', { name: '保密' }));
    // Both waits are needed: the request must have gone out and the loading indicator must be
    // gone, or the checks below would pass simply because nothing had happened yet.
    await waitFor(() => expect(sent(P.updateUserInfo)).toHaveLength(1));
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    expect(UserManager.basicInfoModel?.userInfo?.gender).toBe(1);
    expect(host.events.slice(before).filter((e) => e.name === 'updateUserInfo')).toEqual([]);
    expect(toasts()).not.toContain('修改成功');
  });

  it('takes the nickname the nickname page closes with, and keeps the avatar', async () => {
    signIn();
    const { host } = await openProfile();
    const before = host.events.length;
    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    await waitFor(() => expect(topPage().dataset.route).toBe('/editNickNamePage'));
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '新昵称' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(topPage().dataset.route).toBe('/userInfoPage'));
    await waitFor(() => expect(within(row('昵称')).getByText('新昵称')).toBeInTheDocument());
    expect(UserManager.basicInfoModel?.userInfo?.nickName).toBe('新昵称');
    // Comparing the whole list also fails on a second event, so the change must be told to the
    // host exactly once.
    expect(host.events.slice(before).filter((e) => e.name === 'updateUserInfo').map((e) => e.map.nickname)).toEqual(['新昵称']);
  });

  it('takes a nickname saved after the system back left its page: session user, one "updateUserInfo", the row', async () => {
    signIn();
    const { host } = await openProfile();
    const before = host.events.length;
    fireEvent.click(screen.getByRole('button', { name: /^昵称/ }));
    await waitFor(() => expect(topPage().dataset.route).toBe('/editNickNamePage'));
    fireEvent.change(await screen.findByRole('textbox', { name: '昵称' }), { target: { value: '迟到的昵称' } });
    // The hold has to be in place before the save is tapped, or the request could be answered
    // before the user goes back.
    const hold = holdPath(P.updateUserInfo);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    const held = await hold.next();
    // The nickname page is left while its request is still held; the answer is released only when
    // the profile is on top again. The row can then get the name only through the session's
    // record.
    act(() => void host.back());
    await waitFor(() => expect(topPage().dataset.route).toBe('/userInfoPage'));
    held.release();
    await waitFor(() => expect(within(row('昵称')).getByText('迟到的昵称')).toBeInTheDocument());
    expect(UserManager.basicInfoModel?.userInfo?.nickName).toBe('迟到的昵称');
    expect(host.events.slice(before).filter((e) => e.name === 'updateUserInfo').map((e) => e.map.nickname)).toEqual(['迟到的昵称']);
    hold.end();
  });

  it('uploads the cropped avatar and saves its address', async () => {
    signIn();
    const { host } = await openProfile();
    fireEvent.click(screen.getByRole('button', { name: '修改头像' }));
    fireEvent.click(await screen.findByText('去相册选择'));
    await waitFor(() => expect(topPage().dataset.route).toBe('/imageEditorPage'));
    expect(host.modulePages.at(-1)?.arguments).toMatchObject({ cropType: 3 });
    // Closes the editor with a map whose data is a byte array, one of the kinds the profile page
    // takes as a picture.
    act(() => pageStack.pop({ data: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) }));
    await waitFor(() => expect(sent(P.updateUserInfo)).toHaveLength(1));
    // The address is made during the upload, so it is read from the request and then compared with
    // the session's avatar.
    const address = sent(P.updateUserInfo)[0]!.headimgurl!;
    expect(address).toMatch(/!original\.jpg$/);
    await waitFor(() => expect(toasts()).toContain('修改成功'));
    expect(UserManager.basicInfoModel?.userInfo?.avatar).toBe(address);
  });

  it('sends no update when the editor closes without a picture', async () => {
    signIn();
    await openProfile();
    fireEvent.click(screen.getByRole('button', { name: '修改头像' }));
    fireEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(topPage().dataset.route).toBe('/imageEditorPage'));
    // Closing without a result gives the page no map to read, so it stops before the upload and
    // the update.
    act(() => pageStack.pop());
    await waitFor(() => expect(topPage().dataset.route).toBe('/userInfoPage'));
    expect(sent(P.updateUserInfo)).toEqual([]);
  });

  it('opens the real-name form for a rejected record and reads "审核中" once it is saved', async () => {
    // The route is replaced before the page opens, because the real-name request is sent once, at
    // the start.
    fixtureBackend.use(fixtureRoute('post', RecruitApiPath.getUserInfo, () => ok({ id: 5, status: 2, real_name: '周' })));
    signIn();
    const { host } = await openProfile();
    await waitFor(() => expect(within(row('实名信息')).getByText('已驳回')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /^实名信息/ }));
    await waitFor(() => expect(host.modulePages.at(-1)).toMatchObject({ name: '/realNamePage', arguments: { model: { id: 5, status: 2, real_name: '周' } } }));
    // The form closes with the map it saved.
    act(() => pageStack.pop({ real_name: '周' }));
    // The page sets this status itself when the form closes with a map; the fixture would still
    // answer 2.
    await waitFor(() => expect(within(row('实名信息')).getByText('审核中')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /^实名信息/ }));
    // With the status now 0 the tap opens nothing, so the profile is still the last page.
    expect(host.modulePages.at(-1)?.name).toBe('/userInfoPage');
  });
});
