// The paging of a list page, without React: which page to ask for, what an answer does to
// the list, and the states of the refresh header and the load-more footer.
//
// Each request remembers the page it asked for, and its answer is applied for that page
// (page one replaces the list, a later page appends). A pull-down overtakes every request
// before it: their answers are dropped when they arrive. A failed later page keeps the page
// number, so the next pull-up asks for the same page again.
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The refresh header: idle, pulled and refreshing, or showing how the last refresh ended. */
export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/** What a page request answers: its items, and when known the total or that no more follow. */
export interface PageAnswer<T> {
  list: readonly T[] | null | undefined;
  /** The number of items of the whole list; no more data once that many are loaded. */
  total?: number | null;
  /** Said by the page itself: nothing follows this page. */
  noMore?: boolean;
}

export interface ListPagingOptions<T> {
  /** Asks for one page; a thrown error or a rejection is a failed request. */
  loadPage: (page: number, refresh: boolean) => Promise<PageAnswer<T> | readonly T[]>;
  /** Number of the first page: 1 unless the endpoint counts from 0. */
  firstPage?: number;
  /** A failed request (after the states have been set); the toast is the page's to show. */
  onError?: (error: unknown, request: { page: number; refresh: boolean }) => void;
  /** Whether answers may still be applied (the page is mounted). */
  isActive?: () => boolean;
  /**
   * Whether an empty later page ends the paging (default true). False: only `noMore` or the
   * total ends it; an empty later page ends that load-more alone, and the next pull-up asks for
   * the page after it (no page follows by itself while the end stays in view).
   */
  emptyPageEnds?: boolean;
  /**
   * The first page, answered before the list was drawn (asked for ahead): the list starts with
   * it as if its first request had just ended, and asks for the page after it next.
   */
  firstAnswer?: PageAnswer<T> | readonly T[];
}

export interface ListPagingSnapshot<T> {
  readonly dataList: readonly T[];
  /** The page last asked for (after a failed later page: the last one loaded). */
  readonly page: number;
  readonly refreshState: RefreshState;
  readonly loadState: LoadState;
  /** False until the first request has ended: the list body shows the loading view. */
  readonly hasShownLoadingView: boolean;
  /**
   * The page whose answer the list holds last (one before the first page until then): while
   * a later page is on its way, the list ends with this page, not with `page`.
   */
  readonly loadedPage: number;
  /** The last first-page request failed and nothing has filled the list since. */
  readonly loadFailed: boolean;
}

/** What the list body shows: the loading view, the items, the empty view or the failure view. */
export type ListBody = 'loading' | 'content' | 'empty' | 'failed';

export function listBodyOf(snapshot: Pick<ListPagingSnapshot<unknown>, 'hasShownLoadingView' | 'dataList' | 'loadFailed'>): ListBody {
  if (!snapshot.hasShownLoadingView) return 'loading';
  if (snapshot.dataList.length > 0) return 'content';
  // A list that could not be loaded is not an empty list.
  return snapshot.loadFailed ? 'failed' : 'empty';
}

export class ListPaging<T> {
  /** The snapshot; every change makes a new one. */
  readonly store: StoreApi<ListPagingSnapshot<T>>;
  /** Bumped by every pull-down; an answer of an older generation is dropped. */
  private generation = 0;
  private loadInFlight = false;
  /** The last later page came back empty without ending the paging. */
  private lastPageEmpty = false;
  /** The list started with a first page answered before it was drawn. */
  readonly startedAnswered: boolean;

  constructor(private options: ListPagingOptions<T>) {
    const first = options.firstPage ?? 1;
    const empty: ListPagingSnapshot<T> = { dataList: [], page: first, refreshState: 'idle', loadState: 'idle', hasShownLoadingView: false, loadedPage: first - 1, loadFailed: false };
    this.startedAnswered = options.firstAnswer !== undefined;
    const start = options.firstAnswer === undefined ? empty : { ...empty, ...this.answered(empty, options.firstAnswer, first, true) };
    this.store = createStore<ListPagingSnapshot<T>>()(() => start);
  }

  /** Takes the page's latest callbacks (they may close over new state at every render). */
  setOptions(options: ListPagingOptions<T>): void {
    this.options = options;
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): ListPagingSnapshot<T> => this.store.getState();

  private get snap(): ListPagingSnapshot<T> {
    return this.store.getState();
  }

  private get firstPage(): number {
    return this.options.firstPage ?? 1;
  }

  private active(): boolean {
    return this.options.isActive?.() ?? true;
  }

  private set(patch: Partial<ListPagingSnapshot<T>>): void {
    this.store.setState(patch);
  }

  /** Whether a pull-up would ask for a page now. */
  get canLoadMore(): boolean {
    const s = this.snap;
    return !this.loadInFlight && s.refreshState !== 'refreshing' && s.loadState !== 'noMore' && s.hasShownLoadingView;
  }

  /**
   * Whether the next page may be asked for without a new pull-up, while the end of the list
   * stays in view: not after an empty later page.
   */
  get followsByItself(): boolean {
    return this.canLoadMore && !this.lastPageEmpty;
  }

  /**
   * refresh: asks for the first page and replaces the list; otherwise asks for the page after
   * the last one loaded and appends it. A pull-up while a request runs does nothing.
   * Settles when the request has ended (also when its answer was dropped).
   */
  async loadData(refresh: boolean): Promise<void> {
    if (!this.active()) return;
    if (!refresh && !this.canLoadMore) return;
    this.lastPageEmpty = false;
    const generation = refresh ? ++this.generation : this.generation;
    const page = refresh ? this.firstPage : this.snap.loadedPage + 1;
    if (refresh) {
      // An overtaken pull-up will be dropped; the footer is free again.
      this.loadInFlight = false;
      this.set({ page, refreshState: 'refreshing', loadState: this.snap.loadState === 'loading' ? 'idle' : this.snap.loadState });
    } else {
      this.loadInFlight = true;
      this.set({ page, loadState: 'loading' });
    }

    let answer: PageAnswer<T> | readonly T[];
    try {
      answer = await this.options.loadPage(page, refresh);
    } catch (error) {
      if (generation !== this.generation || !this.active()) return;
      if (refresh) {
        this.set({ refreshState: 'failed', hasShownLoadingView: true, loadFailed: this.snap.dataList.length === 0 });
      } else {
        this.loadInFlight = false;
        this.set({ page: this.snap.loadedPage, loadState: 'failed', hasShownLoadingView: true });
      }
      this.options.onError?.(error, { page, refresh });
      return;
    }
    if (generation !== this.generation || !this.active()) return;

    if (!refresh) this.loadInFlight = false;
    this.set(this.answered(this.snap, answer, page, refresh));
  }

  /** What an answer for `page` makes of the list `snap`. */
  private answered(snap: ListPagingSnapshot<T>, answer: PageAnswer<T> | readonly T[], page: number, refresh: boolean): Partial<ListPagingSnapshot<T>> {
    const { list, total, noMore } = normalise(answer);
    const dataList = refresh ? [...list] : [...snap.dataList, ...list];
    const emptyEnds = this.options.emptyPageEnds ?? true;
    const ended = noMore === true || (list.length === 0 && (emptyEnds || refresh)) || (typeof total === 'number' && dataList.length >= total);
    this.lastPageEmpty = !refresh && list.length === 0 && !ended;
    return {
      dataList,
      page,
      loadedPage: page,
      loadFailed: false,
      refreshState: refresh ? 'completed' : snap.refreshState,
      loadState: ended ? 'noMore' : 'idle',
      hasShownLoadingView: true,
    };
  }

  /** Replaces the loaded items (a removed entry, a changed like count). */
  setDataList(update: readonly T[] | ((list: readonly T[]) => readonly T[])): void {
    const dataList = typeof update === 'function' ? update(this.snap.dataList) : update;
    this.set({ dataList: [...dataList], loadFailed: false });
  }

  /**
   * Empties the list after a failed request, for lists that show nothing they loaded before
   * a failure: the body then shows the failure view with "重试", not the empty view.
   */
  emptyAfterFailure(): void {
    this.set({ dataList: [], loadFailed: true });
  }

  /** The next list body shows the loading view again (a new filter or keyword). */
  resetLoadingView(): void {
    this.set({ hasShownLoadingView: false });
  }

  /** The list body has been drawn once without a request running (no first load). */
  markLoadingViewShown(): void {
    if (!this.snap.hasShownLoadingView) this.set({ hasShownLoadingView: true });
  }
}

function normalise<T>(answer: PageAnswer<T> | readonly T[]): { list: readonly T[]; total?: number | null; noMore?: boolean } {
  if (Array.isArray(answer)) return { list: answer as readonly T[] };
  const a = answer as PageAnswer<T>;
  return { list: a.list ?? [], total: a.total, noMore: a.noMore };
}
