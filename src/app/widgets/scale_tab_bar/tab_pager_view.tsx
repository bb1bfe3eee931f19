// The horizontal pager under a tab bar: one page per tab. A swipe moves the controller's
// position with the finger; a tapped change scrolls the pages along with the controller, set
// on the page directly on every frame (no render per frame; the pager's width is measured when
// it changes, not read per frame).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { TabMotion } from './scale_tab_bar_geometry';
import type { TabController } from './tab_controller';
import { useResolvedTabController } from './use_tab_controller';
import styles from './tab_pager_view.module.css';

export interface TabPagerViewProps {
  /** One page per tab, in tab order. */
  children: readonly ReactNode[];
  controller?: TabController;
  className?: string;
  /**
   * The pages take their content's height and the pager the shown page's, so the pager can sit
   * in a vertical scroll it shares with what stands above it (the pages do not scroll themselves).
   */
  pagesFitContent?: boolean;
}

/** What the pager keeps between frames: its width and offset as last measured or set. */
interface PagerState {
  driving: boolean;
  touching: boolean;
  width: number;
  offset: number;
}

function scrollPagerTo(el: HTMLElement, state: PagerState, left: number): void {
  if (Math.abs(state.offset - left) < 0.5) return;
  el.scrollLeft = left;
  state.offset = left;
}

/**
 * While a tapped change runs the pages follow the controller (snapping off, or the browser
 * would pull every step back to a page); otherwise they move only when the controller was set
 * from outside and no finger is on them.
 */
function followMotion(el: HTMLElement, state: PagerState, motion: TabMotion): void {
  const w = state.width;
  if (w === 0) return;
  if (motion.indexIsChanging) {
    if (!state.driving) {
      state.driving = true;
      el.style.scrollSnapType = 'none';
    }
    scrollPagerTo(el, state, motion.value * w);
    return;
  }
  if (state.driving) {
    state.driving = false;
    scrollPagerTo(el, state, motion.index * w);
    el.style.scrollSnapType = '';
    return;
  }
  if (!state.touching && Math.abs(state.offset / w - motion.value) > 0.01) scrollPagerTo(el, state, motion.value * w);
}

export function TabPagerView({ children, controller: givenController, className, pagesFitContent = false }: TabPagerViewProps) {
  const controller = useResolvedTabController(givenController, 'TabPagerView');
  const index = useStore(controller.store, (m) => m.index);
  const ref = useRef<HTMLDivElement>(null);
  const pager = useRef<PagerState>({ driving: false, touching: false, width: 0, offset: 0 });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const state = pager.current;
    const measure = () => {
      state.width = el.clientWidth;
      state.offset = el.scrollLeft;
      followMotion(el, state, controller.snapshot());
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    const stop = controller.subscribeMotion((motion) => followMotion(el, state, motion), 'scroll');
    return () => {
      stop();
      observer.disconnect();
      state.driving = false;
    };
  }, [controller]);

  // A tapped change scrolls the pages itself and knows where they are: the offset is read (a
  // layout, should the frame's writes have come before) only when a finger or the browser moved them.
  const onScroll = () => {
    const el = ref.current;
    const state = pager.current;
    if (!el || state.driving) return;
    state.offset = el.scrollLeft;
    if (state.width === 0) return;
    controller.followPage(state.offset / state.width);
  };

  return (
    <div
      ref={ref}
      className={[styles.pager, pagesFitContent && styles.fit, className].filter(Boolean).join(' ')}
      // A scrolling region takes focus, so that a keyboard can scroll it too.
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={() => {
        pager.current.touching = true;
      }}
      onTouchEnd={() => {
        pager.current.touching = false;
      }}
      onTouchCancel={() => {
        pager.current.touching = false;
      }}
    >
      {children.map((child, i) => (
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== index}>
          {child}
        </div>
      ))}
    </div>
  );
}
