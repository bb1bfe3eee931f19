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

/** What a frame of the bar draws with, as the last render left it. */
interface BarLook {
  readonly count: number;
  readonly height: number;
  readonly indicator: ChangeableWidthTabIndicator;
  readonly indicatorPadding: Insets;
  readonly isScrollable: boolean;
  readonly labelStyles: LabelStyles;
}

/** The bar's elements and what its frames keep between them. */
interface BarParts {
  scroller: HTMLDivElement | null;
  readonly tabs: (HTMLDivElement | null)[];
  readonly labels: (HTMLSpanElement | null)[];
  indicator: HTMLDivElement | null;
  /** The tab edges, measured once per layout. */
  layout: StripLayout | null;
  look: BarLook | null;
  tapScroll: TapScroll | null;
  centredOnce: boolean;
}

/** The labels and the line at `motion`: writes only what changed. */
function paintBar(parts: BarParts, motion: TabMotion): void {
  const look = parts.look;
  if (!look || look.count === 0) return;
  const looks = tabLookStates({ ...motion, length: look.count });
  for (let i = 0; i < look.count; i++) {
    const el = parts.labels[i];
    if (!el) continue;
    const l = labelLook(looks[i]!, look.labelStyles);
    setStyle(el, 'fontWeight', String(l.fontWeight));
    setStyle(el, 'letterSpacing', l.letterSpacing === 0 ? '' : `${l.letterSpacing}px`);
    setStyle(el, 'color', l.color);
    setStyle(el, 'transform', l.scale === 1 ? '' : `scale(${l.scale})`);
    const scale = l.scale.toFixed(4);
    if (el.dataset.scale !== scale) el.dataset.scale = scale;
  }
  const strip = parts.layout;
  const line = parts.indicator;
  if (!line || !strip || strip.edges.length !== look.count + 1) return;
  const rect = indicatorRectAt(strip, motion.index, motion.value, look.height);
  if (!rect) return;
  const drawn = look.indicator.lineRectFor(deflateRect(rect, look.indicatorPadding));
  setStyle(line, 'width', `${drawn.width}px`);
  setStyle(line, 'height', `${drawn.height}px`);
  setStyle(line, 'background', look.indicator.borderSide.color);
  setStyle(line, 'transform', `translate3d(${drawn.left}px, ${drawn.top}px, 0)`);
}

/**
 * The strip's scroll at `motion`: a tapped change scrolls the new tab to the middle in step
 * with the position; a swipe moves it between the centred offsets of the two tabs.
 */
function scrollBar(parts: BarParts, motion: TabMotion, previous: TabMotion): void {
  const scroller = parts.scroller;
  const strip = parts.layout;
  if (!parts.look?.isScrollable || !scroller || !strip) {
    parts.tapScroll = null;
    return;
  }
  if (motion.indexIsChanging) {
    if (motion.index !== previous.index || !previous.indexIsChanging || !parts.tapScroll) {
      // Read once per change, before this frame writes anything.
      parts.tapScroll = { fromValue: previous.value, toValue: motion.index, fromScroll: scroller.scrollLeft, toScroll: tabCenteredScrollOffset(strip, motion.index) };
    }
    const t = parts.tapScroll;
    const span = t.toValue - t.fromValue;
    const p = span === 0 ? 1 : (motion.value - t.fromValue) / span;
    scroller.scrollLeft = lerpNumber(t.fromScroll, t.toScroll, p);
    return;
  }
  if (parts.tapScroll) {
    scroller.scrollLeft = parts.tapScroll.toScroll;
    parts.tapScroll = null;
    return;
  }
  if (motion.value !== previous.value || motion.index !== previous.index) scroller.scrollLeft = scrollOffsetForValue(strip, motion.index, motion.value);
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
  const bar = useRef<BarParts>({ scroller: null, tabs: [], labels: [], indicator: null, layout: null, look: null, tapScroll: null, centredOnce: false });
  const count = Math.min(tabs.length, length);

  // After every render (new labels, new looks): what a frame draws with, and the labels and the
  // line as the controller has them.
  useLayoutEffect(() => {
    bar.current.look = { count, height, indicator, indicatorPadding, isScrollable, labelStyles: { labelStyle, unselectedLabelStyle, labelColor, unselectedLabelColor } };
    paintBar(bar.current, controller.snapshot());
  });

  useLayoutEffect(() => {
    const parts = bar.current;
    const stopScroll = controller.subscribeMotion((motion, previous) => scrollBar(parts, motion, previous), 'scroll');
    const stopPaint = controller.subscribeMotion((motion) => paintBar(parts, motion), 'style');
    return () => {
      stopScroll();
      stopPaint();
      parts.tapScroll = null;
    };
  }, [controller]);

  // Tab edges after every layout (fonts arriving and new labels change them), read in the
  // observer's turn, when the layout is fresh.
  useLayoutEffect(() => {
    const parts = bar.current;
    const scroller = parts.scroller;
    if (!scroller || count === 0) return;
    const measure = () => {
      const cells = parts.tabs.slice(0, count);
      if (cells.some((c) => !c)) return;
      const edges = cells.map((c) => c!.offsetLeft);
      const lastCell = cells[cells.length - 1]!;
      edges.push(lastCell.offsetLeft + lastCell.offsetWidth);
      const next: StripLayout = { edges, viewport: scroller.clientWidth, maxScroll: Math.max(0, scroller.scrollWidth - scroller.clientWidth) };
      if (sameLayout(parts.layout, next)) return;
      parts.layout = next;
      paintBar(parts, controller.snapshot());
      // The first layout that sees a width starts centred on the selected tab, unanimated.
      if (isScrollable && !parts.centredOnce && next.viewport > 0) {
        parts.centredOnce = true;
        scroller.scrollLeft = tabCenteredScrollOffset(next, controller.index);
      }
    };
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    for (const cell of parts.tabs.slice(0, count)) if (cell) observer.observe(cell);
    return () => observer.disconnect();
  }, [count, isScrollable, controller]);

  if (count === 0) return <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }} />;

  const reserveWidth = (labelStyle.fontWeight ?? 400) !== (unselectedLabelStyle.fontWeight ?? 400) || (labelStyle.letterSpacing ?? 0) !== (unselectedLabelStyle.letterSpacing ?? 0);

  return (
    <div className={[styles.bar, className].filter(Boolean).join(' ')} style={{ height }}>
      <div
        ref={(el) => {
          bar.current.scroller = el;
        }}
        className={isScrollable ? styles.scroller : styles.fixed}>
        <div
          role="tablist"
          className={isScrollable ? styles.scrollRow : styles.row}
          style={{ fontSize: unselectedLabelStyle.fontSize, color: unselectedLabelColor }}
        >
          <div
            ref={(el) => {
              bar.current.indicator = el;
            }}
            className={styles.indicator} data-testid="tab-indicator" />
          {tabs.slice(0, count).map((tab, i) => {
            const selected = i === selectedIndex;
            return (
              <div
                key={i}
                ref={(el) => {
                  bar.current.tabs[i] = el;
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
                      bar.current.labels[i] = el;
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
