/*
 * Drives the real-name page as a user would, with fake pickers in place of the platform's and a
 * fixture backend that records requests. The tests share one shape: sign in as the rejected user,
 * open the page with or without a record, tap through it, then look at the toasts, the request log
 * and the map the page closes with. Pickers and recruit options are module-wide, so the hooks set
 * them up and put them back around each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { REJECTED_USER } from '../../../../../fixture_backend/session_users';
import { seedRealNames } from '../../../../../fixture_backend/handlers/recruit_people';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { keepPickedFile } from '../../../../../platform/files/temp_files';
import { installPickers, restoreBrowserPickers, type Pickers } from '../../../../../platform/picker/pickers';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { RecruitApiPath as P } from '../../../recruit/api/recruit_api';
import { resetRecruitOptions } from '../../../recruit/model/recruit_options';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const UPLOAD = '/v1/upload/file';
/**
 * The tests that need another value spread this record into a new object, which leaves the seeded
 * one as it was.
 */
const rejected = () => seedRealNames().get(REJECTED_USER.id)!;
/**
 * The page handles picked pictures by path, so the fakes store a small File with keepPickedFile
 * and answer with its path, as one album entry or as one camera path.
 */
const fakePickers: Pickers = {
  pickAssets: vi.fn(() => Promise.resolve([{ id: 'a', title: 'front.jpg', path: keepPickedFile(new File(['front'], 'front.jpg', { type: 'image/jpeg' })), mimeType: 'image/jpeg', modified: null }])),
  takePicture: vi.fn(() => Promise.resolve(keepPickedFile(new File(['cam'], 'cam.jpg', { type: 'image/jpeg' })))),
};

const toast = spyToasts();
const toasts = () => toastTexts(toast);

pageTestLifecycle({ preload: () => import('./real_name_page') });

beforeEach(() => {
  installPickers(fakePickers);
  // mockClear drops the recorded calls but keeps the implementations. The last test expects
  // pickAssets not to have been called, which an earlier album pick would otherwise spoil.
  vi.mocked(fakePickers.pickAssets).mockClear();
  vi.mocked(fakePickers.takePicture).mockClear();
});

afterEach(() => {
  restoreBrowserPickers();
  // The city list outlives a page. Left filled, it would give the next page the record's city
  // name, and the first test expects "选择城市" there.
  resetRecruitOptions();
});

/**
 * The session user is set before the page opens because saving reads it from UserManager. Passing
 * {} opens the page without a record, which gives an empty form.
 */
async function openRealName(args: unknown = { model: rejected() }) {
  installTestHost({ platform: 'android' });
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android', user: 'rejected' })));
  const opened = await openPage('/realNamePage', { args });
  await screen.findByTestId('real-name-page', {}, { timeout: 5000 });
  return opened;
}

const field = (name: string) => screen.getByRole('textbox', { name });
const tap = (el: Element) => fireEvent.click(el);

describe('the real-name page', () => {
  it('is prefilled from the record, takes a new ID photo, a work place and an address, and closes with the saved map', async () => {
    // Just the location search answers with a place; a push to another page resolves to undefined,
    // as if it closed without a result.
    vi.spyOn(NavigatorUtil, 'push').mockImplementation((name) => Promise.resolve(name === '/searchLocationPage' ? { city: '北京', district: '朝阳', address: '望京SOHO T1', latitude: 39.996, longitude: 116.48 } : undefined));
    // The seeded album text is no JSON list and would keep "保存" from taking taps, so the tests
    // that save replace it with a list of one picture.
    const { result } = await openRealName({ model: { ...rejected(), company_pics: '["https://img.example.cn/a.jpg"]' } });
    expect(field('姓名')).toHaveValue('赵磊');
    expect(field('身份证号')).toHaveValue('110105198804123417');
    expect(screen.getByText('朝阳')).toBeInTheDocument();
    // No job list filled the cities before: the record's city is looked up in an empty list.
    expect(screen.getByText('选择城市')).toBeInTheDocument();
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.getCity)).toBe(true));

    tap(screen.getByRole('button', { name: '删除身份证人像面' }));
    // A string name must match the whole accessible name, so this finds the tile and not its
    // "删除身份证人像面" button.
    tap(screen.getByRole('button', { name: '身份证人像面' }));
    tap(await screen.findByText('去相册选择'));
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === UPLOAD)).toHaveLength(1));
    expect(fixtureBackend.requests.find((r) => r.path === UPLOAD)!.body).toMatchObject({ type: 'pic', add_mark: '0', mark_word: '' });
    // uploadPhoto drops the loading and stores the url in one synchronous stretch, so once the
    // loading is gone the new photo is in the form.
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));

    tap(screen.getByText('选择城市'));
    tap(within(await screen.findByTestId('bottom-list-picker')).getByRole('option', { name: '上海' }));
    tap(screen.getByRole('button', { name: '确定' }));
    // Choosing another city clears the old district and circle: "朝阳" gives way to the hint.
    await waitFor(() => expect(screen.getByText('选择区域')).toBeInTheDocument());
    // The first request is for the record's own city when the page opens, the second for the city
    // just chosen. The area picker needs the second list, since it offers the districts of 上海.
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.getCityAreaList).map((r) => (r.body as { city: string }).city)).toEqual(['bj', 'sh']));
    tap(screen.getByText('选择区域'));
    const picker = await screen.findByTestId('job-area-picker');
    tap(within(picker).getByRole('option', { name: '徐汇' }));
    tap(within(picker).getByRole('option', { name: '田林' }));
    tap(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByText('田林')).toBeInTheDocument());
    tap(screen.getByText('北京市朝阳区望京街道阜通东大街6号'));
    await waitFor(() => expect(screen.getByText('望京SOHO T1')).toBeInTheDocument());

    tap(screen.getByText('保存'));
    const saved = (await result) as Record<string, unknown>;
    expect(saved).toMatchObject({ company_city: 'sh', cityarea_id: 32, cityarea_name: '徐汇', cityarea2_id: 3202, cityarea2_name: '田林', company_address: '望京SOHO T1', lat: 39.996, lng: 116.48 });
    // The map carries the url the upload answered with, not the path of the picked file.
    expect(saved.id_card_pic).toMatch(/fixture_uploads/);
  });

  it('starts with an empty album for a record whose album text is no JSON list, so "保存" takes no taps', async () => {
    await openRealName();
    expect(field('公司名称')).toHaveValue('安居置业（望京店）');
    tap(screen.getByText('保存'));
    // Both lists matter: a refused save would also send nothing, but it would show a toast. No
    // toast and no request means the tap never reached save().
    expect([toasts(), fixtureBackend.requests.filter((r) => r.path === P.addInfo)]).toEqual([[], []]);
  });

  it('checks in order with one toast each and keeps what was typed', async () => {
    // The one-character name fails first although the ID number is still valid. After the name is
    // corrected, the 17-digit number is the next failure, so two taps give two toasts.
    await openRealName({ model: { ...rejected(), real_name: '赵', company_pics: '["https://img.example.cn/a.jpg"]' } });
    tap(screen.getByText('保存'));
    fireEvent.change(field('姓名'), { target: { value: '赵磊' } });
    fireEvent.change(field('身份证号'), { target: { value: '11010519880412341' } });
    tap(screen.getByText('保存'));
    expect(toasts()).toEqual(['请输入2-4字真实姓名', '请输入正确的身份证号']);
    expect([field('姓名'), field('身份证号')].map((f) => (f as HTMLInputElement).value)).toEqual(['赵磊', '11010519880412341']);
  });

  it('asks for a city before the district and circle', async () => {
    await openRealName({});
    tap(screen.getByText('选择区域'));
    tap(screen.getByText('选择商圈'));
    expect(toasts()).toEqual(['请先选择城市', '请先选择城市']);
    expect(screen.queryByTestId('job-area-picker')).toBeNull();
  });

  it('clears a photo whose upload failed, with its toast', async () => {
    await openRealName({});
    // The failure hits just the next upload. The page then puts NO_PHOTO back, which removes the
    // delete button and brings the tile's own picture back.
    fixtureBackend.failNext(UPLOAD, 'http500');
    tap(screen.getByRole('button', { name: '身份证国徽面' }));
    tap(await screen.findByText('拍照'));
    await waitFor(() => expect(toasts()).toContain('上传失败，请重新上传'));
    expect(screen.queryByRole('button', { name: '删除身份证国徽面' })).toBeNull();
    expect(screen.getByRole('button', { name: '身份证国徽面' }).querySelector('img')!.getAttribute('src')).toMatch(/id_card_behind\.png$/);
    expect(LoadingUtil.isShown).toBe(false);
  });

  it('saves a complete record for the token’s user and closes with the map; a failed save keeps the page', async () => {
    const { result } = await openRealName({ model: { ...rejected(), company_pics: '["https://img.example.cn/a.jpg"]' } });
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.getCityAreaList)).toBe(true));
    // The record's district and circle came with it: the work place is complete.
    fixtureBackend.failNext(P.addInfo, 'code');
    tap(screen.getByText('保存'));
    // The request in the log shows that the save went out, and the vanished loading that its
    // failure was handled. Without both waits the page would be found open simply because no
    // answer had come yet.
    await waitFor(() => expect(fixtureBackend.requests.filter((r) => r.path === P.addInfo)).toHaveLength(1));
    await waitFor(() => expect(LoadingUtil.isShown).toBe(false));
    expect(screen.getByTestId('real-name-page')).toBeInTheDocument();
    tap(screen.getByText('保存'));
    const saved = (await result) as Record<string, unknown>;
    expect(saved).toMatchObject({ real_name: '赵磊', id_card: '110105198804123417', company_city: 'bj', cityarea_id: 17, cityarea2_id: 582, company_pics: '["https://img.example.cn/a.jpg"]' });
    // The page closes with the parameters it sent, not with the record it was opened with, so the
    // map has no status.
    expect(Object.keys(saved)).not.toContain('status');
    // The log now holds the failed and the repeated save; the last one is the save that closed the
    // page.
    expect(fixtureBackend.requests.filter((r) => r.path === P.addInfo).at(-1)!.headers.token).toBe(REJECTED_USER.token);
  });

  const deletePhotos = (): void => ['删除身份证人像面', '删除身份证国徽面'].forEach((name) => tap(screen.getByRole('button', { name })));
  // The arguments are functions so that the record is read when the test runs, not while the table
  // is built.
  it.each<[string, () => unknown, () => void]>([
    ['an empty form', () => ({}), () => undefined],
    ['deleted photos', () => ({ model: rejected() }), deletePhotos],
  ])('draws the ID tiles\' own pictures for %s, never the page\'s address', async (_, args, change) => {
    await openRealName(args());
    change();
    // getAttribute gives the src as written, so an empty one shows as '' and fails both patterns.
    const picture = (label: string) => screen.getByRole('button', { name: label }).querySelector('img')!.getAttribute('src');
    expect([picture('身份证人像面'), picture('身份证国徽面')]).toEqual([expect.stringMatching(/id_card_front\.png$/), expect.stringMatching(/id_card_behind\.png$/)]);
  });

  it('shows the purpose card on Android while the photos are asked for, and picks nothing when refused', async () => {
    const { host } = await openRealName({});
    // The host comes from opening the page, so the permission is denied afterwards, but before the
    // tap that asks for it.
    host.setPermission('storage', 'denied');
    tap(screen.getByRole('button', { name: '身份证人像面' }));
    tap(await screen.findByText('去相册选择'));
    expect(await screen.findByText('请在设置-应用中打开存储权限')).toBeInTheDocument();
    expect(screen.getByText('权限使用说明：')).toBeInTheDocument();
    // More than one "取消" may be in the document; the last one belongs to the layer opened last.
    tap(screen.getAllByText('取消').at(-1)!);
    await waitFor(() => expect(screen.queryByText('权限使用说明：')).toBeNull());
    expect(fakePickers.pickAssets).not.toHaveBeenCalled();
  });
});
