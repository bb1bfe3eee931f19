/*
 * Opens the location search page through its route on a test host and plays a user who searches,
 * taps and confirms. The host stands in for the native side: it grants or denies the permission,
 * supplies the fix and records each call, so tests check both the screen and the calls made. A
 * test first calls start, which sets the shared host variable that the small helpers read. Answers
 * arrive asynchronously, so expected changes are waited for, and expected silence is checked after
 * settling.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { mapHostOf, type LocationFix } from '../../../../../dev_host/map_host';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import type { JsonMap } from '../../../../../platform/hybrid/host_channel';
import { resetMapSdk } from '../../../../../platform/map/map_sdk';
import type { Platform } from '../../../../../platform/hybrid/host_channel';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { FIX_FAILED_TOAST } from './search_map_location_state';
import { settle } from '../../../../../testing/settle';

// The page loads lazily and answers through the host: on a busy machine that takes a while.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The fix the host gives when a test sets none, written as the map the page returns for it.
 */
const FIX_MAP = { city: '北京市', district: '东城区', address: '北京市东城区东长安街', latitude: 39.9087, longitude: 116.3975 };

let host: DevHost;
let toast: ReturnType<typeof vi.spyOn>;

pageTestLifecycle({ preload: () => import('./search_map_location_page') });

beforeEach(() => {
  resetMapSdk();
  // The spy records calls and still lets the real toast run.
  toast = vi.spyOn(LoadingUtil, 'showToast');
});

interface StartOptions {
  platform?: Platform;
  permission?: 'granted' | 'denied';
  /**
   * Null keeps the host's own fix, 'refused' makes locating fail, and a given fix replaces the
   * host's.
   */
  fix?: LocationFix | 'refused' | null;
  /** More set-up of the host before the page opens. */
  arrange?: (host: DevHost) => void;
}

/**
 * Everything about the host is arranged before the page opens, because the page may ask for a fix
 * as soon as it starts.
 */
async function start({ platform = 'android', permission = 'granted', fix = null, arrange }: StartOptions = {}) {
  host = installTestHost({ platform });
  host.setPermission('location', permission);
  if (fix === 'refused') mapHostOf(host)!.refuseLocation();
  else if (fix) mapHostOf(host)!.setLocation(fix);
  arrange?.(host);
  const { result } = await openPage('/searchLocationPage');
  // The result settles when the page closes, so await it only after a tap that closes the page;
  // otherwise the test runs into its timeout.
  return { result: () => result };
}

/**
 * The arguments of the calls to one method, in the order they were made, so at(-1) is the latest.
 */
const callsOf = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);
const map = () => screen.findByTestId('drawn-map');
/**
 * Throws while no list is shown, so tests for a missing list query the list itself instead.
 */
const rows = () => within(screen.getByRole('list', { name: '搜索结果' })).getAllByRole('button');
const field = () => screen.getByRole('searchbox', { name: '搜索地点' });
const centre = async () => (await map()).dataset.center;
const isOpen = () => host.modulePages.some((p) => p.name === '/searchLocationPage');

describe('the device fix at start', () => {
  it('asks once, centres the map on the fix and lists suggestions for its address with no row ticked', async () => {
    const { result } = await start();
    await screen.findByRole('list', { name: '搜索结果' });
    expect(callsOf('map.locate')).toHaveLength(1);
    // The first search is made by the page: its keyword is the address of the fix and its city the
    // city of the fix.
    expect(callsOf('map.suggest')).toEqual([{ keyword: '北京市东城区东长安街', cityname: '北京市', cityLimit: false }]);
    expect(rows()[0]).toHaveTextContent('天安门(东长安街)');
    expect(rows()[0]).toHaveTextContent('北京市东城区');
    expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true')).toHaveLength(0);
    expect(await centre()).toBe('39.908700,116.397500');
    expect(screen.getByTestId('map-user-location').style.display).toBe('');
    // The keyword of that first search is not written into the field, which stays free for the
    // user.
    expect(field()).toHaveValue('');

    // The fix itself counts as the picked place, so confirming works although no row is ticked.
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    const picked = (await result()) as JsonMap;
    expect(picked).toEqual(FIX_MAP);
    expect(Object.keys(picked)).toEqual(['city', 'district', 'address', 'latitude', 'longitude']);
  });

  // The second fix names no city, so searchCityOf falls back to '北京市'.
  it.each([
    ['a city of its own', { latitude: 31.2304, longitude: 121.4737, city: '上海市', address: '黄浦区人民大道' }, '上海市'],
    ['no city', { latitude: 39.9087, longitude: 116.3975, address: '东长安街' }, '北京市'],
  ])('searches next in the city of a fix with %s', async (_case, fix, city) => {
    await start({ fix });
    // Waits for the search that follows the fix; typing earlier could still search in the initial
    // city.
    await waitFor(() => expect(callsOf('map.suggest')).toHaveLength(1));
    await userEvent.type(field(), '故');
    await waitFor(() => expect(callsOf('map.suggest').at(-1)).toEqual({ keyword: '故', cityname: city, cityLimit: false }));
  });

  it('on iOS registers the key, masked, before the fix', async () => {
    await start({ platform: 'ios' });
    await waitFor(() => expect(callsOf('map.locate')).toHaveLength(1));
    // Only these two methods are kept, so other host calls in between do not disturb the
    // comparison of their order.
    const methods = host.calls.map((c) => c.method).filter((m) => m === 'map.registerKey' || m === 'map.locate');
    expect(methods).toEqual(['map.registerKey', 'map.locate']);
    expect(callsOf('map.registerKey')[0]).toEqual({ key: 'Qm****W5', coordType: 2 });
  });

  it('picks nothing on a failed fix and says so', async () => {
    await start({ fix: 'refused' });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(FIX_FAILED_TOAST));
    // A failed fix has no address to search for, so no suggestions are requested either.
    expect(callsOf('map.suggest')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenLastCalledWith('请选择地点');
    expect(isOpen()).toBe(true);
  });
});

describe('without the location permission', () => {
  it('does not locate at start and shows no toast; the location button toasts and still asks', async () => {
    await start({ permission: 'denied' });
    await map();
    // Gives a late call the time to appear; without it the two checks for nothing below could pass
    // too early.
    await settle();
    expect(callsOf('map.locate')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    // Before any fix the search runs in "北京".
    await userEvent.type(field(), '故宫');
    // The city is '北京' here and not '北京市': the first is the value before a fix, the second the
    // fallback after a fix without a city.
    await waitFor(() => expect(callsOf('map.suggest').at(-1)).toEqual({ keyword: '故宫', cityname: '北京', cityLimit: false }));

    await userEvent.click(screen.getByRole('button', { name: '定位' }));
    expect(toast).toHaveBeenCalledWith('请开启定位权限');
    await waitFor(() => expect(callsOf('map.locate')).toHaveLength(1));
    // The refused fix adds no second toast.
    expect(toast).toHaveBeenCalledTimes(1);
    // Counted over the whole test, so the start and the button together lead to a single
    // permission request.
    expect(callsOf('permission.request')).toHaveLength(1);
  });

  it('"确认" toasts "请选择地点" and stays open while nothing is picked; "取消" closes with nothing', async () => {
    const { result } = await start({ permission: 'denied' });
    await map();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toast).toHaveBeenCalledWith('请选择地点');
    expect(isOpen()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Cancelling gives undefined, not a map of nulls, so the opener can tell it from a picked
    // place.
    expect(await result()).toBeUndefined();
  });
});

describe('the search field and its suggestions', () => {
  it('searches on every change; a row tap ticks it and moves the map without a new search', async () => {
    const { result } = await start();
    await screen.findByRole('list', { name: '搜索结果' });
    await userEvent.type(field(), '故宫');
    // The first call belongs to the fix and is cut off. Typing two characters makes two searches,
    // so input is neither delayed nor merged.
    expect(callsOf('map.suggest').slice(1).map((a) => a.keyword)).toEqual(['故', '故宫']);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('故宫博物院(景山前街4号)'));
    // Counted before the tap, so that the comparison further down shows that picking a row starts
    // no search.
    const searches = callsOf('map.suggest').length;

    await userEvent.click(rows()[0]!);
    expect(rows()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(within(rows()[0]!).getByRole('img', { name: '已选' })).toBeInTheDocument();
    expect(await centre()).toBe('39.916300,116.397200');
    expect(field()).toHaveValue('故宫');
    // The tap also takes the focus from the field, while its text stays as typed.
    expect(field()).not.toHaveFocus();
    await settle();
    expect(callsOf('map.suggest')).toHaveLength(searches);

    // A new keyword clears the tick.
    await userEvent.type(field(), '博');
    await waitFor(() => expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true')).toHaveLength(0));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The new keyword removed the tick but not the pick: the place tapped earlier is still
    // returned.
    expect(await result()).toEqual({ city: '北京市', district: '东城区', address: '故宫博物院(景山前街4号)', latitude: 39.9163, longitude: 116.3972 });
  });

  it('empties the list without a search when the whole keyword is deleted', async () => {
    await start({ permission: 'denied' });
    await userEvent.type(field(), '天安');
    await screen.findByRole('list', { name: '搜索结果' });
    const searches = callsOf('map.suggest').length;
    await userEvent.clear(field());
    // Checked without waiting, because emptying the field removes the list at once and not after
    // an answer.
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
    await settle();
    expect(callsOf('map.suggest')).toHaveLength(searches);
  });

  it('lets a suggestion without a location be picked: the map stays, "确认" returns no coordinates', async () => {
    const { result } = await start({ permission: 'denied' });
    // With the permission denied there is no fix, so this is the centre the map was created with.
    const before = await centre();
    await userEvent.type(field(), '长安街沿线');
    const row = await screen.findByRole('button', { name: /长安街沿线\(长安街\)/ });
    await userEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'true');
    // The suggestion has no location, so coordinateOf gives null and there is nothing to move the
    // map to.
    expect(await centre()).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await result()).toEqual({ city: '北京市', district: '东城区', address: '长安街沿线(长安街)', latitude: null, longitude: null });
  });

  it('fills the list only from the latest search, and never after the field was emptied', async () => {
    const pending: { keyword: string; answer: (v: unknown) => void }[] = [];
    await start({ permission: 'denied' });
    // Replaces the host's search with one that stays open until the test answers it, so answers
    // can arrive in an order of the test's choosing.
    host.handle('map.suggest', (args) => new Promise((answer) => pending.push({ keyword: String(args.keyword), answer })));
    const answerFor = (keyword: string, address: string) =>
      act(() => pending.find((p) => p.keyword === keyword)!.answer({ errorCode: 0, list: [{ key: address, address, city: '北京市', district: '东城区' }] }));

    // Two characters leave two searches open, '天' and '天安'. The newer is answered first, and the
    // older answer that follows must not replace its result.
    await userEvent.type(field(), '天安');
    answerFor('天安', '最新的结果');
    answerFor('天', '过时的结果');
    await settle();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('最新的结果');

    await userEvent.type(field(), '门');
    await userEvent.clear(field());
    // The search for '天安门' was still open when the field was emptied, so its answer is outdated
    // although no newer search was made.
    answerFor('天安门', '清空以后的结果');
    await settle();
    expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull();
  });

  it('hides the list when a search fails', async () => {
    await start();
    await screen.findByRole('list', { name: '搜索结果' });
    // An answer with an error code and no list. A list from the fix is on screen at this point, so
    // the test sees it disappear.
    host.handle('map.suggest', () => ({ errorCode: 3 }));
    await userEvent.type(field(), '故');
    await waitFor(() => expect(screen.queryByRole('list', { name: '搜索结果' })).toBeNull());
  });
});

describe('a tap on a map point', () => {
  it('picks the point with no city or district, clears the field and searches around it', async () => {
    const { result } = await start();
    await screen.findByRole('list', { name: '搜索结果' });
    // Leaves text in the field, so that the tap on the point has something to clear.
    await userEvent.type(field(), '天安');
    // The map shows the points around the fix.
    const point = await within(await map()).findByRole('button', { name: '故宫博物院' });
    await userEvent.click(point);
    expect(field()).toHaveValue('');
    // The point's text is the keyword. The city is still that of the fix, since a map point names
    // none.
    await waitFor(() => expect(callsOf('map.suggest').at(-1)).toEqual({ keyword: '故宫博物院', cityname: '北京市', cityLimit: false }));
    expect(await centre()).toBe('39.916300,116.397200');
    await screen.findByRole('list', { name: '搜索结果' });
    // The list holds suggestions around the point, while the pick is the point itself, so no row
    // is ticked.
    expect(rows().filter((r) => r.getAttribute('aria-pressed') === 'true')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // City and district are null as in placeOfPoi; they are not filled in from the fix or from the
    // suggestions.
    expect(await result()).toEqual({ city: null, district: null, address: '故宫博物院', latitude: 39.9163, longitude: 116.3972 });
  });

  it('"取消" closes with nothing even when a place is picked', async () => {
    const { result } = await start();
    await screen.findByRole('list', { name: '搜索结果' });
    // The fix has already been picked by now, as the first test of the page shows, and cancelling
    // still discards it.
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result()).toBeUndefined();
  });
});

describe('answers after the page closed', () => {
  it('change nothing', async () => {
    let answerFix: (v: unknown) => void = () => undefined;
    // Installed through arrange, because the fix is requested while the page opens. The promise
    // stays open until answerFix is called.
    const { result } = await start({ arrange: (h) => h.handle('map.locate', () => new Promise((r) => (answerFix = r))) });
    await map();
    await waitFor(() => expect(callsOf('map.locate')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await result();
    // A complete, successful fix. On an open page it would lead to a search for its address, so
    // the absence of that search shows that the late answer was ignored.
    answerFix({ errorCode: 0, ...FIX_MAP });
    await settle();
    expect(callsOf('map.suggest')).toHaveLength(0);
  });
});
