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

export function TabPagerView({ children, controller: givenController, className, pagesFitContent = false }: TabPagerViewProps) {
  const controller = useResolvedTabController(givenController, 'TabPagerView');
  const index = useStore(controller.store, (m) => m.index);
  const ref = useRef<HTMLDivElement>(null);
  const driving = useRef(false);
  const touching = useRef(false);
  /** The pager's width and scroll offset as last measured or set. */
  const width = useRef(0);
  const offset = useRef(0);

  const scrollTo = (el: HTMLDivElement, left: number) => {
    if (Math.abs(offset.current - left) < 0.5) return;
    el.scrollLeft = left;
    offset.current = left;
  };

  // While a tapped change runs the pages follow the controller (snapping off, or the browser
  // would pull every step back to a page); otherwise they move only when the controller was
  // set from outside and no finger is on them.
  const follow = useRef((motion: TabMotion) => {
    const el = ref.current;
    const w = width.current;
    if (!el || w === 0) return;
    if (motion.indexIsChanging) {
      if (!driving.current) {
        driving.current = true;
        el.style.scrollSnapType = 'none';
      }
      scrollTo(el, motion.value * w);
      return;
    }
    if (driving.current) {
      driving.current = false;
      scrollTo(el, motion.index * w);
      el.style.scrollSnapType = '';
      return;
    }
    if (!touching.current && Math.abs(offset.current / w - motion.value) > 0.01) scrollTo(el, motion.value * w);
  }).current;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      width.current = el.clientWidth;
      offset.current = el.scrollLeft;
      follow(controller.snapshot());
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    const stop = controller.subscribeMotion(follow, 'scroll');
    return () => {
      stop();
      observer.disconnect();
      driving.current = false;
    };
  }, [controller, follow]);

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    offset.current = el.scrollLeft;
    if (driving.current || width.current === 0) return;
    controller.followPage(offset.current / width.current);
  };

  return (
    <div
      ref={ref}
      className={[styles.pager, pagesFitContent && styles.fit, className].filter(Boolean).join(' ')}
      // A scrolling region takes focus, so that a keyboard can scroll it too.
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={() => {
        touching.current = true;
      }}
      onTouchEnd={() => {
        touching.current = false;
      }}
      onTouchCancel={() => {
        touching.current = false;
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
