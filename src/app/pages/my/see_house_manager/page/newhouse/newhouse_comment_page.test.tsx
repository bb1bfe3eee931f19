/*
 * Drives the new-house comment form through a test host, a fixture backend and fake pickers, and
 * checks what the user sees, what is sent and what the host is told. A test usually opens the
 * page, taps and types as a user would, then reads the recorded requests, the toast spy, the
 * host's events and the count of list-change events. The host, the album's answer and the counter
 * are module variables set anew before each test; the helpers read them when called, so they must
 * not be captured earlier. Uploads and submits are held open where a test needs to act while one
 * is running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { UPLOAD_PATH } from '../../../../../../hv_common_lib/api/hv_upload_api';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../../../hv_common_lib/utils/loading_util';
import { keepPickedFile } from '../../../../../../platform/files/temp_files';
import { installPickers, restoreBrowserPickers, type AlbumAsset, type Pickers } from '../../../../../../platform/picker/pickers';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { installTestHost } from '../../../../../../testing/test_host';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { SeeHouseMagApiPath as P } from '../../api/see_house_mag_api';
import { CommentListChangeEvent } from '../../model/comment_list_change_event';
import { settle } from '../../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../../testing/toasts';

let host: DevHost;
const toast = spyToasts();
const toasts = () => toastTexts(toast);
/**
 * Counts the CommentListChangeEvent firings of the current test; stopCounting is the unsubscribe
 * function eventBus.on returned.
 */
let changes = 0;
let stopCounting: () => void;

/**
 * The name doubles as the file's content, so pictures differ, and keepPickedFile turns the File
 * into the kind of path the page expects from a picker.
 */
const picture = (name: string) => keepPickedFile(new File([name], `${name}.jpg`, { type: 'image/jpeg' }));
const asset = (name: string): AlbumAsset => ({ id: name, title: `${name}.jpg`, path: picture(name), mimeType: 'image/jpeg', modified: null });
/**
 * Null stands for an album closed without a choice. The answers set here ignore max; the limit is
 * checked through the arguments pickAssets was called with.
 */
let albumAnswer: (max: number) => AlbumAsset[] | null;
/**
 * Both fakes are built once for the whole module, yet pickAssets looks up albumAnswer at call
 * time, so a test can change the answer after the pickers are installed.
 */
const fakePickers: Pickers = {
  pickAssets: vi.fn(({ maxAssets }: { maxAssets: number }) => Promise.resolve(albumAnswer(maxAssets))),
  takePicture: vi.fn(() => Promise.resolve(picture('camera'))),
};

const FROM_VIEWING = { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: 'https://img.example/a.png', takeLookId: '880311' };
const FROM_ESTATE = { complexId: '3100031', fromSeeHouseMag: false };
/**
 * Its length is 23 with the punctuation counted, so it clears the minimum of 20; the exact
 * boundary has its own test below.
 */
const TEXT_20 = '户型方正，采光很好，小区绿化也不错，值得一看。';

/**
 * The click runs inside act, so state it sets directly is rendered when tap returns. Work it
 * starts asynchronously still has to be awaited.
 */
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
const button = (name: string) => screen.getByRole('button', { name });
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
const picturesShown = () => screen.queryAllByTestId('comment-picture').length;
const addTileShown = () => screen.queryByRole('button', { name: '添加图片' }) !== null;
const uploads = () => fixtureBackend.requests.filter((r) => r.path === UPLOAD_PATH).length;
/**
 * Results in the order sent: [false, true] means the page was held once, while the album was open,
 * and then released.
 */
const canPop = () => host.events.filter((e) => e.name === 'canPopPage').map((e) => e.map.result);

/** Taps the star bar of a score row at the n-th star. */
function rate(key: string, n: number): void {
  // The test DOM has no layout, so the bar gets a fixed box of 120 by 24, which makes each of the
  // five stars 24 wide.
  const bar = within(screen.getByTestId(`score-${key}`)).getByRole('radiogroup');
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 120, height: 24, right: 120, bottom: 24, x: 0, y: 0, toJSON: () => ({}) });
  // The middle of the n-th star: n = 3 gives 60, between its edges 48 and 72, so rounding cannot
  // tip it to a neighbour.
  const x = n * 24 - 12;
  const touch = { identifier: 1, target: bar, clientX: x, clientY: 10, pageX: x, pageY: 10 };
  act(() => {
    fireEvent.touchStart(bar, { touches: [touch], targetTouches: [touch], changedTouches: [touch] });
    // The finger is already up here, so touches is empty and the position travels only in
    // changedTouches.
    fireEvent.touchEnd(bar, { touches: [], targetTouches: [], changedTouches: [touch] });
  });
}

async function openComment(args: Record<string, unknown> = FROM_VIEWING) {
  const opened = await openPage('/newHouseCommentPage', { args, until: () => screen.findByTestId('newhouse-comment-page', {}, { timeout: 5000 }) });
  return opened;
}

/**
 * Waits until the tiles are on screen, not until their uploads are answered; a test that needs the
 * addresses has to wait further. Counting from the number already shown lets it be called
 * repeatedly.
 */
async function addFromAlbum(names: string[]): Promise<void> {
  albumAnswer = () => names.map(asset);
  const before = picturesShown();
  tap(button('添加图片'));
  tap(await screen.findByText('去相册选择'));
  await waitFor(() => expect(picturesShown()).toBe(before + names.length));
}

pageTestLifecycle({ preload: () => import('./newhouse_comment_page') });

beforeEach(() => {
  // The host comes first, because the permissions below are set on this new instance.
  host = installTestHost();
  // The signed-in user supplies the comment_user name and the user's own id that the expected
  // bodies contain.
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
  host.setPermission('photos', 'granted');
  host.setPermission('camera', 'granted');
  installPickers(fakePickers);
  albumAnswer = () => null;
  // The fake outlives a test, so its recorded calls would add up; mockClear drops them and keeps
  // the implementation.
  vi.mocked(fakePickers.pickAssets).mockClear();
  changes = 0;
  stopCounting = eventBus.on(CommentListChangeEvent, () => changes++);
});

afterEach(() => {
  // Without this the old listener would stay on the shared bus and one event would raise the
  // counter more than once in later tests.
  stopCounting();
  restoreBrowserPickers();
});

describe('the estate comment form', () => {
  it('starts on "有兴趣", every score at 3 "一般", the add tile alone and 0/200', async () => {
    await openComment();
    expect(screen.getByRole('radio', { name: '有兴趣' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getAllByText('3分')).toHaveLength(5);
    expect(screen.getAllByText('一般')).toHaveLength(5);
    expect(addTileShown()).toBe(true);
    expect(picturesShown()).toBe(0);
    expect(screen.getByText('0/200')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveAttribute('maxLength', '200');
  });

  it.each<[number, string, boolean]>([
    [1, '非常差', true],
    [2, '差', true],
    [3, '一般', false],
    [4, '好', false],
    [5, '非常好', false],
  ])('a score of %i reads "%s"', async (n, word, low) => {
    await openComment();
    rate('price_score', n);
    const row = screen.getByTestId('score-price_score');
    expect(within(row).getByText(`${n}分`)).toBeInTheDocument();
    // The page switches to its low style at scores of 2 and below; the check relies on the
    // generated class name still containing the key scoreTextLow.
    expect(within(row).getByText(word).className.includes('Low')).toBe(low);
  });

  it('refuses a text under 20 characters and sends one of 20, spaces counted', async () => {
    await openComment();
    // This text has 19 characters; the second one below is the same with a space after the tenth,
    // which makes 20.
    type('一二三四五六七八九十一二三四五六七八九');
    tap(button('提交评论'));
    expect(toasts()).toEqual(['请输入至少20个字评价内容']);
    type('一二三四五六七八九十 一二三四五六七八九');
    tap(button('提交评论'));
    await waitFor(() => expect(host.modulePages.some((p) => p.name === '/newHouseCommentPage')).toBe(false));
    // Two entries are expected because the refused tap is tracked just like the accepted one.
    expect(host.analytics.filter((e) => e.name === '$AppClick').map((e) => e.properties.element_content)).toEqual(['提交评论', '提交评论']);
  });

  // The two bodies use user_id differently: from a viewing it is the agent's id, 20517, and the
  // writer's id goes in C_uid; from the estate it is the writer's own id, 880001.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'from a viewing',
      FROM_VIEWING,
      P.addViewingHouseComment,
      { complex_id: '3100027', comment_user: '体验用户', C_uid: '880001', complex_name: '示例花园', company_id: '1024', user_id: '20517', guardian_portrait: 'https://img.example/a.png', take_look_id: '880311' },
    ],
    ['from the estate\'s comments', FROM_ESTATE, P.addHouseComment, { complex_id: '3100031', comment_user: '体验用户', user_id: '880001', data_complex_id: '3100031' }],
  ])('sends the body %s to its endpoint, then tells the lists and the host and closes', async (_name, args, path, expected) => {
    await openComment(args);
    tap(screen.getByRole('radio', { name: '待对比' }));
    rate('traffic_score', 5);
    type(TEXT_20);
    tap(button('提交评论'));
    await waitFor(() => expect(host.modulePages.some((p) => p.name === '/newHouseCommentPage')).toBe(false));
    const body = fixtureBackend.lastRequest(path)!.body as Record<string, string>;
    // Only the traffic score was touched, so the other four go out at their starting value of 3,
    // and all values are strings.
    expect(body).toMatchObject({ ...expected, comment_content: TEXT_20, buy_status: '2', price_score: '3', location_score: '3', traffic_score: '5', suit_score: '3', environ_score: '3' });
    // With only the add tile in the grid the key is absent, not an empty string.
    expect(body).not.toHaveProperty('pic_url');
    expect(toasts()).toEqual(['提交成功']);
    await waitFor(() => expect(changes).toBe(1));
    expect(host.events.filter((e) => e.name === 'callHouseDetailRefreshCommentListEvent')).toEqual([{ name: 'callHouseDetailRefreshCommentListEvent', map: {} }]);
  });

  it('sends the finished uploads in grid order and leaves out one still uploading', async () => {
    await openComment();
    await addFromAlbum(['a', 'b']);
    await waitFor(() => expect(uploads()).toBe(2));
    // Two recorded requests do not yet mean two stored addresses; this lets the answers reach the
    // slots.
    await settle();
    // Set only now, so that it catches the third picture's upload and not the first two.
    const hold = holdPath(UPLOAD_PATH);
    albumAnswer = () => [asset('c')];
    tap(button('添加图片'));
    tap(await screen.findByText('去相册选择'));
    // Once the held upload has arrived, the third picture is certain to be in progress when the
    // form is submitted.
    await hold.next();
    type(TEXT_20);
    tap(button('提交评论'));
    await waitFor(() => expect(fixtureBackend.lastRequest(P.addViewingHouseComment)).toBeTruthy());
    const pics = String((fixtureBackend.lastRequest(P.addViewingHouseComment)!.body as Record<string, string>).pic_url).split(',');
    expect(pics).toHaveLength(2);
    expect(pics.every((p) => p.startsWith('http'))).toBe(true);
    hold.end();
  });

  it('holds six pictures at most: the album offers what is left, the add tile goes and comes back at the end', async () => {
    await openComment();
    await addFromAlbum(['a', 'b', 'c', 'd']);
    expect(canPop()).toEqual([false, true]);
    await addFromAlbum(['e', 'f']);
    // The limit is six less the pictures already there: 6 - 0 = 6 at first, then 6 - 4 = 2.
    expect(vi.mocked(fakePickers.pickAssets).mock.calls.map(([o]) => o.maxAssets)).toEqual([6, 2]);
    expect(addTileShown()).toBe(false);
    tap(screen.getAllByRole('button', { name: '删除图片' })[1]!);
    expect(picturesShown()).toBe(5);
    const grid = screen.getByTestId('comment-pictures');
    expect(grid.lastElementChild).toHaveAccessibleName('添加图片');
  });

  it('adds nothing when the album is closed or the permission is refused, and takes a camera picture', async () => {
    await openComment();
    albumAnswer = () => null;
    tap(button('添加图片'));
    tap(await screen.findByText('去相册选择'));
    // The release of the page marks the end of the album visit, so the zero count below is not
    // read too early.
    await waitFor(() => expect(canPop()).toEqual([false, true]));
    expect(picturesShown()).toBe(0);
    host.setPermission('camera', 'denied');
    tap(button('添加图片'));
    tap(await screen.findByText('相机'));
    // A refused permission gives nothing visible to wait for, so pending work is simply allowed to
    // finish.
    await settle();
    expect(picturesShown()).toBe(0);
    host.setPermission('camera', 'granted');
    tap(button('添加图片'));
    tap(await screen.findByText('相机'));
    await waitFor(() => expect(picturesShown()).toBe(1));
  });

  it('keeps everything after a failure and says the server\'s message', async () => {
    await openComment();
    tap(screen.getByRole('radio', { name: '暂不考虑' }));
    await addFromAlbum(['a']);
    type(TEXT_20);
    fixtureBackend.failNext(P.addViewingHouseComment, 'code', '点评内容含敏感词');
    tap(button('提交评论'));
    // One failed submit shows the server's message twice, and the exact list also rules out a
    // success toast.
    await waitFor(() => expect(toasts()).toEqual(['点评内容含敏感词', '点评内容含敏感词']));
    expect(screen.getByRole('radio', { name: '暂不考虑' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox')).toHaveValue(TEXT_20);
    expect(picturesShown()).toBe(1);
    expect(changes).toBe(0);
    expect(host.modulePages.at(-1)?.name).toBe('/newHouseCommentPage');
  });

  it('refuses a second submit while the first runs', async () => {
    await openComment();
    type(TEXT_20);
    const hold = holdPath(P.addViewingHouseComment);
    tap(button('提交评论'));
    // Makes sure the first request is under way before the second tap.
    const held = await hold.next();
    tap(button('提交评论'));
    expect(toasts()).toEqual(['数据处理中']);
    held.release();
    await waitFor(() => expect(changes).toBe(1));
    hold.end();
  });
});

describe('an answer after the page closed', () => {
  it('still tells the lists and the host, with its toast, and leaves no overlay', async () => {
    await openComment();
    type(TEXT_20);
    const hold = holdPath(P.addViewingHouseComment);
    tap(button('提交评论'));
    const held = await hold.next();
    // Placed after the submit, so it counts only the dismissals caused by leaving the page and by
    // the late answer.
    const dismissed = vi.spyOn(LoadingUtil, 'dismiss');
    act(() => void host.back());
    await waitFor(() => expect(host.modulePages.some((p) => p.name === '/newHouseCommentPage')).toBe(false));
    // Leaving the page took its overlay away.
    expect(dismissed).toHaveBeenCalledTimes(1);
    held.release();
    await waitFor(() => expect(changes).toBe(1));
    expect(toasts()).toEqual(['提交成功']);
    expect(host.events.filter((e) => e.name === 'callHouseDetailRefreshCommentListEvent')).toHaveLength(1);
    // Still one: the late answer must not dismiss again, since an overlay showing by then could
    // belong to another page.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(host.modulePages.map((p) => p.name)).not.toContain('/newHouseCommentPage');
    hold.end();
  });
});
