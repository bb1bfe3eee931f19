// What the price-trend chart draws, without React or the chart library: the three series
// (district, business area, community) as points, the vertical axis range, the merged
// categories and the window shown first, and the chart option built from them.
import { textOf } from '../../../../hv_common_lib/utils/json_readers';
import { logger } from '../../../../hv_common_lib/utils/logger';
import type { ChartOption } from '../../../widgets/chart/load_chart';
import type { HousePriceTrendModel } from '../model/house_price_trend_model';

/** One chart point: a category (the period label) and a value (the price). */
export interface PriceChartData {
  category: string;
  value: number;
}

export const PRICE_CHART_COLORS = {
  district: '#86BC5F',
  businessArea: '#FF4100',
  community: '#FF8400',
} as const;

/** How many district categories show before the user pans. */
export const VISIBLE_CATEGORIES = 6;

export interface PriceChartSeries {
  district: PriceChartData[];
  businessArea: PriceChartData[];
  community: PriceChartData[];
  /** The vertical axis range; null while the community series is empty. */
  min: number | null;
  max: number | null;
}

function toPoints(list: readonly HousePriceTrendModel[], onPoint?: (price: number | null) => void): { points: PriceChartData[]; min: number; max: number } {
  const points = list.map((p) => {
    onPoint?.(p.listed_price);
    return { category: textOf(p.year), value: p.listed_price ?? 0 };
  });
  const values = points.map((p) => p.value);
  return { points: points.reverse(), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * The three series, each reversed (the answer comes newest first; the chart reads left to
 * right), and the axis range over the series that have points, set only when the community
 * series has any.
 */
export function priceChartSeries(district: readonly HousePriceTrendModel[], businessArea: readonly HousePriceTrendModel[], community: readonly HousePriceTrendModel[]): PriceChartSeries {
  const out: PriceChartSeries = { district: [], businessArea: [], community: [], min: null, max: null };
  const minima: number[] = [];
  const maxima: number[] = [];
  const take = (list: readonly HousePriceTrendModel[], onPoint?: (price: number | null) => void) => {
    if (list.length === 0) return [];
    const s = toPoints(list, onPoint);
    minima.push(s.min);
    maxima.push(s.max);
    return s.points;
  };
  out.district = take(district);
  out.businessArea = take(businessArea, (price) => logger.d(`_cityArea2List: ${textOf(price)}`));
  out.community = take(community);
  if (out.community.length === 0) return out;
  out.min = Math.min(...minima);
  out.max = Math.max(...maxima);
  return out;
}

/**
 * The categories of all series on one axis: each series keeps its own order, and a category
 * the axis lacks goes right after the one that precedes it in its series (first when none does).
 */
export function mergedCategories(...series: readonly (readonly PriceChartData[])[]): string[] {
  const axis: string[] = [];
  for (const points of series) {
    let after = -1;
    for (const { category } of points) {
      const at = axis.indexOf(category);
      if (at >= 0) {
        after = at;
        continue;
      }
      axis.splice(after + 1, 0, category);
      after += 1;
    }
  }
  return axis;
}

/** The window shown first, as axis indices: the last six district categories, or everything. */
export function initialWindow(axis: readonly string[], district: readonly PriceChartData[]): { startValue: number; endValue: number } | null {
  const n = district.length;
  if (n < VISIBLE_CATEGORIES) return null;
  return { startValue: axis.indexOf(district[n - VISIBLE_CATEGORIES]!.category), endValue: axis.indexOf(district[n - 1]!.category) };
}

function valuesOn(axis: readonly string[], points: readonly PriceChartData[]): (number | null)[] {
  const byCategory = new Map(points.map((p) => [p.category, p.value]));
  return axis.map((c) => byCategory.get(c) ?? null);
}

const line = (name: string, color: string, data: (number | null)[]) => ({
  type: 'line',
  name,
  data,
  connectNulls: true,
  color,
  lineStyle: { color, width: 2 },
  symbol: 'circle',
  symbolSize: 8,
  itemStyle: { color: '#FFFFFF', borderColor: color, borderWidth: 2 },
});

/** The chart's option: categories below, prices at the left, three lines, panning only. */
export function priceChartOption(s: PriceChartSeries): ChartOption {
  const axis = mergedCategories(s.district, s.businessArea, s.community);
  const window = initialWindow(axis, s.district);
  return {
    animation: false,
    grid: { left: 8, right: 16, top: 12, bottom: 4, containLabel: true },
    tooltip: { trigger: 'axis', confine: true, valueFormatter: (v: unknown) => (typeof v === 'number' ? `${v}元/平` : '-') },
    xAxis: {
      type: 'category',
      data: axis,
      boundaryGap: true,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { color: '#999999', fontSize: 10 },
      axisLine: { lineStyle: { color: '#EEEEEE' } },
    },
    yAxis: {
      type: 'value',
      min: s.min ?? undefined,
      max: s.max ?? undefined,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { formatter: (value: number) => `${value}元/平`, color: '#999999', fontSize: 10 },
      splitLine: { show: true, lineStyle: { type: [5, 5], width: 1, color: '#E5E5E5' } },
    },
    dataZoom: [
      {
        type: 'inside',
        xAxisIndex: 0,
        ...(window ?? { start: 0, end: 100 }),
        zoomLock: true,
        zoomOnMouseWheel: false,
        moveOnMouseWheel: false,
        moveOnMouseMove: true,
        preventDefaultMouseMove: true,
      },
    ],
    series: [
      line('城区', PRICE_CHART_COLORS.district, valuesOn(axis, s.district)),
      line('商圈', PRICE_CHART_COLORS.businessArea, valuesOn(axis, s.businessArea)),
      line('小区', PRICE_CHART_COLORS.community, valuesOn(axis, s.community)),
    ],
  };
}
