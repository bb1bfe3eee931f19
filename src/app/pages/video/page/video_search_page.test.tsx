/*
 * Drives the whole video search page through its field, rows and buttons, against canned backend
 * answers. Typing asks for suggestions, tapping one loads its videos and may add it to the stored
 * history, and "取消" leads back to the history or closes the page. The tests read the body's state
 * from the page's data-status attribute and check the recorded requests beside the visible rows.
 * Answers can be held back and released in a chosen order, which is how late and overtaken answers
 * are tested. Ids, storage, picture loading and common request parameters are reset before every
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { HttpUtil } from '../../../../hv_common_lib/http/http_util';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { pageStack } from '../../../../platform/hybrid/page_stack';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { installTestHost } from '../../../../testing/test_host';
import { VideoApiPath } from '../api/video_api';
import { pictureLoader } from '../widget/asperct_raio_image';
import { findPagerHandOver } from '../route/video_pager_opener';
import { settle } from '../../../../testing/settle';

const SEARCH = VideoApiPath.searchKeyword;
const LIST = VideoApiPath.videoList;
const HISTORY_KEY = PreferenceKey.searchVideoHistory;

/** Cover places are in view as soon as they are drawn; the end of the result list on `reachEnd`. */
const { reachEnd } = fakeIntersection({ inViewAtOnce: (target) => target.getAttribute('data-testid') === 'asperct-raio-placeholder' });

/**
 * The fields are optional and untyped so that a test can send numbers, texts or nothing at all, as
 * the parsing has to cope with each.
 */
interface Suggestion {
  name?: unknown;
  id?: unknown;
  house_type?: unknown;
  house_type_text?: unknown;
  cityarea_name?: unknown;
  cityarea2_name?: unknown;
  total?: unknown;
}

/** Suggestions by keyword. */
function answerSuggestions(answer: (keyword: string) => Suggestion[] | Record<string, never>): void {
  // The handler runs per request, so one call serves every keyword a test types. Tests that never
  // call this rely on the shared fixture data, for example "望京" giving the single suggestion
  // "望京花园".
  fixtureBackend.use(fixtureRoute('post', SEARCH, ({ body }) => ok(answer(String((body as { keyword?: unknown }).keyword)))));
}

/**
 * Ids run on across pages within a test: after a first page of ten, the second starts at 11.
 */
let nextId = 1;
/** Result pages by page number; every video of a community is a portrait clip. */
function answerResults(pages: (page: number, body: Record<string, unknown>) => { list: unknown[]; total: number } | 'fail'): void {
  fixtureBackend.use(
    fixtureRoute('post', LIST, ({ body }) => {
      const b = body as Record<string, unknown>;
      const answer = pages(Number(b.page), b);
      // The failure sits in the body's code while the HTTP status stays 200, so the page meets a
      // refused answer and not a broken connection.
      if (answer === 'fail') return new Response(JSON.stringify({ code: 500, message: '服务器开小差了', data: null }), { headers: { 'Content-Type': 'application/json' } });
      return ok(answer);
    }),
  );
}
/**
 * The extra fields are spread last, so they replace the defaults; a test can give every video the
 * same title this way.
 */
const videos = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, () => {
    const id = nextId++;
    return { id, title: `视频${id}`, cover_url: `https://img.example.com/${id}.jpg`, author: { name: `作者${id}`, head_pic: '' }, ...extra };
  });

/**
 * Bodies of the recorded requests to one path, in the order they were recorded.
 */
const requests = (path: string) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const field = () => screen.getByRole('searchbox', { name: '输入楼盘/小区搜索视频' });
/**
 * Sets the whole text in one change event, so each call counts as one edit however many characters
 * it holds.
 */
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const status = () => screen.getByTestId('video-search-page').getAttribute('data-status');
const suggestionRows = () => screen.queryAllByTestId('search-suggestion');
const resultRows = () => screen.queryAllByTestId('search-result');

async function openSearch(): Promise<void> {
  await openPage('/videoSearchPage', { until: () => screen.findByTestId('video-search-page', {}, { timeout: 5000 }) });
}

pageTestLifecycle({ preload: () => import('./video_search_page') });

beforeEach(() => {
  // Some tests expect exact ids and texts such as "视频1", so numbering has to restart.
  nextId = 1;
  // A history left by an earlier test would break the tests that expect the page to open on the
  // empty view.
  localStorage.clear();
  // No picture is really fetched. 400 × 800 makes every cover portrait unless a test sets another
  // size.
  vi.spyOn(pictureLoader, 'load').mockImplementation((src) => Promise.resolve({ src, width: 400, height: 800 }));
  installTestHost();
  // Request bodies are compared whole in places, so they may hold only what the page itself sends.
  HttpUtil.instance.commonParams = {};
});

describe('the video search: history', () => {
  it('opens on the empty view without a history', async () => {
    await openSearch();
    expect(screen.getByText('暂无历史搜索')).toBeInTheDocument();
  });

  it('opens on the stored history, in its order', async () => {
    // Stored before the page opens, because the page shows what it finds in storage at its start.
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['翠湖天地', '东湖湾']);
    await openSearch();
    const history = await screen.findByTestId('search-history');
    // The anchored pattern leaves out the delete buttons, whose names contain the same entries
    // after "删除".
    expect(within(history).getAllByRole('button', { name: /^(翠湖天地|东湖湾)$/ }).map((b) => b.textContent)).toEqual(['翠湖天地', '东湖湾']);
  });

  it('deleting the last entry stores an empty history and shows the empty view', async () => {
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['东湖湾']);
    await openSearch();
    await screen.findByTestId('search-history');
    act(() => screen.getByRole('button', { name: '删除东湖湾' }).click());
    // Expected straight after the click, without waiting: the view must not depend on the write to
    // storage having finished.
    expect(screen.getByText('暂无历史搜索')).toBeInTheDocument();
    expect(await SharedPreferencesUtil.instance.getStringList(HISTORY_KEY)).toEqual([]);
  });

  it('a tapped suggestion goes first; one already there keeps its place and nothing is stored', async () => {
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['翠湖天地', '东湖湾']);
    answerResults(() => ({ list: videos(1), total: 1 }));
    await openSearch();
    await screen.findByTestId('search-history');
    // Spied only after the history was seeded, so the seeding does not count as a save by the
    // page.
    const save = vi.spyOn(SharedPreferencesUtil.instance, 'saveStringList');

    type('东湖');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    // The suggestion for "东湖" is already the second entry. It is neither moved to the front nor
    // written again.
    expect(save).not.toHaveBeenCalled();

    type('望京');
    await waitFor(() => expect(suggestionRows()[0]).toHaveTextContent('望京花园'));
    act(() => suggestionRows()[0]!.click());
    // "望京花园" is new, so it goes before the two old entries, which keep their order.
    expect(save).toHaveBeenLastCalledWith(HISTORY_KEY, ['望京花园', '翠湖天地', '东湖湾']);
  });

  it('a tapped history entry asks for its suggestions, highlighted by the keyword last typed', async () => {
    await SharedPreferencesUtil.instance.saveStringList(HISTORY_KEY, ['望京花园']);
    await openSearch();
    await screen.findByTestId('search-history');
    act(() => screen.getByRole('button', { name: '望京花园' }).click());
    // The tap switches to the result view at once; the arriving suggestions then replace it.
    // Checking without a wait is what catches this short state.
    expect(status()).toBe('SHOW_VIDEO_RESULT');
    await waitFor(() => expect(status()).toBe('SHOW_KEYWORD_RESULT'));
    expect(requests(SEARCH).map((b) => b.keyword)).toEqual(['望京花园']);
    // Nothing was typed yet: no highlight, and the field stays empty.
    expect(screen.queryByTestId('keyword-highlight')).toBeNull();
    expect(field()).toHaveValue('');
  });
});

describe('the video search: suggestions', () => {
  it('asks on every change, highlights the keyword, and whitespace brings the history back without a request', async () => {
    await openSearch();
    type('望');
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    // Both edits reach the backend: "望" is neither delayed nor skipped because "望京" follows
    // directly.
    expect(requests(SEARCH).map((b) => b.keyword)).toEqual(['望', '望京']);
    const row = suggestionRows()[0]!;
    expect(within(row).getByTestId('keyword-highlight')).toHaveTextContent('望京');
    // The row's text is the name followed by its detail, "-望京-二手房", with no space between them.
    expect(row).toHaveTextContent('望京花园-望京-二手房');
    expect(row).toHaveTextContent('约4个视频');
    expect(row).toHaveTextContent('朝阳');

    type('   ');
    // Blank text counts as no keyword. Nothing is stored in this test, so going back to the
    // history means its empty view.
    expect(status()).toBe('NO_HISTORY_DATA');
    expect(requests(SEARCH)).toHaveLength(2);
  });

  it('shows only the answer for the newest keyword, whatever order the answers come in', async () => {
    answerSuggestions((k) => [{ name: `${k}小区`, id: '1', house_type: '4', total: '2' }]);
    const held = holdPath(SEARCH);
    await openSearch();
    type('望');
    type('望京');
    // Held requests come out in the order they were sent: this one is for "望". The next, for "望京",
    // is released first, so the older answer arrives last.
    const first = await held.next();
    (await held.next()).release();
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    expect(suggestionRows()[0]).toHaveTextContent('望京小区');
    first.release();
    await waitFor(() => expect(held.waiting).toHaveLength(0));
    // An empty queue only says the old answer was let go. Settling gives the page time to handle
    // it, without which the last check could pass too early.
    await settle();
    expect(suggestionRows()[0]).toHaveTextContent('望京小区');
  });

  it('drops an answer that arrives after the field was emptied', async () => {
    answerSuggestions(() => [{ name: '东湖湾' }]);
    const held = holdPath(SEARCH);
    await openSearch();
    type('东');
    type('');
    // The held request is the one for "东", sent before the field was emptied. Its answer holds a
    // suggestion, so showing it would change the status.
    (await held.next()).release();
    await settle();
    expect(status()).toBe('NO_HISTORY_DATA');
  });

  it('an empty answer toasts the keyword and leaves the body as it was', async () => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    await openSearch();
    type('火星');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有这个火星楼盘或者小区的视频'));
    // The body does not switch to an empty suggestion list; the toast is the only sign of the
    // answer.
    expect(status()).toBe('NO_HISTORY_DATA');
  });

  it('a failed request changes nothing', async () => {
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    // Only the next request fails, so the suggestions for "望京" are already on screen when it
    // happens.
    fixtureBackend.failNext(SEARCH, 'code');
    type('望京花');
    await waitFor(() => expect(requests(SEARCH)).toHaveLength(2));
    // The count of two shows that the request went out, not that its failure was handled, so the
    // page gets time to react before the state is read.
    await settle();
    expect(status()).toBe('SHOW_KEYWORD_RESULT');
    expect(suggestionRows()).toHaveLength(1);
  });
});

describe('the video search: results', () => {
  it('loads the chosen community by id and house kind, ten a page, under the loading overlay', async () => {
    const show = vi.spyOn(LoadingUtil, 'show');
    answerResults(() => ({ list: videos(3), total: 3 }));
    // The id and the house kind are numbers here, yet the request must carry them as the texts
    // "10101" and "1".
    answerSuggestions(() => [{ name: '望京花园', id: 10101, house_type: 1, total: 3 }]);
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    // The overlay is expected directly after the tap, before any answer can have arrived.
    expect(show).toHaveBeenCalledWith('加载中...');
    await waitFor(() => expect(resultRows()).toHaveLength(3));
    // Compared whole: one request for the first page and no further fields.
    expect(requests(LIST)).toEqual([{ page: 1, pageLen: 10, borough_id: '10101', type: '1' }]);
    expect(resultRows()[0]).toHaveTextContent('作者1');
    expect(resultRows()[0]).toHaveTextContent('视频1');
  });

  it('an absent id and house kind are sent as empty texts; a result answer without videos shows "暂无数据"', async () => {
    answerResults(() => ({ list: [], total: 0 }));
    answerSuggestions(() => [{ name: '望京花园' }]);
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    await screen.findByText('暂无数据');
    // Missing values must not go out as the text "null". Only these two fields are compared; the
    // paging fields are left aside.
    expect(requests(LIST)[0]).toMatchObject({ borough_id: '', type: '' });
  });

  it('after paging one community to page 3, another suggestion shows only its own first page', async () => {
    // The first community has 40 videos, ten a page. The second has two, all on page 1, and any
    // later page of it would wrongly give ten rows. A page number carried over from the first
    // community therefore shows up in the row count as well as in the requests.
    answerResults((page, body) => ({ list: videos(page === 1 && body.borough_id === '2' ? 2 : 10, { title: `小区${String(body.borough_id)}` }), total: body.borough_id === '1' ? 40 : 2 }));
    answerSuggestions(() => [
      { name: '甲小区', id: '1', house_type: '4' },
      { name: '乙小区', id: '2', house_type: '4' },
    ]);
    await openSearch();
    type('小区');
    await waitFor(() => expect(suggestionRows()).toHaveLength(2));
    act(() => suggestionRows()[0]!.click());
    await waitFor(() => expect(resultRows()).toHaveLength(10));
    // Each call reports the end of the list once, so every page is waited for before the next is
    // asked for.
    reachEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(30));

    // The trailing space makes this a different text: React reports no change for a field set to
    // the value it already has.
    type('小区 ');
    await waitFor(() => expect(status()).toBe('SHOW_KEYWORD_RESULT'));
    act(() => suggestionRows()[1]!.click());
    await waitFor(() => expect(resultRows()).toHaveLength(2));
    // The titles carry the community's id, so a row left over from the first community would be
    // noticed.
    expect(resultRows().every((r) => r.textContent?.includes('小区2'))).toBe(true);
    expect(requests(LIST).map((b) => [b.borough_id, b.page])).toEqual([
      ['1', 1],
      ['1', 2],
      ['1', 3],
      ['2', 1],
    ]);
  });

  it('a failed first page closes the overlay and keeps the suggestions on screen', async () => {
    const dismiss = vi.spyOn(LoadingUtil, 'dismiss');
    answerResults(() => 'fail');
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    await waitFor(() => expect(dismiss).toHaveBeenCalled());
    // The result view is entered only with a first page that loaded, so after a failure another
    // suggestion can be tapped at once.
    expect(status()).toBe('SHOW_KEYWORD_RESULT');
    expect(suggestionRows()).toHaveLength(1);
  });

  it('a tapped cover opens the pager with the whole results list and the page last loaded', async () => {
    // The total is 16 on the first page, so after ten rows there is more to load; the second page
    // brings the list to 20.
    answerResults((page) => ({ list: videos(10), total: 15 + page }));
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    await waitFor(() => expect(resultRows()).toHaveLength(10));
    reachEnd();
    await waitFor(() => expect(resultRows()).toHaveLength(20));
    // Rows count from 0, so index 12 is the video with id 13. It lies on the second page, which
    // makes page and index worth checking.
    const cover = await within(resultRows()[12]!).findByTestId('search-result-cover');
    // Spied after the search page has opened, so the first recorded call is the pager's.
    const push = vi.spyOn(pageStack, 'push');
    act(() => cover.click());
    // The full list is found through the hand-over, matched by the values the route carries:
    // source, index and video. It must hold both loaded pages, ids 1 to 20.
    expect(findPagerHandOver({ fromType: 0, videoIndex: 12, videoModel: { id: 13 } })?.list.map((v) => v.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('/videoDetailPage');
    expect(args).toMatchObject({ fromType: 0, page: 2, videoIndex: 12, videoModel: { id: 13, title: '视频13' } });
  });

  // The square 500 × 500 cover is landscape, because only a width strictly below the height is
  // portrait. Landscape height follows the window: a width of 320 would give 320 × 9 / 16 = 180.
  it.each([
    { shape: 'portrait', width: 400, height: 800, style: { width: '248px', height: '440px' } },
    { shape: 'landscape', width: 800, height: 450, style: { height: `${(window.innerWidth * 9) / 16}px` } },
    { shape: 'landscape', width: 500, height: 500, style: { height: `${(window.innerWidth * 9) / 16}px` } },
  ])('a $width × $height cover takes the $shape box', async ({ shape, width, height, style }) => {
    // Replaces the default size before any cover is drawn, since the box is chosen from the loaded
    // picture's dimensions.
    vi.mocked(pictureLoader.load).mockImplementation((src) => Promise.resolve({ src, width, height }));
    answerResults(() => ({ list: videos(1), total: 1 }));
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    const cover = await screen.findByTestId('search-result-cover');
    expect(cover).toHaveAttribute('data-shape', shape);
    expect(cover).toHaveStyle(style);
  });

  it('a cover that cannot be loaded leaves its place empty; the author and title still show', async () => {
    vi.mocked(pictureLoader.load).mockRejectedValue(new Error('404'));
    answerResults(() => ({ list: videos(1), total: 1 }));
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    await waitFor(() => expect(resultRows()).toHaveLength(1));
    // The row shows before its picture has been decided. Only after the rejection is handled does
    // a missing cover prove anything.
    await settle();
    expect(screen.queryByTestId('search-result-cover')).toBeNull();
    expect(resultRows()[0]).toHaveTextContent('作者1');
    expect(resultRows()[0]).toHaveTextContent('视频1');
  });
});

describe('the video search: "取消"', () => {
  it('on the results: back to the history with the field and the results emptied; on the history: the page closes', async () => {
    answerResults(() => ({ list: videos(2), total: 2 }));
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    await waitFor(() => expect(resultRows()).toHaveLength(2));

    act(() => screen.getByRole('button', { name: '取消' }).click());
    // Tapping the suggestion stored "望京花园", so the history is no longer empty as it was when the
    // page opened.
    expect(status()).toBe('SHOW_HISTORY');
    expect(field()).toHaveValue('');
    // The history entry brings the result list back, now empty.
    act(() => screen.getByRole('button', { name: '望京花园' }).click());
    // Read before the suggestions for this entry arrive, while the result view is still on screen.
    // Two rows here would mean that "取消" had left the old results in place.
    expect(resultRows()).toHaveLength(0);

    await waitFor(() => expect(status()).toBe('SHOW_KEYWORD_RESULT'));
    act(() => screen.getByRole('button', { name: '取消' }).click());
    expect(status()).toBe('SHOW_HISTORY');
    // The second "取消" in a row meets the history, and there it closes the page. The stack empties
    // a little later, hence the wait.
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(pageStack.pages().map((p) => p.name)).toEqual([]));
  });

  it('a result answer that arrives after "取消" is not shown', async () => {
    fixtureBackend.use(fixtureRoute('post', LIST, () => ok({ list: videos(2), total: 2 })));
    const held = holdPath(LIST);
    await openSearch();
    type('望京');
    await waitFor(() => expect(suggestionRows()).toHaveLength(1));
    act(() => suggestionRows()[0]!.click());
    // Pressed while the result request is still held, so the answer released next belongs to a
    // view the user has left.
    act(() => screen.getByRole('button', { name: '取消' }).click());
    (await held.next()).release();
    await waitFor(() => expect(requests(LIST)).toHaveLength(1));
    await settle();
    // Had the late answer been accepted, its two videos would have switched the body to the result
    // view.
    expect(status()).toBe('SHOW_HISTORY');
  });
});
