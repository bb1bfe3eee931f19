// The arithmetic of the scaled tab bar, kept free of React so that it can be checked alone:
// per-tab progress, label looks, centred scroll offsets and the indicator's rectangle.
import { lerpNumber, lerpRect, type Rect } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';

/** The height of the bar besides the band reserved for the indicator. */
export const TAB_HEIGHT = 46;

/** The bar's fixed height, whatever its tabs are. */
export function scaleTabBarHeight(indicatorWeight: number): number {
  return TAB_HEIGHT + indicatorWeight;
}

/** What the bar reads of a tab controller. */
export interface TabMotion {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  /** The continuous position: `index` at rest, between two tabs while a swipe or a change runs. */
  readonly value: number;
  /** True while an animated change (a tap) from `previousIndex` to `index` runs. */
  readonly indexIsChanging: boolean;
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** Progress of a running index change: 1 at its start, 0 at its end. */
export function indexChangeProgress(m: TabMotion): number {
  if (m.indexIsChanging) {
    const span = Math.abs(m.index - m.previousIndex);
    return span === 0 ? 0 : Math.abs(m.value - m.index) / span;
  }
  return clamp(Math.abs(m.index - m.value), 0, 1);
}

/** How far tab `i` is from the controller's position: 0 on it, 1 a tab or more away. */
export function dragProgress(m: TabMotion, i: number): number {
  return clamp(Math.abs(clamp(m.value, 0, m.length - 1) - i), 0, 1);
}

/**
 * How a tab is styled: as the selected or as an unselected label, `t` of the way to the other
 * look (0 = fully the look it is built for).
 */
export interface TabLookState {
  readonly selected: boolean;
  readonly t: number;
}

const restingTab: TabLookState = { selected: false, t: 0 };

/** The look state of every tab: only the tabs taking part in a change or a swipe move. */
export function tabLookStates(m: TabMotion): TabLookState[] {
  const states: TabLookState[] = Array.from({ length: m.length }, () => restingTab);
  const c = m.index;
  if (c < 0 || c >= m.length) return states;
  if (m.indexIsChanging) {
    const t = indexChangeProgress(m);
    states[c] = { selected: true, t };
    if (m.previousIndex !== c && m.previousIndex >= 0 && m.previousIndex < m.length) states[m.previousIndex] = { selected: false, t };
    return states;
  }
  states[c] = { selected: true, t: dragProgress(m, c) };
  if (c > 0) states[c - 1] = { selected: false, t: 1 - dragProgress(m, c - 1) };
  if (c < m.length - 1) states[c + 1] = { selected: false, t: 1 - dragProgress(m, c + 1) };
  return states;
}

/** A label's text style; `fontSize` in CSS pixels. */
export interface TabLabelStyle {
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
}

/** What a label is drawn with: laid out at `fontSize`, then drawn scaled by `scale`. */
export interface LabelLook {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly color: string;
  readonly scale: number;
}

export interface LabelStyles {
  readonly labelStyle: TabLabelStyle;
  readonly unselectedLabelStyle: TabLabelStyle;
  readonly labelColor: string;
  readonly unselectedLabelColor: string;
}

/** Font weights interpolate to the nearest hundred, as CSS and the type designers use them. */
function lerpWeight(a: number, b: number, t: number): number {
  return clamp(Math.round(lerpNumber(a, b, t) / 100) * 100, 100, 900);
}

export function labelLook(state: TabLookState, s: LabelStyles): LabelLook {
  const from = state.selected ? s.labelStyle : s.unselectedLabelStyle;
  const to = state.selected ? s.unselectedLabelStyle : s.labelStyle;
  const fromColor = state.selected ? s.labelColor : s.unselectedLabelColor;
  const toColor = state.selected ? s.unselectedLabelColor : s.labelColor;
  const ratio = s.labelStyle.fontSize / s.unselectedLabelStyle.fontSize;
  const t = state.t;
  return {
    fontSize: s.unselectedLabelStyle.fontSize,
    fontWeight: lerpWeight(from.fontWeight ?? 400, to.fontWeight ?? 400, t),
    letterSpacing: lerpNumber(from.letterSpacing ?? 0, to.letterSpacing ?? 0, t),
    color: lerpColor(fromColor, toColor, t),
    scale: state.selected ? lerpNumber(ratio, 1, t) : lerpNumber(1, ratio, t),
  };
}

type Rgba = readonly [number, number, number, number];

/** Reads "#rgb", "#rgba", "#rrggbb" and "#rrggbbaa"; null for anything else. */
export function parseHexColor(text: string): Rgba | null {
  const m = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (!m?.[1]) return null;
  let hex = m[1];
  if (hex.length <= 4) hex = [...hex].map((ch) => ch + ch).join('');
  const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) / 255 : 1];
}

/** A colour `t` of the way from `a` to `b`; colours it cannot read switch at half way. */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ca = parseHexColor(a);
  const cb = parseHexColor(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const ch = (i: number) => Math.round(lerpNumber(ca[i]!, cb[i]!, t));
  const alpha = Math.round(lerpNumber(ca[3], cb[3], t) * 1000) / 1000;
  return `rgba(${ch(0)}, ${ch(1)}, ${ch(2)}, ${alpha})`;
}

/**
 * The tab strip as laid out: `edges` holds the leading edge of every tab and then the strip's
 * width (n + 1 values); `viewport` is the visible width and `maxScroll` the furthest offset.
 */
export interface StripLayout {
  readonly edges: readonly number[];
  readonly viewport: number;
  readonly maxScroll: number;
}

export function tabCount(layout: StripLayout): number {
  return Math.max(0, layout.edges.length - 1);
}

export function centerOf(layout: StripLayout, i: number): number {
  return ((layout.edges[i] ?? 0) + (layout.edges[i + 1] ?? 0)) / 2;
}

/** The scroll offset that puts the centre of tab `i` in the middle of the viewport. */
export function tabCenteredScrollOffset(layout: StripLayout, i: number): number {
  return clamp(centerOf(layout, i) - layout.viewport / 2, 0, Math.max(0, layout.maxScroll));
}

/**
 * The scroll offset during a swipe: from the centred offset of the current tab toward that of
 * the neighbour the swipe heads for, linearly in the position; a missing neighbour (the first
 * or the last tab) keeps the current tab centred.
 */
export function scrollOffsetForValue(layout: StripLayout, index: number, value: number): number {
  const last = tabCount(layout) - 1;
  const middle = tabCenteredScrollOffset(layout, index);
  if (value === index) return middle;
  if (value < index) {
    if (index <= 0) return middle;
    return lerpNumber(middle, tabCenteredScrollOffset(layout, index - 1), index - value);
  }
  if (index >= last) return middle;
  return lerpNumber(middle, tabCenteredScrollOffset(layout, index + 1), value - index);
}

/** The whole of tab `i`, from the top of the bar to its bottom. */
export function tabRect(layout: StripLayout, i: number, height: number): Rect {
  const left = layout.edges[i] ?? 0;
  return { left, top: 0, width: (layout.edges[i + 1] ?? left) - left, height };
}

/**
 * The rectangle handed to the indicator: the tab rectangles on either side of the position,
 * blended by how far the position has moved from the one it left.
 */
export function indicatorRectAt(layout: StripLayout, index: number, value: number, height: number): Rect | null {
  const maxTabIndex = tabCount(layout) - 1;
  if (maxTabIndex < 0) return null;
  const v = clamp(value, 0, maxTabIndex);
  const movingBack = index > v;
  const from = clamp(movingBack ? Math.floor(v) : Math.ceil(v), 0, maxTabIndex);
  const to = clamp(movingBack ? from + 1 : from - 1, 0, maxTabIndex);
  return lerpRect(tabRect(layout, from, height), tabRect(layout, to, height), Math.abs(v - from));
}
