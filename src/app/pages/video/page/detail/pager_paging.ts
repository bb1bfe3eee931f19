// The paging of the vertical video pager, without React. It differs from the other lists:
// a pull-down empties the list before it asks for page 1 again (so a failed pull-down leaves
// it empty), every answer is appended, and a page-1 answer leaves a no-more-data footer as it
// was. Like the other lists it asks a failed later page again: a pull-up asks for the page
// after the last one loaded, so a page that failed (or was never sent, offline) is not skipped.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { showFailureOnce } from '../../../../../hv_common_lib/http/show_failure';
import type { LoadState } from '../../../base/list_paging';
import type { VideoListModel, VideoModel } from '../../model/video_model';

/** The load-more footer: the list pages' own states ('failed': the last pull-up failed). */
export type PagerFooter = LoadState;

/**
 * How the first request of the list went (the host's opening or a pull-down): 'failed' until
 * it is asked again, 'retrying' while the repeat runs. A later page never sets it: a failed
 * later page is asked again by the next pull-up.
 */
export type PagerFailure = 'none' | 'failed' | 'retrying';

export interface PagerPagingSnapshot {
  readonly list: readonly VideoModel[];
  /** The page last asked for (after a failed pull-up: the last one loaded). */
  readonly page: number;
  readonly refreshing: boolean;
  readonly footer: PagerFooter;
  readonly failure: PagerFailure;
}

export type LoadPage = (page: number) => Promise<VideoListModel>;

export class PagerPaging {
  /** The snapshot; every change makes a new one. */
  readonly store: StoreApi<PagerPagingSnapshot>;
  /** Bumped by every pull-down: answers of requests sent before it are dropped. */
  private generation = 0;
  private active = true;
  /** The request a retry repeats. */
  private failedRequest: 'current' | 'refresh' | null = null;
  /** The page whose answer the list holds last; a pull-up asks for the one after it. */
  private loadedPage: number;
  /** The host's first request or a pull-up on its way (a pull-down overtakes both). */
  private running: 'current' | 'more' | null = null;

  /** `start.page`: the last page of the opener's list, or the page the host's opening asks for. */
  constructor(
    private readonly loadPage: LoadPage,
    start: { list: readonly VideoModel[]; page: number },
  ) {
    this.loadedPage = start.page;
    this.store = createStore<PagerPagingSnapshot>()(() => ({ list: [...start.list], page: start.page, refreshing: false, footer: 'idle', failure: 'none' }));
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): PagerPagingSnapshot => this.store.getState();

  private get snap(): PagerPagingSnapshot {
    return this.store.getState();
  }

  /** The page has closed: answers that still arrive change nothing. */
  close(): void {
    this.active = false;
  }

  private set(patch: Partial<PagerPagingSnapshot>): void {
    this.store.setState(patch);
  }

  /** Asks for the current page number (the host's opening: the page after the opener's list). */
  loadCurrent(): Promise<void> {
    return this.request(this.snap.page, 'current');
  }

  /** Pull-down: page 1 again, the list emptied first. */
  refresh(): Promise<void> {
    this.generation++;
    this.running = null;
    this.loadedPage = 0;
    const footer = this.snap.footer;
    this.set({ list: [], page: 1, refreshing: true, footer: footer === 'loading' || footer === 'failed' ? 'idle' : footer });
    return this.request(1, 'refresh');
  }

  /** Asks again for the first request that failed ("重试"). */
  retry(): Promise<void> {
    const failed = this.failedRequest;
    if (failed === null || this.snap.failure !== 'failed') return Promise.resolve();
    this.set({ failure: 'retrying' });
    return failed === 'current' ? this.loadCurrent() : this.refresh();
  }

  /**
   * Pull-up at the end of the list: the page after the last one loaded, so after a failure the
   * same page again. Does nothing while a request runs, at the end, or while the list failed.
   */
  loadMore(): Promise<void> {
    const { footer, refreshing, failure } = this.snap;
    if ((footer !== 'idle' && footer !== 'failed') || refreshing || this.running !== null || failure !== 'none') return Promise.resolve();
    const page = this.loadedPage + 1;
    this.set({ page, footer: 'loading' });
    return this.request(page, 'more');
  }

  private async request(page: number, kind: 'current' | 'refresh' | 'more'): Promise<void> {
    const generation = this.generation;
    if (kind !== 'refresh') this.running = kind;
    let answer: VideoListModel;
    try {
      answer = await this.loadPage(page);
    } catch (error) {
      // Told once (the HTTP client's toast, or "请求出错" for an answer of the wrong shape); the
      // list stays as it is. A first request that failed is the page's to show; a failed
      // pull-up is the footer's, and the next pull-up asks for the same page.
      if (!this.current(generation)) return;
      this.running = null;
      showFailureOnce(error);
      if (kind === 'more') {
        this.set({ page: this.loadedPage, footer: 'failed' });
        return;
      }
      this.failedRequest = kind;
      this.set({ failure: 'failed' });
      this.end(kind, this.snap.footer);
      return;
    }
    if (!this.current(generation)) return;
    this.running = null;
    this.loadedPage = page;
    const list = [...this.snap.list, ...(answer.list ?? [])];
    const reachedTotal = list.length >= (answer.total ?? 0);
    if (kind !== 'more') this.failedRequest = null;
    this.set({ list, failure: kind !== 'more' ? 'none' : this.snap.failure });
    // A page-1 answer keeps a no-more-data footer; reaching the total sets it.
    this.end(kind, reachedTotal ? 'noMore' : this.snap.footer);
  }

  private current(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  private end(kind: 'current' | 'refresh' | 'more', footer: PagerFooter): void {
    const settled = footer === 'loading' ? 'idle' : footer;
    if (kind === 'refresh') this.set({ refreshing: false, footer: settled });
    else this.set({ footer: settled });
  }
}
