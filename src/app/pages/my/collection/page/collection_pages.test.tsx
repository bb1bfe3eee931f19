/*
 * Drives the collections page through taps, long presses and dialog answers against the fixture
 * back end, then checks what the user sees, which requests went out and which pages opened. The
 * usual path is to put a session record in force, open the page, wait for a tab's cards, act on
 * one, and read the request log, the toast spy or the host's page lists. Removals and opens finish
 * asynchronously, so their results are polled with waitFor. The map from video id to title is
 * shared state: it must be filled by waiting for the grid before a video is looked up by id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { DELETED_VIDEO_IDS } from '../../../../../fixture_backend/handlers/collection_data';
import { uiLocale } from '../../../../../platform/ui/antd_setup';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { RouteUtil } from '../../../../route_table/route_util';
import { refreshTexts } from '../../../base/refresh_texts';
import { MyCollectionPath as P } from '../api/my_collection_api';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const toast = spyToasts();
/** The toasts shown so far (read from the calls: a toast lasts half a second). */
const toasts = () => toastTexts(toast);
/**
 * Filters the log afresh at each call by exact path, so it can be polled inside waitFor. The log
 * holds requests that were sent, whether or not their answer has been shown yet.
 */
const requestsOf = (path: string) => fixtureBackend.requests.filter((r) => r.path === path);

/**
 * Serves both as the starting state and as a sign-in halfway through a test. With a page already
 * mounted, call it inside act, because the new record makes the tabs load.
 */
function signInSample(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

async function openCollections({ signedIn = true } = {}) {
  if (signedIn) signInSample();
  else UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: false, environment: 'test', platform: 'android' })));
  // The record is in force before the page opens, so the first render and the route's early list
  // request already see the right session.
  const opened = await openPage('/myCollectionPage');
  await screen.findByText('我的收藏');
  return opened;
}

/** A tap: the pointer goes down, then the click. */
const tap = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { button: 0 });
    fireEvent.pointerUp(el);
    (el as HTMLElement).click();
  });
const tab = (n: number) => screen.getByTestId(`collection-tab-${n}`);
const videos = () => within(tab(0)).queryAllByTestId('collection-video');
/**
 * Searches the current grid at each call, so it still works after a reload has replaced the
 * elements. Without an earlier videoGrid call the title is unknown and nothing matches; the "!"
 * hides that undefined from the type checker.
 */
const videoById = (id: number) => videos().find((v) => v.getAttribute('aria-label') === titles.get(id))!;
/**
 * Filled by videoGrid from id to title. Entries are overwritten but not removed here, so a removed
 * video keeps its title.
 */
const titles = new Map<number, string>();

/** A long press, as the browser reports it when its long-press menu would open. */
function longPress(el: Element): void {
  // No click follows, so the gesture cannot also count as a tap and open the video or house.
  act(() => {
    fireEvent.pointerDown(el, { button: 0, clientX: 10, clientY: 10 });
    fireEvent.contextMenu(el);
    fireEvent.pointerUp(el);
  });
}

/**
 * Looks for the button inside the dialog that holds the text, so a button with the same name
 * elsewhere on the page cannot be hit. It returns once the text is gone; otherwise the next
 * question with the same words could be confused with the dialog that is still closing.
 */
async function answerDialog(content: string, button: string): Promise<void> {
  const dialog = (await screen.findByText(content)).closest('[role="alertdialog"]') as HTMLElement;
  expect(within(dialog).getByText('提示')).toBeInTheDocument();
  tap(within(dialog).getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByText(content)).toBeNull());
}

/**
 * Waits for at least one video, then records the titles of those shown. Call it before videoById.
 */
async function videoGrid(): Promise<void> {
  await waitFor(() => expect(videos().length).toBeGreaterThan(0));
  for (const v of videos()) titles.set(Number(v.dataset.videoId), v.getAttribute('aria-label') ?? '');
}

pageTestLifecycle({ preload: () => import('./my_collection_page') });

describe('the collections page', () => {
  it('shows its four tabs over the video grid; a deleted video shows its picture and title only', async () => {
    await openCollections();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    for (const name of ['视频', '新房', '二手房', '租房']) expect(screen.getByRole('tab', { name })).toBeInTheDocument();
    await videoGrid();
    const deleted = videos().filter((v) => v.dataset.playable === 'false');
    // Compares order as well as membership: the deleted videos must stand in the grid in the order
    // of the fixture's ids.
    expect(deleted.map((v) => Number(v.dataset.videoId))).toEqual(DELETED_VIDEO_IDS);
    for (const v of deleted) expect(within(v).queryByTestId('collection-video-play')).toBeNull();
    const playable = videos().find((v) => v.dataset.playable === 'true')!;
    expect(within(playable).getByTestId('collection-video-duration')).toHaveTextContent('00:04');
    // The whole list came in one call; the footer says there is no more.
    expect(requestsOf(P.videoList)).toHaveLength(1);
    expect(await within(tab(0)).findByText(refreshTexts(uiLocale.locale).noMoreData)).toBeInTheDocument();
  });

  it('builds a house tab when it is first shown and keeps every tab when switching back', async () => {
    await openCollections();
    await videoGrid();
    // The house tab has not been shown yet, so it must not have asked for its list.
    expect(requestsOf(P.newHouseList)).toHaveLength(0);
    tap(screen.getByRole('tab', { name: '新房' }));
    await waitFor(() => expect(within(tab(1)).getAllByTestId('new-house-card').length).toBeGreaterThan(0));
    tap(screen.getByRole('tab', { name: '视频' }));
    tap(screen.getByRole('tab', { name: '新房' }));
    // After going there and back, one request per list means both tabs kept what they had loaded.
    // A tab built anew would ask again.
    expect(requestsOf(P.videoList)).toHaveLength(1);
    expect(requestsOf(P.newHouseList)).toHaveLength(1);
    expect(requestsOf(P.newHouseList)[0]!.query).toEqual(expect.objectContaining({ city: 'bj' }));
  });

  it('opens a playable video alone in the player with its record', async () => {
    const { host } = await openCollections();
    await videoGrid();
    const playable = videos().find((v) => v.dataset.playable === 'true')!;
    tap(playable);
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/videoDetailPage'));
    // Matches a subset, so further fields in the record are allowed. Note that a playable video
    // carries is_delete 1, despite what the field's name suggests.
    expect(host.modulePages.at(-1)!.arguments).toMatchObject({ fromType: 2, videoModel: { id: Number(playable.dataset.videoId), is_delete: 1, title: playable.getAttribute('aria-label') } });
  });

  it('asks before anything for a deleted video: "我知道了" sends nothing, "取消收藏" removes it and reloads', async () => {
    await openCollections();
    await videoGrid();
    // One deleted video for each of the two answers, so the fixture needs at least two.
    const [first, second] = DELETED_VIDEO_IDS as [number, number];
    tap(videoById(first));
    await answerDialog('主公大人，当前视频已经被删除啦～', '我知道了');
    expect(requestsOf(P.videoDelete)).toHaveLength(0);

    tap(videoById(second));
    await answerDialog('主公大人，当前视频已经被删除啦～', '取消收藏');
    await waitFor(() => expect(toasts()).toContain('取消收藏成功'));
    // The list has exactly one entry, so this also proves that the first dialog's answer sent
    // nothing later on. The id travels as text.
    expect(requestsOf(P.videoDelete).map((r) => r.body)).toEqual([expect.objectContaining({ video_id: String(second) })]);
    // One request from opening the page plus one reload after the removal makes two. The grid is
    // polled separately below, because a request is logged before its answer is drawn.
    await waitFor(() => expect(requestsOf(P.videoList)).toHaveLength(2));
    await waitFor(() => expect(videos().map((v) => Number(v.dataset.videoId))).not.toContain(second));
  });

  it('removes on a long press only after "确定"; a failed removal keeps the list and never reads as done', async () => {
    await openCollections();
    await videoGrid();
    const target = videos()[0]!;
    // Keeps the id rather than the element, so that the later presses find the video in the grid
    // as it is then.
    const id = Number(target.dataset.videoId);
    longPress(target);
    await answerDialog('主公大人，是否删除该收藏视频?', '取消');
    expect(requestsOf(P.videoDelete)).toHaveLength(0);

    // The server refuses: its message once (the client's toast), no success.
    fixtureBackend.failNext(P.videoDelete, 'code', '收藏不存在');
    longPress(videoById(id));
    await answerDialog('主公大人，是否删除该收藏视频?', '确定');
    await waitFor(() => expect(toasts()).toContain('收藏不存在'));
    // An answer without the removed video counts as failed.
    fixtureBackend.use(fixtureRoute('post', P.videoDelete, () => ok(null)));
    longPress(videoById(id));
    await answerDialog('主公大人，是否删除该收藏视频?', '确定');
    await waitFor(() => expect(toasts()).toContain('取消收藏失败'));
    // Two removals failed, but the server's message belongs to the first alone. A count of one
    // shows that it was not toasted twice and not repeated for the second.
    expect(toasts().filter((t) => t === '收藏不存在')).toHaveLength(1);
    expect(toasts()).not.toContain('取消收藏成功');
    // Still the opening request: a failed removal does not reload the list.
    expect(requestsOf(P.videoList)).toHaveLength(1);
    expect(videoById(id)).toBeTruthy();
  });

  it('signed out, asks nothing and shows the sign-in state on every tab; a sign-in loads them', async () => {
    const { host } = await openCollections({ signedIn: false });
    const view = await within(tab(0)).findByTestId('sign-in-view');
    expect(view).toHaveTextContent('登录后查看您的收藏');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The whole log is empty, not just the list paths: signed out, even the route's early request
    // is held back.
    expect(fixtureBackend.requests).toHaveLength(0);
    for (const [name, n] of [['新房', 1], ['二手房', 2], ['租房', 3]] as const) {
      tap(screen.getByRole('tab', { name }));
      expect(await within(tab(n)).findByTestId('sign-in-view')).toBeInTheDocument();
    }
    // The tabs visited before stay mounted with their own sign-in views, so the button has to be
    // sought inside the tab in front.
    tap(within(tab(3)).getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe('/nativeLoginPage'));
    // Stands for the return from the login page: the new record alone must wake the tabs, without
    // opening the page again.
    act(signInSample);
    await waitFor(() => expect(within(tab(3)).getAllByTestId('second-house-card').length).toBeGreaterThan(0));
    // The video tab is behind the rental tab here, and must load as well.
    await videoGrid();
  });
});

describe('the route', () => {
  it('asks for the video list as soon as it is built and a record is in force; the page takes that answer', async () => {
    // Builds the route without rendering it, so the request counted below comes from the route and
    // not from a mounted page.
    expect(RouteUtil.routeFactory({ name: '/myCollectionPage' })!.build()).toBeTruthy();
    await Promise.resolve();
    // No record is in force yet, so the request must still be waiting; the sign-in below releases
    // it.
    expect(requestsOf(P.videoList)).toHaveLength(0);
    act(signInSample);
    await waitFor(() => expect(requestsOf(P.videoList)).toHaveLength(1));
  });
});

describe('the house tabs', () => {
  it.each<[string, number, string, string]>([
    ['二手房', 2, '/nativeSecondHousePage', '1'],
    ['租房', 3, '/nativeRentHousePage', '2'],
  ])('"%s" opens the host\'s house page on a tap', async (name, n, route, type) => {
    const { host } = await openCollections();
    tap(screen.getByRole('tab', { name }));
    const cards = await within(tab(n)).findAllByTestId('second-house-card');
    tap(cards[0]!);
    // The pattern accepts a positive whole number without leading zeros, so "0", the id used for a
    // record without a house, would fail here.
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: route, arguments: { type, id: expect.stringMatching(/^[1-9]\d*$/) as unknown } }));
  });

  it('a collect record without a house opens and removes the house "0"', async () => {
    const { host } = await openCollections();
    tap(screen.getByRole('tab', { name: '二手房' }));
    const cards = await within(tab(2)).findAllByTestId('second-house-card');
    const bare = cards.find((c) => c.getAttribute('aria-label') === '')!;
    expect(within(bare).getByTestId('house-card-price')).toHaveTextContent('售价待定');
    tap(bare);
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeSecondHousePage', arguments: { type: '1', id: '0' } }));
    // Closes the house page that the tap opened, so the long press happens back on the collections
    // page.
    host.closeHostPage();
    longPress(bare);
    await answerDialog('主公大人，是否删除收藏?', '确定');
    await waitFor(() => expect(within(tab(2)).getAllByTestId('second-house-card')).toHaveLength(cards.length - 1));
    // The same "0" that opened the page names the record to remove, and house_type "1" matches the
    // type the tap passed. The numbers go out as text.
    expect(requestsOf(P.secondHouseDelete).map((r) => r.body)).toEqual([expect.objectContaining({ house_id: '0', house_type: '1', like_type: '2', platformType: '4', city: 'bj' })]);
    expect(toasts()).toContain('取消收藏成功');
  });

  it('opens a new house with its id and removes it after "确定"', async () => {
    const { host } = await openCollections();
    tap(screen.getByRole('tab', { name: '新房' }));
    const cards = await within(tab(1)).findAllByTestId('new-house-card');
    tap(cards[0]!);
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHousePage', arguments: { type: '3', id: '3100027' } }));
    host.closeHostPage();
    longPress(cards[0]!);
    await answerDialog('主公大人，是否删除收藏?', '确定');
    await waitFor(() => expect(within(tab(1)).getAllByTestId('new-house-card')).toHaveLength(cards.length - 1));
    // A new house's removal carries its values in the query, while a second-hand house's carries
    // them in the body. The aid is the id the tap opened.
    expect(requestsOf(P.newHouseDelete)[0]!.query).toEqual(expect.objectContaining({ aid: '3100027', type: '2', city: 'bj' }));
  });

  it.each<[string, 'code' | 'malformed', string[]]>([
    // The client toasts the envelope's message; the tab adds none of its own.
    ['a refused load', 'code', ['模拟后端错误']],
    ['an answer that cannot be read', 'malformed', ['解析错误']],
  ])('%s keeps the cards it showed, with one toast', async (_label, kind, shown) => {
    await openCollections();
    tap(screen.getByRole('tab', { name: '租房' }));
    const cards = await within(tab(3)).findAllByTestId('second-house-card');
    // Drops earlier toasts, because the check below compares the whole list in order.
    toast.mockClear();
    // Set after the first load, so the failure hits the reload that follows the removal.
    fixtureBackend.failNext(P.secondHouseList, kind);
    longPress(cards[0]!);
    await answerDialog('主公大人，是否删除收藏?', '确定');
    await waitFor(() => expect(requestsOf(P.secondHouseList)).toHaveLength(2));
    await waitFor(() => expect(toasts()).toEqual(['取消收藏成功', ...shown]));
    // The full count, not one less as after a good reload: the card leaves with the new list, not
    // with the removal itself, so a failed reload leaves it on show.
    expect(within(tab(3)).getAllByTestId('second-house-card')).toHaveLength(cards.length);
  });
});
