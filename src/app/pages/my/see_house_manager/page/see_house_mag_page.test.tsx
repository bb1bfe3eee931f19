/*
 * Runs the viewing records page through its real route and page stack, against a fixture back end
 * and a fake host, and judges it by the requests sent, the entries shown, the toasts and the pages
 * opened. Before each test a host is installed and the sample user signed in. After the first
 * load, the list is moved on by its end coming into view or by a CommentListChangeEvent on the
 * bus. A failure is queued before its request is answered, and held answers let a test act between
 * request and answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { sampleRecord } from '../../../../../dev_host/sample_record';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { eventBus } from '../../../../../hv_common_lib/utils/event_bus';
import { pageStack } from '../../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost, resetModule } from '../../../../../testing/test_host';
import { UserManager } from '../../../../common/user_manager';
import { BasicInfoModel } from '../../../../model/basic_info_model';
import { RouteUtil } from '../../../../route_table/route_util';
import { SEE_HOUSE_LIST_PATH as LIST } from '../api/see_house_list_request';
import { CommentListChangeEvent } from '../model/comment_list_change_event';
import { settle } from '../../../../../testing/settle';
import { spyToasts, toastTexts } from '../../../../../testing/toasts';

const intersection = fakeIntersection();
let host: DevHost;
const toast = spyToasts();
/**
 * A function, so that each call reads the toasts shown up to that moment.
 */
const toasts = () => toastTexts(toast);

/** The dev host's signed-in sample user, whose viewings the fixture back end holds. */
function signIn(): void {
  UserManager.setBasicModel(BasicInfoModel.fromJson(sampleRecord({ signedIn: true, environment: 'test', platform: 'android' })));
}

/**
 * The pages asked for so far, in sending order. The body carries the page as text ("1"), hence the
 * conversion; [1, 2, 3] is paging down, [1, 1] a reload of the first page.
 */
const listPages = () => fixtureBackend.requests.filter((r) => r.path === LIST).map((r) => Number((r.body as Record<string, unknown>).page));
const records = () => screen.queryAllByTestId('viewing-record');
const days = () => screen.queryAllByTestId('viewing-day').map((d) => d.textContent);
/**
 * The act wrapper lets React apply the state changes of the click before the next line looks at
 * the document.
 */
const tap = (el: Element) => act(() => void (el as HTMLElement).click());
/**
 * Reads the host at call time, because beforeEach assigns another one for every test.
 */
const pageViews = () => host.analytics.filter((e) => e.name === '$AppViewScreen').map((e) => e.properties.screen_name);

async function openViewings(): Promise<void> {
  await openPage('/seeHouseMagPage', { until: () => screen.findByTestId('see-house-mag-page', {}, { timeout: 5000 }) });
  // Waits for the ten viewings of page 1, so that later counts of requests and records start from
  // a finished first load.
  await waitFor(() => expect(records().length).toBe(10));
}

pageTestLifecycle({ preload: () => import('./see_house_mag_page') });

beforeEach(() => {
  host = installTestHost();
  signIn();
});

describe('the viewing records page', () => {
  it('opens on "新房" with the first page under day headers and counts one page view, whatever the tabs do', async () => {
    await openViewings();
    const tabs = screen.getAllByRole('tab');
    // The text content of a tab holds its label twice, so "新房" reads as "新房新房" here.
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['新房新房', 'true'],
      ['二手房二手房', 'false'],
    ]);
    expect(days()).toEqual(['2026-12-24', '2026-12-22', '2026-12-19', '2026-12-15', '2026-12-10', '2026-12-08']);
    // Ten viewings fall on six days: the first of each day follows a header, and the other 10 - 6
    // = 4 follow a divider.
    expect(screen.getAllByTestId('viewing-divider')).toHaveLength(4);
    expect(listPages()).toEqual([1]);

    tap(tabs[1]!);
    // Role queries skip what is outside the accessibility tree; with hidden set, both mounted
    // panels are found and index 1 is the second tab whichever one is shown.
    const secondHand = screen.getAllByRole('tabpanel', { hidden: true })[1]!;
    expect(within(secondHand).getByText('暂未开放，敬请期待～')).toBeInTheDocument();
    tap(within(secondHand).getByRole('button', { name: '去看二手房' }));
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeSecondHouseListPage', arguments: {} }));
    tap(tabs[0]!);
    // The list was not built again.
    expect(records()).toHaveLength(10);
    expect(listPages()).toEqual([1]);
    // The page view is sent from an effect with no dependencies, so it runs on mount and switching
    // tabs adds none.
    expect(pageViews()).toEqual(['see_house_mag_page']);
    expect(host.analytics.find((e) => e.name === '$AppViewScreen')!.properties).toMatchObject({ storyid: '797', title: '看房管理' });
  });

  it('has its first page asked for by the route once the host\'s record is in force, and takes that answer over', async () => {
    // Undoes the sign-in of beforeEach: this test needs a route made before the user's record
    // exists.
    UserManager.reset();
    const hold = holdPath(LIST);
    const route = RouteUtil.routeFactory({ name: '/seeHouseMagPage', arguments: { any: 1 } });
    // Nothing is rendered here, so the list request seen below comes from the route and not from a
    // mounted list.
    expect(route!.build()).toBeTruthy();
    await settle();
    expect(listPages()).toEqual([]);
    signIn();
    const held = await hold.next();
    expect(held.request).toBeTruthy();
    expect(fixtureBackend.requests.at(-1)!.body).toMatchObject({ user_phone: '13800000001', count: '0', pageLen: '10', page: '1' });
    held.release();
    hold.end();
  });

  it('pages down until an empty page, which ends the paging and keeps the list', async () => {
    await openViewings();
    intersection.reachEnd();
    // Page 2 brings two viewings, 10 + 2 = 12. Being shorter than ten does not end the paging; the
    // page has to be empty, which is why a third request follows.
    await waitFor(() => expect(records()).toHaveLength(12));
    // The second page starts with its own header.
    expect(days().slice(-2)).toEqual(['2026-12-03', '2026-11-28']);
    intersection.reachEnd();
    await waitFor(() => expect(listPages()).toEqual([1, 2, 3]));
    // The footer says there is no more; the end in view again asks for nothing.
    await settle();
    intersection.reachEnd();
    await settle();
    expect(listPages()).toEqual([1, 2, 3]);
    expect(records()).toHaveLength(12);
  });

  it('shows the notice for a first page without viewings; its button opens the host\'s new-house list', async () => {
    fixtureBackend.use(fixtureRoute('post', LIST, () => ok({ list: [], count: 0 })));
    await openPage('/seeHouseMagPage');
    const notice = await screen.findByText('您还没有实地看过新房，马上去看看吧～');
    // Searches within the card that holds the notice, since the second-hand tab is mounted too and
    // has a card with its own button.
    tap(within(notice.parentElement!).getByRole('button', { name: '去看新房' }));
    await waitFor(() => expect(host.hostPages.at(-1)).toEqual({ name: '/nativeNewHouseListPage', arguments: {} }));
    // An empty answer counts as a successful load, so the empty view stands here and not the
    // failure view.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('runs the taps of a viewing: toasts for an offline estate and an agent who has left, pages otherwise', async () => {
    await openViewings();
    // Viewing 880306 has an estate taken offline, which refuses both estate taps; 880305 below has
    // an agent who is no longer in service, which refuses only a new evaluation.
    const offline = screen.getAllByTestId('viewing-record').find((r) => r.dataset.takeLookId === '880306')!;
    tap(within(offline).getByTestId('viewing-estate'));
    tap(within(offline).getByRole('button', { name: '点评楼盘' }));
    const left = records().find((r) => r.dataset.takeLookId === '880305')!;
    tap(within(left).getByRole('button', { name: '立即评价' }));
    expect(toasts()).toEqual(['该楼盘已下架～', '该楼盘已下架～', '该经纪人已离职，不能进行评价操作']);
    // The evaluation opens with the viewing's arguments.
    tap(within(records()[0]!).getByRole('button', { name: '立即评价' }));
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/serviceEvaluationPage'));
    // The invitation id is the agent's own id, taken from the same field as agentId.
    expect(host.modulePages.at(-1)!.arguments).toMatchObject({ takeLookId: '880311', agentName: '张伟', invitationId: '20517' });
  });

  it('loads its first page again on a submitted evaluation, also while covered by another page', async () => {
    await openViewings();
    // The covered page stays mounted, only marked as not visible, so its bus subscription is still
    // there to hear the event.
    act(() => void pageStack.push('/jobSearchPage'));
    await waitFor(() => expect(document.querySelector('[data-route="/seeHouseMagPage"]')).toHaveAttribute('data-visible', 'false'));
    eventBus.fire(new CommentListChangeEvent());
    await waitFor(() => expect(listPages()).toEqual([1, 1]));
    // Gone with the page: no more reloads.
    act(() => resetModule());
    // Signs in again so that a missing user cannot be the reason why no request follows; what is
    // left to explain it is the subscription that ended with the page.
    signIn();
    eventBus.fire(new CommentListChangeEvent());
    await settle();
    expect(listPages()).toEqual([1, 1]);
  });

  it('keeps what it shows and adds no message of its own when a reload fails', async () => {
    await openViewings();
    fixtureBackend.failNext(LIST, 'code', '服务繁忙');
    eventBus.fire(new CommentListChangeEvent());
    await waitFor(() => expect(listPages()).toEqual([1, 1]));
    // Exactly one toast: the list's error handler returns early for any code other than 401, as
    // the HTTP client has shown the message already. A second toast from the page would break this
    // equality.
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect(records()).toHaveLength(10);
    expect(host.hostPages).toEqual([]);
  });
});

describe('an ended sign-in', () => {
  /** Lets the answer reach the page without moving the clock. */
  async function settle(until: () => boolean): Promise<void> {
    // Takes the place of the imported helper inside this block. It turns the event loop with
    // setImmediate, which the fake clock below leaves real, and gives up after 200 turns.
    for (let i = 0; i < 200 && !until(); i++) await act(() => new Promise((r) => setImmediate(r)));
    expect(until()).toBe(true);
  }

  it('shows its toast and a second later opens the host\'s login page, also when the user has left the page', async () => {
    await openViewings();
    const hold = holdPath(LIST);
    eventBus.fire(new CommentListChangeEvent());
    const held = await hold.next();
    // Faked while the answer is still held, so the one-second login timer, set only when the
    // failure arrives, runs on the fake clock. Just the two timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fixtureBackend.failNext(LIST, 'expired');
    held.release();
    await settle(() => toasts().includes('用户登录过期，请重新登录'));
    // The list keeps its viewings; the user leaves the page before the second is over.
    expect(records()).toHaveLength(10);
    // Leaving does not cancel the login timer: it is a plain setTimeout that no cleanup clears.
    act(() => pageStack.pop());
    expect(document.querySelector('[data-route="/seeHouseMagPage"]')).toBeNull();
    // The delay is 1000 ms: at 999 nothing has opened, and the one further millisecond opens the
    // login page.
    act(() => void vi.advanceTimersByTime(999));
    expect(host.hostPages).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: {} }]);
    hold.end();
  });

  it('on the first load ends the loading view in the failure view with "重试"', async () => {
    fixtureBackend.failNext(LIST, 'expired');
    await openPage('/seeHouseMagPage');
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(toasts()).toContain('用户登录过期，请重新登录');
    // On the real clock the login page comes 1000 ms after the toast, as long as waitFor waits by
    // default, so the limit is raised to 2000.
    await waitFor(() => expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: {} }]), { timeout: 2000 });
  });
});
