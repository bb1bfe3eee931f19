/*
 * Drives `useBaseListPage` and `BaseSmartRefreshListPage` together through small host components,
 * from the first request to the end of the paging. A test supplies `loadPage`, decides when or how
 * it answers, calls `reachEnd()` in place of scrolling, and reads the result from the drawn rows
 * and the recorded page numbers. The later groups cover what a failure says to the user, the
 * header's texts, and lists that need a signed-in user. Those last ones depend on the session in
 * `UserManager`, so they set a record before or after rendering, and that order decides which
 * state shows.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersection } from '../../../testing/page_kit';
import { installTestHost } from '../../../testing/test_host';
import { fixtureRoute, ok } from '../../../fixture_backend';
import { fixtureBackend } from '../../../testing/fixture_server';
import { BaseUrl } from '../../../hv_common_lib/api/base_url';
import { ApiError } from '../../../hv_common_lib/http/api_error';
import { HttpUtil } from '../../../hv_common_lib/http/http_util';
import { LoadingUtil } from '../../../hv_common_lib/utils/loading_util';
import { useBaseListPage, type PageAnswer } from './base_list_page';
import { BaseSmartRefreshListPage, type BaseSmartRefreshListPageProps } from './base_smart_refresh_list_page';
import { refreshHeader } from './refresh_indicator';
import { refreshTexts } from './refresh_texts';
import { uiLocale } from '../../../platform/ui/antd_setup';
import { settle } from '../../../testing/settle';
import { resetModule } from '../../../testing/test_host';
import { UserManager } from '../../common/user_manager';
import { BasicInfoModel } from '../../model/basic_info_model';
import { SignInView } from '../../widgets/sign_in_view';

/** The footer speaks the device's language (English under jsdom). */
const texts = refreshTexts(uiLocale.locale);

const { reachEnd } = fakeIntersection();

beforeEach(() => {
  installTestHost();
});

afterEach(() => act(() => resetModule()));

/**
 * The two shapes a page may answer with: a bare list, or a list with the total that lets the
 * paging see its end without asking for an empty page.
 */
type Answer = PageAnswer<string> | string[];

/**
 * `loadPage` and `firstAnswer` go to the hook and the rest to the view. The spread comes last, so
 * a test's own `renderItem` replaces the default one.
 */
function ListPage({ loadPage, firstAnswer, ...props }: { loadPage: (page: number) => Promise<Answer>; firstAnswer?: Answer } & Partial<BaseSmartRefreshListPageProps<string>>) {
  const list = useBaseListPage<string>({ loadPage, firstAnswer });
  return <BaseSmartRefreshListPage list={list} renderItem={(item) => <div role="listitem">{item}</div>} {...props} />;
}

const PATH = '/n_user/v1/sample_list';

/**
 * The page number is part of the text, so a row shows which request it came from: `page(2, 3)`
 * gives "第2页 1" to "第2页 3".
 */
const page = (n: number, count = 10) => Array.from({ length: count }, (_, i) => `第${n}页 ${i + 1}`);

describe('BaseSmartRefreshListPage', () => {
  it('shows "加载中..." until the first answer, then the items', async () => {
    // Assigned inside the promise when the list asks for its page; the request then stays open
    // until the test calls `answer`, which makes the loading view observable.
    let answer!: (items: string[]) => void;
    render(<ListPage loadPage={() => new Promise((r) => (answer = r))} />);
    expect(screen.getByTestId('loading-view')).toHaveTextContent('加载中...');
    expect(screen.queryByRole('listitem')).toBeNull();
    await act(() => {
      answer(page(1, 2));
      return Promise.resolve();
    });
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['第1页 1', '第1页 2']);
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('shows the default empty view for an empty list, and the page’s own texts when given', async () => {
    const { unmount } = render(<ListPage loadPage={() => Promise.resolve([])} />);
    const empty = await screen.findByTestId('empty-view');
    expect(empty).toHaveTextContent('暂无数据');
    expect(empty.querySelector('img')).toHaveAttribute('src', '/assets/images/article_empty_data.png');
    // Both renders draw into the same document, so the first list has to go before the second is
    // searched for its empty view.
    unmount();
    render(<ListPage loadPage={() => Promise.resolve([])} emptyTipTitle="没有找到相关信息，换个条件试试" />);
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('没有找到相关信息，换个条件试试');
  });

  it('a failed first load shows "加载失败" with "重试", not "暂无数据"; the tap shows the loading view and loads again', async () => {
    let answer!: (items: string[]) => void;
    const loadPage = vi
      .fn<(n: number) => Promise<Answer>>()
      .mockRejectedValueOnce(new Error('网络不可用'))
      .mockImplementation(() => new Promise((r) => (answer = r)));
    render(<ListPage loadPage={loadPage} />);
    const failed = await screen.findByTestId('load-failed-view');
    expect(failed).toHaveTextContent('加载失败');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await act(() => {
      answer(page(1, 1));
      return Promise.resolve();
    });
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['第1页 1']);
    // Page 1 twice: the failed request did not move the page counter on.
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('loads the next page at the end of the list and says when there is no more data', async () => {
    // The first page is a bare list of 10 with no total, so paging goes on; the second brings 3
    // more, and 10 + 3 reaches the total of 13.
    const loadPage = vi.fn((n: number): Promise<Answer> => Promise.resolve(n === 1 ? page(1) : { list: page(2, 3), total: 13 }));
    render(<ListPage loadPage={loadPage} />);
    await screen.findAllByRole('listitem');
    reachEnd();
    expect(await screen.findByText(texts.noMoreData)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(13);
    // The end is reached once more after the last page; the calls stay at pages 1 and 2.
    reachEnd();
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('in blocks, pages on to the end with its rows in order in one list, each row drawn once', async () => {
    const drawRow = vi.fn((item: string) => <div role="listitem">{item}</div>);
    // Four pages of 10 and a last one of 5 make the total of 45.
    const loadPage = vi.fn((n: number): Promise<Answer> => Promise.resolve({ list: page(n, n === 5 ? 5 : 10), total: 45 }));
    render(<ListPage loadPage={loadPage} inBlocks asList itemKey={(item) => item} renderItem={drawRow} />);
    await screen.findAllByRole('listitem');
    for (let n = 2; n <= 5; n++) {
      reachEnd();
      // Waits for the page's rows before the end is reached again, so that one reach answers to
      // one page: 20 rows after page 2, 40 after page 4, then 45 instead of 50.
      await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(Math.min(45, n * 10)));
    }
    expect(await screen.findByText(texts.noMoreData)).toBeInTheDocument();
    const rows = [1, 2, 3, 4, 5].flatMap((n) => page(n, n === 5 ? 5 : 10));
    expect(screen.getAllByRole('list')).toHaveLength(1);
    expect(screen.getByRole('list').querySelectorAll('[role="listitem"]')).toHaveLength(45);
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(rows);
    // Each page drew its own rows and, at most, those of the last block before it.
    expect(drawRow.mock.calls.length).toBeLessThan(45 + 4 * 8);
  });

  it('does not take the end of the empty list before the first answer for the end of the loaded one', async () => {
    let answer!: (items: string[]) => void;
    const loadPage = vi.fn((): Promise<Answer> => new Promise((r) => (answer = r)));
    render(<ListPage loadPage={loadPage} />);
    // Reached while the first request is still open: it must neither start a second request nor be
    // remembered and acted on once the rows arrive.
    reachEnd();
    await act(() => {
      answer(page(1));
      return Promise.resolve();
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  it('shows a failed page in the footer; a tap asks for the same page again', async () => {
    const loadPage = vi.fn((n: number): Promise<Answer> => (n === 1 ? Promise.resolve(page(1)) : Promise.reject(new Error('网络不可用'))));
    render(<ListPage loadPage={loadPage} />);
    await screen.findAllByRole('listitem');
    reachEnd();
    await userEvent.click(await screen.findByRole('button', { name: texts.loadFailed }));
    // The second 2 comes from the tap: a failed later page is asked for again rather than skipped,
    // and the ten rows already shown stay.
    expect(loadPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('with enablePullUp false shows no footer and never asks for a later page', async () => {
    const loadPage = vi.fn(() => Promise.resolve<Answer>([]));
    render(<ListPage loadPage={loadPage} enablePullUp={false} emptyView={<div>empty</div>} />);
    await screen.findByText('empty');
    // From here on a request would be answered with ten rows, so an empty answer cannot be the
    // reason that nothing more is loaded.
    loadPage.mockResolvedValue(page(1));
    reachEnd();
    expect(loadPage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(texts.noMoreData)).toBeNull();
  });

  it.each([
    ['with its pull-down', true],
    ['without a pull-down', false],
  ])('drawn with a first page answered ahead %s, shows it at once and asks only for the pages after it', async (_, enablePullDown) => {
    // Page 2 brings 2 rows, which with the 10 given ahead reach the total of 12 and end the
    // paging.
    const loadPage = vi.fn((n: number) => Promise.resolve<Answer>({ list: page(n, 2), total: 12 }));
    render(<ListPage loadPage={loadPage} firstAnswer={{ list: page(1), total: 12 }} enablePullDown={enablePullDown} />);
    // The first render, nothing awaited.
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The pull-down's header is there to be pulled, or not at all.
    expect(screen.queryByText(texts.pullDown) !== null).toBe(enablePullDown);
    await settle();
    // Checked after settling, because the first load would start in an effect and not during the
    // render itself.
    expect(loadPage).not.toHaveBeenCalled();
    reachEnd();
    await screen.findByText(texts.noMoreData);
    // `slice(9)` keeps the last row given ahead and what follows it, so a gap or a repeated row
    // where the two pages meet would show.
    expect(screen.getAllByRole('listitem').map((e) => e.textContent).slice(9)).toEqual(['第1页 10', '第2页 1', '第2页 2']);
    // The recorded arguments include the `refresh` flag: `false` marks an appended page, so the
    // list given ahead was not replaced.
    expect(loadPage.mock.calls).toEqual([[2, false]]);
  });

  it('drops an answer that arrives after the page closed', async () => {
    let answer!: (items: string[]) => void;
    const seen: unknown[] = [];
    function Spy() {
      const list = useBaseListPage<string>({ loadPage: () => new Promise((r) => (answer = r)) });
      // Runs on each render, so an answer that drew the page again after closing would make `seen`
      // longer than the length noted at the unmount.
      seen.push(list.dataList);
      return null;
    }
    const { unmount } = render(<Spy />);
    unmount();
    const renders = seen.length;
    await act(() => {
      answer(['late']);
      return Promise.resolve();
    });
    expect(seen).toHaveLength(renders);
  });
});

describe('the default failure handler', () => {
  it.each<[string, () => void, string[]]>([
    ['an envelope the client toasted shows that toast alone', () => fixtureBackend.failNext(PATH, 'code', '服务繁忙'), ['服务繁忙']],
    ['an undecodable answer shows only "解析错误"', () => fixtureBackend.failNext(PATH, 'malformed'), ['解析错误']],
    ['an answer of the wrong shape, which the client leaves unsaid, shows no toast either', () => fixtureBackend.use(fixtureRoute('get', PATH, () => ok('x'))), []],
  ])('%s', async (_, arrange, toasts) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast');
    // Has to come before the render, since the list sends its first request as soon as it starts.
    arrange();
    render(
      <ListPage
        loadPage={async () => {
          const answer = await HttpUtil.instance.get(BaseUrl.newUrl, {}, PATH);
          // The third case answers with the text "x" in place of a list, so this throws a "shape"
          // error, which `showListFailure` logs without a toast.
          if (!Array.isArray(answer.data)) throw ApiError.shape('data', 'a JSON array');
          return answer.data as string[];
        }}
      />,
    );
    // The failure view shows in every case.
    expect(await screen.findByTestId('load-failed-view')).toBeInTheDocument();
    await settle();
    // Compares the complete list of toasts, so a message shown by the client and then again by the
    // page would fail as well.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    toast.mockRestore();
  });
});

describe('the header', () => {
  // The outcome of a refresh decides the text just for "complete", where "failed" and "completed"
  // differ. The first row pulls again after a completed refresh and still expects the pull-down
  // text, so an old result must not linger.
  it.each([
    ['zh-CN', 'pulling', 'completed', '下拉刷新'],
    ['zh-CN', 'canRelease', 'idle', '松开开始刷新数据'],
    ['zh-CN', 'refreshing', 'refreshing', '刷新中…'],
    ['zh-CN', 'complete', 'completed', '刷新成功'],
    ['zh-CN', 'complete', 'failed', '刷新失败'],
    ['en-US', 'complete', 'failed', 'Refresh failed'],
    ['en-US', 'pulling', 'idle', 'Pull down Refresh'],
  ] as const)('%s %s after %s: %s', (locale, status, state, text) => {
    render(<>{refreshHeader(status, state, refreshTexts(locale))}</>);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('a list of the user\'s own (signInTip)', () => {
  // Builds a new error per request. `toasted: true` marks the message as already shown, and the
  // code 401 is what makes the list treat it as a missing sign-in.
  const expired = () => new ApiError('envelope', '登录已失效，请重新登录', { code: 401, toasted: true });

  // Giving `signInTip` switches the hook to its signed-in path: a request waits for
  // `whenSignedIn()` before it reaches `loadPage`.
  function OwnList({ loadPage, onError }: { loadPage: (page: number) => Promise<Answer>; onError?: (error: unknown) => void }) {
    const list = useBaseListPage<string>({ loadPage, onError, signInTip: '登录后查看样例' });
    return <BaseSmartRefreshListPage list={list} renderItem={(item) => <div role="listitem">{item}</div>} />;
  }

  it('shows the sign-in state for a first page answered 401, and keeps a shown list on a later one', async () => {
    const onError = vi.fn();
    // Used up in order: the first page finds an expired session, the reload brings two rows, and
    // the next page finds the session expired again.
    const answers = [() => Promise.reject(expired()), () => Promise.resolve(page(1, 2)), () => Promise.reject(expired())];
    const loadPage = vi.fn(() => answers.shift()!());
    // The record must be signed in already, or the hook would stop before `loadPage` and the 401
    // answer would never be asked for.
    UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } }));
    render(<OwnList loadPage={loadPage} onError={onError} />);
    expect(await screen.findByTestId('sign-in-view')).toHaveTextContent('登录后查看样例去登录');
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
    // The list was still empty, so there was nothing to keep and the sign-in state alone tells the
    // user.
    expect(onError).not.toHaveBeenCalled();
    // A signed-in record arrives: the first page again, once.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } })));
    // A second copy of the record must not reload once more; the two calls counted below are the
    // first load and one reload.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } })));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    expect(loadPage).toHaveBeenCalledTimes(2);
    // Asks for page 2, which is answered 401. As it is not a refresh, the sign-in state stays
    // away, and since two rows are shown the error goes to `onError` instead.
    reachEnd();
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByTestId('sign-in-view')).toBeNull();
  });

  it('shows the failure view when the reload after a sign-in fails otherwise', async () => {
    // One answer is enough: the signed-out first load ends before `loadPage`, so the reload after
    // the sign-in is the first real request. Its 500 is no sign-in matter, which clears the
    // sign-in state and leaves the failure view.
    const answers = [() => Promise.reject(new ApiError('http', 'Http status error [500]', { code: 500, toasted: true }))];
    const loadPage = vi.fn(() => answers.shift()!());
    UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 0 } }));
    render(<OwnList loadPage={loadPage} />);
    await screen.findByTestId('sign-in-view');
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } })));
    expect(await screen.findByTestId('load-failed-view')).toHaveTextContent('加载失败');
    expect(screen.queryByTestId('sign-in-view')).toBeNull();
  });

  it.each([
    ['a signed-in record replaced it', true, 1],
    ['the session is still the one it was shown for (an ended sign-in)', false, 0],
  ] as const)('a sign-in state drawn after its answer reloads at once when %s', async (_case, replaced, reloads) => {
    UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } }));
    // The session is held as the store's state object. A record with the same contents still
    // counts as a replacement, so `since` is told apart by the session and not by its values.
    const shownFor = UserManager.store.getState();
    if (replaced) UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 1 } }));
    const onSignedIn = vi.fn();
    render(<SignInView tip="登录后查看样例" since={shownFor} onSignedIn={onSignedIn} />);
    await settle();
    // With the session replaced before the view was drawn, no further change will come to trigger
    // the reload, so the view has to notice it on its own.
    expect(onSignedIn).toHaveBeenCalledTimes(reloads);
  });

  it('waits for the host\'s first record and asks nothing signed out', async () => {
    const loadPage = vi.fn(() => Promise.resolve(page(1, 1)));
    render(<OwnList loadPage={loadPage} />);
    // No record has been set, so the request is still waiting inside `whenSignedIn()` and the list
    // remains in its loading view.
    await settle();
    expect(loadPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    // A signed-out record ends the wait with a failure that counts as a missing sign-in: the
    // sign-in state replaces the loading view, and `loadPage` is still not called.
    act(() => UserManager.setBasicModel(BasicInfoModel.fromJson({ userInfo: { isLogin: 0 } })));
    expect(await screen.findByTestId('sign-in-view')).toBeInTheDocument();
    expect(loadPage).not.toHaveBeenCalled();
  });
});
