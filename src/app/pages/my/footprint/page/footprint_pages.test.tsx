/*
 * Drives the whole history page through taps against a fixture back end and a recording host, and
 * checks what the user sees, which requests went out and which pages the host was asked to open.
 * Tests start with `openHistory`, which sets the session before the page opens; answers that
 * should differ are set up before the tab that asks for them is shown. Lookups are scoped to one
 * tab's element because tabs shown earlier stay mounted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { GONE_VIDEO_ID } from '../../../../../fixture_backend/handlers/foot_print_data';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { MyFootPrintPath as P } from '../api/my_foot_print_api';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

/**
 * `reachEnd()` on this plays the scroll to the end of a list, which is what asks for the next
 * page.
 */
const intersection = fakeIntersection();
const toast = spyToasts();
const toasts = () => toastTexts(toast);
/**
 * Filters the request log afresh at each call, so it can be polled inside `waitFor`.
 */
const requestsOf = (path: string) => fixtureBackend.requests.filter((r) => r.path === path);

/**
 * The session has to be in place before the page opens, since the first tab loads at once and its
 * outcome depends on the sign-in. Waiting for the title means the page is drawn when the test goes
 * on.
 */
async function openHistory({ signedIn = true, user = 'sample' }: { signedIn?: boolean; user?: 'sample' | 'second' } = {}) {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn, user, environment: 'test', platform: 'android' })));
  const opened = await openPage('/myFootPrintPage');
  await screen.findByText('我的足迹');
  return opened;
}

/**
 * Sends the pointer events as well as the click, to serve controls that listen to either. The
 * shared `act` lets the state changes settle before the next line looks at the page.
 */
const tap = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { button: 0 });
    fireEvent.pointerUp(el);
    (el as HTMLElement).click();
  });
/**
 * Tabs count from 0 in this order: "视频", "新房", "二手房", "租房", "资讯".
 */
const tab = (n: number) => screen.getByTestId(`footprint-tab-${n}`);
const show = (name: string) => tap(screen.getByRole('tab', { name }));
/**
 * Uses the query form, so a tab without headers gives an empty list instead of throwing.
 */
const headers = (n: number) => within(tab(n)).queryAllByTestId('footprint-group').map((h) => h.textContent);

pageTestLifecycle({ preload: () => import('./my_foot_print_page') });

describe('the browsing history', () => {
  it('shows five tabs; a tab asks for its first page when first shown and keeps its list after', async () => {
    await openHistory();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    await waitFor(() => expect(within(tab(0)).getAllByTestId('collection-video').length).toBeGreaterThan(0));
    // The article tab has not been shown yet, so it must not have asked.
    expect(requestsOf(P.newsList)).toHaveLength(0);
    show('资讯');
    await waitFor(() => expect(within(tab(4)).getAllByTestId('footprint-article')).toHaveLength(10));
    show('视频');
    show('资讯');
    // Going away and back must not load again: one request for either tab.
    expect([requestsOf(P.videoList).length, requestsOf(P.newsList).length]).toEqual([1, 1]);
  });

  it('opens a watched video alone in the player; a gone one only says so', async () => {
    const { host } = await openHistory();
    await waitFor(() => expect(within(tab(0)).getAllByTestId('collection-video').length).toBeGreaterThan(0));
    const cells = within(tab(0)).getAllByTestId('collection-video');
    // The gone video is found by its id, as its cell is drawn among the others and still takes
    // taps.
    tap(cells.find((c) => c.dataset.videoId === String(GONE_VIDEO_ID))!);
    expect(toasts()).toEqual(['视频已删除']);
    // The history is still the sole module page, so the tap opened no player behind the toast.
    expect(host.modulePages.map((p) => p.name)).toEqual(['/myFootPrintPage']);
    const playable = cells.find((c) => c.dataset.playable === 'true')!;
    tap(playable);
    await waitFor(() => expect(host.modulePages.at(-1)).toMatchObject({ name: '/videoDetailPage', arguments: { fromType: 2, videoModel: { id: Number(playable.dataset.videoId) } } }));
  });

  it('groups the new houses into their three groups; the next page joins them without repeating a header', async () => {
    const { host } = await openHistory();
    show('新房');
    await waitFor(() => expect(within(tab(1)).getAllByTestId('new-house-card')).toHaveLength(10));
    expect(headers(1)).toEqual(['今天', '近七天', '更早']);
    // The second page brings four more records, 10 + 4 = 14 cards. The headers must stay at three,
    // since the list is regrouped as a whole and not page by page.
    intersection.reachEnd();
    await waitFor(() => expect(within(tab(1)).getAllByTestId('new-house-card')).toHaveLength(14));
    expect(headers(1)).toEqual(['今天', '近七天', '更早']);
    expect(requestsOf(P.newHouseList).map((r) => r.query.page)).toEqual(['1', '2']);
    tap(within(tab(1)).getAllByTestId('new-house-card')[0]!);
    // The id travels as text, so a string of digits is expected and not a number.
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHousePage', arguments: { type: '3', id: expect.stringMatching(/^\d+$/) as unknown } }));
  });

  it('opens a visited house by its own kind, whichever tab lists it', async () => {
    // The sale tab is given a rental visited just now and a house with neither kind nor visit
    // time. The first tests that the record's kind beats the tab's; the second falls under "更早"
    // for want of a time and has no page to open.
    fixtureBackend.use(
      fixtureRoute('post', P.secondHouseList, () => ok([{ id: 62001, house_type: 2, house_title: '租的', view_ctime: String(Math.floor(Date.now() / 1000)) }, { id: 91001, house_title: '没有种类' }])),
    );
    const { host } = await openHistory();
    show('二手房');
    const cards = await within(tab(2)).findAllByTestId('second-house-card');
    expect(headers(2)).toEqual(['今天', '更早']);
    // "售价待定 " with its blank, on the sale tab.
    expect(within(cards[0]!).getByTestId('house-card-price').firstChild).toHaveTextContent(/^售价待定$/);
    tap(cards[0]!);
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeRentHousePage', arguments: { type: '2', id: '62001' } }));
    // An absent kind matches no host page, so the count of opened pages has to stay as it was. The
    // resolved promise gives a push one turn to show up before the count is compared.
    const opened = host.hostPages.length;
    tap(cards[1]!);
    await Promise.resolve();
    expect(host.hostPages).toHaveLength(opened);
  });

  it('opens a read article in the host\'s web page, sharing its summary or else its title; the page view goes once', async () => {
    const { host } = await openHistory();
    // Counted from a starting figure, so that views recorded before the tab is shown do not
    // matter.
    const views = () => host.analytics.filter((a) => a.properties.screen_name === 'hvqt_footprint_information_list');
    const viewsBefore = views().length;
    show('资讯');
    const rows = await within(tab(4)).findAllByTestId('footprint-article');
    const before = host.hostPages.length;
    tap(rows[0]!);
    await waitFor(() => expect(host.hostPages).toHaveLength(before + 1));
    expect(host.hostPages.at(-1)?.name).toBe('/nativeWebViewPage');
    expect(host.hostPages.at(-1)!.arguments).toMatchObject({ title: '文章详情', share_title: '文章详情', share_content: expect.stringContaining('本文为你梳理要点') as unknown });
    // This article goes without a summary, so its title is shared instead; the row carries that
    // title as its label.
    tap(rows[1]!);
    await waitFor(() => expect(host.hostPages).toHaveLength(before + 2));
    expect(host.hostPages.at(-1)!.arguments.share_content).toBe(rows[1]!.getAttribute('aria-label'));
    // The tab is left and shown again before counting: it stays mounted, so the second showing
    // must not send another view.
    show('视频');
    show('资讯');
    expect(views().slice(viewsBefore).map((a) => [a.properties.storyid, a.properties.title])).toEqual([['1101', '我的足迹-资讯']]);
  });

  // A row is tab label, tab number, request path and the toasts expected. Both kinds of tab end in
  // the signed-out view; they differ in whether the request itself speaks up.
  it.each<[string, number, string, string[]]>([
    // The video and article calls' client toasts are off: the tab stays silent on code 401.
    ['视频', 0, P.videoList, []],
    ['资讯', 4, P.newsList, []],
    // The house calls' client toasts on: its toast of the message is the one the user sees.
    ['新房', 1, P.newHouseList, ['登录已失效，请重新登录']],
    ['租房', 3, P.secondHouseList, ['登录已失效，请重新登录']],
  ])('an ended sign-in on "%s" shows its signed-out view, not "加载失败"', async (name, n, path, shown) => {
    // Set before the page opens, because the video tab sends its request straight away and would
    // otherwise get a normal answer.
    fixtureBackend.failNext(path, 'expired');
    await openHistory();
    if (n !== 0) show(name);
    await waitFor(() => expect(requestsOf(path)).toHaveLength(1));
    // The video tab's own view; the kit's sign-in state on the others.
    if (n === 0) expect(await within(tab(0)).findByText('登录才能看到视频浏览记录')).toBeInTheDocument();
    else expect(await within(tab(n)).findByTestId('sign-in-view')).toHaveTextContent('登录后查看您的浏览记录');
    // The ended sign-in has to be told apart from an ordinary failure, which would show this view.
    expect(within(tab(n)).queryByTestId('load-failed-view')).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('signed out asks nothing: the video tab shows its own view, the others the sign-in state, and a sign-in loads them', async () => {
    const { host } = await openHistory({ signedIn: false });
    expect(await within(tab(0)).findByText('登录才能看到视频浏览记录')).toBeInTheDocument();
    show('新房');
    expect(await within(tab(1)).findByTestId('sign-in-view')).toBeInTheDocument();
    // Two tabs have been shown by now, so this covers both: a tab without a session waits instead
    // of sending a request that would fail.
    expect(fixtureBackend.requests).toHaveLength(0);
    tap(within(tab(1)).getByRole('button', { name: '去登录' }));
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeLoginPage', arguments: {} }));
    // The session changes outside a user event, so `act` is needed for the waiting tabs to see it
    // before the checks.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' }))));
    await waitFor(() => expect(requestsOf(P.newHouseList)).toHaveLength(1));
    // The video tab is no longer in front but stays mounted, so the sign-in loads it too.
    await waitFor(() => expect(requestsOf(P.videoList)).toHaveLength(1));
    expect(within(tab(1)).queryByTestId('sign-in-view')).toBeNull();
  });

  it('toasts another failure of the video tab once, with the envelope\'s message', async () => {
    // A failure with a message of its own, unlike the ended sign-in above, goes to the load-failed
    // view. The exact list of one toast guards against the request and the tab both reporting it.
    fixtureBackend.failNext(P.videoList, 'code', '服务繁忙');
    await openHistory();
    await within(tab(0)).findByTestId('load-failed-view');
    expect(toasts()).toEqual(['服务繁忙']);
  });

  it('shows each tab\'s empty state with its button', async () => {
    // The new house list is emptied by hand for this test, while the video tab's emptiness comes
    // from the second user's history.
    fixtureBackend.use(fixtureRoute('get', P.newHouseList, () => ok([])));
    // Another user of the back end, who has visited nothing.
    const { host } = await openHistory({ user: 'second' });
    expect(await within(tab(0)).findByText('暂无浏览足迹')).toBeInTheDocument();
    show('新房');
    tap(await within(tab(1)).findByRole('button', { name: '去浏览新房' }));
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHouseListPage', arguments: {} }));
    // Closes the list page just opened, so the history is in front again before the next tab is
    // tried.
    host.closeHostPage();
    show('资讯');
    tap(await within(tab(4)).findByRole('button', { name: '去浏览资讯' }));
    // This button sends the host an event with an empty map instead of opening a page, so the
    // event log is checked here and not the page list.
    expect(host.events.filter((e) => e.name === 'popToInformation')).toEqual([{ name: 'popToInformation', map: {} }]);
  });
});
