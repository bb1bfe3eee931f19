/*
 * Checks the price chart from the trend answers up to the drawn picture. Small builders make
 * answers newest first and points in reading order, and the tests follow the same path as the
 * code: series and axis range, then merged categories and first window, then the finished option.
 * The last test renders that option to SVG text, which needs neither a browser nor a canvas.
 */
import { SVGRenderer } from 'echarts/renderers';
import { describe, expect, it } from 'vitest';
import { echarts } from '../../../widgets/chart/chart_core';
import { HousePriceTrendModel } from '../model/house_price_trend_model';
import { initialWindow, mergedCategories, priceChartOption, priceChartSeries, PRICE_CHART_COLORS, type PriceChartData } from './second_house_price_chart_data';

// Has to run before the chart is created below, since echarts can only use a renderer that has
// been registered.
echarts.use([SVGRenderer]);

/** A trend answer, newest first: periods "P<n-1>" … "P0" with the given prices. */
function answer(prices: readonly (number | null)[], prefix = 'P'): HousePriceTrendModel[] {
  // Two prices [300, 200] become P1 with 300 and P0 with 200, so a higher number means a later
  // period.
  return prices.map((price, i) => HousePriceTrendModel.fromJson({ listed_price: price, year: `${prefix}${prices.length - 1 - i}` }));
}

/**
 * The value is always 1 because merging looks only at the categories.
 */
const points = (...categories: string[]): PriceChartData[] => categories.map((category) => ({ category, value: 1 }));

/**
 * Just the parts of the option that the assertions read.
 */
type Option = {
  xAxis: { data: string[] };
  yAxis: { min?: number; max?: number; axisLabel: { formatter: (v: number) => string } };
  dataZoom: { startValue?: number; endValue?: number; start?: number; end?: number; zoomLock: boolean; zoomOnMouseWheel: boolean; moveOnMouseMove: boolean }[];
  series: { name: string; color: string; data: (number | null)[] }[];
};

describe('the chart series', () => {
  it('reverses each series into reading order and takes the axis range over all three', () => {
    const s = priceChartSeries(answer([300, 200]), answer([250, 150]), answer([500, 400]));
    expect(s.district).toEqual([
      { category: 'P0', value: 200 },
      { category: 'P1', value: 300 },
    ]);
    // 150 comes from the business area and 500 from the community, so a range taken from one
    // series alone would fail.
    expect([s.min, s.max]).toEqual([150, 500]);
  });

  // A null price counts as 0 and pulls the minimum down to 0. Empty lists must be skipped, because
  // Math.min of no values is Infinity.
  it.each<[string, (number | null)[], (number | null)[], (number | null)[], number | null, number | null]>([
    ['a point without a price, drawn at 0', [300, 200], [], [500, null], 0, 500],
    ['an empty district series, left out of the range', [], [250], [500, 400], 250, 500],
    ['an empty community series: no range', [300], [250], [], null, null],
  ])('%s', (_, district, area, community, min, max) => {
    const s = priceChartSeries(answer(district), answer(area), answer(community));
    expect([s.min, s.max]).toEqual([min, max]);
  });

  it('labels a point without a period "null"', () => {
    expect(priceChartSeries([], [], [HousePriceTrendModel.fromJson({ listed_price: 1 })]).community[0]?.category).toBe('null');
  });
});

describe('the categories and the first window', () => {
  // In the second case the axis starts as c, d. Then a goes in at 0 and b at 1, after which c is
  // found at 2 and d at 3, so nothing is doubled.
  it.each<[string, PriceChartData[][], string[]]>([
    ['equal series', [points('a', 'b'), points('a', 'b')], ['a', 'b']],
    ['a longer later series adds its older categories in front', [points('c', 'd'), points('a', 'b', 'c', 'd')], ['a', 'b', 'c', 'd']],
    ['a category between two known ones', [points('a', 'c'), points('a', 'b', 'c')], ['a', 'b', 'c']],
  ])('merges %s', (_, series, axis) => {
    expect(mergedCategories(...series)).toEqual(axis);
  });

  // With 8 points the window starts at 8 - 6 = 2 and ends at 7. With 5 there are fewer than six,
  // so the result is null however long the community series is.
  it.each<[string, number, number, { startValue: number; endValue: number } | null]>([
    ['8 district points: the last six', 8, 8, { startValue: 2, endValue: 7 }],
    ['6 district points: all six', 6, 6, { startValue: 0, endValue: 5 }],
    ['5 district points beside 10 community points: everything', 5, 10, null],
  ])('%s', (_, districtCount, communityCount, window) => {
    const s = priceChartSeries(answer(Array(districtCount).fill(100)), [], answer(Array(communityCount).fill(100)));
    const axis = mergedCategories(s.district, s.businessArea, s.community);
    expect(initialWindow(axis, s.district)).toEqual(window);
  });
});

describe('the chart option', () => {
  // Reversed, the district runs from 110 at P0 to 180 at P7. The shorter series cover only P0 to
  // P1 and P0 to P2, which gives gaps to check and a range of 80 to 300.
  const s = priceChartSeries(answer([180, 170, 160, 150, 140, 130, 120, 110]), answer([90, 80]), answer([300, 200, 100]));
  const option = priceChartOption(s) as unknown as Option;

  it('draws three lines in their colours on the merged axis, panning only', () => {
    expect(option.series.map((x) => [x.name, x.color])).toEqual([
      ['城区', PRICE_CHART_COLORS.district],
      ['商圈', PRICE_CHART_COLORS.businessArea],
      ['小区', PRICE_CHART_COLORS.community],
    ]);
    expect(option.xAxis.data).toEqual(['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']);
    // Periods the community lacks are null, not 0, so they add no false points to the line.
    expect(option.series[2]?.data).toEqual([100, 200, 300, null, null, null, null, null]);
    expect(option.yAxis).toMatchObject({ min: 80, max: 300 });
    expect(option.yAxis.axisLabel.formatter(65000)).toBe('65000元/平');
    expect(option.dataZoom[0]).toMatchObject({ startValue: 2, endValue: 7, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseMove: true });
  });

  it('renders with the price labels and only the last six periods in view', () => {
    // With no element to measure, server-side rendering needs the width and height given here.
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 140 });
    chart.setOption(option);
    const svg = chart.renderToSVGString();
    // Released before the assertions, so a failing one does not leave the chart behind.
    chart.dispose();
    expect(svg).toContain('元/平');
    // The angle brackets match a whole label. P2 is the first period inside the window 2 to 7, and
    // P1 is the nearest one outside it.
    expect(svg).toContain('>P7<');
    expect(svg).toContain('>P2<');
    expect(svg).not.toContain('>P1<');
    expect(svg).toContain('stroke-dasharray="5,5"');
  });
});
