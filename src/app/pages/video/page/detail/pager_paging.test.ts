/*
 * Drives PagerPaging through host openings, pull-downs, pull-ups and retries, with a loader that
 * each test scripts in place of the network. The tests read the page numbers the loader was asked
 * for and the snapshot left after each answer. Some loaders settle by themselves; others hold
 * their promises open, so a test can act while a request runs or settle two requests out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../../../../hv_common_lib/http/api_error';
import { BaseResponse } from '../../../../../hv_common_lib/http/base_response';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { VideoListModel, VideoModel } from '../../model/video_model';
import { PagerPaging, type LoadPage } from './pager_paging';

/**
 * Ids run upwards from the first argument, so videos(30, 10) holds ids 30 to 39 and an id tells
 * which answer a video came from.
 */
const videos = (from: number, n: number) => Array.from({ length: n }, (_, i) => VideoModel.fromJson({ id: from + i }));
const answer = (list: VideoModel[], total: number | null) => VideoListModel.fromJson({ list: list.map((v) => v.toJson()), total });
const ids = (p: PagerPaging) => p.getSnapshot().list.map((v) => v.id);

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Entries stand in the order the requests were sent, so pending[1] is the second request however
  // late the first one settles.
  const pending: { page: number; resolve: (a: VideoListModel) => void; reject: (e: unknown) => void }[] = [];
  const load: LoadPage = (page) => new Promise((resolve, reject) => pending.push({ page, resolve, reject }));
  return { load, pending };
}

describe('the pager paging', () => {
  it('appends the first answer of a host opening after the opening video', async () => {
    const load = vi.fn<LoadPage>().mockResolvedValue(answer(videos(30, 10), 40));
    const paging = new PagerPaging(load, { list: videos(1, 1), page: 3 });
    await paging.loadCurrent();
    expect(load).toHaveBeenCalledWith(3);
    expect(ids(paging)).toEqual([1, ...Array.from({ length: 10 }, (_, i) => 30 + i)]);
    await paging.loadMore();
    expect(load).toHaveBeenLastCalledWith(4);
  });

  it('empties the list at a pull-down, so a failed pull-down leaves it empty', async () => {
    const load = vi.fn<LoadPage>().mockRejectedValue(new Error('offline'));
    const paging = new PagerPaging(load, { list: videos(1, 5), page: 2 });
    const running = paging.refresh();
    // Checked before the await: refresh() empties the list and sets page 1 synchronously, ahead of
    // any answer.
    expect(paging.getSnapshot()).toMatchObject({ list: [], page: 1, refreshing: true });
    await running;
    expect(paging.getSnapshot()).toMatchObject({ list: [], page: 1, refreshing: false, footer: 'idle' });
  });

  // The pull-up makes 10 + 5 = 15 videos against a total of 15, which sets 'noMore'. The pull-down
  // then holds 10 of 15, yet refresh() resets only a 'loading' or 'failed' footer, so the last
  // loadMore() returns without a request and the loader stays at two calls.
  it('reaches the no-more-data footer at the total, and a pull-down keeps it', async () => {
    const load = vi.fn<LoadPage>().mockResolvedValueOnce(answer(videos(11, 5), 15)).mockResolvedValueOnce(answer(videos(1, 10), 15));
    const paging = new PagerPaging(load, { list: videos(1, 10), page: 1 });
    await paging.loadMore();
    expect(paging.getSnapshot()).toMatchObject({ page: 2, footer: 'noMore' });
    await paging.refresh();
    expect(paging.getSnapshot()).toMatchObject({ page: 1, refreshing: false, footer: 'noMore' });
    expect(ids(paging)).toHaveLength(10);
    await paging.loadMore();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A null total counts as 0, which any list length reaches; with 12, the 10 videos held plus the
  // 2 answered meet it exactly, since the comparison is >=.
  it.each([
    ['a null total', null],
    ['a total already reached', 12],
  ])('ends at once with %s', async (_label, total) => {
    const paging = new PagerPaging(vi.fn<LoadPage>().mockResolvedValue(answer(videos(11, 2), total)), { list: videos(1, 10), page: 1 });
    await paging.loadMore();
    expect(paging.getSnapshot().footer).toBe('noMore');
  });

  it('sends one pull-up at a time', async () => {
    const { load, pending } = controlledLoader();
    const paging = new PagerPaging(load, { list: videos(1, 10), page: 1 });
    void paging.loadMore();
    void paging.loadMore();
    // The first call sets the 'loading' footer and the running mark before it returns, so the
    // second call finds them and sends nothing.
    expect(pending.map((p) => p.page)).toEqual([2]);
    pending[0]!.resolve(answer(videos(11, 10), 30));
    await vi.waitFor(() => expect(paging.getSnapshot().footer).toBe('idle'));
  });

  // The pull-down raises the generation from 0 to 1 while page 2 is still out. When page 2 answers
  // at last, its remembered 0 no longer matches and request() returns before it touches the state.
  // Without that check ids 11 to 20 would land behind 100 to 102.
  it('drops the answer of a pull-up that a pull-down overtook', async () => {
    const { load, pending } = controlledLoader();
    const paging = new PagerPaging(load, { list: videos(1, 10), page: 1 });
    void paging.loadMore();
    const refreshed = paging.refresh();
    pending[1]!.resolve(answer(videos(100, 3), 30));
    await refreshed;
    pending[0]!.resolve(answer(videos(11, 10), 30));
    // One microtask turn lets the late continuation in request() run first, so the checks below
    // would see a wrongly added answer.
    await Promise.resolve();
    expect(ids(paging)).toEqual([100, 101, 102]);
    expect(paging.getSnapshot().footer).toBe('idle');
  });

  it('changes nothing once the page has closed', async () => {
    const { load, pending } = controlledLoader();
    const paging = new PagerPaging(load, { list: videos(1, 1), page: 1 });
    const listener = vi.fn();
    void paging.loadCurrent();
    paging.subscribe(listener);
    paging.close();
    pending[0]!.resolve(answer(videos(2, 10), 30));
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(ids(paging)).toEqual([1]);
  });

  // A host opening repeats the page in the snapshot, 3, and a pull-down repeats page 1; the repeat
  // goes through the same method as the first try, chosen by the kind of request that failed.
  it.each<[string, (p: PagerPaging) => Promise<void>, number[]]>([
    ['the host opening', (p) => p.loadCurrent(), [3, 3]],
    ['a pull-down', (p) => p.refresh(), [1, 1]],
  ])('a failed first request of %s is the failure, and a retry asks the same page again', async (_label, first, pages) => {
    const { load, pending } = controlledLoader();
    const paging = new PagerPaging(load, { list: videos(1, 1), page: 3 });
    const running = first(paging);
    pending[0]!.reject(new Error('500'));
    await running;
    expect(paging.getSnapshot().failure).toBe('failed');
    // 'retrying' is set before the repeat is sent, so a second retry() in the meantime would find
    // no 'failed' and do nothing.
    const again = paging.retry();
    expect(paging.getSnapshot().failure).toBe('retrying');
    pending[1]!.resolve(answer(videos(30, 10), 40));
    await again;
    expect(pending.map((p) => p.page)).toEqual(pages);
    expect(paging.getSnapshot().failure).toBe('none');
    expect(ids(paging)).toContain(30);
  });

  it('a failed pull-up is no failure of the list', async () => {
    const paging = new PagerPaging(vi.fn<LoadPage>().mockRejectedValue(new Error('500')), { list: videos(1, 10), page: 1 });
    await paging.loadMore();
    expect(paging.getSnapshot().failure).toBe('none');
    await paging.retry();
    expect(paging.getSnapshot()).toMatchObject({ failure: 'none', page: 1, footer: 'failed' });
  });
});

describe('a failed pull-up is asked for again', () => {
  const envelope = (code: number, message: string) => new BaseResponse({ code, message });
  const failures: [string, ApiError][] = [
    ['offline (nothing sent)', new ApiError('offline', '网络异常', { envelope: envelope(-1, '网络异常'), toasted: true })],
    ['an HTTP 500', new ApiError('http', '请求出错', { code: 500, toasted: true })],
    ['a transport failure', new ApiError('http', '请求出错', { code: null, toasted: true })],
    ['an envelope code', new ApiError('envelope', '服务繁忙', { envelope: envelope(500, '服务繁忙'), toasted: true })],
    ['an unreadable body', new ApiError('malformed', '请求出错', { toasted: true })],
    ['an answer of the wrong shape', ApiError.shape('data', 'a JSON object')],
  ];

  // The snapshot shows page 3 while the pull-up runs and falls back to 2 when it fails. The last
  // loaded page stays 2 throughout, so the second try asks for 3 again and, with 30 of 50 videos,
  // ends idle.
  it.each(failures)('after %s: the list stays, the footer says so, and the next pull-up asks the same page', async (_label, error) => {
    vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => undefined);
    const load = vi.fn<LoadPage>().mockRejectedValueOnce(error).mockResolvedValue(answer(videos(21, 10), 50));
    const paging = new PagerPaging(load, { list: videos(1, 20), page: 2 });
    await paging.loadMore();
    expect(paging.getSnapshot()).toMatchObject({ page: 2, footer: 'failed', failure: 'none' });
    expect(ids(paging)).toHaveLength(20);
    await paging.loadMore();
    expect(load.mock.calls.map((c) => c[0])).toEqual([3, 3]);
    expect(paging.getSnapshot()).toMatchObject({ page: 3, footer: 'idle' });
    expect(ids(paging)).toHaveLength(30);
  });

  /** 'ok': a page of ten answers; 'fail': the request fails; 'first': the host's own first request. */
  type Step = 'ok' | 'fail' | 'first';
  const offline = failures[0]![1];
  // Each row gives the start, the steps, the pages asked for and the final length. In the first,
  // page 3 fails twice and then loads, page 4 loads, and 20 + 10 + 10 makes 40; a failure adds
  // neither videos nor a page.
  it.each<[string, { page: number; list: number }, Step[], number[], number]>([
    ['two failures in a row, then success', { page: 2, list: 20 }, ['fail', 'fail', 'ok', 'ok'], [3, 3, 3, 4], 40],
    ['twelve pull-ups offline, then one online', { page: 2, list: 20 }, [...Array<Step>(12).fill('fail'), 'ok'], [...Array<number>(13).fill(3)], 30],
    ['a failure after a success', { page: 1, list: 10 }, ['ok', 'fail', 'ok'], [2, 3, 3], 30],
    ['a host opening, then two failed pull-ups and one that loads', { page: 3, list: 1 }, ['first', 'fail', 'fail', 'ok'], [3, 4, 4, 4], 21],
  ])('%s', async (_label, start, steps, pages, count) => {
    vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => undefined);
    const load = vi.fn<LoadPage>();
    const paging = new PagerPaging(load, { list: videos(1, start.list), page: start.page });
    for (const [i, step] of steps.entries()) {
      // One answer is queued per step just before its call. The total of 100 lies above every list
      // length here, so a successful step ends 'idle' and not 'noMore'.
      if (step === 'fail') load.mockRejectedValueOnce(offline);
      else load.mockResolvedValueOnce(answer(videos(100 * (i + 1), 10), 100));
      await (step === 'first' ? paging.loadCurrent() : paging.loadMore());
      expect(paging.getSnapshot().footer).toBe(step === 'fail' ? 'failed' : 'idle');
    }
    expect(load.mock.calls.map((c) => c[0])).toEqual(pages);
    expect(ids(paging)).toHaveLength(count);
    // The page after the last one loaded comes next.
    load.mockResolvedValueOnce(answer([], 100));
    await paging.loadMore();
    expect(load.mock.calls.at(-1)![0]).toBe(pages.at(-1)! + 1);
  });

  // The pull-down's answer makes 1 the last page loaded in place of 3, so the next pull-up asks
  // for 2; the 'failed' footer is cleared already as the pull-down starts.
  it('a pull-down after a failed pull-up starts over from page 1, and the pull-up after it asks for page 2', async () => {
    vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => undefined);
    const load = vi.fn<LoadPage>().mockRejectedValueOnce(offline).mockResolvedValue(answer(videos(1, 10), 50));
    const paging = new PagerPaging(load, { list: videos(1, 30), page: 3 });
    await paging.loadMore();
    await paging.refresh();
    expect(paging.getSnapshot()).toMatchObject({ page: 1, footer: 'idle' });
    await paging.loadMore();
    expect(load.mock.calls.map((c) => c[0])).toEqual([4, 1, 2]);
  });

  // The footer is still 'idle' during a host opening, so only the running mark holds the pull-up
  // back. Without it page 4 would be asked for before page 3 has been appended.
  it("asks nothing more while the host opening's first request runs", async () => {
    const { load, pending } = controlledLoader();
    const paging = new PagerPaging(load, { list: videos(1, 1), page: 3 });
    void paging.loadCurrent();
    void paging.loadMore();
    expect(pending.map((p) => p.page)).toEqual([3]);
    pending[0]!.resolve(answer(videos(30, 10), 40));
    await vi.waitFor(() => expect(ids(paging)).toHaveLength(11));
    void paging.loadMore();
    expect(pending.map((p) => p.page)).toEqual([3, 4]);
  });
});

describe('what a failed request tells the user', () => {

  it.each<[string, ApiError, string[]]>([
    ['an answer of the wrong shape, which nobody has shown', ApiError.shape('data', 'a JSON object'), ['请求出错']],
    ['a failure the HTTP client has toasted', new ApiError('envelope', '服务繁忙', { toasted: true }), []],
  ])('%s', async (_, error, toasts) => {
    const toast = vi.spyOn(LoadingUtil, 'showToast').mockImplementation(() => undefined);
    const paging = new PagerPaging(() => Promise.reject(error), { list: videos(1, 10), page: 1 });
    await paging.loadMore();
    await paging.refresh();
    // The same error object fails two requests, and it is told once for each of them, or not at
    // all when it is already marked as toasted.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });
});
