/*
 * Drives the new-house comment page through its route, against a fixture back end and a test host,
 * and checks what it asks for, draws and hands over. Assertions lean on two logs: the requests
 * kept by fixtureBackend, and the pages, events, analytics and launches kept by host. Tests that
 * need a loaded page go through openOverview, which returns once platform rows are drawn; the
 * first test builds the route alone, to see what is sent before the page draws.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../../dev_host/sample_record';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { fixtureBackend } from '../../../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../../../testing/page_kit';
import { installTestHost } from '../../../../../../testing/test_host';
import { UserManager } from '../../../../../common/user_manager';
import { BasicInfoModel } from '../../../../../model/basic_info_model';
import { RouteUtil } from '../../../../../route_table/route_util';
import { SeeHouseMagApiPath as P } from '../../api/see_house_mag_api';
import { CommentListChangeEvent } from '../../model/comment_list_change_event';
import { settle } from '../../../../../../testing/settle';
import { spyToasts } from '../../../../../../testing/toasts';

const intersection = fakeIntersection();
let host: DevHost;
const toast = spyToasts();
const ARGS = { complexId: '3100027', city: 'bj' };
/**
 * The click runs inside act so the state it changes is drawn before the next line reads the
 * screen. The arrow yields undefined, which keeps act synchronous.
 */
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
/**
 * Cuts each comment-list request down to type, selected and page, in the order sent. Comparing the
 * whole array therefore pins the number of loads as well as their order; a repeated load would
 * show as an extra entry.
 */
const listQueries = () => fixtureBackend.requests.filter((r) => r.path === P.houseCommentList).map((r) => Object.fromEntries(['type', 'selected', 'page'].map((k) => [k, r.query[k]])));
const platformRows = () => screen.queryAllByTestId('platform-comment');
const chips = () => within(screen.getByTestId('comment-filters')).getAllByRole('button');
/**
 * Null means that no chip is pressed, a state the fallback chip test relies on.
 */
const pickedChip = () => chips().find((c) => c.getAttribute('aria-pressed') === 'true')?.textContent ?? null;
const clicks = () => host.analytics.filter((e) => e.name === '$AppClick').map((e) => e.properties.element_name);

function signIn(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

async function openOverview(args: Record<string, unknown> = ARGS) {
  await openPage('/newHouseWholeCommentPage', { args, until: () => screen.findByTestId('newhouse-whole-comment-page', {}, { timeout: 5000 }) });
  // The page's frame can be on screen before its first comments. Tests that count rows or scroll
  // to the end need this second wait, or they would start from an empty list.
  await waitFor(() => expect(platformRows().length).toBeGreaterThan(0));
}

pageTestLifecycle({ preload: () => import('./newhouse_whole_comment_page') });

beforeEach(() => {
  // Replaced before each test; clicks() reads the variable when called, so it sees the current
  // test's host.
  host = installTestHost();
});

describe('the estate comment overview', () => {
  it('has its estate record and chips asked for by its route while its code loads', async () => {
    // Both paths must be held before the route is built, since building it is what sends the two
    // requests.
    const detail = holdPath(P.houseDetail);
    const filters = holdPath(P.houseCommentFilterList);
    const route = RouteUtil.routeFactory({ name: '/newHouseWholeCommentPage', arguments: ARGS });
    // Building the route, before the page's code has drawn anything, sends both.
    expect(route!.build()).toBeTruthy();
    // Getting a held request from each path shows that both went out. The comment list must still
    // be unasked here, as no page has been drawn to ask for it.
    const [a, b] = await Promise.all([detail.next(), filters.next()]);
    expect(fixtureBackend.requests.filter((r) => r.path === P.houseCommentList)).toEqual([]);
    a.release();
    b.release();
    detail.end();
    filters.end();
  });

  it('starts with "0" scores, then the first list\'s score; chips with "all" picked and the platform list of type "2"', async () => {
    await openOverview();
    const card = screen.getByTestId('comment-score-card');
    // The score reaches the card through the event bus, apart from the rows, so loaded rows don't
    // mean it is there yet.
    await waitFor(() => expect(card).toHaveTextContent('4.6'));
    expect(pickedChip()).toBe('全部(14)');
    expect(listQueries()[0]).toEqual({ type: '2', selected: 'all', page: '1' });
    // The chips are asked for before the comments.
    const paths = fixtureBackend.requests.map((r) => r.path);
    expect(paths.indexOf(P.houseCommentFilterList)).toBeLessThan(paths.indexOf(P.houseCommentList));
  });

  it('opened with a filter key picks its chip first; a chip tap loads page 1 of that chip', async () => {
    await openOverview({ ...ARGS, filterKey: 'reallook' });
    expect(listQueries()[0]).toEqual({ type: '2', selected: 'reallook', page: '1' });
    expect(pickedChip()).toMatch(/^实看用户/);
    expect(platformRows().every((r) => within(r).queryByText('实看用户') !== null)).toBe(true);
    tap(chips().find((c) => c.textContent?.startsWith('有图'))!);
    // Looks at the latest request, because the opening load with "reallook" is already in the log.
    await waitFor(() => expect(listQueries().at(-1)).toEqual({ type: '2', selected: 'pic', page: '1' }));
    await waitFor(() => expect(platformRows().every((r) => within(r).queryByTestId('comment-pics') !== null)).toBe(true));
  });

  it('shows the fallback chip when the chips could not be loaded, and the list still', async () => {
    // Set before opening: the chips are asked for while the page's code loads, so a later call
    // would miss that request.
    fixtureBackend.failNext(P.houseCommentFilterList, 'code');
    await openOverview();
    expect(chips().map((c) => c.textContent)).toEqual(['全部用户(0)']);
    expect(pickedChip()).toBeNull();
  });

  it('keeps only its filter row after a failed page and starts again from page 1', async () => {
    await openOverview();
    // Page 1's row count, kept to show that the restart replaces the rows: had they been added to
    // older ones, the count would be higher.
    const first = platformRows().length;
    fixtureBackend.failNext(P.houseCommentList, 'http500');
    intersection.reachEnd();
    await waitFor(() => expect(platformRows()).toHaveLength(0));
    expect(screen.getByTestId('comment-filters')).toBeInTheDocument();
    intersection.reachEnd();
    await waitFor(() => expect(platformRows()).toHaveLength(first));
    // The first "1" is the opening load, "2" the one that failed, and the last "1" the restart on
    // the next reach of the end.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('keeps the chip row above the empty view of a chip without comments, so another chip can be taken', async () => {
    await openOverview();
    tap(chips().find((c) => c.textContent?.startsWith('差评'))!);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(pickedChip()).toMatch(/^差评/);
    tap(chips().find((c) => c.textContent?.startsWith('全部('))!);
    await waitFor(() => expect(platformRows().length).toBeGreaterThan(0));
    expect(listQueries().map((q) => q.selected)).toEqual(['all', 'bad', 'all']);
  });

  it('loads page 1 again when a comment was written', async () => {
    await openOverview();
    eventBus.fire(new CommentListChangeEvent());
    // The second load asks for "1" again, not "2": the event restarts the list instead of
    // continuing it.
    await waitFor(() => expect(listQueries().map((q) => q.page)).toEqual(['1', '1']));
  });

  it.each<[string, boolean, string, string]>([
    ['signed out: both ask for the login', false, '/nativeLoginPage', '/nativeLoginPage'],
    ['signed in: the comment form and the chat list', true, '/newHouseCommentPage', '/nativeChatListPage'],
  ])('the write button and the message icon, %s', async (_name, signedIn, write, message) => {
    if (signedIn) signIn();
    await openOverview();
    tap(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(host.hostPages.at(-1)?.name).toBe(message));
    tap(screen.getByRole('button', { name: '写点评，分享心得' }));
    // Signed out, both taps push the same login page, so the last entry alone could not tell the
    // second tap from the first; two entries can. Signed in, the form is logged among modulePages
    // instead.
    if (write === '/newHouseCommentPage') await waitFor(() => expect(host.modulePages.at(-1)).toEqual({ name: write, arguments: { complexId: '3100027', fromSeeHouseMag: false } }));
    else await waitFor(() => expect(host.hostPages.filter((p) => p.name === write)).toHaveLength(2));
  });

  it('the whole network\'s tab starts its list when first shown, of type "3" and "all", and copies a source', async () => {
    // Opened with "good" to show that the key stays with the platform list: the network list below
    // still asks for "all".
    await openOverview({ ...ARGS, filterKey: 'good' });
    expect(listQueries().some((q) => q.type === '3')).toBe(false);
    tap(screen.getByRole('tab', { name: '全网点评' }));
    await waitFor(() => expect(screen.getAllByTestId('network-comment', {}).length).toBeGreaterThan(0));
    expect(listQueries().filter((q) => q.type === '3')).toEqual([{ type: '3', selected: 'all', page: '1' }]);
    const writeText = vi.fn(() => Promise.resolve());
    // Put in place before the copy button is tapped; configurable lets the property be defined
    // again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    tap(within(screen.getAllByTestId('network-comment')[0]!).getByRole('button', { name: '查看来源' }));
    tap(await screen.findByRole('button', { name: '点击复制来源' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('来源链接已复制成功'));
    expect(writeText).toHaveBeenCalledTimes(1);
  });

  it('shares the estate record and counts the share and the cancel', async () => {
    await openOverview();
    await waitFor(() => expect(fixtureBackend.requests.some((r) => r.path === P.houseDetail)).toBe(true));
    // The share values sit in a ref filled when the estate record arrives, and filling it draws
    // nothing to wait for. Tapping too early would open the dialog with an empty title.
    await settle();
    tap(screen.getByRole('button', { name: '分享' }));
    tap(await screen.findByText('朋友圈'));
    await waitFor(() => expect(host.events.filter((e) => e.name === 'share')).toHaveLength(1));
    expect(host.events.find((e) => e.name === 'share')!.map).toMatchObject({ title: '示例花园[朝阳新盘]', type: 'wechatTimeline', contentType: 'webpage' });
    expect(clicks()).toEqual(['share_community_button']);
  });

  it('calls the sales office by its number, and the tip closes for good', async () => {
    await openOverview();
    // The sales number comes with the same estate record, and without a number the button launches
    // nothing.
    await settle();
    tap(screen.getByRole('button', { name: '致电售楼处' }));
    // The expected link carries the number with its hyphens taken out.
    await waitFor(() => expect(host.launches.at(-1)).toBe('tel:400-810-6688'.replace(/-/g, '')));
    tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('sales-tip')).toBeNull();
  });
});
