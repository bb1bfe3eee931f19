/*
 * Drives the video feed page against a fixture backend that answers its POST requests and a test
 * host that records the pages it opens. A test sets the feed's answer before it opens the page,
 * because the first request goes out with the opening. Further pages are asked for by reporting
 * the end of the list, and the requests sent, the tiles drawn and the footer's text show what the
 * paging did. The last tests tap a tile and compare the arguments the host received with the list
 * handed over beside them. Ids come from one counter that is reset before each test, so an id can
 * be worked out from a video's place in the list.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../../../dev_host/dev_host';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { settings } from '../../../config/settings';
import { uiLocale } from '../../../../platform/ui/antd_setup';
import { refreshTexts } from '../../base/refresh_texts';
import { VideoApiPath } from '../api/video_api';
import { findPagerHandOver } from '../route/video_pager_opener';

const FEED = VideoApiPath.videoList;

/**
 * Reports the end of the list as reached, in place of a real scroll; the tests call it once the
 * tiles of the page before have been drawn.
 */
const { reachEnd } = fakeIntersection();

/**
 * Both fields are optional and untyped so that a test can leave out `total` or send a list of any
 * shape.
 */
interface FeedPage {
  list?: unknown;
  total?: unknown;
}

/** The feed answers with `pages(page)` for this test; a thrown error fails that request. */
function answerFeed(pages: (page: number) => FeedPage | 'fail'): void {
  // `pages` runs again on every request, so a test can flip a flag such as `fail` between two
  // loads without registering the route anew.
  fixtureBackend.use(
    fixtureRoute('post', FEED, ({ body }) => {
      const page = Number((body as { page?: unknown }).page);
      const answer = pages(page);
      // The failure is in the body's `code`: the Response itself keeps the default HTTP status
      // 200, so the page has to learn of it from the envelope.
      if (answer === 'fail') return new Response(JSON.stringify({ code: 500, message: '服务器开小差了', data: null }), { headers: { 'Content-Type': 'application/json' } });
      return ok(answer);
    }),
  );
}

/**
 * Runs on across calls: two pages of ten get the ids 1 to 10 and 11 to 20, so no two videos of a
 * test share an id.
 */
let nextId = 1;
function videos(n: number, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  // `id` is evaluated first and moves the counter on, so the picture's number is one above the id:
  // video 1 has 2.jpg. `extra` is spread last and would replace either field.
  return Array.from({ length: n }, () => ({ id: nextId++, cover_url: `https://img.example.com/${nextId}.jpg`, ...extra }));
}

/**
 * Reads the request log at the moment of the call, in the order the requests came. The exact
 * comparisons below need it to hold this test's requests alone.
 */
const feedBodies = () => fixtureBackend.requests.filter((r) => r.path === FEED).map((r) => r.body);
/**
 * The `queryAll` form gives an empty array when there are no tiles, which the tests of empty and
 * failed loads count on.
 */
const tiles = () => screen.queryAllByTestId('video-tile');
const { noMoreData, loading } = refreshTexts(uiLocale.locale);
const footerText = () => screen.getByTestId('smart-refresh-list').textContent ?? '';

let host: DevHost;

/**
 * Resolves once the heading is there, which says nothing about the feed's answer: a test still has
 * to wait for its tiles or texts.
 */
async function openFeed(): Promise<void> {
  await openPage('/videoListPage', { until: () => screen.findByRole('heading', { name: '随手拍' }, { timeout: 5000 }) });
}

// The pager has tests of its own; here it only has to open (the real one would take the
// handed-over list the moment it shows, before a test could read it).
vi.mock('./video_detail_page', () => ({ default: () => <div data-testid="pager-stand-in" /> }));

pageTestLifecycle({ preload: () => import('./video_list_page') });

beforeEach(() => {
  // Tests name videos by id (index 2 is id 3, index 4 is id 5), which holds only if counting
  // starts from 1 each time.
  nextId = 1;
  host = installTestHost();
  // The first test compares the whole request body, so a common parameter left over from elsewhere
  // must not be able to join it.
  HttpUtil.instance.commonParams = {};
});

describe('the video feed', () => {
  it('asks for page 1 of ten, then shows the tiles; "暂无数据" only for an empty first page', async () => {
    answerFeed(() => ({ list: [], total: 0 }));
    await openFeed();
    await screen.findByText('暂无数据');
    expect(feedBodies()).toEqual([{ page: 1, pageLen: 10 }]);
    expect(tiles()).toHaveLength(0);
  });

  it('covers the first load with the loading overlay over an empty body, and dismisses it on the answer', async () => {
    const show = vi.spyOn(LoadingUtil, 'show');
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    // The answer waits until the page has been looked at (the route asks before the page shows).
    let release = () => {};
    // The promise's executor runs at once, so `release` is already the real resolve when the route
    // first waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    fixtureBackend.use(
      fixtureRoute('post', FEED, async () => {
        await held;
        return ok({ list: videos(2), total: 2 });
      }),
    );
    await openFeed();
    expect(show).toHaveBeenCalledWith(undefined);
    expect(screen.getByTestId('smart-refresh-list').textContent).not.toMatch(/加载中|Loading/);
    // Checked while the answer is still held back: the overlay has to stay until the list can be
    // drawn.
    expect(dismiss).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses the overlay after a failed first load too, keeping the empty list', async () => {
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    answerFeed(() => 'fail');
    await openFeed();
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(tiles()).toHaveLength(0);
  });

  it('a failed first load shows "加载失败" with "重试", never "暂无数据"; "重试" loads again under the overlay', async () => {
    let fail = true;
    answerFeed(() => (fail ? 'fail' : { list: videos(2), total: 2 }));
    await openFeed();
    const failed = await screen.findByTestId('load-failed-view');
    expect(failed).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fail = false;
    // Spied on only after the first load, since that load shows the overlay as well and would meet
    // the expectation without the retry.
    const show = vi.spyOn(LoadingUtil, 'show');
    act(() => within(failed).getByRole('button', { name: '重试' }).click());
    expect(show).toHaveBeenCalled();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // The retry asks for page 1 again: a failed load does not move the page number on.
    expect(feedBodies().map((b) => (b as { page: number }).page)).toEqual([1, 1]);
  });

  it('pages by "total": idle after page 1 of 25, no more data once page 3 brings 25', async () => {
    // Pages of 10, 10 and 5 add up to 10, 20 and 25, so the total of 25 is met exactly by page 3.
    answerFeed((page) => ({ list: videos(page < 3 ? 10 : 5), total: 25 }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(footerText()).not.toContain(noMoreData);
    reachEnd();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await waitFor(() => expect(footerText()).toContain(noMoreData));
    // The end is reached once more with everything loaded; the list of pages below must still stop
    // at 3.
    reachEnd();
    expect(feedBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('a missing total counts as 0: no more data right after page 1', async () => {
    // A full page of ten, so a short page cannot be what ends the paging here.
    answerFeed(() => ({ list: videos(10) }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    await waitFor(() => expect(footerText()).toContain(noMoreData));
    reachEnd();
    expect(feedBodies()).toHaveLength(1);
  });

  it('a failed page 2 keeps the list and ends the loading; the next pull-up asks again', async () => {
    let failPage2 = true;
    answerFeed((page) => (page === 2 && failPage2 ? 'fail' : { list: videos(10), total: 40 }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    reachEnd();
    // Waits for the second request first: before it goes out the footer has no loading text
    // either, and the next check would pass too early.
    await waitFor(() => expect(feedBodies()).toHaveLength(2));
    await waitFor(() => expect(footerText()).not.toContain(loading));
    expect(tiles()).toHaveLength(10);
    failPage2 = false;
    reachEnd();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // Page 2 appears twice: the pull-up after the failure repeats it instead of skipping to page
    // 3.
    expect(feedBodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('draws the author badge and the house strip as the video has them', async () => {
    answerFeed(() => ({
      list: [
        { id: 1, cover_url: 'https://img.example.com/1.jpg', author: { name: '王晓明', head_pic: 'https://img.example.com/a.png' }, house_info: { borough_name: '望京花园' }, type: 3, type_text: '新房' },
        { id: 2, cover_url: 'https://img.example.com/2.jpg', house_info: { borough_name: '翠湖天地' } },
        { id: 3, cover_url: 'javascript:alert(1)', author: { name: '李佳', head_pic: '' } },
      ],
      total: 3,
    }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Tiles are looked up by `data-index`, which counts from 0 while the ids here count from 1, so
    // the test does not depend on their order in the document.
    const [first, second, third] = [1, 2, 3].map((id) => tiles().find((t) => t.dataset.index === String(id - 1))!);

    expect(within(first!).getByText('王晓明')).toBeInTheDocument();
    expect(within(first!).getByText('望京花园')).toBeInTheDocument();
    expect(within(first!).getByText('新房')).toBeInTheDocument();
    expect(first!.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('icon_video_house.png');

    // No "type": the second-hand picture; no author: the default avatar and no name.
    expect(second!.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('icon_video_second_hand_house.png');
    const badge = within(second!).getByTestId('video-author');
    expect(badge.querySelector('img')?.getAttribute('src')).toBe(settings.defaultAvatarUrl);
    expect(badge.textContent).toBe('');

    // No house: the cover alone; an address that is not http(s) is not loaded.
    expect(within(third!).queryByTestId('video-house')).toBeNull();
    // The one address left is the default avatar: the refused cover leaves no img element behind.
    expect([...third!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([settings.defaultAvatarUrl]);
  });

  it('loads the covers of the first row at once with high priority, the rest of the first screen at once at low priority, the tiles below lazily', async () => {
    answerFeed(() => ({ list: videos(8, { author: { id: 5, name: '张', head_pic: 'https://cdn.example.com/a.png' }, house_info: { borough_name: '翠湖' } }), total: 8 }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(8));
    const tile = (index: number) => tiles().find((t) => t.dataset.index === String(index))!;
    const loadOf = (img: Element) => [img.getAttribute('loading'), img.getAttribute('fetchpriority'), img.getAttribute('decoding')];
    // The indexes sit on both sides of each boundary: 0 and 1 are the first row, 2 to 5 the rest
    // of the first screen, 6 and 7 lie below it. The first img of a tile is its cover.
    const covers = [0, 1, 2, 5, 6, 7].map((i) => loadOf(tile(i).querySelector('img')!));
    expect(covers).toEqual([
      ['eager', 'high', null],
      ['eager', 'high', null],
      ['eager', 'low', 'async'],
      ['eager', 'low', 'async'],
      ['lazy', 'low', 'async'],
      ['lazy', 'low', 'async'],
    ]);
    // Avatars and house icons, of the first row too, never compete with the first covers; below
    // the first screen they wait for the tile to come near.
    const others = tiles().flatMap((t) => [...t.querySelectorAll('img')].slice(1));
    // Eight tiles with an avatar and a house icon each make 16 once the covers are sliced off; the
    // count guards the checks below against an empty set.
    expect(others).toHaveLength(16);
    expect(new Set(others.map((i) => i.getAttribute('fetchpriority')))).toEqual(new Set(['low']));
    expect(loadOf(within(tile(1)).getByTestId('video-author').querySelector('img')!)).toEqual(['eager', 'low', 'async']);
    expect(loadOf(within(tile(6)).getByTestId('video-author').querySelector('img')!)).toEqual(['lazy', 'low', 'async']);
  });

  it('a tap hands the loaded list to the pager and opens it at that video', async () => {
    answerFeed(() => ({ list: videos(10, { author: { id: 5, name: '张' }, house_info: { borough_name: '翠湖' } }), total: 40 }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(tiles()).toHaveLength(20));

    act(() => tiles().find((t) => t.dataset.index === '2')!.click());
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/videoDetailPage'));
    const args = host.modulePages.at(-1)!.arguments as Record<string, unknown>;
    // The list is not among the arguments; it travels separately and is found again through
    // `findPagerHandOver`.
    expect(Object.keys(args)).toEqual(['fromType', 'page', 'videoIndex', 'videoModel']);
    // Two pages are loaded by now, hence `page: 2`, and the third tile has index 2 and id 3.
    expect(args).toMatchObject({ fromType: 0, page: 2, videoIndex: 2, videoModel: { id: 3, author: { id: 5, name: '张' }, house_info: { borough_name: '翠湖' } } });
    expect(findPagerHandOver({ fromType: 0, videoIndex: 2, videoModel: { id: 3 } })?.list.map((v) => v.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('a tap while the next page is on its way hands over the page the list holds last', async () => {
    answerFeed(() => ({ list: videos(10), total: 40 }));
    await openFeed();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    // Set only after page 1 has arrived, so the delay holds back page 2 alone and leaves time for
    // the tap.
    fixtureBackend.setDelay(FEED, 300);
    reachEnd();
    await waitFor(() => expect(feedBodies()).toHaveLength(2));
    act(() => tiles().find((t) => t.dataset.index === '4')!.click());
    await waitFor(() => expect(host.modulePages.at(-1)?.name).toBe('/videoDetailPage'));
    // `page` is 1 although page 2 has been asked for: it has to agree with the ten videos handed
    // over.
    expect(host.modulePages.at(-1)!.arguments).toMatchObject({ page: 1, videoIndex: 4 });
    expect(findPagerHandOver({ fromType: 0, videoIndex: 4, videoModel: { id: 5 } })?.list).toHaveLength(10);
  });
});

