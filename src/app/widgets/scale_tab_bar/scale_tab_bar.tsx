// The tab strip of the list-tab pages: every label is laid out at the unselected size and the
// selected one is drawn larger by a scale, so the tab widths never change while the selection
// moves and the labels grow and shrink with the finger during a swipe.
//
// React draws the strip when the tabs or the selected tab change; the frames of a move (a tap's
// 300 ms, a swipe) are set on the page directly from the controller: the labels' scale, weight
// and colour, the line's place and the strip's scroll, from tab edges measured once per layout.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { deflateRect, lerpNumber, zeroInsets, type ChangeableWidthTabIndicator, type Insets } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';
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
  type TabMotion,
} from './scale_tab_bar_geometry';
import type { TabController } from './tab_controller';
import { useResolvedTabController } from './use_tab_controller';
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

/** Sets an inline style property only when it changes (a write of the same value still restyles). */
function setStyle(el: HTMLElement, name: 'fontWeight' | 'letterSpacing' | 'color' | 'transform' | 'width' | 'height' | 'background', value: string): void {
  if (el.style[name] !== value) el.style[name] = value;
}

/** A tapped change's scroll of the strip: from where it was to the new tab centred, in step with the position. */
interface TapScroll {
  readonly fromValue: number;
  readonly toValue: number;
  readonly fromScroll: number;
  readonly toScroll: number;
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
  // Only what the markup shows: the number of tabs and the selected one.
  const length = useStore(controller.store, (m) => m.length);
  const selectedIndex = useStore(controller.store, (m) => m.index);
  const height = scaleTabBarHeight(indicatorWeight);
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const layoutRef = useRef<StripLayout | null>(null);
  const centredOnce = useRef(false);
  const tapScroll = useRef<TapScroll | null>(null);
  const count = Math.min(tabs.length, length);

  // What a frame draws with, current after every render.
  const look = useRef({ count, height, indicator, indicatorPadding, isScrollable, labelStyles: { labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor } as LabelStyles });
  look.current = { count, height, indicator, indicatorPadding, isScrollable, labelStyles: { labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor } };

  /** The labels and the line at `motion`: writes only what changed. */
  const paint = useRef((motion: TabMotion) => {
    const { count: n, height: h, indicator: line, indicatorPadding: inset, labelStyles } = look.current;
    if (n === 0) return;
    const looks = tabLookStates({ ...motion, length: n });
    for (let i = 0; i < n; i++) {
      const el = labelRefs.current[i];
      if (!el) continue;
      const l = labelLook(looks[i]!, labelStyles);
      setStyle(el, 'fontWeight', String(l.fontWeight));
      setStyle(el, 'letterSpacing', l.letterSpacing === 0 ? '' : `${l.letterSpacing}px`);
      setStyle(el, 'color', l.color);
      setStyle(el, 'transform', l.scale === 1 ? '' : `scale(${l.scale})`);
      const scale = l.scale.toFixed(4);
      if (el.dataset.scale !== scale) el.dataset.scale = scale;
    }
    const strip = layoutRef.current;
    const bar = indicatorRef.current;
    if (!bar || !strip || strip.edges.length !== n + 1) return;
    const rect = indicatorRectAt(strip, motion.index, motion.value, h);
    if (!rect) return;
    const drawn = line.lineRectFor(deflateRect(rect, inset));
    setStyle(bar, 'width', `${drawn.width}px`);
    setStyle(bar, 'height', `${drawn.height}px`);
    setStyle(bar, 'background', line.borderSide.color);
    setStyle(bar, 'transform', `translate3d(${drawn.left}px, ${drawn.top}px, 0)`);
  }).current;

  /**
   * The strip's scroll at `motion`: a tapped change scrolls the new tab to the middle in step
   * with the position; a swipe moves it between the centred offsets of the two tabs.
   */
  const scroll = useRef((motion: TabMotion, previous: TabMotion) => {
    const scroller = scrollRef.current;
    const strip = layoutRef.current;
    if (!look.current.isScrollable || !scroller || !strip) {
      tapScroll.current = null;
      return;
    }
    if (motion.indexIsChanging) {
      if (motion.index !== previous.index || !previous.indexIsChanging || !tapScroll.current) {
        // Read once per change, before this frame writes anything.
        tapScroll.current = { fromValue: previous.value, toValue: motion.index, fromScroll: scroller.scrollLeft, toScroll: tabCenteredScrollOffset(strip, motion.index) };
      }
      const t = tapScroll.current;
      const span = t.toValue - t.fromValue;
      const p = span === 0 ? 1 : (motion.value - t.fromValue) / span;
      scroller.scrollLeft = lerpNumber(t.fromScroll, t.toScroll, p);
      return;
    }
    if (tapScroll.current) {
      scroller.scrollLeft = tapScroll.current.toScroll;
      tapScroll.current = null;
      return;
    }
    if (motion.value !== previous.value || motion.index !== previous.index) scroller.scrollLeft = scrollOffsetForValue(strip, motion.index, motion.value);
  }).current;

  useLayoutEffect(() => {
    const stopScroll = controller.subscribeMotion(scroll, 'scroll');
    const stopPaint = controller.subscribeMotion(paint, 'style');
    return () => {
      stopScroll();
      stopPaint();
      tapScroll.current = null;
    };
  }, [controller, scroll, paint]);

  // After every render (new labels, new looks): the labels and the line as the controller has them.
  useLayoutEffect(() => paint(controller.snapshot()));

  // Tab edges after every layout (fonts arriving and new labels change them), read in the
  // observer's turn, when the layout is fresh.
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
      paint(controller.snapshot());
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
  }, [count, isScrollable, controller, paint]);

  if (count === 0) return <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }} />;

  const reserveWidth = (labelStyle.fontWeight ?? 400) !== (unselectedLabelStyle.fontWeight ?? 400) || (labelStyle.letterSpacing ?? 0) !== (unselectedLabelStyle.letterSpacing ?? 0);

  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }}>
      <div ref={scrollRef} className={isScrollable ? styles.scroller : styles.fixed}>
        <div
          role="tablist"
          className={isScrollable ? styles.scrollRow : styles.row}
          style={{ fontSize: unselectedLabelStyle.fontSize, color: unselectedLabelColor }}
        >
          <div ref={indicatorRef} className={styles.indicator} data-testid="tab-indicator" />
          {tabs.slice(0, count).map((tab, i) => {
            const selected = i === selectedIndex;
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
                    ref={(el) => {
                      labelRefs.current[i] = el;
                    }}
                    className={styles.label}
                    style={{ fontSize: unselectedLabelStyle.fontSize }}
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
