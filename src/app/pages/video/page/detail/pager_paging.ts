// The paging of the vertical video pager, without React. It differs from the other lists:
// a pull-down empties the list before it asks for page 1 again (so a failed pull-down leaves
// it empty), every answer is appended, a page-1 answer leaves a no-more-data footer as it was,
// and a failed request keeps the page number it asked for.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { showFailureOnce } from '../../../../../hv_common_lib/http/show_failure';
import type { VideoListModel, VideoModel } from '../../model/video_model';

export type PagerFooter = 'idle' | 'loading' | 'noMore';

/**
 * How the first request of the list went (the host's opening or a pull-down): 'failed' until
 * it is asked again, 'retrying' while the repeat runs. A later page never sets it: a failed
 * later page is asked again by the next pull-up.
 */
export type PagerFailure = 'none' | 'failed' | 'retrying';

export interface PagerPagingSnapshot {
  readonly list: readonly VideoModel[];
  /** The page last asked for. */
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

  constructor(
    private readonly loadPage: LoadPage,
    start: { list: readonly VideoModel[]; page: number },
  ) {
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
    this.set({ list: [], page: 1, refreshing: true, footer: this.snap.footer === 'loading' ? 'idle' : this.snap.footer });
    return this.request(1, 'refresh');
  }

  /** Asks again for the first request that failed ("重试"). */
  retry(): Promise<void> {
    const failed = this.failedRequest;
    if (failed === null || this.snap.failure !== 'failed') return Promise.resolve();
    this.set({ failure: 'retrying' });
    return failed === 'current' ? this.loadCurrent() : this.refresh();
  }

  /** Pull-up at the end of the list: the next page. Does nothing while a request runs or at the end. */
  loadMore(): Promise<void> {
    if (this.snap.footer !== 'idle' || this.snap.refreshing) return Promise.resolve();
    const page = this.snap.page + 1;
    this.set({ page, footer: 'loading' });
    return this.request(page);
  }

  private async request(page: number, first: 'current' | 'refresh' | null = null): Promise<void> {
    const generation = this.generation;
    let answer: VideoListModel;
    try {
      answer = await this.loadPage(page);
    } catch (error) {
      // Told once (the HTTP client's toast, or "请求出错" for an answer of the wrong shape); the
      // list stays as it is. A first request that failed is the page's to show.
      if (!this.current(generation)) return;
      showFailureOnce(error);
      if (first !== null) {
        this.failedRequest = first;
        this.set({ failure: 'failed' });
      }
      this.end(page, this.snap.footer);
      return;
    }
    if (!this.current(generation)) return;
    const list = [...this.snap.list, ...(answer.list ?? [])];
    const reachedTotal = list.length >= (answer.total ?? 0);
    if (first !== null) this.failedRequest = null;
    this.set({ list, failure: first !== null ? 'none' : this.snap.failure });
    // A page-1 answer keeps a no-more-data footer; reaching the total sets it.
    this.end(page, reachedTotal ? 'noMore' : this.snap.footer);
  }

  private current(generation: number): boolean {
    return this.active && generation === this.generation;
  }

  private end(page: number, footer: PagerFooter): void {
    if (page === 1) this.set({ refreshing: false, footer: footer === 'loading' ? 'idle' : footer });
    else this.set({ footer: footer === 'loading' ? 'idle' : footer });
  }
}
