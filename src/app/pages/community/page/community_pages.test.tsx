/*
 * Drives the price-trend page and the keyword picker through their routes, and judges them by what
 * is on screen and by the requests the fixture backend records. Failures, replaced routes and
 * saved history are set up before a page opens, because the page starts to read them as soon as it
 * mounts. The chart module is replaced for the whole file, so a drawn chart can be inspected as
 * SVG text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SVGRenderer } from 'echarts/renderers';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { COMMUNITIES } from '../../../../fixture_backend/handlers/community_data';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { CommunityApiPath as P } from '../api/community_api';

// The canvas renderer does not run in jsdom: the chart view draws with the SVG renderer here,
// at a fixed size (jsdom lays nothing out).
vi.mock('../../../widgets/chart/load_chart', async () => {
  const { echarts } = await import('../../../widgets/chart/chart_core');
  echarts.use([SVGRenderer]);
  // Whatever else a caller passes to `init` is dropped: only the element goes through. The
  // renderer has to be registered by the `use` call above before `init` can ask for 'svg'.
  const svgCharts = { ...echarts, init: (el: HTMLElement) => echarts.init(el, null, { renderer: 'svg', width: 360, height: 140 }) };
  return { loadChart: () => Promise.resolve({ echarts: svgCharts }) };
});

const HISTORY_KEY = PreferenceKey.searchRentHouseHistory;
const SAMPLE = COMMUNITIES[0]!;
/**
 * Serves both to pick the trend requests out of all recorded ones and to fail or replace all three
 * at once.
 */
const TRENDS = [P.boroughTrend, P.cityAreaTrend, P.cityArea2Trend];

const openApp = (name: string, args: Record<string, unknown> = {}) => openPage(name, { args });

/**
 * Waits up to five seconds instead of Testing Library's default of one.
 */
const detailBody = () => screen.findByTestId('community-detail-body', {}, { timeout: 5000 });
/**
 * Pairs of path and body in the order recorded. Repeats are kept, so two rounds of requests give
 * six pairs.
 */
const trendBodies = () => fixtureBackend.requests.filter((r) => TRENDS.includes(r.path as (typeof TRENDS)[number])).map((r) => [r.path, r.body] as const);

pageTestLifecycle({ preload: () => Promise.all([import('./community_detail_page'), import('./search_community_page')]) });

beforeEach(() => {
  localStorage.clear();
  installTestHost();
});

describe('the price-trend page', () => {
  it('asks for the three trends together and draws the chart once all have answered', async () => {
    await openApp('/communityDetailPage', { id: SAMPLE.id, name: SAMPLE.name, city: 'bj' });
    const body = await detailBody();
    expect(screen.getByText('小区')).toBeInTheDocument();
    await waitFor(() => expect(body).toHaveAttribute('data-status', 'done'));
    // Keyed by path, so the order in which the three requests arrive does not matter. The
    // arguments name no district or business area, yet 17 and 582 are sent: they are filled in
    // before the page gets its props. The backend records numbers as text.
    expect(new Map(trendBodies())).toEqual(
      new Map([
        [P.boroughTrend, { borough_id: String(SAMPLE.id), city: 'bj' }],
        [P.cityAreaTrend, { cityarea_id: '17', city: 'bj' }],
        [P.cityArea2Trend, { cityarea2_id: '582', city: 'bj' }],
      ]),
    );
    const chart = within(body).getByTestId('price-chart-canvas');
    // The chart has a status of its own, which turns ready after the page's 'done' because the
    // chart library is loaded through a promise. The SVG below is read only after this wait.
    await waitFor(() => expect(chart).toHaveAttribute('data-status', 'ready'));
    expect(within(body).getByText('均价走势分析')).toBeInTheDocument();
    expect(within(body).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['城区-', '商圈-', '小区-']);
    expect(chart.querySelector('svg')?.textContent).toContain('元/平');
    // Ten points: the first window starts past the oldest four.
    expect(Number(chart.dataset.zoomStart)).toBeGreaterThan(40);
  });

  // The status tells whether the requests succeeded, not whether there is something to draw. One
  // rejected request is enough for 'failed', as `Promise.all` rejects with it; an answer without a
  // priced point is still 'done' and ends in the empty view.
  it.each<[string, () => void, number, 'failed' | 'done']>([
    ['a failed district request', () => fixtureBackend.failNext(P.cityAreaTrend, 'code', '服务繁忙'), SAMPLE.id, 'failed'],
    ['all three requests failing', () => TRENDS.forEach((p) => fixtureBackend.failNext(p, 'offline')), SAMPLE.id, 'failed'],
    ['a community without points', () => undefined, 1, 'done'],
    ['the id -1', () => undefined, -1, 'done'],
    ['lists of null', () => TRENDS.forEach((p) => fixtureBackend.use(fixtureRoute('post', p, () => ok([null, null, null])))), SAMPLE.id, 'done'],
  ])('never leaves the body blank: %s', async (_, arrange, id, status) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // Has to run before the page opens, since the three requests leave on mount.
    arrange();
    await openApp('/communityDetailPage', { id, name: String(id), city: id === -1 ? '-1' : 'bj' });
    const body = await detailBody();
    await waitFor(() => expect(body).toHaveAttribute('data-status', status));
    // The expected failure text is the message and the button's label run together: '加载失败' and
    // '重试'.
    expect(within(body).getByTestId(status === 'failed' ? 'load-failed-view' : 'empty-view')).toHaveTextContent(status === 'failed' ? '加载失败重试' : '暂无数据');
    expect(within(body).queryByTestId('price-chart-canvas')).toBeNull();
    if (_ === 'a failed district request') expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('asks for all three trends again on "重试" and draws the chart', async () => {
    // Spoils only the next community request, so the second round can succeed.
    fixtureBackend.failNext(P.boroughTrend, 'http500');
    await openApp('/communityDetailPage', { id: SAMPLE.id, name: SAMPLE.name, city: 'bj' });
    const body = await detailBody();
    // A plain DOM `click()` is not wrapped by Testing Library, so `act` is needed to flush the
    // state changes of the retry.
    await act(async () => (await within(body).findByRole('button', { name: '重试' })).click());
    // Three requests from the first round and three from the second: the district and business
    // area are asked for again although they had answered.
    await waitFor(() => expect(trendBodies()).toHaveLength(6));
    expect(await within(body).findByTestId('price-chart-canvas')).toBeInTheDocument();
  });

  // The last column lists the arguments of every expected toast call: `[['解析错误']]` is one call
  // with one argument, `[]` is no call.
  it.each<[string, () => void, string[][]]>([
    ['an undecodable body, told by the HTTP client', () => fixtureBackend.failNext(P.boroughTrend, 'malformed'), [['解析错误']]],
    ['an answer of the wrong shape, which the HTTP client leaves unsaid', () => fixtureBackend.use(fixtureRoute('post', P.boroughTrend, () => ok({ a: 1 }))), []],
  ])('tells the user at most once of %s', async (_, arrange, toasts) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    arrange();
    await openApp('/communityDetailPage', { id: SAMPLE.id, name: '', city: 'bj' });
    await waitFor(async () => expect(await detailBody()).toHaveAttribute('data-status', 'failed'));
    // Compares the whole list of calls, so a second toast from the page on top of the HTTP
    // client's would fail the first row.
    expect(toast.mock.calls).toEqual(toasts);
  });

  // The route wants `name` even though the page's props have no such field, and ids must be
  // numbers: '17' is refused, not converted.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { name: '', city: 'bj' }],
    ['an id given as text', { id: '5120031', name: '', city: 'bj' }],
    ['no name', { id: 1, city: 'bj' }],
    ['a district id given as text', { id: 1, name: '', city: 'bj', cityarea_id: '17' }],
  ])('shows the error view for %s', async (_, args) => {
    await openApp('/communityDetailPage', args);
    expect(await screen.findByTestId('page-error', {}, { timeout: 5000 })).toBeInTheDocument();
    // No trend request at all shows that the arguments are refused before the page's effect runs.
    expect(trendBodies()).toEqual([]);
  });
});

describe('the keyword picker', () => {
  // These helpers are functions so that each call looks at the current DOM; an element kept from
  // before a render could be stale.
  const field = () => screen.getByRole('searchbox', { name: '搜索关键词' });
  // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing.
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
  const status = () => screen.getByTestId('search-community-page').getAttribute('data-status');
  const rows = () => screen.queryAllByTestId('community-item');

  /** Opens the picker; `answer` is the push's answer. */
  async function openPicker(): Promise<{ answer: Promise<unknown> }> {
    const { result: answer } = await openApp('/searchCommunityPage');
    await screen.findByTestId('search-community-page', {}, { timeout: 5000 });
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited along with it, and `await openPicker()` would hang until the picker closes.
    return { answer };
  }

  it('searches every change with the record\'s city, colours the typed characters, and closes with the picked map', async () => {
    // The city in the requests below comes from this record; the route is opened without
    // arguments.
    UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', baseParams: { city: 'bj' } }));
    const { answer } = await openPicker();
    expect(field()).toHaveFocus();
    type('阳');
    // Follows the first change without a pause, yet both requests are expected: changes are not
    // merged into one search.
    type('阳光');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(fixtureBackend.requests.filter((r) => r.path === P.searchCommunity).map((r) => r.body)).toEqual([
      expect.objectContaining({ word: '阳', city: 'bj', houseType: '1', type_id: '3' }),
      expect.objectContaining({ word: '阳光', city: 'bj', houseType: '1', type_id: '3' }),
    ]);
    const last = rows()[2]!;
    expect(last).toHaveTextContent('花园阳光');
    expect(last).toHaveTextContent('海淀-中关村');
    // The match is marked character by character, so '阳光' gives two spans and not one.
    expect([...last.querySelectorAll('.typed')].map((s) => s.textContent)).toEqual(['阳', '光']);

    fireEvent.click(last);
    // Settles only once the picker has closed, so it must be awaited after the click on the row.
    const picked = (await answer) as Record<string, unknown>;
    expect(Object.keys(picked)).toHaveLength(20);
    expect(picked).toMatchObject({ keyword: '花园阳光', other_id: 5120035, city: 'bj' });
    // The history gets the name of the picked community, not the typed '阳光' or '阳'.
    expect(await SharedPreferencesUtil.instance.getStringList(HISTORY_KEY)).toEqual(['花园阳光']);
  });

  it('sends an empty city before the host\'s first record', async () => {
    await openPicker();
    type('望京');
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(fixtureBackend.lastRequest(P.searchCommunity)?.body).toMatchObject({ city: '' });
  });

  it('clears the history only on "确定"', async () => {
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['望京新城', '华清嘉园']);
    await openPicker();
    await waitFor(() => expect(status()).toBe('SHOW_HISTORY'));
    // The buttons must appear in the stored order, the first entry first.
    expect(screen.getAllByRole('button', { name: /望京新城|华清嘉园/ }).map((b) => b.textContent)).toEqual(['望京新城', '华清嘉园']);

    // Both answers are tried on the same open page. '取消' has to come first, because '确定' empties
    // the history that the dialog asks about.
    for (const [button, after] of [
      ['取消', 'SHOW_HISTORY'],
      ['确定', 'NO_HISTORY_DATA'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('主公大人，是否情清空历史记录?');
      // The search is limited to the dialog, so a button of the page behind it cannot be hit.
      fireEvent.click(within(dialog).getByRole('button', { name: button }));
      await waitFor(() => expect(status()).toBe(after));
    }
    expect(await SharedPreferencesUtil.instance.getStringList(HISTORY_KEY)).toEqual([]);
  });

  it('shows the nothing-found picture, and after deleting the text no history until the clear picture', async () => {
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['望京新城']);
    await openPicker();
    await waitFor(() => expect(status()).toBe('SHOW_HISTORY'));
    type('无此小区');
    await waitFor(() => expect(status()).toBe('NO_KEYWORD_RESULT'));
    expect(screen.getByTestId('no-result')).toBeInTheDocument();
    // Emptying the field by typing leaves the last result state in place; only the clear button,
    // pressed below, goes back to the stored history.
    type('');
    expect(status()).toBe('NO_KEYWORD_RESULT');
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await waitFor(() => expect(status()).toBe('SHOW_HISTORY'));
  });
});
