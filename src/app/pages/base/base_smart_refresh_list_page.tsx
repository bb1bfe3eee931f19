import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { lazy, Suspense, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { uiLocale } from '../../../platform/ui/antd_setup';
import { EmptyView, LoadFailedView } from '../../widgets/empty_view';
import { LoadingView } from '../../widgets/loading_view';
import type { BaseListPage } from './base_list_page';
import { ItemBlocks } from '../../widgets/item_blocks';
import { listBodyOf } from './list_paging';
import styles from './base_smart_refresh_list_page.module.css';
import { LoadFooter, refreshHeader } from './refresh_indicator';
import { refreshTexts } from './refresh_texts';

// The sign-in state comes with the first list that shows it: the feed and most first screens,
// signed in or public, never need its code before their first rows.
const SignInView = lazy(() => import('../../widgets/sign_in_view').then((m) => ({ default: m.SignInView })));

export interface BaseSmartRefreshListPageProps<T> {
  /** The page's list state, from `useBaseListPage`. */
  list: BaseListPage<T>;
  /** Draws one item; or give `contentView` for the whole list. */
  renderItem?: (item: T, index: number) => ReactNode;
  /** A key for an item (the index by default). */
  itemKey?: (item: T, index: number) => string | number;
  /** Drawn above the list body whatever it shows (a row of filter buttons). */
  header?: ReactNode;
  /** The content for a non-empty list, in place of `renderItem`. */
  contentView?: ReactNode;
  /** Shown when the list is empty; by default an `EmptyView` of the two texts below. */
  emptyView?: ReactNode;
  /**
   * Shown when the first page could not be loaded; by default the empty view's picture with
   * "加载失败" and "重试".
   */
  failureView?: ReactNode;
  /** The page's own signed-out view, in place of the kit's sign-in state (which still reloads). */
  signInView?: ReactNode;
  /** What "重试" does; by default the loading view again and the first page again. */
  onRetry?: () => void;
  /**
   * Shown until the first request ends; by default a `LoadingView`. A page that covers its
   * first load with the loading overlay gives null.
   */
  loadingView?: ReactNode;
  emptyTipTitle?: string;
  emptyImageName?: string;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * The list does not scroll itself but with the nearest scrolling element around it (a page
   * whose header scrolls away above the list); its end is looked for in that element.
   */
  scrollsInParent?: boolean;
  className?: string;
  /** The items drawn by `renderItem` are `listitem`s: their body is marked as their list. */
  asList?: boolean;
  /**
   * The rows are drawn in blocks (item_blocks): the blocks off screen are skipped by the
   * browser, and while `renderItem` and `itemKey` stay the same functions an appended page
   * draws its own blocks only. For a long list.
   */
  inBlocks?: boolean;
  /**
   * With `inBlocks`: a row's height as a first guess, for blocks of rows skipped off screen
   * before they were ever drawn (a drawn block keeps the height it had).
   */
  rowHeight?: number;
}

const HEADER_HEIGHT = 60;
const DEFAULT_ROW_HEIGHT = 100;
const COMPLETE_MS = 600;
/** The footer asks for the next page this far before the end of the list. */
const LOAD_AHEAD_PX = 120;

/**
 * The complete paged list: pull down for the first page, reach the end for the next one, a
 * loading view until the first answer, an empty view for an empty list and a failure view
 * with "重试" when the first page could not be loaded (the sign-in state instead, for a list of
 * the user's own that found no sign-in).
 */
export function BaseSmartRefreshListPage<T>({
  list,
  renderItem,
  itemKey,
  header,
  contentView,
  emptyView,
  failureView,
  signInView,
  onRetry,
  loadingView,
  emptyTipTitle = '暂无数据',
  emptyImageName = 'article_empty_data.png',
  enablePullDown = true,
  enablePullUp = true,
  inBlocks = false,
  rowHeight = DEFAULT_ROW_HEIGHT,
  scrollsInParent = false,
  className,
  asList = false,
}: BaseSmartRefreshListPageProps<T>) {
  const texts = refreshTexts(uiLocale.locale);
  const scrollRef = useRef<HTMLDivElement>(null);
  const sentinelRef = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(false);
  const { paging, dataList, loadState, refreshState } = list;
  const shown = listBodyOf(list);
  const showsItems = shown === 'content';
  const guessedHeight = useCallback(() => rowHeight, [rowHeight]);
  const scrollRoot = () => (scrollsInParent ? scrollingAncestorOf(scrollRef.current) : scrollRef.current);

  // Reaching the end asks for the next page; while the end stays in view after a page has
  // been added (a short page), the next one follows.
  useEffect(() => {
    const sentinel = sentinelRef.current;
    if (!enablePullUp || !sentinel) return;
    // What the last observer saw no longer holds (the empty list before the first answer
    // had its end in view); the new observer reports the end's place at once.
    nearEnd.current = false;
    const observer = new IntersectionObserver(
      (entries) => {
        nearEnd.current = entries.some((e) => e.isIntersecting);
        if (nearEnd.current && paging.canLoadMore && paging.getSnapshot().dataList.length > 0) void paging.loadData(false);
      },
      { root: scrollRoot(), rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enablePullUp, paging, showsItems, scrollsInParent]);
  useEffect(() => {
    // The observer reports a frame late: right after a page was added its last report can
    // still say "in view", so the end's place is measured now.
    if (enablePullUp && nearEnd.current && loadState === 'idle' && showsItems && paging.followsByItself && endInView(scrollRoot(), sentinelRef.current)) {
      void paging.loadData(false);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enablePullUp, loadState, showsItems, dataList.length, paging]);

  const retry =
    onRetry ??
    (() => {
      list.resetLoadingView();
      void paging.loadData(true);
    });
  let body: ReactNode;
  switch (shown) {
    case 'loading':
      body = <div className={styles.fill}>{loadingView === undefined ? <LoadingView text="加载中..." topOffset={-1} /> : loadingView}</div>;
      break;
    case 'content':
      body =
        contentView ??
        (inBlocks && renderItem && itemKey
          ? <ItemBlocks items={dataList} itemHeight={guessedHeight} renderItem={renderItem} itemKey={itemKey} />
          : dataList.map((item, i) => <ListItem key={itemKey ? itemKey(item, i) : i}>{renderItem?.(item, i)}</ListItem>));
      if (asList && contentView === undefined) body = <div className={styles.items} role="list">{body}</div>;
      break;
    case 'empty':
      body = <div className={styles.fill}>{emptyView ?? <EmptyView tipTitle={emptyTipTitle} imageName={emptyImageName} topOffset={-1} />}</div>;
      break;
    case 'failed':
      body = (
        <div className={styles.fill}>
          {list.signInShown !== null ? (
            <Suspense fallback={null}>
              <SignInView tip={list.signInShown} imageName={emptyImageName} onSignedIn={retry} since={list.signedOutIn ?? undefined}>
                {signInView}
              </SignInView>
            </Suspense>
          ) : (failureView ?? <LoadFailedView imageName={emptyImageName} onRetry={retry} />)}
        </div>
      );
      break;
  }

  const content = (
    <>
      {header}
      {body}
      {enablePullUp && showsItems && <LoadFooter state={loadState} texts={texts} onRetry={() => void paging.loadData(false)} />}
      <div ref={sentinelRef} className={styles.sentinel} aria-hidden="true" />
    </>
  );

  return (
    // A scrolling region takes focus, so that a keyboard can scroll it too.
    <div ref={scrollRef} className={[styles.scroll, scrollsInParent && styles.inParent, className].filter(Boolean).join(' ')} tabIndex={scrollsInParent ? undefined : 0} data-testid="smart-refresh-list">
      {enablePullDown ? (
        <PullToRefresh
          headHeight={HEADER_HEIGHT}
          threshold={HEADER_HEIGHT}
          completeDelay={COMPLETE_MS}
          onRefresh={async () => {
            await paging.loadData(true);
          }}
          renderText={(status) => refreshHeader(status, refreshState, texts)}
        >
          {content}
        </PullToRefresh>
      ) : (
        <StillList>{content}</StillList>
      )}
    </div>
  );
}

/** The nearest element around `el` that scrolls vertically (null: the window). */
function scrollingAncestorOf(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node && node !== document.body; node = node.parentElement) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** Whether the end of the list lies within the load-ahead distance of the visible area. */
function endInView(root: HTMLElement | null, sentinel: HTMLElement | null): boolean {
  if (!sentinel) return false;
  const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
  const end = sentinel.getBoundingClientRect();
  return end.top <= area.bottom + LOAD_AHEAD_PX && end.bottom >= area.top;
}

/**
 * The list without its pull-down: the pull-to-refresh's own boxes with nothing above the
 * content (its header stays folded while pulling is off), and none of its springs and touch
 * handling to set up. A list's pull-down is on or off for the list's whole life.
 */
function StillList({ children }: { children: ReactNode }) {
  return (
    <div className="adm-pull-to-refresh">
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}

function ListItem({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
