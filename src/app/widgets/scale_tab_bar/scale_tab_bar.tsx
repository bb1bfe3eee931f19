// The tab strip of the list-tab pages: every label is laid out at the unselected size and the
// selected one is drawn larger by a scale, so the tab widths never change while the selection
// moves and the labels grow and shrink with the finger during a swipe.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { deflateRect, zeroInsets, type ChangeableWidthTabIndicator, type Insets } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';
import { animate, browserFrames, ease } from './frame_animation';
import {
  indicatorRectAt,
  labelLook,
  scaleTabBarHeight,
  scrollOffsetForValue,
  tabCenteredScrollOffset,
  tabLookStates,
  type LabelStyles,
  type StripLayout,
  type TabLabelStyle,
} from './scale_tab_bar_geometry';
import { TAB_CHANGE_DURATION, type TabController } from './tab_controller';
import { useResolvedTabController, useTabMotion } from './use_tab_controller';
import styles from './scale_tab_bar.module.css';

export interface ScaleTabBarProps {
  /** One label per tab. */
  tabs: readonly ReactNode[];
  /** When absent, the controller of the nearest `DefaultTabController`. */
  controller?: TabController;
  /** true: tabs keep their natural widths in a horizontal scroll view; false: equal shares. */
  isScrollable?: boolean;
  /** Height of the band under the labels kept for the indicator. */
  indicatorWeight?: number;
  /** Taken off the tab rectangle before the indicator places its line. */
  indicatorPadding?: Insets;
  indicator: ChangeableWidthTabIndicator;
  labelColor: string;
  unselectedLabelColor: string;
  /** Its font size is the size the selected label is drawn at. */
  labelStyle: TabLabelStyle;
  /** Its font size is the size every label is laid out at. */
  unselectedLabelStyle: TabLabelStyle;
  /** Space around each label; 16 left and right when absent. */
  labelPadding?: Insets;
  className?: string;
}

const defaultLabelPadding: Insets = { left: 16, top: 0, right: 16, bottom: 0 };

function sameLayout(a: StripLayout | null, b: StripLayout): boolean {
  return !!a && a.viewport === b.viewport && a.maxScroll === b.maxScroll && a.edges.length === b.edges.length && a.edges.every((e, i) => e === b.edges[i]);
}

function padding(p: Insets): string {
  return `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
}

export function ScaleTabBar({
  tabs,
  controller: givenController,
  isScrollable = false,
  indicatorWeight = 2,
  indicatorPadding = zeroInsets,
  indicator,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = defaultLabelPadding,
  className,
}: ScaleTabBarProps) {
  const controller = useResolvedTabController(givenController, 'ScaleTabBar');
  const motion = useTabMotion(controller);
  const height = scaleTabBarHeight(indicatorWeight);
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [layout, setLayout] = useState<StripLayout | null>(null);
  const layoutRef = useRef<StripLayout | null>(null);
  const centredOnce = useRef(false);
  const stopScroll = useRef<(() => void) | null>(null);
  const lastValue = useRef(motion.value);
  const lastIndex = useRef(motion.index);
  const count = Math.min(tabs.length, motion.length);

  // Tab edges after every layout (fonts arriving and new labels change them).
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || count === 0) return;
    const measure = () => {
      const cells = tabRefs.current.slice(0, count);
      if (cells.some((c) => !c)) return;
      const edges = cells.map((c) => c!.offsetLeft);
      const lastCell = cells[cells.length - 1]!;
      edges.push(lastCell.offsetLeft + lastCell.offsetWidth);
      const next: StripLayout = { edges, viewport: scroller.clientWidth, maxScroll: Math.max(0, scroller.scrollWidth - scroller.clientWidth) };
      if (sameLayout(layoutRef.current, next)) return;
      layoutRef.current = next;
      setLayout(next);
      // The first layout that sees a width starts centred on the selected tab, unanimated.
      if (isScrollable && !centredOnce.current && next.viewport > 0) {
        centredOnce.current = true;
        scroller.scrollLeft = tabCenteredScrollOffset(next, controller.index);
      }
    };
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const cell of tabRefs.current.slice(0, count)) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [count, isScrollable, controller]);

  // A new selected tab: scroll it to the middle.
  useEffect(() => {
    if (lastIndex.current === motion.index) return;
    lastIndex.current = motion.index;
    const scroller = scrollRef.current;
    const strip = layoutRef.current;
    if (!isScrollable || !scroller || !strip) return;
    stopScroll.current?.();
    const from = scroller.scrollLeft;
    const to = tabCenteredScrollOffset(strip, motion.index);
    stopScroll.current = animate(browserFrames, TAB_CHANGE_DURATION, ease, (p) => {
      scroller.scrollLeft = from + (to - from) * p;
      if (p >= 1) stopScroll.current = null;
    });
  }, [motion.index, isScrollable]);

  // A swipe: the strip follows the finger between the centred offsets of the two tabs.
  useLayoutEffect(() => {
    const moved = lastValue.current !== motion.value;
    lastValue.current = motion.value;
    const scroller = scrollRef.current;
    const strip = layoutRef.current;
    if (!moved || motion.indexIsChanging || !isScrollable || !scroller || !strip) return;
    stopScroll.current?.();
    stopScroll.current = null;
    scroller.scrollLeft = scrollOffsetForValue(strip, motion.index, motion.value);
  }, [motion, isScrollable]);

  useEffect(() => () => stopScroll.current?.(), []);

  if (count === 0) return <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }} />;

  const looks = tabLookStates({ ...motion, length: count });
  const labelStyles: LabelStyles = { labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor };
  const reserveWidth = (labelStyle.fontWeight ?? 400) !== (unselectedLabelStyle.fontWeight ?? 400) || (labelStyle.letterSpacing ?? 0) !== (unselectedLabelStyle.letterSpacing ?? 0);

  let indicatorStyle: CSSProperties | null = null;
  if (layout && layout.edges.length === count + 1) {
    const rect = indicatorRectAt(layout, motion.index, motion.value, height);
    if (rect) {
      const line = indicator.lineRectFor(deflateRect(rect, indicatorPadding));
      indicatorStyle = {
        width: line.width,
        height: line.height,
        background: indicator.borderSide.color,
        transform: `translate3d(${line.left}px, ${line.top}px, 0)`,
      };
    }
  }

  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }}>
      <div ref={scrollRef} className={isScrollable ? styles.scroller : styles.fixed}>
        <div
          role="tablist"
          className={isScrollable ? styles.scrollRow : styles.row}
          style={{ fontSize: unselectedLabelStyle.fontSize, color: unselectedLabelColor }}
        >
          {indicatorStyle && <div className={styles.indicator} style={indicatorStyle} data-testid="tab-indicator" />}
          {tabs.slice(0, count).map((tab, i) => {
            const look = labelLook(looks[i]!, labelStyles);
            const selected = i === motion.index;
            return (
              <div
                key={i}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                role="tab"
                aria-selected={selected}
                aria-posinset={i + 1}
                aria-setsize={count}
                tabIndex={selected ? 0 : -1}
                className={isScrollable ? styles.tab : `${styles.tab} ${styles.fixedTab}`}
                style={{ paddingBottom: indicatorWeight }}
                onClick={() => controller.animateTo(i)}
              >
                <div className={styles.labelBox} style={{ padding: padding(labelPadding) }}>
                  <span
                    className={styles.label}
                    data-scale={look.scale.toFixed(4)}
                    style={{
                      fontSize: look.fontSize,
                      fontWeight: look.fontWeight,
                      letterSpacing: look.letterSpacing,
                      color: look.color,
                      transform: look.scale === 1 ? undefined : `scale(${look.scale})`,
                    }}
                  >
                    {reserveWidth && (
                      <span className={styles.ghost} aria-hidden="true" style={{ fontWeight: Math.max(labelStyle.fontWeight ?? 400, unselectedLabelStyle.fontWeight ?? 400) }}>
                        {tab}
                      </span>
                    )}
                    <span className={styles.text}>{tab}</span>
                  </span>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
