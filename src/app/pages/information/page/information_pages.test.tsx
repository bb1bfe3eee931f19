/*
 * Opens the channel and the search as whole pages against a fixture backend and a test host, then
 * checks what is on the screen, which requests were sent and which containers or web pages the
 * host was asked to open. A test prepares the backend first, by a replaced route, a forced failure
 * or a held path, since that has to be in place before the request it concerns. Taps and host
 * events then drive the page, and waits let the answers land. The category cache and the local
 * storage outlive a page, so they are emptied between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureRoute, ok } from '../../../../fixture_backend';
import { eventBus } from '../../../../hv_common_lib/utils/event_bus';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../hv_common_lib/utils/shared_preferences_util';
import { fixtureBackend } from '../../../../testing/fixture_server';
import { fakeIntersection, holdPath, openPage, pageTestLifecycle } from '../../../../testing/page_kit';
import { UserManager } from '../../../common/user_manager';
import { BasicInfoModel } from '../../../model/basic_info_model';
import { InformationApiPath as P } from '../api/information_api';
import { ArticleCountEvent } from '../model/article_count_event';
import { ArticleVideoEvent } from '../model/article_video_event';
import { informationTypeCache } from '../model/information_type_model';
import { settle } from '../../../../testing/settle';

/**
 * Stands in for scrolling: reachEnd makes the shown list ask for its next page.
 */
const intersection = fakeIntersection();

pageTestLifecycle({ preload: () => Promise.all([import('./information_page'), import('./information_search_page')]) });

afterEach(() => {
  // The cache is a module variable that closing a page does not clear; left filled, it would add
  // category tabs to a later search test.
  informationTypeCache.reset();
  localStorage.clear();
});

type Body = Record<string, string>;
/**
 * Requests stay in the order sent, so at(-1) is the latest. The numbers in a body are strings,
 * hence '11' and not 11 in the expectations.
 */
const listRequests = (path: string = P.newsList) => fixtureBackend.requests.filter((r) => r.path === path).map((r) => r.body as Body);
const channel = () => screen.getByTestId('information-page');
/** The shown tab's list. */
// Hidden too: a page the list opens covers the channel.
const shownPanel = () => screen.getAllByRole('tabpanel', { hidden: true }).find((p) => p.getAttribute('aria-hidden') === 'false')!;
/**
 * Uses the query form, so an emptied list gives a length of 0 instead of an error.
 */
const itemsShown = () => within(shownPanel()).queryAllByTestId('article-item');
const tab = (name: string) => within(channel()).getByRole('tab', { name });
/** A tab's label as read out (the bar lays out a hidden copy of each label). */
function labelOf(el: HTMLElement): string {
  // Works on a copy, because taking the hidden nodes out of the real tab would change the page
  // under test.
  const copy = el.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((n) => n.remove());
  return copy.textContent ?? '';
}
const tabLabels = (root: HTMLElement) => within(root).getAllByRole('tab').map(labelOf);

/**
 * Returns once rows are visible, which means that both the category answer and the first tab's
 * first page have arrived. Tests that hold or fail the category request open the page themselves
 * instead.
 */
async function openChannel() {
  const opened = await openPage('/informationPage');
  await waitFor(() => expect(itemsShown().length).toBeGreaterThan(0));
  return opened;
}

/**
 * Has to run before the page opens an article, since the city ends up in the article's address.
 */
function withCity(city: string) {
  UserManager.setBasicModel(BasicInfoModel.fromJson({ apiType: 'test', baseParams: { city } }));
}

describe('the article channel', () => {
  it('asks once for the categories, shows them as tabs and loads the first tab from page 0', async () => {
    await openChannel();
    // The route may already have sent this request before the page mounts. The page then takes
    // that answer over, so a count of one shows that it did not ask a second time.
    expect(fixtureBackend.requests.filter((r) => r.path === P.categoryList)).toHaveLength(1);
    expect(tabLabels(channel())).toEqual(['推荐', '楼市', '政策', '装修', '视频', '问答']);
    expect(screen.getByText('资讯')).toBeInTheDocument();
    // The page number is turned into a starting row: page 0 with a limit of 10 starts at row 1.
    expect(listRequests()).toEqual([{ modular: 'tuijian', secondModular: '', pageStart: '1', pageLimit: '10' }]);
    // Only the shown tab's list is built.
    expect(screen.getAllByTestId('smart-refresh-list')).toHaveLength(1);
    expect(informationTypeCache.get()?.list).toHaveLength(6);

    // Page 1 starts at row 11, and its ten rows are added to the ten already there, which makes
    // 20.
    intersection.reachEnd();
    await waitFor(() => expect(listRequests().at(-1)).toEqual({ modular: 'tuijian', secondModular: '', pageStart: '11', pageLimit: '10' }));
    await waitFor(() => expect(itemsShown()).toHaveLength(20));
  });

  it('draws each layout: pinned, several pictures (three at most), the ad with its mark and no author row, videos', async () => {
    await openChannel();
    const items = itemsShown();
    expect(within(items[0]!).getByText('置顶')).toBeInTheDocument();
    const several = items.find((i) => i.dataset.layout === 'severalPictures')!;
    expect(several.querySelectorAll('img.thumb')).toHaveLength(3);
    // The advertisement is found by the alt text of its mark, not by its place, so the fixture's
    // order may change.
    const ad = items.find((i) => within(i).queryByAltText('广告'))!;
    expect(ad.dataset.layout).toBe('bigPicture');
    // The pattern matches the words and the dash of a publishing time; finding none shows that the
    // author row is missing.
    expect(within(ad).queryByText(/前|刚刚|昨天|-/)).toBeNull();
    const video = items.find((i) => i.dataset.layout === 'video')!;
    expect(within(video).getByTestId('article-like-num')).toHaveTextContent(/^\d+$/);
    // The entry with no source and an account without a name shows no name.
    const nameless = items.find((i) => i.textContent?.includes('（') === false && within(i).queryByText('海居楼市观察') === null);
    expect(nameless).toBeDefined();
  });

  it('a category with children: their buttons above the list, a tap loads the child from page 0', async () => {
    await openChannel();
    fireEvent.click(tab('楼市'));
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('article-item').length).toBeGreaterThan(0));
    const header = within(shownPanel()).getByTestId('article-header');
    const buttons = within(header).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['楼市快讯', '市场分析', '土地成交']);
    // The first button is marked from the start although the first request is for the parent: its
    // "secondModular" is still empty until a child is tapped.
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(listRequests().at(-1)).toEqual({ modular: 'loushi', secondModular: '', pageStart: '1', pageLimit: '10' });

    // Goes on to the second page first, so that the start of 1 after the tap proves that the
    // paging was reset and not just unused.
    intersection.reachEnd();
    await waitFor(() => expect(listRequests().at(-1)?.pageStart).toBe('11'));
    fireEvent.click(buttons[1]!);
    await waitFor(() => expect(listRequests().at(-1)).toEqual({ modular: 'loushi', secondModular: 'fenxi', pageStart: '1', pageLimit: '10' }));
    // Nine rows are the child's own; had they been added to the parent's rows, there would be more
    // than ten.
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('article-item')).toHaveLength(9));
    expect(within(header).getByRole('button', { name: '市场分析' })).toHaveAttribute('aria-pressed', 'true');
    // Back on the first tab, its list is as it was left.
    fireEvent.click(tab('推荐'));
    await waitFor(() => expect(itemsShown()).toHaveLength(20));
  });

  it('takes only the answer of the latest child: an older answer never lands in the new list', async () => {
    await openChannel();
    // The hold begins after the channel has opened, so it catches the requests of the new tab and
    // not the first tab's.
    const hold = holdPath(P.newsList);
    fireEvent.click(tab('楼市'));
    const parent = await hold.next();
    // The buttons come from the category itself, so they can be tapped while the parent's list is
    // still loading.
    fireEvent.click(within(shownPanel()).getByRole('button', { name: '土地成交' }));
    const child = await hold.next();
    // The answers are released in the reverse order of the requests: the child's six rows land
    // first, then the parent's late answer, which must be dropped.
    child.release();
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('article-item')).toHaveLength(6));
    parent.release();
    hold.end();
    // Gives the late answer time to arrive. Without this wait the last check could pass before
    // anything had a chance to go wrong.
    await settle();
    expect(within(shownPanel()).getAllByTestId('article-item')).toHaveLength(6);
  });

  it('an empty child list: no header row; "暂无数据" when nothing came; a failed load empties the list and offers "重试"', async () => {
    await openChannel();
    fireEvent.click(tab('问答'));
    // Without a header row the page passes no empty view of its own, so the tip text appears.
    // Under a header row an empty answer would show the row alone.
    await within(shownPanel()).findByText('暂无数据');
    expect(within(shownPanel()).queryByTestId('article-header')).toBeNull();

    fireEvent.click(tab('推荐'));
    // The failure hits the second page, while ten rows are already on screen. The list is emptied
    // all the same, so those ten go too.
    fixtureBackend.failNext(P.newsList, 'http500');
    intersection.reachEnd();
    await within(shownPanel()).findByText('重试');
    expect(itemsShown()).toHaveLength(0);
    // The header row stays above the failure view.
    expect(within(shownPanel()).getByTestId('article-header')).toBeInTheDocument();
    // Read before the retry, which sends a request of its own and would then be the last one.
    const failedPage = listRequests().at(-1)!.pageStart;
    fireEvent.click(within(shownPanel()).getByText('重试'));
    // Ten rows mean that a single page was loaded afresh, not added to what was there before the
    // failure.
    await waitFor(() => expect(itemsShown()).toHaveLength(10));
    expect(failedPage).toBe('11');
  });

  it('the host selects a tab by its code: the last match, without animation; other names change nothing', async () => {
    fixtureBackend.use(
      fixtureRoute('post', P.categoryList, () =>
        ok({ list: [{ title: '推荐', modular: 'tuijian' }, { title: '政策', modular: 'zhengce', childList: [] }, { title: '政策解读', modular: 'zhengce', childList: [] }] }),
      ),
    );
    const { host } = await openChannel();
    const selected = () => labelOf(within(channel()).getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')!);
    // Two categories share this code, at places 1 and 2; the later one wins, so the label is that
    // of the third tab.
    act(() => host.emit('switchInformationTab', { jump_type_name: 'zhengce' }));
    expect(selected()).toBe('政策解读');
    // An unknown code, a number and a missing name all give no match, and the controller is then
    // left where it is.
    for (const map of [{ jump_type_name: 'nothing' }, { jump_type_name: 7 }, {}]) {
      act(() => host.emit('switchInformationTab', map));
      expect(selected()).toBe('政策解读');
    }
  });

  it('the search box opens the search in a new container only once the categories are in', async () => {
    // The path is held before the page opens, so the page stays in its state without categories
    // for as long as the test needs.
    const hold = holdPath(P.categoryList);
    const { host } = await openPage('/informationPage');
    // The host may already have containers from opening the page, so the checks compare with this
    // starting count.
    const before = host.containers.length;
    const held = await hold.next();
    // With no tabs yet there is nothing to match. The switch is not remembered either: the first
    // tab is selected once the categories arrive.
    act(() => host.emit('switchInformationTab', { jump_type_name: 'zhengce' }));
    fireEvent.click(screen.getByText('搜索文章关键词'));
    expect(host.containers).toHaveLength(before);
    held.release();
    hold.end();
    await waitFor(() => expect(itemsShown().length).toBeGreaterThan(0));
    // The host's switch before the categories changed nothing.
    expect(labelOf(within(channel()).getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')!)).toBe('推荐');
    fireEvent.click(screen.getByText('搜索文章关键词'));
    expect(host.containers.slice(before).map((c) => c.name)).toEqual(['/informationSearchPage']);
  });

  it.each(['code', 'http500', 'malformed', 'offline'] as const)(
    'a failed category request (%s): no tabs, an inert search box, one message and "重试" that brings the tabs',
    async (kind) => {
      // The spy lets the real message through and counts the calls, to show that one failure is
      // told once even though more than one layer could report it.
      const toast = vi.spyOn(LoadingUtil, 'showToast');
      fixtureBackend.failNext(P.categoryList, kind);
      const { host } = await openPage('/informationPage');
      const before = host.containers.length;
      const retry = await within(channel()).findByRole('button', { name: '重试' });
      expect(within(channel()).getByText('加载失败')).toBeTruthy();
      expect(within(channel()).queryAllByRole('tab')).toHaveLength(0);
      expect(toast).toHaveBeenCalledTimes(1);
      // The search stays closed because it depends on a loaded category list, which a failure does
      // not provide.
      fireEvent.click(screen.getByText('搜索文章关键词'));
      expect(host.containers).toHaveLength(before);

      // The retry clears the failure and raises the attempt number, which sends a new category
      // request; the forced failure applied to the first one.
      fireEvent.click(retry);
      await waitFor(() => expect(within(channel()).queryAllByRole('tab').length).toBeGreaterThan(0));
      expect(within(channel()).queryByText('加载失败')).toBeNull();
      toast.mockRestore();
    },
  );

  it('an article opens in the host web page with the city; an ad at its own address', async () => {
    withCity('bj');
    const { host } = await openChannel();
    const before = host.hostPages.length;
    const items = itemsShown();
    fireEvent.click(within(items[0]!).getByText(/北京二手房/));
    fireEvent.click(items.find((i) => within(i).queryByAltText('广告'))!);
    // Both addresses carry the city as a query, the advertisement's included, and the title goes
    // along for sharing.
    expect(host.hostPages.slice(before).map((p) => [p.name, p.arguments.url, p.arguments.share_title])).toEqual([
      ['/nativeWebViewPage', 'https://m.hestora.com/news/tuijian-1.html?city=bj', '北京二手房成交量连续三个月回升'],
      ['/nativeWebViewPage', 'https://ad.hestora.com/landing/3?city=bj', '新春购房节，认筹享9.8折'],
    ]);
  });

  it('a video opens in the player; a like there changes the count of the video opened last only', async () => {
    const { host } = await openChannel();
    const opened = host.containers.length;
    fireEvent.click(tab('视频'));
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('article-item').length).toBeGreaterThan(1));
    const [a, b] = within(shownPanel()).getAllByTestId('article-item');
    const countOf = (el: HTMLElement) => within(el).getByTestId('article-like-num').textContent;
    const likes = countOf(a!);
    fireEvent.click(a!);
    // The second tap makes b the video that likes belong to and ends the listening started for a.
    fireEvent.click(b!);
    expect(host.containers.slice(opened).map((c) => c.name)).toEqual(['/videoDetailPage', '/videoDetailPage']);
    expect(host.containers[opened]!.arguments).toEqual({ fromType: 4, videoModel: { id: expect.any(Number) as unknown, video_url: expect.stringMatching(/\.mp4$/) as unknown, cover_url: expect.stringMatching(/\.jpg$/) as unknown } });
    await act(async () => {
      // The event carries a number and no id, so the list itself has to know which video was
      // opened last.
      eventBus.fire(new ArticleVideoEvent(999));
      await Promise.resolve();
    });
    // The rows are looked up again, because a changed record may be drawn as a new element.
    const [a2, b2] = within(shownPanel()).getAllByTestId('article-item');
    expect(countOf(b2!)).toBe('999');
    expect(countOf(a2!)).toBe(likes);
    await act(async () => {
      // A second like tests the hand-over: the first one replaced b's record with a new object,
      // and the list must now look for that object, or the count would stay at 999.
      eventBus.fire(new ArticleVideoEvent(1000));
      await Promise.resolve();
    });
    expect(countOf(within(shownPanel()).getAllByTestId('article-item')[1]!)).toBe('1000');
  });

  it("a tap on a video's thumbs-up icon opens nothing; the rest of its row opens the video", async () => {
    const { host } = await openChannel();
    const opened = host.containers.length;
    fireEvent.click(tab('视频'));
    await waitFor(() => expect(within(shownPanel()).getAllByTestId('article-item').length).toBeGreaterThan(0));
    const [video] = within(shownPanel()).getAllByTestId('article-item');
    fireEvent.click(video!.querySelector('img[src$="expert_explain_thumb_un_select.png"]')!);
    expect(host.containers.slice(opened)).toEqual([]);
    // The count stands beside the icon but belongs to the row, so the tap on it opens the player.
    fireEvent.click(within(video!).getByTestId('article-like-num'));
    expect(host.containers.slice(opened).map((c) => c.name)).toEqual(['/videoDetailPage']);
  });

  it('tells the count of every load, 0 when the answer has none', async () => {
    const counts: number[] = [];
    // Listening starts before the page opens, so that the first load's count is not missed.
    const stop = eventBus.on(ArticleCountEvent, (e) => counts.push(e.count));
    fixtureBackend.use(fixtureRoute('post', P.newsList, () => ok({ list: [{ n_id: '1', title: '一篇' }] })));
    await openChannel();
    // The answer has a list of one entry but no count. The reported number is therefore 0 and not
    // the length of the list.
    await waitFor(() => expect(counts).toEqual([0]));
    stop();
  });
});

describe('the article search', () => {
  const prefsKey = PreferenceKey.searchInformationArticleHistory;
  const prefs = () => SharedPreferencesUtil.instance;
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '搜索文章关键词' });
  // The first button of the history block is not a keyword, so it is left out.
  const historyChips = () => within(screen.getByTestId('article-search-history')).getAllByRole('button').slice(1).map((b) => b.textContent);
  // Sets the text and then submits the form around the field, as the keyboard's search key would.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.submit(field().closest('form')!);
  };

  async function openSearch(history?: string[]) {
    // The history is stored before the page opens, so that it is there when the page reads it.
    if (history) await prefs().saveStringList(prefsKey, history);
    await openPage('/informationSearchPage');
    return screen.findByTestId('information-search-page');
  }

  it('without a history shows the empty view; the field is a search field', async () => {
    await openSearch();
    expect(await screen.findByText('没有找到相关信息，换个条件试试')).toBeInTheDocument();
    expect(field()).toHaveAttribute('inputmode', 'search');
    expect(field()).toHaveAttribute('enterkeyhint', 'search');
  });

  it('a search: "全部" and the cached categories, the count of the selected tab, the keyword first in the history', async () => {
    // Fills the cache by hand, since the channel that normally does so is not opened here.
    informationTypeCache.set((await import('../model/information_type_model')).InformationTypeListModel.fromJson({ list: [{ title: '政策', modular: 'zhengce' }, { title: '视频', modular: 'shipin' }] }));
    await openSearch(['装修']);
    submit('北京');
    // The line shows 0 until a count arrives, so the pattern asks for a number that does not begin
    // with 0.
    await waitFor(() => expect(screen.getByTestId('article-count-line').textContent).toMatch(/^找到相关文章约 [1-9]\d* 条$/));
    const results = screen.getByTestId('information-search-results');
    expect(tabLabels(results)).toEqual(['全部', '政策', '视频']);
    // The tab "全部" has an empty code, and a search sends no "secondModular" at all, unlike the
    // channel's lists.
    expect(listRequests(P.search)).toEqual([{ modular: '', pageStart: '1', pageLimit: '10', keywords: '北京', search: '1' }]);
    expect(field()).toHaveAttribute('readonly');
    await waitFor(async () => expect(await prefs().getStringList(prefsKey)).toEqual(['北京', '装修']));

    // A tab whose list has not loaded yet shows 0 until its count arrives.
    const hold = holdPath(P.search);
    fireEvent.click(within(results).getByRole('tab', { name: '政策' }));
    const held = await hold.next();
    // The held answer keeps the new tab without a count, so the line falls back to 0 instead of
    // keeping the number of "全部".
    expect(screen.getByTestId('article-count-line')).toHaveTextContent('找到相关文章约 0 条');
    expect(held.request.body).toEqual({ modular: 'zhengce', pageStart: '1', pageLimit: '10', keywords: '北京', search: '1' });
    held.release();
    hold.end();
    await waitFor(() => expect(screen.getByTestId('article-count-line').textContent).toMatch(/^找到相关文章约 [1-9]\d* 条$/));
  });

  it('keeps the history rules: blank does nothing, a stored keyword keeps its place, at most 10', async () => {
    // Exactly ten entries, so the list is full and the next new keyword must push one out.
    const ten = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
    await openSearch(ten);
    submit('   ');
    expect(screen.queryByTestId('information-search-results')).toBeNull();
    // A name given as a string has to match in full, so this finds the field's own button and not
    // "清空搜索历史".
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    submit('三');
    await screen.findByTestId('information-search-results');
    // A keyword already stored is not moved to the front: "三" stays third.
    expect(await prefs().getStringList(prefsKey)).toEqual(ten);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    submit('楼市');
    await screen.findByTestId('information-search-results');
    // The new keyword goes first and the oldest entry, "十", drops out, which keeps the length at
    // 10.
    await waitFor(async () => expect(await prefs().getStringList(prefsKey)).toEqual(['楼市', ...ten.slice(0, 9)]));
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(historyChips()).toEqual(['楼市', ...ten.slice(0, 9)]);
  });

  it('a chip fills the field without searching and is orange for the current keyword', async () => {
    await openSearch(['学区', '限购']);
    fireEvent.click(screen.getByRole('button', { name: '限购' }));
    expect(field().value).toBe('限购');
    // The focus goes to the field, so the chosen keyword can be edited or submitted at once.
    expect(document.activeElement).toBe(field());
    expect(screen.queryByTestId('information-search-results')).toBeNull();
    expect(listRequests(P.search)).toEqual([]);
    // Matched by pattern, because a CSS module may add to the class name.
    expect(screen.getByRole('button', { name: '限购' }).className).toMatch(/chipCurrent/);
    expect(screen.getByRole('button', { name: '学区' }).className).not.toMatch(/chipCurrent/);
  });

  it('asks before clearing the history: "取消" keeps it, "确认" empties it', async () => {
    await openSearch(['学区']);
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(await screen.findByText('是否清空搜索历史?')).toBeInTheDocument();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    // Waits until the first dialog has gone, so that the later lookup finds the new one and not
    // the one being closed.
    await waitFor(() => expect(screen.queryByText('是否清空搜索历史?')).toBeNull());
    expect(historyChips()).toEqual(['学区']);
    fireEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('没有找到相关信息，换个条件试试')).toBeInTheDocument();
    // The stored list is checked as well as the view, since an emptied screen alone would not show
    // that the history is gone for the next visit.
    await waitFor(async () => expect(await prefs().getStringList(prefsKey)).toEqual([]));
  });
});
