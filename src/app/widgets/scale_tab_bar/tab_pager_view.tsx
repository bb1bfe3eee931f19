// The horizontal pager under a tab bar: one page per tab. A swipe moves the controller's
// position with the finger; a tapped change scrolls the pages along with the controller.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { TabController } from './tab_controller';
import { useResolvedTabController, useTabMotion } from './use_tab_controller';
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
  const motion = useTabMotion(controller);
  const ref = useRef<HTMLDivElement>(null);
  const driving = useRef(false);
  const touching = useRef(false);

  // While a tapped change runs the pages follow the controller (snapping off, or the browser
  // would pull every step back to a page); otherwise they move only when the controller was
  // set from outside and no finger is on them.
  useLayoutEffect(() => {
    const el = ref.current;
    const width = el?.clientWidth ?? 0;
    if (!el || width === 0) return;
    if (motion.indexIsChanging) {
      driving.current = true;
      el.style.scrollSnapType = 'none';
      el.scrollLeft = motion.value * width;
      return;
    }
    if (driving.current) {
      driving.current = false;
      el.scrollLeft = motion.index * width;
      el.style.scrollSnapType = '';
      return;
    }
    if (!touching.current && Math.abs(el.scrollLeft / width - motion.value) > 0.01) el.scrollLeft = motion.value * width;
  }, [motion]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || driving.current || el.clientWidth === 0) return;
    controller.followPage(el.scrollLeft / el.clientWidth);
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
        <div key={i} className={styles.page} role="tabpanel" aria-hidden={i !== motion.index}>
          {child}
        </div>
      ))}
    </div>
  );
}
