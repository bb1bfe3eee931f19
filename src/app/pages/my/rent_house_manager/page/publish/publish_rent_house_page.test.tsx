/*
 * Drives the rental publishing form as a user would, then reads back the rendered text, the page
 * stack, the toasts and the requests recorded by the fixture backend. Pages that the form opens
 * are not operated here: a test waits for the route and pops it with an answer, so what gets
 * checked is how the form takes that answer. The tests share module-level state, such as the page
 * stack, the signed-in user and the photo handover lists. Sign-in has to come before the form is
 * mounted, because the form takes the user's mobile when its store is created.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import type { FailureKind } from '../../../../../../fixture_backend';
import { RENT_SMS_CODE } from '../../../../../../fixture_backend/handlers/rent_house_data';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { keepPickedFile } from '../../../../../../platform/files/temp_files';
import { HybridApp } from '../../../../../../platform/hybrid/hybrid_app';
import { pageStack, type RouteFactory } from '../../../../../../platform/hybrid/page_stack';
import { installPickers, restoreBrowserPickers } from '../../../../../../platform/picker/pickers';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { installTestHost } from '../../../../../../testing/test_host';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { uploadPicture } from '../../../../../widgets/upload_image_grid/picture_upload';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { appBuilder } from '../../../../../my_app';
import { RouteUtil } from '../../../../../route_table/route_util';
import { RentHouseMagPath as P } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import { selectAssetList, selectImageList } from '../upload_house_photos/photo_handover';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

const ROUTE = '/publishRentHousePage';
/**
 * Stands for the answer of the community search page. The row shows its keyword, and other_id
 * leaves as borough_id in the publish body.
 */
const COMMUNITY = { city: 'bj', other_id: 5120044, cityarea_id: 12, cityarea2_id: 1203, cityarea_name: '朝阳', cityarea2_name: '望京', keyword: '翠湖天地', borough_address: '阜通东大街6号' };
/**
 * Exactly 20 characters with the punctuation, which is the least the editor is asked for, so the
 * counter reads 20/1000.
 */
const CLEAN = '南北通透采光好，离地铁站步行五分钟可达。';

const toast = spyToasts();
const toasts = () => toastTexts(toast);
/**
 * Page names from the bottom of the stack to the top, read afresh at each call because the stack
 * changes during a test.
 */
const names = () => pageStack.pages().map((p) => p.name);
const top = () => pageStack.pages().at(-1)!;
/**
 * Counts refused requests too: one refusal followed by one success gives two entries.
 */
const published = () => fixtureBackend.requests.filter((r) => r.path === P.publish);
const submit = () => userEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Finds the row by its visible text, which is the hint while the field is empty and the value once
 * it is filled, so a filled row is reopened with its value.
 */
const row = (hint: string) => userEvent.click(screen.getByText(hint));

/**
 * Puts a user into UserManager directly, without going through a login page. Under a form that is
 * already open it comes too late for the phone prefill.
 */
function signIn(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

/** Taps a row that opens a page, then closes that page with an answer, as the user would there. */
async function answerPage(hint: string, route: string, answer: unknown): Promise<void> {
  await row(hint);
  // Popping before the opened page is on top would close the form itself.
  await waitFor(() => expect(top().name).toBe(route));
  // The popped value becomes the result of the push that the form is waiting on; act lets the
  // resulting redraw settle.
  act(() => pageStack.pop(answer));
  await waitFor(() => expect(top().name).toBe(ROUTE));
}

/** Opens a wheel picker from its row and confirms where it starts. */
async function confirmPicker(hint: string): Promise<void> {
  await row(hint);
  // The header is looked up by its CSS class in the whole document, so this helper expects a
  // single open picker.
  const header = await waitFor(() => document.querySelector<HTMLElement>('.adm-picker-header')!);
  await userEvent.click(within(header).getByText('确定'));
  // The hint gives way to a value once the pick has reached the form. The helper therefore suits a
  // row that is still empty; on a filled one the first tap would find no hint.
  await waitFor(() => expect(screen.queryByText(hint)).toBeNull());
}

/** Fills every required field of a whole flat; the code is sent and typed. */
async function fillForm(): Promise<void> {
  // Photos, move-in date, payment and facilities are left alone, and the form still counts as
  // complete. The phone is not typed either, so the form must have been opened signed in, or the
  // code button below would be missing.
  await answerPage('请选择小区名称', '/searchCommunityPage', COMMUNITY);
  await answerPage('地址保密，仅用户核验', '/buildingCellNumberPage', ['3', '2', '1501']);
  await confirmPicker('请选择户型');
  // Typed without decimals on purpose: the publish body carries this as 80.00, and the rent of
  // 3500.5 as 3500.50.
  await userEvent.type(screen.getByPlaceholderText('请填写房屋面积'), '80');
  await confirmPicker('请选择朝向');
  await confirmPicker('请选择楼层');
  await confirmPicker('请选择装修程度');
  await userEvent.type(screen.getByPlaceholderText('请填写租金'), '3500.5');
  await answerPage('详细的房源资料描述更能吸引找房者', '/editMultiLinesTextPage', { content: CLEAN });
  await userEvent.type(screen.getByLabelText('称呼'), '王');
  await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
  await userEvent.type(screen.getByLabelText('验证码'), RENT_SMS_CODE);
}

/** Whether the submit button shows the orange gradient (a complete form) rather than grey. */
const looksComplete = () => within(screen.getByRole('button', { name: '提交' })).queryByTestId('confirm-button-gradient') !== null;

/** Where the certificate page was opened, in the module or at the host, with its arguments. */
function certificatePage(host: DevHost): { name: string; arguments: unknown } | undefined {
  // Undefined until the page opens on either side, which is what lets the tests poll for it with
  // waitFor.
  return [...pageStack.pages(), ...host.hostPages].find((p) => p.name === '/rentHouseCertificatePage');
}

pageTestLifecycle({ preload: () => import('./publish_rent_house_page') });

afterEach(() => {
  // Two tests install their own pickers for the whole module; without this they would stay in
  // place for the tests that follow.
  restoreBrowserPickers();
});

/**
 * Opens the form signed out to get a host, signs in, then closes that form and opens a new one.
 * The second mount is the point: the mobile goes into the store at a form's first render.
 */
async function openSignedIn(): Promise<DevHost> {
  // The until callback resolves at once, since this first form is thrown away and need not finish
  // loading.
  const { host } = await openPage(ROUTE, { until: () => Promise.resolve() });
  act(signIn);
  act(() => pageStack.pop());
  act(() => void pageStack.push(ROUTE));
  // Allows five seconds instead of the library's default of one for the form to appear.
  await screen.findByText('基础信息', {}, { timeout: 5000 });
  return host;
}

describe('"/publishRentHousePage"', () => {
  it('opens for a signed-out user with an empty phone and no code button until 11 digits', async () => {
    await openPage(ROUTE);
    expect(screen.getByText('发布房源')).toBeInTheDocument();
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('');
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    // Ten digits stay as typed; the eleventh regroups the field as 3-4-4 with two blanks and
    // brings up the code button.
    await userEvent.type(screen.getByLabelText('手机号'), '13800000009');
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('138 0000 0009');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('prefills a signed-in user\'s mobile, grouped, with the code button', async () => {
    await openSignedIn();
    expect(screen.getByLabelText<HTMLInputElement>('手机号').value).toBe('138 0000 0001');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeInTheDocument();
  });

  it('takes the answers of the pages it opens, and a page left without one changes nothing', async () => {
    await openPage(ROUTE);
    // The answer is an array in the order building, unit, room, and the row joins it with hyphens.
    await answerPage('地址保密，仅用户核验', '/buildingCellNumberPage', ['3', '2', '1501']);
    expect(screen.getByText('3-2-1501')).toBeInTheDocument();
    // The building page gets the three texts back; leaving it keeps them.
    await row('3-2-1501');
    await waitFor(() => expect(top()).toMatchObject({ name: '/buildingCellNumberPage', arguments: { num: '3', unit: '2', room: '1501' } }));
    act(() => pageStack.pop());
    await answerPage('请选择小区名称', '/searchCommunityPage', COMMUNITY);
    expect(screen.getByText('翠湖天地')).toBeInTheDocument();
    // The row is now found by its value. An undefined answer is what leaving the page gives, and
    // the community must survive it.
    await answerPage('翠湖天地', '/searchCommunityPage', undefined);
    await answerPage('详细的房源资料描述更能吸引找房者', '/editMultiLinesTextPage', { content: CLEAN });
    expect(screen.getByText(CLEAN)).toBeInTheDocument();
    expect(screen.getByTestId('description-counter')).toHaveTextContent('20/1000');
    // A string is not the map the editor answers with, so it must be ignored and not shown as the
    // description.
    await answerPage(CLEAN, '/editMultiLinesTextPage', 'not a map');
    // The real check is in the three getByText calls, which throw when a text is missing; the
    // length merely wraps them in one assertion.
    expect([screen.getByText('翠湖天地'), screen.getByText(CLEAN), screen.getByText('3-2-1501')]).toHaveLength(3);
  });

  it('opens the editor with the assessment\'s arguments', async () => {
    await openPage(ROUTE);
    // The minCount of 20 expected below is the page's own DESCRIPTION_MIN_COUNT, which it passes
    // to useListingFormSteps.
    await row('详细的房源资料描述更能吸引找房者');
    await waitFor(() =>
      expect(top()).toMatchObject({ name: '/editMultiLinesTextPage', arguments: { hintText: '详细的房源资料描述更能吸引找房者', content: '', title: '业主自评', limitCount: 1000, minCount: 20 } }),
    );
  });

  it('shows the shared-rent row only for "合租", and keeps its choice while hidden', async () => {
    await openPage(ROUTE);
    expect(screen.queryByText('合租要求')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '合租' }));
    await confirmPicker('请选择合租要求');
    expect(screen.getByText('主卧/2户合租/性别不限')).toBeInTheDocument();
    // Switching the rent type patches rentType alone. The row is no longer drawn, but shareIndexes
    // stays in the store, so the choice is back after the next switch.
    await userEvent.click(screen.getByRole('button', { name: '整租' }));
    expect(screen.queryByText('合租要求')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '合租' }));
    expect(screen.getByText('主卧/2户合租/性别不限')).toBeInTheDocument();
  });

  it('lets an input method compose a name past the limit, and limits what it commits to 10 characters', async () => {
    await openPage(ROUTE);
    const name = screen.getByLabelText<HTMLInputElement>('称呼');
    // Fourteen letters, over the limit of 10, must stay while the input method is composing;
    // cutting them here would break the word being composed.
    fireEvent.input(name, { target: { value: 'ouyangxiaoming' }, isComposing: true });
    expect(name.value).toBe('ouyangxiaoming');
    fireEvent.compositionEnd(name, { target: { value: '欧阳小明' } });
    expect(name.value).toBe('欧阳小明');
    // Four characters are committed and seven more are typed, which makes eleven, so the last one
    // is dropped.
    await userEvent.type(name, '一二三四五六七');
    expect(name.value).toBe('欧阳小明一二三四五六');
  });

  it('takes a move-in date from today to ten years on and shows it with one blank', async () => {
    await openPage(ROUTE);
    await row('请选择入住时间');
    const header = await waitFor(() => document.querySelector<HTMLElement>('.adm-picker-header')!);
    expect(within(header).getByText('选择入住时间')).toBeInTheDocument();
    // The first wheel column holds the years, and its textContent runs them together without
    // separators.
    const years = [...document.querySelectorAll('.adm-picker-view-column')][0]!.textContent ?? '';
    const now = new Date();
    const y = now.getFullYear();
    // This year first, ten years on last (the wheel pads its end with blanks).
    expect(years).toMatch(new RegExp(`^${y}.*${y + 10}-*$`));
    // The pattern above fixes the first and last year; this rules out a later one in between.
    expect(years).not.toContain(String(y + 11));
    await userEvent.click(within(header).getByText('确定'));
    const pad = (n: number) => String(n).padStart(2, '0');
    // The trailing blank is deliberate: it is the one blank that the row is expected to show after
    // the date.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} `;
    expect(await screen.findByText(today.trim())).toBeInTheDocument();
    // Text queries trim the blanks at both ends, so the row is found by the trimmed date and the
    // blank is checked on the raw textContent.
    expect(screen.getByText(today.trim()).textContent).toBe(today);
  });

  it('an album pick opens the photos page with the selection the list stands for', async () => {
    // Builds a picked photo whose file is kept in the temp store, so its path leads to real
    // content.
    const asset = (n: number) => ({ id: `a${n}`, title: `house_0${n}.jpg`, path: keepPickedFile(new File([String(n)], `house_0${n}.jpg`, { type: 'image/jpeg' })), mimeType: 'image/jpeg', modified: null });
    const pickAssets = vi.fn(() => Promise.resolve([asset(1), asset(2)]));
    installPickers({ pickAssets, takePicture: () => Promise.resolve(null) });
    const { host } = await openPage(ROUTE);
    // Granted before the tap, so that the album choice goes on to the picker.
    host.setPermission('photos', 'granted');
    await userEvent.click(screen.getByRole('button', { name: '上传照片' }));
    await userEvent.click(await screen.findByText('去相册选择'));
    await waitFor(() => expect(top()).toMatchObject({ name: '/uploadRentHousePhotoPage', arguments: { from: true } }));
    // The form has no photos yet, so nothing is preselected and the full 20 may be picked.
    expect(pickAssets).toHaveBeenCalledWith({ selected: [], maxAssets: 20, kind: 'image' });
    // The photos travel to the next page through these module-level lists; the route arguments
    // checked above are just the from flag.
    expect(selectImageList.map((p) => p.asset?.title)).toEqual(['house_01.jpg', 'house_02.jpg']);
    expect(selectAssetList.map((a) => a.title)).toEqual(['house_01.jpg', 'house_02.jpg']);
  });

  it('publishes a complete form: the body, the change event, and the certificate page in its place', async () => {
    const host = await openSignedIn();
    const heard = vi.fn();
    const off = eventBus.on(RentHouseChangeEvent, heard);
    await fillForm();
    expect(looksComplete()).toBe(true);
    await submit();
    await waitFor(() => expect(certificatePage(host)).toBeDefined());
    // The certificate page takes the form's place, so going back cannot return to a form that was
    // already sent.
    expect(names()).not.toContain(ROUTE);
    const body = published()[0]!.body as Record<string, unknown>;
    // The phone loses its grouping blanks on the way out: 138 0000 0001 in the field becomes
    // 13800000001 in the body.
    expect(body).toMatchObject({ phone: '13800000001', code: RENT_SMS_CODE, borough_id: 5120044, house_totalarea: '80.00', house_price: '3500.50', building_room: '1501', owner_attitude: CLEAN });
    expect(certificatePage(host)!.arguments).toEqual({ isUpload: true, rentId: expect.stringMatching(/^\d+$/) as unknown, city: 'bj', fromPublishPage: true });
    // Exactly one event per published listing, or listeners would react twice.
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    // One code request went out, for the bare 11-digit number.
    expect(fixtureBackend.requests.filter((r) => r.path === P.publishCode).map((r) => r.body)).toEqual([expect.objectContaining({ mobile: '13800000001', type: 1 })]);
    off();
  });

  it('an incomplete form shows grey and sends nothing on a tap; a bad value says which and sends nothing', async () => {
    await openSignedIn();
    // Nothing is filled in but the phone, so the tap ends at the completeness check, with neither
    // a request nor a toast.
    await submit();
    expect([published(), toasts()]).toEqual([[], []]);
    expect(looksComplete()).toBe(false);
    await fillForm();
    // The extra digit leaves every field filled but makes the code wrong. The form passes the
    // completeness check and stops at the value check, which answers with a toast.
    await userEvent.type(screen.getByLabelText('验证码'), '5');
    await submit();
    expect([published(), toasts()]).toEqual([[], ['请输入正确的验证码']]);
    // The box starts ticked, as fillForm does not touch it and the form is complete. This tap
    // clears it, which alone turns the button grey.
    await userEvent.click(screen.getByLabelText('同意协议'));
    expect(looksComplete()).toBe(false);
  });

  it('a refused publish shows the envelope\'s message after the client\'s, keeps the form, and one tap sends once', async () => {
    const host = await openSignedIn();
    await fillForm();
    // Applies to the next publish request alone, so the second attempt further down goes through.
    fixtureBackend.failNext(P.publish, 'code', '该房源已存在');
    await submit();
    // The same text twice: once from the HTTP client and once from the page's own failure
    // handling.
    await waitFor(() => expect(toasts()).toEqual(['该房源已存在', '该房源已存在']));
    expect([names(), LoadingUtil.isShown, screen.getByText('3-2-1501')]).toEqual([[ROUTE], false, expect.anything()]);

    const hold = holdPath(P.publish);
    await submit();
    const held = await hold.next();
    // Tapped while the first request is still held at the backend; the page must drop this tap,
    // not queue it.
    await submit();
    expect(hold.waiting).toHaveLength(1);
    held.release();
    await waitFor(() => expect(certificatePage(host)).toBeDefined());
    // The refused request and the released one; a queued tap would have made it three.
    expect(published()).toHaveLength(2);
  });

  it.each<[FailureKind, string[]]>([
    // The client's answer of a transport failure carries the status text (or "请求错误" when no
    // answer came), which the page shows after the client's own toast.
    ['http500', ['Http status error [500]', 'Internal Server Error']],
    ['offline', ['请稍后重试', '请求错误']],
    // An answer that cannot be decoded has no envelope: the client's toast alone.
    ['malformed', ['解析错误']],
  ])('a publish that fails in transport (%s) shows its toasts once each and keeps the form', async (kind, shown) => {
    await openSignedIn();
    await fillForm();
    fixtureBackend.failNext(P.publish, kind);
    await submit();
    // Compares the whole list in order, so a missing, repeated or swapped toast fails the test.
    await waitFor(() => expect(toasts()).toEqual(shown));
    // The typed code and the building survive the failure, so the user can tap again without
    // refilling the form.
    expect([names(), LoadingUtil.isShown, screen.getByText('3-2-1501'), screen.getByLabelText<HTMLInputElement>('验证码').value]).toEqual([[ROUTE], false, expect.anything(), RENT_SMS_CODE]);
  });

  it('a camera photo opens the photos page with the form\'s own list, and its answer becomes the cover', async () => {
    // The album gives nothing here, while the camera answers with the path of a kept file.
    installPickers({ pickAssets: () => Promise.resolve(null), takePicture: () => Promise.resolve(keepPickedFile(new File(['cam'], 'cam.jpg', { type: 'image/jpeg' }))) });
    // The photos page stands in as a bare page of the module: the form's side is tested here.
    const host = installTestHost();
    // Replaces one route by an empty page and passes the other routes on to the module's own
    // factory. openPage is not used in this test, since it has to supply this factory itself.
    const factory: RouteFactory = (settings, id) =>
      settings.name === '/uploadRentHousePhotoPage' ? { kind: 'plain', settings, build: () => <div data-testid="photos-page" /> } : RouteUtil.routeFactory(settings, id);
    render(<HybridApp routeFactory={factory} appBuilder={appBuilder} />);
    act(() => void pageStack.push(ROUTE));
    await screen.findByText('基础信息', {}, { timeout: 5000 });
    host.setPermission('camera', 'granted');
    await userEvent.click(screen.getByRole('button', { name: '上传照片' }));
    await userEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(top()).toMatchObject({ name: '/uploadRentHousePhotoPage', arguments: { from: false } }));
    // Holds on to the list of this handover: the form hands over another list when it reopens the
    // photos page, while handed[0] remains the camera photo.
    const handed = selectImageList;
    expect(handed.map((p) => p.type)).toEqual([2]);
    const uploaded = MultiImageModel.fromServer('https://img.example/cover.jpg');
    // The form takes its first photo as the cover, so the uploaded picture is put ahead of the
    // camera one.
    act(() => pageStack.pop([uploaded, ...handed]));
    const cover = await screen.findByAltText('封面');
    expect(cover).toHaveAttribute('src', 'https://img.example/cover.jpg');
    await userEvent.click(screen.getByRole('button', { name: '编辑图片' }));
    await waitFor(() => expect(top()).toMatchObject({ name: '/uploadRentHousePhotoPage', arguments: { from: true } }));
    // Checked by identity: the form hands on the very object it was answered with.
    expect(selectImageList[0]).toBe(uploaded);
    // Left without an answer, the list stays.
    act(() => pageStack.pop());
    expect(await screen.findByAltText('封面')).toHaveAttribute('src', 'https://img.example/cover.jpg');
    // An upload the photos page began that ends now: the form's photo takes its new record.
    await uploadPicture(handed[0]!, { applies: () => false, lasting: true, upload: () => Promise.resolve('https://img.example/late.jpg') });
    // Opening the editor again is how the test reads the form's list, since the form hands it over
    // in selectImageList.
    await userEvent.click(screen.getByRole('button', { name: '编辑图片' }));
    await waitFor(() => expect(top()).toMatchObject({ name: '/uploadRentHousePhotoPage', arguments: { from: true } }));
    // The late upload changes the url of the matching photo, while the order and the uuids stay as
    // they were.
    expect(selectImageList.map((p) => [p.uuid, p.url])).toEqual([[uploaded.uuid, uploaded.url], [handed[0]!.uuid, 'https://img.example/late.jpg']]);
  });
});
