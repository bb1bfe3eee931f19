/*
 * Drives `ListPaging` with page requests that stay open until the test settles them, so each case
 * decides in which order answers and failures arrive. A case starts `loadData` without awaiting
 * it, settles the recorded request, then awaits the returned promise before it reads the snapshot.
 * The first group checks page numbers, footer and header states and dropped answers. The second
 * plays short sequences of steps and checks what `listBodyOf` makes of the resulting snapshot.
 */
import { describe, expect, it, vi } from 'vitest';
import { listBodyOf, ListPaging, type ListBody, type PageAnswer } from './list_paging';

/** A page request the test answers by hand. */
interface Pending {
  page: number;
  refresh: boolean;
  /**
   * Takes both shapes that `loadPage` may answer with. A bare array carries neither `total` nor
   * `noMore`, so it can end the paging only by being empty.
   */
  resolve(answer: PageAnswer<string> | string[]): void;
  reject(error: unknown): void;
}

/**
 * An argument left out reaches the options as undefined, and `ListPaging` then counts from 1, lets
 * an empty later page end the paging and starts with an unanswered list.
 */
function pagingWithManualAnswers(firstPage?: number, emptyPageEnds?: boolean, firstAnswer?: PageAnswer<string> | string[]) {
  const requests: Pending[] = [];
  const onError = vi.fn();
  const paging = new ListPaging<string>({
    firstPage,
    onError,
    emptyPageEnds,
    firstAnswer,
    loadPage: (page, refresh) =>
      new Promise((resolve, reject) => {
        // A promise executor runs at once, and `loadData` calls `loadPage` before it first waits.
        // The request is therefore recorded by the time `loadData` returns its promise, and a case
        // can look at it without awaiting anything.
        requests.push({ page, refresh, resolve, reject });
      }),
  });
  // Looks the request up at each call, so it follows the newest one. It needs at least one
  // request: the `!` only quiets the type check.
  const last = () => requests[requests.length - 1]!;
  return { paging, requests, last, onError };
}

/**
 * The page number is part of each item, which makes order and replacement visible: `items(2, 3)`
 * gives p2-0, p2-1 and p2-2.
 */
const items = (page: number, n = 10) => Array.from({ length: n }, (_, i) => `p${page}-${i}`);

describe('paging', () => {
  it('replaces the list with page one and appends later pages', async () => {
    const { paging, last } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    expect(last()).toMatchObject({ page: 1, refresh: true });
    last().resolve(items(1));
    await first;
    const second = paging.loadData(false);
    expect(last()).toMatchObject({ page: 2, refresh: false });
    // Three items where page one had ten, and still the footer ends up idle: a short page without
    // a total does not end the paging.
    last().resolve({ list: items(2, 3) });
    await second;
    expect(paging.getSnapshot()).toMatchObject({ page: 2, loadState: 'idle', refreshState: 'completed', hasShownLoadingView: true });
    expect(paging.getSnapshot().dataList).toEqual([...items(1), ...items(2, 3)]);

    // The list holds 13 items here, and the refresh leaves 2: page one replaces everything, later
    // pages included.
    const again = paging.loadData(true);
    last().resolve(items(1, 2));
    await again;
    expect(paging.getSnapshot().dataList).toEqual(items(1, 2));
  });

  it('counts from the first page it is given', async () => {
    const { paging, last } = pagingWithManualAnswers(0);
    const first = paging.loadData(true);
    // Zero must survive as a real first page. `loadedPage` then starts at -1, and the answer moves
    // it to 0, so the next request is for page 1.
    expect(last().page).toBe(0);
    last().resolve(items(0));
    await first;
    void paging.loadData(false);
    expect(last().page).toBe(1);
  });

  // Each row gives the answer to page two, the item count after it and the footer state. Page one
  // always brings 10 items, so 5 more reach a total of 15 but stay one short of 16.
  it.each<[string, PageAnswer<string> | string[], number, 'idle' | 'noMore']>([
    ['an empty page', [], 10, 'noMore'],
    ['a page without a list', { list: null }, 10, 'noMore'],
    ['the total reached', { list: items(2, 5), total: 15 }, 15, 'noMore'],
    ['the total not reached', { list: items(2, 5), total: 16 }, 15, 'idle'],
    ['a page that says it is the last', { list: items(2), noMore: true }, 20, 'noMore'],
  ])('ends with no more data after %s', async (_, answer, count, state) => {
    const { paging, last } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    last().resolve(items(1));
    await first;
    const more = paging.loadData(false);
    last().resolve(answer);
    await more;
    expect(paging.getSnapshot().dataList).toHaveLength(count);
    expect(paging.getSnapshot().loadState).toBe(state);
  });

  // Page one announces 10 of 30 items. The total is taken from the newest answer, not remembered,
  // so the row with total 15 ends at 10 + 5. `followsByItself` is false after an empty page
  // because of `lastPageEmpty`, and false after the end because nothing more can be loaded.
  it.each<[string, PageAnswer<string> | string[], 'idle' | 'noMore', boolean]>([
    ['an empty page below the total ends that load-more alone', { list: [], total: 30 }, 'idle', false],
    ['a page without a list below the total, the same', { list: null, total: 30 }, 'idle', false],
    ['a short page below the total', { list: items(2, 3), total: 30 }, 'idle', true],
    ['the total reached', { list: items(2, 5), total: 15 }, 'noMore', false],
    ['a page that says it is the last', { list: [], total: 30, noMore: true }, 'noMore', false],
  ])('where only the total ends the paging: %s', async (_, answer, state, followsByItself) => {
    const { paging, last } = pagingWithManualAnswers(undefined, false);
    const first = paging.loadData(true);
    last().resolve({ list: items(1), total: 30 });
    await first;
    const more = paging.loadData(false);
    last().resolve(answer);
    await more;
    expect([paging.getSnapshot().loadState, paging.followsByItself]).toEqual([state, followsByItself]);
    if (state === 'noMore') return;
    // The next pull-up asks for the page after the one answered.
    void paging.loadData(false);
    // Page 3 even where page 2 was empty: an empty answer still moves `loadedPage` to 2.
    expect(last()).toMatchObject({ page: 3, refresh: false });
  });

  it.each<[string, number | undefined, PageAnswer<string> | string[], 'idle' | 'noMore']>([
    ['a first page with more to come', undefined, { list: items(1), total: 25 }, 'idle'],
    ['the whole list', undefined, { list: items(1, 4), total: 4 }, 'noMore'],
    ['an empty list', undefined, [], 'noMore'],
    ['a first page counted from 0', 0, items(0), 'idle'],
  ])('started with %s answered ahead, shows it as a first load that has ended', async (_, firstPage, answer, state) => {
    const { paging, requests, last } = pagingWithManualAnswers(firstPage, undefined, answer);
    const first = firstPage ?? 1;
    // Depends only on an answer having been given, so the empty array counts as well.
    expect(paging.startedAnswered).toBe(true);
    expect(paging.getSnapshot()).toEqual({
      dataList: Array.isArray(answer) ? answer : answer.list,
      page: first,
      loadedPage: first,
      refreshState: 'completed',
      loadState: state,
      hasShownLoadingView: true,
      loadFailed: false,
    });
    // Two rows end with `noMore`, but the one with four items still shows content; the footer
    // state plays no part in choosing the body.
    expect(listBodyOf(paging.getSnapshot())).toBe(state === 'noMore' && paging.getSnapshot().dataList.length === 0 ? 'empty' : 'content');
    expect(requests).toHaveLength(0);
    // The next pull-up asks for the page after it; a pull-down starts over as usual.
    void paging.loadData(false);
    expect(requests.map((r) => r.page)).toEqual(state === 'idle' ? [first + 1] : []);
    if (state === 'idle') {
      last().resolve(items(first + 1, 2));
      // The promise of this pull-up was not kept, so these turns of the microtask queue give
      // `loadData` the chance to resume and apply the answer.
      await Promise.resolve();
      await Promise.resolve();
      expect(paging.getSnapshot().dataList).toHaveLength(12);
    }
    void paging.loadData(true);
    expect(last()).toMatchObject({ page: first, refresh: true });
  });

  it('asks for no page while a pull-up runs, while refreshing, or after the end', async () => {
    const { paging, requests, last } = pagingWithManualAnswers();
    void paging.loadData(false);
    expect(requests).toHaveLength(0); // nothing loaded yet: the first answer comes first
    const first = paging.loadData(true);
    void paging.loadData(false);
    expect(requests).toHaveLength(1);
    last().resolve(items(1));
    await first;
    void paging.loadData(false);
    // Ignored, because the call before it marked a load as in flight before returning.
    void paging.loadData(false);
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    last().resolve([]);
    await Promise.resolve();
    await Promise.resolve();
    void paging.loadData(false);
    expect(requests).toHaveLength(2);
    // A pull-down starts over and the footer may load again afterwards.
    const again = paging.loadData(true);
    last().resolve(items(1));
    await again;
    // The refresh itself leaves `noMore` standing while it runs; its answer of ten items is what
    // sets the footer back to idle.
    expect(paging.getSnapshot().loadState).toBe('idle');
  });

  it('drops a later page that a newer pull-down overtook, whichever answers first', async () => {
    const { paging, requests } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    requests[0]!.resolve(items(1));
    await first;
    const pageTwo = paging.loadData(false);
    // Raises the generation from 1 to 2 and frees the footer, while the request for page two stays
    // open.
    const refreshed = paging.loadData(true);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 1]);
    requests[2]!.resolve(['fresh']);
    await refreshed;
    // This answer belongs to generation 1 and is dropped, yet the promise of its `loadData` still
    // settles, so awaiting it does not hang.
    requests[1]!.resolve(items(2));
    await pageTwo;
    expect(paging.getSnapshot().dataList).toEqual(['fresh']);
    expect(paging.getSnapshot().loadState).toBe('idle');
    // The next pull-up follows the refreshed list.
    void paging.loadData(false);
    expect(requests[3]!.page).toBe(2);
  });

  it('drops an older pull-down answered after a newer one', async () => {
    const { paging, requests } = pagingWithManualAnswers();
    const older = paging.loadData(true);
    // A running refresh does not block another one, so both requests go out and only the
    // generation tells them apart.
    const newer = paging.loadData(true);
    requests[1]!.resolve(['new']);
    await newer;
    requests[0]!.resolve(['old']);
    await older;
    expect(paging.getSnapshot().dataList).toEqual(['new']);
  });

  it('keeps the list and the page number when a later page fails, so the next pull-up asks again', async () => {
    const { paging, requests, last, onError } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    last().resolve(items(1));
    await first;
    const failing = paging.loadData(false);
    const error = new Error('network');
    last().reject(error);
    await failing;
    expect(paging.getSnapshot()).toMatchObject({ page: 1, loadState: 'failed' });
    expect(paging.getSnapshot().dataList).toEqual(items(1));
    // The callback names the page that was asked for, 2, although the snapshot is already back at
    // page 1.
    expect(onError).toHaveBeenCalledWith(error, { page: 2, refresh: false });
    void paging.loadData(false);
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('keeps the list when a pull-down fails', async () => {
    const { paging, last, onError } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    last().resolve(items(1));
    await first;
    const failing = paging.loadData(true);
    // A rejection need not be an `Error`; whatever was thrown is handed to `onError`.
    last().reject({ code: 500, msg: '服务繁忙' });
    await failing;
    expect(paging.getSnapshot()).toMatchObject({ refreshState: 'failed' });
    expect(paging.getSnapshot().dataList).toEqual(items(1));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('applies nothing once the page is gone', async () => {
    let active = true;
    const onError = vi.fn();
    const answers: ((v: string[]) => void)[] = [];
    const fails: ((e: unknown) => void)[] = [];
    const paging = new ListPaging<string>({
      isActive: () => active,
      onError,
      loadPage: () => new Promise<string[]>((resolve, reject) => {
        answers.push(resolve);
        fails.push(reject);
      }),
    });
    const a = paging.loadData(true);
    const b = paging.loadData(true);
    // From here `isActive` answers false. The second refresh is the newest generation, so this
    // check alone keeps its answer out; the first one is outdated as well.
    active = false;
    answers[1]!(['late']);
    fails[0]!(new Error('late'));
    await Promise.all([a, b]);
    expect(paging.getSnapshot().dataList).toEqual([]);
    expect(paging.getSnapshot().hasShownLoadingView).toBe(false);
    expect(onError).not.toHaveBeenCalled();
  });

  it('tells the page last loaded apart from the page on its way', async () => {
    const { paging, last } = pagingWithManualAnswers();
    expect(paging.getSnapshot().loadedPage).toBe(0);
    const first = paging.loadData(true);
    last().resolve(items(1));
    await first;
    const second = paging.loadData(false);
    expect(paging.getSnapshot()).toMatchObject({ page: 2, loadedPage: 1 });
    last().reject(new Error('network'));
    await second;
    expect(paging.getSnapshot()).toMatchObject({ page: 1, loadedPage: 1 });
    const third = paging.loadData(false);
    last().resolve(items(2));
    await third;
    expect(paging.getSnapshot()).toMatchObject({ page: 2, loadedPage: 2 });
    // A pull-down on its way leaves the list as it is, pages 1 and 2.
    const refreshed = paging.loadData(true);
    // `page` jumps to 1 as soon as the refresh is sent, while `loadedPage` waits for the answer.
    expect(paging.getSnapshot()).toMatchObject({ page: 1, loadedPage: 2 });
    last().resolve(items(1));
    await refreshed;
    expect(paging.getSnapshot().loadedPage).toBe(1);
  });
});

/** Steps on a list; each answers a first page, fails one, or sets the list by hand. */
type Step = 'items' | 'none' | 'fail' | 'set' | 'clear';

describe('what the list body shows', () => {
  it.each<[string, Step[], ListBody]>([
    ['before the first answer', [], 'loading'],
    ['a first page with items', ['items'], 'content'],
    ['a first page answered with no items', ['none'], 'empty'],
    ['a failed first page', ['fail'], 'failed'],
    ['a failed first page, then an empty one', ['fail', 'none'], 'empty'],
    ['a failed pull-down over loaded items', ['items', 'fail'], 'content'],
    ['a failed pull-down over an empty answer', ['none', 'fail'], 'failed'],
    ['a failed first page, then items set by the page', ['fail', 'set'], 'content'],
    ['a failed first page, then the list emptied by the page', ['fail', 'clear'], 'empty'],
  ])('%s: %s', async (_, steps, body) => {
    const { paging, last } = pagingWithManualAnswers();
    for (const step of steps) {
      if (step === 'set' || step === 'clear') {
        // Setting the list clears `loadFailed` even when the new list is empty, which is why a
        // failure followed by `clear` shows the empty view.
        paging.setDataList(step === 'set' ? ['x'] : []);
        continue;
      }
      // Every request step is a refresh, so `fail` means a failed first page. It marks the list as
      // failed only if the list is empty at that moment: items then fail stays content, none then
      // fail becomes failed.
      const request = paging.loadData(true);
      if (step === 'fail') last().reject(new Error('network'));
      else last().resolve(step === 'items' ? items(1) : []);
      // Does not throw after a `fail` step, since `loadData` catches the rejection and resolves.
      await request;
    }
    expect(listBodyOf(paging.getSnapshot())).toBe(body);
  });

  it('shows the failure view, not the empty view, while the failed first page is asked for again', async () => {
    const { paging, last } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    last().reject(new Error('network'));
    await first;
    void paging.loadData(true);
    // Sending a refresh leaves `loadFailed` as it was; only an answer or a change to the list
    // clears it.
    expect(listBodyOf(paging.getSnapshot())).toBe('failed');
  });

  it('shows the failure view, never the empty view, for a list emptied after a failed later page', async () => {
    const { paging, last, requests } = pagingWithManualAnswers();
    const first = paging.loadData(true);
    last().resolve(items(1));
    await first;
    const failing = paging.loadData(false);
    last().reject(new Error('network'));
    await failing;
    // A failed later page does not set `loadFailed`, so emptying the list through `setDataList`
    // would show the empty view here. This call sets the flag together with the empty list.
    paging.emptyAfterFailure();
    expect(paging.getSnapshot().dataList).toEqual([]);
    expect(listBodyOf(paging.getSnapshot())).toBe('failed');
    const retry = paging.loadData(true);
    last().resolve(items(1));
    await retry;
    expect(listBodyOf(paging.getSnapshot())).toBe('content');
    // The retry is a refresh and asks for page 1, not for the page 2 that failed.
    expect(requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });
});
