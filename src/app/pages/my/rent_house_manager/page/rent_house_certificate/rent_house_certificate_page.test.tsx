/*
 * Drives the certificate page through its visible controls against the fixture backend, with fake
 * pickers in place of the camera and album. A test signs a landlord in, opens the page with its
 * route arguments, acts as the user would, and then reads the backend's request log, the toasts,
 * the host events and the page stack. Sign-in comes before opening, because the page decides about
 * the skip button at its first render. Held requests let a test act while an answer is still
 * pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { SAMPLE_RENT_ID } from '../../../../../../fixture_backend/handlers/rent_house_data';
import { UPLOAD_PATH } from '../../../../../../hv_common_lib/api/hv_upload_api';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { keepPickedFile } from '../../../../../../platform/files/temp_files';
import { pageStack } from '../../../../../../platform/hybrid/page_stack';
import { installPickers, restoreBrowserPickers, type AlbumAsset, type Pickers } from '../../../../../../platform/picker/pickers';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { RentHouseMagPath as P } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

/**
 * The name serves as file content and file name, and the kept file's result stands in for a path
 * from a picker.
 */
const picture = (name: string) => keepPickedFile(new File([name], `${name}.jpg`, { type: 'image/jpeg' }));
/**
 * Read at the moment of each pick, so a test can change the album's answer while the page is open.
 */
let albumAnswer: () => Promise<AlbumAsset[] | null>;
const fakePickers: Pickers = {
  pickAssets: vi.fn(() => albumAnswer()),
  takePicture: vi.fn(() => Promise.resolve(picture('cert'))),
};
const toast = spyToasts();
const toasts = () => toastTexts(toast);

pageTestLifecycle({ preload: () => import('./rent_house_certificate_page') });

beforeEach(() => {
  // Set afresh for each test, since one of them swaps in a cancelled and a failing pick.
  albumAnswer = () => Promise.resolve([{ id: 'a', title: 'a.jpg', path: picture('album'), mimeType: 'image/jpeg', modified: null }]);
  installPickers(fakePickers);
});

afterEach(() => {
  restoreBrowserPickers();
});

/** Signed in as the fixture's sample landlord, whose record says city "bj" unless told. */
function signInLandlord(city: string | null = 'bj'): void {
  // `baseParams` is copied before the city changes, which leaves the sample record's own object as
  // it was.
  const record = sampleRecord({ signedIn: true, environment: 'test', platform: 'android' });
  const baseParams = { ...(record.baseParams as Record<string, unknown>) };
  // Removing the key gives a record that has no city at all, unlike one with an empty city.
  if (city === null) delete baseParams.city;
  else baseParams.city = city;
  UserManager.setBasicModel(BasicInfoModel.fromJson({ ...record, baseParams }));
}

async function openCertificate(args: Record<string, unknown>) {
  const opened = await openPage('/rentHouseCertificatePage', { args });
  // Waits for the page's body, so callers can query its fields at once.
  await screen.findByTestId('certificate-page');
  return opened;
}

/**
 * Reads the log anew at each call; refused submits are counted too, as they also reached the
 * backend.
 */
const submits = () => fixtureBackend.requests.filter((r) => r.path === P.certificate).map((r) => r.body);
const nameField = () => screen.getByPlaceholderText('请输入姓名');
/**
 * `getByRole` throws when the button is absent or ambiguous, so each tap also checks that its
 * button is there.
 */
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

async function addPhoto(choice: '拍照' | '去相册选择') {
  await tap('添加图片');
  await userEvent.click(await screen.findByText(choice));
  // The box takes this label only once it has an address, which comes from the finished upload.
  // Without the wait a following submit could still find the photo missing.
  await screen.findByRole('button', { name: '房产证照片' });
}

describe('the certificate page in upload mode', () => {
  it('uploads the photo at once, cuts the name to 10 characters, submits once, announces the change and closes', async () => {
    signInLandlord();
    const changes = vi.fn();
    const stop = eventBus.on(RentHouseChangeEvent, changes);
    const { host, result } = await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj' });
    expect(screen.getByText('上传房产证')).toBeInTheDocument();
    // Beijing: no skip.
    expect(screen.queryByRole('button', { name: '跳过，后续完善' })).toBeNull();

    await addPhoto('拍照');
    // The upload has been made before any submit: picking the photo is enough.
    expect(fixtureBackend.requests.filter((r) => r.path === UPLOAD_PATH)).toHaveLength(1);
    // Eleven characters are typed; the last one, "九", must be cut.
    await userEvent.type(nameField(), '欧阳一二三四五六七八九');
    expect(nameField()).toHaveValue('欧阳一二三四五六七八');

    // Held before the taps, so that the second tap lands while the first submit is still
    // unanswered.
    const hold = holdPath(P.certificate);
    await tap('提交');
    await tap('提交');
    const held = await hold.next();
    // The second tap started no request of its own.
    expect(hold.waiting).toHaveLength(1);
    held.release();
    // Settles when the page closes, so a page that stayed open would time the test out.
    await result;
    const [body] = submits() as Record<string, string>[];
    expect(submits()).toHaveLength(1);
    // The name sent is the one cut to 10 characters, as the field shows it.
    expect(body).toMatchObject({ oid: SAMPLE_RENT_ID, owner_real_name: '欧阳一二三四五六七八', city: 'bj' });
    expect(body!.certificate_imgs).toMatch(/!original\.jpg$/);
    expect(toasts()).toContain('房产证已上传');
    await waitFor(() => expect(changes).toHaveBeenCalledTimes(1));
    // Only the album holds the page; the camera used here must not send the host event.
    expect(host.events.filter((e) => e.name === 'canPopPage')).toEqual([]);
    // Ends the subscription, so later tests' changes do not reach this spy.
    stop();
  });

  it('announces the change of an answer that comes after the user has left', async () => {
    signInLandlord();
    const changes = vi.fn();
    const stop = eventBus.on(RentHouseChangeEvent, changes);
    const { host } = await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj' });
    await addPhoto('拍照');
    await userEvent.type(nameField(), '张三');
    const hold = holdPath(P.certificate);
    await tap('提交');
    const held = await hold.next();
    // Leaves while the submit is held. `void` drops the return value, so `act` gets a plain
    // synchronous callback.
    act(() => void host.back());
    // The page must be gone before the answer is released, or the test would only repeat the
    // ordinary success.
    await waitFor(() => expect(pageStack.pages()).toEqual([]));
    held.release();
    await waitFor(() => expect(changes).toHaveBeenCalledTimes(1));
    expect(submits()).toHaveLength(1);
    hold.end();
    stop();
  });

  it('checks the name first, then the photo; the badge takes the photo away again', async () => {
    signInLandlord();
    await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj' });
    await tap('提交');
    await addPhoto('拍照');
    await tap('提交');
    await userEvent.type(nameField(), '张三');
    await tap('删除');
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    await tap('提交');
    // The second submit already has a photo but still no name, so the name's toast comes twice;
    // the third has a name but its photo was removed.
    expect(toasts()).toEqual(['请输入姓名', '请输入姓名', '请添加房产证照片']);
    expect(submits()).toEqual([]);
  });

  it('sends "canPopPage" false before the album and true after it, also when the pick is cancelled or fails', async () => {
    signInLandlord();
    const { host } = await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj' });
    const canPop = () => host.events.filter((e) => e.name === 'canPopPage').map((e) => e.map.result);
    // A cancelled pick answers null, a broken one rejects; both must give the page back to the
    // host.
    for (const answer of [() => Promise.resolve(null), () => Promise.reject(new Error('album broke'))]) {
      albumAnswer = answer;
      await tap('添加图片');
      await userEvent.click(await screen.findByText('去相册选择'));
      await waitFor(() => expect(canPop().at(-1)).toBe(true));
    }
    // Two picks, each a false followed by a true: the exact list also catches a release sent
    // twice.
    expect(canPop()).toEqual([false, true, false, true]);
    albumAnswer = () => Promise.resolve([{ id: 'a', title: 'a.jpg', path: picture('album'), mimeType: 'image/jpeg', modified: null }]);
    await addPhoto('去相册选择');
    expect(canPop()).toEqual([false, true, false, true, false, true]);
    // Nothing is preselected and one picture is the limit, since the page keeps a single
    // certificate photo.
    expect(vi.mocked(fakePickers.pickAssets).mock.lastCall![0]).toEqual({ selected: [], maxAssets: 1, kind: 'image' });
  });

  // Toasts are compared as a whole list: the refusal is expected to show its message twice, the
  // unreadable answer once.
  it.each([
    ['the server refuses', 'code', ['模拟后端错误', '模拟后端错误']],
    ['the answer is no JSON', 'malformed', ['解析错误']],
  ] as const)('stays with everything typed when %s', async (_label, kind, expected) => {
    signInLandlord();
    await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj' });
    await addPhoto('拍照');
    await userEvent.type(nameField(), '张三');
    // Set after the photo's upload and for the submit path alone, so only the next submit fails.
    fixtureBackend.failNext(P.certificate, kind);
    await tap('提交');
    await waitFor(() => expect(toasts()).toEqual(expected));
    expect(nameField()).toHaveValue('张三');
    expect(pageStack.pages().map((p) => p.name)).toEqual(['/rentHouseCertificatePage']);
    // The lock is off again after the answer.
    await tap('提交');
    // Two requests are on record, the failed one and this one, which proves the second tap was not
    // swallowed.
    await waitFor(() => expect(submits()).toHaveLength(2));
  });

  it('says so when the photo upload fails, and keeps the photo it had', async () => {
    signInLandlord();
    // Opens with a photo already in place, so there is something for the failed upload to leave
    // untouched.
    await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'bj', certUrl: 'https://img.hestora.com/cert/1.jpg' });
    const before = screen.getByRole('button', { name: '房产证照片' }).querySelector('img')!.getAttribute('src');
    fixtureBackend.failNext(UPLOAD_PATH, 'code');
    await tap('房产证照片');
    await userEvent.click(await screen.findByText('拍照'));
    await waitFor(() => expect(toasts()).toContain('图片上传请求出错了'));
    expect(screen.getByRole('button', { name: '房产证照片' }).querySelector('img')!.getAttribute('src')).toBe(before);
  });

  it.each([
    ['the listing is in Shanghai', 'sh', 'bj', true],
    ['the listing city is empty and the user is in Beijing', '', 'bj', false],
    ['the listing city is empty and the record has no city', '', null, true],
  ])('offers the skip when %s', async (_label, city, recordCity, shown) => {
    // The record's city matters only where the listing's is empty: "sh" wins over "bj" in the
    // first row, while "" falls back to "bj" in the second.
    signInLandlord(recordCity);
    await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city });
    expect(screen.queryByRole('button', { name: '跳过，后续完善' }) !== null).toBe(shown);
  });

  it.each([
    ['the skip', 0, async () => tap('跳过，后续完善')],
    [
      'a submit',
      1,
      async () => {
        await addPhoto('拍照');
        // Sets the whole name in one change event, as typing is not what this case is about.
        fireEvent.change(nameField(), { target: { value: '李四' } });
        await tap('提交');
      },
    ],
  ])('after publishing, %s replaces the page by the pending-verification page', async (_label, sent, leave) => {
    signInLandlord('sh');
    await openCertificate({ isUpload: true, rentId: SAMPLE_RENT_ID, city: 'sh', fromPublishPage: true });
    await leave();
    await screen.findByText('房源待核实');
    // A single entry shows that the new page took the certificate page's place; going back cannot
    // return to the form.
    expect(pageStack.pages().map((p) => p.name)).toEqual(['/iWantRentHousePage']);
    // The skip must leave without sending anything; the submit sends exactly one request.
    expect(submits()).toHaveLength(sent);
  });
});

describe('the certificate page in view mode', () => {
  it('shows the name and the photo read-only; a tap opens the photo in the viewer', async () => {
    signInLandlord();
    await openCertificate({ isUpload: false, rentId: SAMPLE_RENT_ID, city: 'bj', owner: '王五', certUrl: 'https://img.hestora.com/cert/2.jpg' });
    expect(screen.getByText('查看房产证')).toBeInTheDocument();
    expect(screen.getByTestId('holder-name')).toHaveTextContent('王五');
    // `queryByRole` answers null for a missing button, where `getByRole` would throw.
    for (const absent of ['提交', '跳过，后续完善', '删除']) expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.queryByPlaceholderText('请输入姓名')).toBeNull();
    expect(screen.queryByText('样例')).toBeNull();
    expect(screen.queryByText('添加房产证房源信息页')).toBeNull();
    // Stubbed so that the viewer does not open; only the request to open it is of interest.
    const push = vi.spyOn(pageStack, 'push').mockResolvedValue(undefined);
    await tap('房产证照片');
    // Only the route and its arguments are compared; anything passed after them is left open.
    expect(push.mock.lastCall?.slice(0, 2)).toEqual(['/viewImageVideoPage', { type: 0, list: ['https://img.hestora.com/cert/2.jpg'] }]);
  });

  it('shows the add tile for a photo address that is no web address', async () => {
    signInLandlord();
    // The route arguments leave out `rentId` and `city` and carry a 6000-character name, so the
    // page must also render with those.
    await openCertificate({ isUpload: false, owner: 'x'.repeat(6000), certUrl: 'javascript:alert(1)' });
    expect(screen.getByRole('button', { name: '添加图片' }).querySelector('img[src^="javascript"]')).toBeNull();
  });
});
