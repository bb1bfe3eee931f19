/*
 * Checks the pure functions that turn community rent models into chart points, a first window, a
 * chart option and the tap card's text. The models are built with fromJson from plain
 * server-shaped objects, so the parsing runs as part of these cases. The option is mainly
 * inspected as a plain object; one case draws it with the real chart library, because axis label
 * texts exist only after layout.
 */
import { describe, expect, it } from 'vitest';
import { CommunityRentPriceModel } from '../../../community/model/community_rent_price_model';
import { CommunityRentTypePriceModel } from '../../../community/model/community_rent_type_price_model';
import { initialWindow, rentChartOption, rentPricePoints, roomPricePoints, tooltipHtml, tooltipPieces } from './community_rent_chart_data';

/**
 * Entry i is week 50 - i at 5000 + 10 * i, so the list starts with the newest week and the oldest
 * one has the highest price. That slope, and the change alternating by index, make a missing
 * reversal visible.
 */
const weeks = (n: number) => Array.from({ length: n }, (_, i) => ({ year: 2026, week: 50 - i, avg_price: 5000 + i * 10, lv: i % 2 === 0 ? 1.5 : -2.5 }));

describe('the community rent points', () => {
  it('reverses the server\'s order (its first week ends at the right) and keeps the range', () => {
    const { points, lowest, highest } = rentPricePoints(CommunityRentPriceModel.fromJson({ list: weeks(10) }));
    expect(points).toHaveLength(10);
    expect(points.at(-1)).toEqual({ label: '2026年第50周', price: 5000, rate: 1.5 });
    // Entry 9 of the list: week 50 - 9 = 41, price 5000 + 90, and the negative change of an odd
    // index.
    expect(points[0]).toEqual({ label: '2026年第41周', price: 5090, rate: -2.5 });
    expect([lowest, highest]).toEqual([5000, 5090]);
  });

  it.each([
    ['absent', {}],
    ['empty', { list: [] }],
  ])('has no points when the list is %s', (_label, json) => {
    // The 0 to 0 range comes from an early return; Math.min and Math.max over no prices would give
    // Infinity and -Infinity.
    expect(rentPricePoints(CommunityRentPriceModel.fromJson(json))).toEqual({ points: [], lowest: 0, highest: 0 });
  });

  it('reads a week without figures as 0', () => {
    expect(rentPricePoints(CommunityRentPriceModel.fromJson({ list: [{ year: 2026, week: 3 }] })).points).toEqual([{ label: '2026年第3周', price: 0, rate: 0 }]);
  });

  it.each([
    [0, 2, 4200],
    [1, 0, 0],
    [3, 1, 9900],
  ])('room tab %i has %i weeks and the current price %d', (tab, count, now) => {
    // room2 is absent on purpose: tab 1 must fall back to no points and a price of 0. Tabs count
    // from 0, so tab 3 reads room4.
    const model = CommunityRentTypePriceModel.fromJson({
      room1: { list: [{ year: 2026, week: 2, price: 4100, lv: 1 }, { year: 2026, week: 1, price: 4000, lv: 0 }], now_price: 4200 },
      room4: { list: [{ year: 2026, week: 1, price: 9800, lv: 2 }], now_price: 9900 },
    });
    const room = roomPricePoints(model, tab);
    expect([room.points.length, room.currentPrice]).toEqual([count, now]);
  });
});

describe('the rent chart', () => {
  it.each([
    [10, 4, 9],
    [6, 0, 5],
    [3, -3, 2],
  ])('%i weeks show from category %i to %i first', (n, start, end) => {
    // The start is the count minus six and is not clamped: 10 weeks start at 4, while 3 weeks
    // start at -3, before the first category.
    expect(initialWindow(n)).toEqual({ startValue: start, endValue: end });
    const option = rentChartOption(rentPricePoints(CommunityRentPriceModel.fromJson({ list: weeks(n) }))) as { dataZoom: Record<string, unknown>[] };
    expect(option.dataZoom[0]).toMatchObject({ type: 'inside', startValue: start, endValue: end, zoomLock: true, zoomOnMouseWheel: false });
  });

  it('puts the rent in columns on the left axis and the change in a line on the right', () => {
    const points = rentPricePoints(CommunityRentPriceModel.fromJson({ list: weeks(3) }));
    const option = rentChartOption(points) as { yAxis: Record<string, unknown>[]; series: Record<string, unknown>[]; xAxis: Record<string, unknown> };
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['2026年第48周', '2026年第49周', '2026年第50周'], axisLabel: { interval: 1 } });
    // The left axis spans exactly the lowest and highest rent, here 5000 and 5000 + 2 * 10.
    expect(option.yAxis[0]).toMatchObject({ min: 5000, max: 5020 });
    expect(option.yAxis[1]).toMatchObject({ position: 'right' });
    expect(option.series.map((s) => [s.type, s.yAxisIndex, s.data])).toEqual([
      ['bar', 0, [5020, 5010, 5000]],
      ['line', 1, [1.5, -2.5, 1.5]],
    ]);
  });

  it('labels the axes with the plain values: no thousands separator', async () => {
    const { echarts } = await import('../../../../widgets/chart/chart_core');
    const { SVGRenderer } = await import('echarts/renderers');
    // init below asks for the svg renderer by name, so it has to be registered first. With no DOM
    // element to measure, the size is passed in as well.
    echarts.use([SVGRenderer]);
    const list = [
      { year: 2026, week: 2, avg_price: 7677, lv: 1250 },
      { year: 2026, week: 1, avg_price: 12000, lv: -3 },
    ];
    const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 360, height: 220 });
    chart.setOption(rentChartOption(rentPricePoints(CommunityRentPriceModel.fromJson({ list }))));
    const texts = [...chart.renderToSVGString().matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    chart.dispose();
    // 7677 and 12000 are the ends of the left axis, 10000 is a tick between them, and 1500% is on
    // the right axis, which has no fixed range and rounds up past 1250.
    expect(texts).toEqual(expect.arrayContaining(['7677元/月', '10000元/月', '12000元/月', '1500%']));
    expect(texts.filter((t) => t!.includes(','))).toEqual([]);
  });

  // A change of 0 counts as a rise, a fall keeps its minus sign after the word, and whole figures
  // get one decimal, as in 3500.0.
  it.each([
    [{ label: '2026年第5周', price: 3500, rate: 0 }, '2026年第5周\n挂牌均价： 3500.0元/月\n环比 ：上涨0.0%'],
    [{ label: '2026年第6周', price: 3512.5, rate: -2.5 }, '2026年第6周\n挂牌均价： 3512.5元/月\n环比 ：下跌-2.5%'],
    [{ label: '2026年第7周', price: 3600, rate: 2.25 }, '2026年第7周\n挂牌均价： 3600.0元/月\n环比 ：上涨2.25%'],
  ])('the tap card of %j reads %j', (point, text) => {
    expect(tooltipPieces(point).map((p) => p.text).join('')).toBe(text);
    expect(tooltipHtml(point)).toContain('<span style="color:#FF8400">');
  });
});
