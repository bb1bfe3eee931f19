/*
 * Opens the list page in a test host with a fixture backend and checks it from outside: what the
 * screen shows, which pages open and which analytics events are sent. Each test builds its videos,
 * opens the page through `openList`, then taps and reads what the host recorded. The grouped types
 * get their videos in the page arguments, while the second-hand type gets them from one request,
 * so only its tests prepare an answer or a failure for the list path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../../dev_host/dev_host';
import { fixtureRoute, ok } from '../../../../../fixture_backend';
import { HttpUtil } from '../../../../../hv_common_lib/http/http_util';
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../../testing/fixture_server';
import { openPage, pageTestLifecycle } from '../../../../../testing/page_kit';
import { installTestHost } from '../../../../../testing/test_host';
import { VideoApiPath } from '../../api/video_api';
import { wholeText } from '../../../../../testing/whole_text';

const LIST = VideoApiPath.videoList;

/**
 * Ids follow the order in which a test builds its videos, and so do the titles: the first is 视频1.
 * Tests find cards by these titles, so moving a `video()` call changes which card is tapped.
 */
let nextId = 1;
/**
 * `extra` is spread last, so it replaces whole fields: an `author` given there loses the default
 * id and shop address. The default origin 2 with a shop address leads the author row to the web
 * view.
 */
function video(extra: JsonMap = {}): JsonMap {
  const id = nextId++;
  return { id, item_id: 100 + id, title: `视频${id}`, video_url: `https://v.example/${id}.mp4`, cover_url: `https://v.example/${id}.jpg`, origin: 2, author: { id: 700 + id, name: `作者${id}`, shop_url: `https://s.example/${id}` }, ...extra };
}
/**
 * The total of 99 differs from every list's length, so a tab label taken from it would show.
 * `list` is `unknown` so that a test can pass something that is no list.
 */
const group = (name: string, list: unknown, total = 99) => ({ category_name: name, list, total });

let host: DevHost;

pageTestLifecycle({ preload: () => import('./house_video_list_page') });

// The id counter starts again at 1 for each test; without this, titles such as 视频4 would depend on
// the tests run before.
beforeEach(() => {
  nextId = 1;
  host = installTestHost();
  HttpUtil.instance.commonParams = {};
});

/**
 * Resolves once the title is on screen. The page event and the flat list's answer may still be on
 * their way then, so tests wait for those themselves.
 */
async function openList(args: JsonMap, title: string): Promise<void> {
  await openPage('/houseVideoListPage', { args, until: () => screen.findByText(wholeText(title), {}, { timeout: 5000 }) });
}

/**
 * These readers are functions because `host` is replaced before each test and its records grow
 * during one: each call reads the current state.
 */
const pages = () => host.modulePages as { name: string; arguments: JsonMap }[];
/** The viewer as the list opened it (a module page once its route is registered, a host page before). */
const lastPage = () => [...pages(), ...(host.hostPages as { name: string; arguments: JsonMap }[])].filter((p) => p.name === '/viewHouseImageVideoPage').at(-1);
const clicks = () => host.analytics.filter((e) => e.name === '$AppClick').map((e) => e.properties);
const pageViews = () => host.analytics.filter((e) => e.name === '$AppViewScreen').map((e) => e.properties);
const cards = () => screen.queryAllByTestId('house-video-card');

describe('the grouped list', () => {
  // A null event means that no page view may be sent at all: only the types for which
  // `listSensorsOf` gives a page name have one.
  it.each<[string, string, JsonMap | null]>([
    ['housesVideo', '示例花园的随手拍', { screen_name: 'hvqt_complex_weipai_list', storyid: '1101', title: '示例花园随手拍' }],
    ['communityVideo', '示例花园的随手拍', null],
    ['', '示例花园的随手拍', null],
  ])('type %j: title %s and its page event', async (type, title, event) => {
    await openList({ type, name: '示例花园', list: [group('实景', [video()])] }, title);
    // The title may show a moment before the page event goes out.
    await waitFor(() => expect(pageViews()).toEqual(event ? [expect.objectContaining(event)] : []));
  });

  it('labels each tab with the number of videos in its list, not its total', async () => {
    // The null entry is dropped, so three entries count as 2, and the text "x" in place of a list
    // counts as 0. That empty group still keeps its tab and its section.
    await openList({ type: 'housesVideo', name: '楼盘', list: [group('实景看房', [video(), null, video()]), group('空', 'x'), group('小区环境', [video()])] }, '楼盘的随手拍');
    for (const label of ['实景看房(2)', '空(0)', '小区环境(1)']) expect(screen.getByRole('tab', { name: label })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByTestId('house-video-section')).toHaveLength(3);
  });

  // The `list` argument is left out altogether here, not passed as an empty array.
  it('without groups shows the empty view', async () => {
    await openList({ type: 'housesVideo', name: '楼盘' }, '楼盘的随手拍');
    expect(screen.getByTestId('empty-view')).toHaveTextContent('暂无随手拍视频');
  });

  it('a card opens the viewer with the map, its section and its place, then sends the card event', async () => {
    // Ids run on across the groups: A holds 1 and 2, B holds 3 and 4. 视频4 is therefore the second
    // card of the second section, which gives sortIndex 1 and childIndex 1.
    const list = [group('A', [video(), video()]), group('B', [video(), video({ author: { id: 9, name: '王晓明' } })])];
    await openList({ type: 'housesVideo', name: '楼盘', id: '3100027', city: 'bj', list }, '楼盘的随手拍');
    const section = screen.getAllByTestId('house-video-section')[1]!;
    fireEvent.click(within(section).getAllByRole('button', { name: '视频4' })[0]!);
    await waitFor(() => expect(lastPage()?.name).toBe('/viewHouseImageVideoPage'));
    expect(lastPage()?.arguments).toMatchObject({ type: 'housesVideo', name: '楼盘', id: '3100027', city: 'bj', sortIndex: 1, childIndex: 1 });
    expect((lastPage()?.arguments.list as unknown[]).length).toBe(2);
    // The event carries the author's name, not the video's title. Comparing the whole array also
    // proves that one tap sends one event.
    expect(clicks()).toEqual([expect.objectContaining({ element_name: 'video-cover_button', element_content: '王晓明', screen_name: 'hvqt_complex_weipai_list', storyid: '1101', title: '楼盘随手拍' })]);
  });

  it('a tab tap selects the tab and sends the tab event once; a tap on the selected tab does nothing', async () => {
    await openList({ type: 'housesVideo', name: '楼盘', list: [group('A', [video()]), group('B', [video()])] }, '楼盘的随手拍');
    const a = screen.getByRole('tab', { name: 'A(1)' });
    const b = screen.getByRole('tab', { name: 'B(1)' });
    // The first tab is selected from the start, so this tap must leave no event behind.
    fireEvent.click(a);
    expect(clicks()).toEqual([]);
    fireEvent.click(b);
    await waitFor(() => expect(b).toHaveAttribute('aria-selected', 'true'));
    // The tab event has a story id of its own, 797, where the card event has 1101. A single entry
    // shows that the earlier tap on A added nothing later either.
    expect(clicks()).toEqual([expect.objectContaining({ element_name: 'video-classification_button', element_content: 'B', storyid: '797' })]);
  });

  it('community lists send no click events', async () => {
    await openList({ type: 'communityVideo', name: '小区', list: [group('A', [video()]), group('B', [video()])] }, '小区的随手拍');
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    fireEvent.click(screen.getByRole('button', { name: '视频1' }));
    // The viewer is awaited first: an empty event list read straight after the tap could pass
    // before the tap had been handled.
    await waitFor(() => expect(lastPage()?.name).toBe('/viewHouseImageVideoPage'));
    expect(clicks()).toEqual([]);
  });
});

describe('the card', () => {
  // A null badge means that the card's text may hold no mm:ss at all, so a "00:00" for a missing
  // or zero length fails the test.
  it.each<[string, unknown, string | null]>([
    ['75 seconds', 75, '01:15'],
    ['no length', null, null],
    ['0 seconds', 0, null],
  ])('%s: duration badge %s', async (_label, seconds, badge) => {
    await openList({ type: 'housesVideo', name: '楼盘', list: [group('A', [video({ video_time: seconds })])] }, '楼盘的随手拍');
    const card = cards()[0]!;
    if (badge) expect(card).toHaveTextContent(badge);
    else expect(card.textContent).not.toMatch(/\d\d:\d\d/);
  });

  // The origin picks the page: 1 the estate-market page, 4 the consumer's, 2 the web view. Null
  // stands for the toast, which an author id of 0 gives even with an origin that has a page.
  it.each<[string, JsonMap, { name: string; arguments: JsonMap } | null]>([
    ['an estate-market author', { origin: 1, author: { id: 51, name: '李佳' } }, { name: '/estateMarketUserPage', arguments: { sourceId: 51 } }],
    [
      'a consumer',
      { origin: 4, author: { id: 7300002, name: '北漂阿杰', head_pic: 'https://a/p.png', ry_id: 'ry2', phone: '139' } },
      { name: '/cUserHomePage', arguments: { ccId: 7300002, name: '北漂阿杰', headPic: 'https://a/p.png', ryId: 'ry2', phone: '139', index: 1 } },
    ],
    ['an agent', { origin: 2, author: { id: 52, name: '赵经理', shop_url: 'https://s.example/52' } }, { name: '/nativeWebViewPage', arguments: { url: 'https://s.example/52', title: '赵经理的云门店' } }],
    ['an author with id 0', { origin: 1, author: { id: 0, name: 'x' } }, null],
    ['no author', { author: null }, null],
  ])('the author row of %s', async (_label, extra, opened) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    await openList({ type: 'housesVideo', name: '楼盘', list: [group('A', [video(extra)])] }, '楼盘的随手拍');
    fireEvent.click(screen.getByTestId('house-video-author'));
    if (opened) {
      // Both records are joined because a route may open as a module page or as a host page, and
      // the test accepts either.
      const all = () => [...pages(), ...host.hostPages];
      await waitFor(() => expect(all()).toContainEqual(opened));
      expect(clicks()).toEqual([expect.objectContaining({ element_name: 'video-user-homepage_button' })]);
    } else {
      expect(toast).toHaveBeenCalledWith('他还没有个人主页呢~');
      // A tap that leads nowhere is not reported as a click.
      expect(clicks()).toEqual([]);
      // The one page left is the list itself.
      expect(pages()).toHaveLength(1);
    }
  });
});

describe('the flat second-hand list', () => {
  // The total of 500 is far above the videos given, so a list that paged until it reached the
  // total would send further requests.
  function answerList(list: unknown): void {
    fixtureBackend.use(fixtureRoute('post', LIST, () => ok({ list, total: 500 })));
  }

  it('asks once for 100 videos of the house, whatever the total, and never reads "list"', async () => {
    answerList([video(), video(), video()]);
    // The group passed here would add a fourth card if it were read. The house id goes in as a
    // number and is expected as text in the request.
    await openList({ type: 'secondHouseVideo', name: '二手房', id: 91000453, city: 'bj', list: [group('A', [video()])] }, '房源随手拍');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Comparing the array of bodies checks the number of requests along with their content.
    expect(fixtureBackend.requests.filter((r) => r.path === LIST).map((r) => r.body)).toEqual([{ page: 1, pageLen: 100, house_id: '91000453', city: 'bj', type: 1 }]);
    expect(pageViews()).toEqual([expect.objectContaining({ screen_name: 'hvqt_esf_weipai_list', storyid: '1101', title: '房源随手拍' })]);
  });

  it('a card opens the viewer with its place and the loaded videos', async () => {
    answerList([video(), video(), video()]);
    await openList({ type: 'secondHouseVideo', name: '二手房', id: '91000453' }, '房源随手拍');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // 视频3 is the third video built, so its place counted from 0 is 2.
    fireEvent.click(screen.getByRole('button', { name: '视频3' }));
    await waitFor(() => expect(lastPage()?.name).toBe('/viewHouseImageVideoPage'));
    const args = lastPage()!.arguments;
    expect(args).toMatchObject({ type: 'secondHouseVideo', childIndex: 2 });
    expect((args.list as JsonMap[]).map((v) => v.id)).toEqual([1, 2, 3]);
    expect(clicks()).toEqual([expect.objectContaining({ element_name: 'video-cover_button', screen_name: 'hvqt_esf_weipai_list' })]);
  });

  it('a failed request dismisses the overlay and keeps the empty list', async () => {
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    fixtureBackend.failNext(LIST, 'code');
    await openList({ type: 'secondHouseVideo', id: '1' }, '房源随手拍');
    // The dismissal is the sign that the failure has been handled; only after it do the missing
    // cards mean anything.
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(cards()).toHaveLength(0);
    // A failure must not look like an empty answer: the empty view belongs to a request that
    // succeeded with no videos.
    expect(screen.queryByTestId('empty-view')).toBeNull();
    // One request in the record shows that the page does not retry by itself.
    expect(fixtureBackend.requests.filter((r) => r.path === LIST)).toHaveLength(1);
  });

  it('an empty answer shows the empty view', async () => {
    answerList([]);
    await openList({ type: 'secondHouseVideo', id: '1' }, '房源随手拍');
    // The title appears before the answer is in, so the empty view has to be awaited.
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('暂无随手拍视频');
    expect(screen.queryAllByTestId('house-video-section')).toEqual([]);
  });
});
