// A full-screen vertical pager: one page per screen, moved by touch or mouse swipes with a
// snap to the nearest page (a flick turns one page), by the mouse wheel, with a pull-down to
// refresh above the first page and a pull-up to load more below the last. Only the pages of
// the window around the current one are in the document; the track moves by a CSS transform.
import { useCallback, useEffect, useRef, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { RingSpinner } from '../../../../widgets/spinner';
import type { RefreshTexts } from '../../../base/refresh_texts';
import type { PagerFooter } from './pager_paging';
import { PULL_THRESHOLD, dragOrigin, dragState, easeOut, pullAction, settlePage } from './pager_gesture';
import { windowIndexes } from './video_window';
import styles from './vertical_pager.module.css';

export interface VerticalPagerProps {
  count: number;
  /** The page shown first. */
  initialPage: number;
  /** The page the parent counts as current; the window of built pages lies around it. */
  currentPage: number;
  renderPage: (index: number) => ReactNode;
  /** Every change of the fractional page position, while dragging and while settling. */
  onPosition: (position: number) => void;
  pullDown: { enabled: boolean; refreshing: boolean; onRefresh: () => void };
  pullUp: { enabled: boolean; footer: PagerFooter; onLoadMore: () => void };
  texts: RefreshTexts;
}

/** Finger travel before a touch counts as a swipe (shorter ones stay taps). */
const SLOP = 8;
const SETTLE_MS = 280;
const WHEEL_STEP = 40;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  startPage: number;
  engaged: boolean;
  ignored: boolean;
  samples: { y: number; t: number }[];
}

export function VerticalPager({ count, initialPage, currentPage, renderPage, onPosition, pullDown, pullUp, texts }: VerticalPagerProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const position = useRef(Math.min(Math.max(0, initialPage), Math.max(0, count - 1)));
  const overscroll = useRef(0);
  const drag = useRef<Drag | null>(null);
  const animation = useRef<number | null>(null);
  const suppressClick = useRef(false);
  const wheel = useRef({ sum: 0, at: 0 });
  const latest = useRef({ count, onPosition, pullDown, pullUp });
  useEffect(() => {
    latest.current = { count, onPosition, pullDown, pullUp };
  });

  const paint = useCallback(() => {
    const pos = position.current;
    const over = overscroll.current;
    if (track.current) track.current.style.transform = `translate3d(0, calc(${-pos * 100}% + ${over}px), 0)`;
    if (header.current) {
      header.current.style.transform = `translate3d(0, ${over - PULL_THRESHOLD}px, 0)`;
      header.current.style.visibility = over > 0 ? 'visible' : 'hidden';
    }
    if (footer.current) {
      footer.current.style.transform = `translate3d(0, ${over + PULL_THRESHOLD}px, 0)`;
      footer.current.style.visibility = over < 0 ? 'visible' : 'hidden';
    }
  }, []);

  const moveTo = useCallback(
    (pos: number, over: number) => {
      const changed = pos !== position.current;
      position.current = pos;
      overscroll.current = over;
      paint();
      if (changed) latest.current.onPosition(pos);
    },
    [paint],
  );

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  /** Animates to a page and an overscroll (kept while a refresh or load-more runs). */
  const settle = useCallback(
    (page: number, over = 0) => {
      stopAnimation();
      const fromPos = position.current;
      const fromOver = overscroll.current;
      const started = performance.now();
      const step = (now: number) => {
        const k = easeOut((now - started) / SETTLE_MS);
        moveTo(fromPos + (page - fromPos) * k, fromOver + (over - fromOver) * k);
        animation.current = k < 1 ? requestAnimationFrame(step) : null;
      };
      animation.current = requestAnimationFrame(step);
    },
    [moveTo, stopAnimation],
  );

  useEffect(() => {
    paint();
    return stopAnimation;
  }, [paint, stopAnimation]);

  // A running refresh or load-more holds its indicator in view; its end lets the list go back.
  const holding = pullDown.refreshing || pullUp.footer === 'loading';
  useEffect(() => {
    if (drag.current?.engaged) return;
    if (pullDown.refreshing) settle(Math.round(position.current), PULL_THRESHOLD);
    else if (pullUp.footer === 'loading') settle(Math.round(position.current), -PULL_THRESHOLD);
    else if (overscroll.current !== 0) settle(Math.round(position.current), 0);
  }, [holding, pullDown.refreshing, pullUp.footer, settle]);

  // A list that shrank below the shown page shows its last page.
  useEffect(() => {
    if (count > 0 && position.current > count - 1) settle(count - 1);
  }, [count, settle]);

  const beginDrag = (e: ReactPointerEvent<HTMLDivElement>, engaged: boolean) => {
    const { count: n, pullDown: down, pullUp: up } = latest.current;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      // Where the pages are now, an overscroll included, less the refresh indicator's hold.
      startPosition: dragOrigin({
        position: position.current,
        overscroll: overscroll.current - (down.refreshing ? PULL_THRESHOLD : 0),
        viewportHeight: viewport.current?.clientHeight ?? 1,
        count: n,
        pullDown: down.enabled && !down.refreshing,
        pullUp: up.enabled,
      }),
      startPage: Math.round(position.current),
      engaged,
      ignored: false,
      samples: [{ y: e.clientY, t: e.timeStamp }],
    };
    suppressClick.current = engaged;
  };

  // A finger that comes down while the pages still settle stops them where they are and drags
  // on from there, as a native pager does: the touch is the pager's from its start, so no page
  // under it takes it (a moving seek bar, a button passing by, a tap on the video).
  const onPointerDownCapture = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current || animation.current === null) return;
    e.stopPropagation();
    stopAnimation();
    beginDrag(e, true);
    viewport.current?.setPointerCapture(e.pointerId);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    stopAnimation();
    beginDrag(e, false);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || d.ignored) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.engaged) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.ignored = true; // a sideways move belongs to whatever is under the finger
        return;
      }
      if (Math.abs(dy) <= SLOP) return;
      d.engaged = true;
      suppressClick.current = true;
      viewport.current?.setPointerCapture(e.pointerId);
    }
    d.samples.push({ y: e.clientY, t: e.timeStamp });
    if (d.samples.length > 5) d.samples.shift();
    const { count: n, pullDown: down, pullUp: up } = latest.current;
    const state = dragState({
      startPosition: d.startPosition,
      deltaY: dy,
      viewportHeight: viewport.current?.clientHeight ?? 1,
      count: n,
      pullDown: down.enabled && !down.refreshing,
      pullUp: up.enabled,
    });
    moveTo(state.position, state.overscroll + (down.refreshing ? PULL_THRESHOLD : 0));
  };

  const endDrag = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.engaged) return;
    if (viewport.current?.hasPointerCapture(e.pointerId)) viewport.current.releasePointerCapture(e.pointerId);
    const first = d.samples[0]!;
    const last = d.samples.at(-1)!;
    const velocity = last.t > first.t ? (last.y - first.y) / (last.t - first.t) : 0;
    const { count: n, pullDown: down, pullUp: up } = latest.current;
    // A failed pull-up may be pulled again: it asks for the same page.
    const canLoad = up.footer === 'idle' || up.footer === 'failed';
    const action = cancelled ? null : pullAction(overscroll.current, { pullDown: down.enabled && !down.refreshing, pullUp: up.enabled && canLoad });
    if (action === 'refresh') {
      settle(0, PULL_THRESHOLD);
      down.onRefresh();
      return;
    }
    if (action === 'loadMore') {
      settle(n - 1, -PULL_THRESHOLD);
      up.onLoadMore();
      return;
    }
    const page = overscroll.current !== 0 ? Math.round(position.current) : settlePage({ startPage: d.startPage, position: position.current, velocity, count: n });
    settle(page, down.refreshing ? PULL_THRESHOLD : 0);
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    const w = wheel.current;
    if (e.timeStamp - w.at > 300) w.sum = 0;
    w.at = e.timeStamp;
    w.sum += e.deltaY;
    if (Math.abs(w.sum) < WHEEL_STEP || animation.current !== null) return;
    const page = Math.round(position.current) + (w.sum > 0 ? 1 : -1);
    w.sum = 0;
    settle(Math.min(Math.max(0, page), latest.current.count - 1));
  };

  const footerText = { idle: texts.pullUp, loading: texts.loading, failed: texts.loadFailed, noMore: texts.noMoreData }[pullUp.footer];
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      data-testid="video-pager"
      onPointerDownCapture={onPointerDownCapture}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => endDrag(e, false)}
      onPointerCancel={(e) => endDrag(e, true)}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          e.stopPropagation();
          e.preventDefault();
          suppressClick.current = false;
        }
      }}
      onWheel={onWheel}
    >
      <div ref={header} className={styles.header} aria-live="polite">
        {pullDown.refreshing && <RingSpinner size={18} strokeWidth={2} color="#FFFFFF" />}
        <span>{pullDown.refreshing ? texts.refreshing : texts.pullDown}</span>
      </div>
      <div ref={track} className={styles.track}>
        {windowIndexes(currentPage, count).map((i) => (
          <div key={i} className={styles.slot} style={{ top: `${i * 100}%` }} data-page-index={i}>
            {renderPage(i)}
          </div>
        ))}
      </div>
      <div ref={footer} className={styles.footer} data-testid="video-pager-footer">
        {pullUp.footer === 'loading' && <RingSpinner size={18} strokeWidth={2} color="#FFFFFF" />}
        <span>{footerText}</span>
      </div>
    </div>
  );
}
