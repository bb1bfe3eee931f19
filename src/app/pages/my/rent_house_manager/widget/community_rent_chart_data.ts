// What the two community rent charts draw, without React or the chart library: the weekly
// points (newest at the right), the price range, the window shown first, the tap card's text
// and the chart option.
import type { CommunityRentPriceModel } from '../../../community/model/community_rent_price_model';
import type { CommunityRentTypePriceModel, CommunityRentTypePriceRoom } from '../../../community/model/community_rent_type_price_model';
import type { ChartOption } from '../../../../widgets/chart/load_chart';
import { realText } from '../model/price_texts';

/** One week of a chart: its label, the average rent and the week-on-week change in percent. */
export interface ChartData {
  label: string;
  price: number;
  rate: number;
}

export interface ChartPoints {
  points: ChartData[];
  lowest: number;
  highest: number;
}

export const RENT_COLUMN_COLOR = '#FF8400';
export const RENT_LINE_COLOR = '#FF622C';
/** How many weeks show before the user pans. */
export const VISIBLE_WEEKS = 6;

/** "2023年第5周"; a missing year or week is left out of its place. */
export function weekLabel(year: number | null | undefined, week: number | null | undefined): string {
  return `${year ?? ''}年第${week ?? ''}周`;
}

interface Week {
  year?: number | null;
  week?: number | null;
}

/** The points in the server's order, their range, then reversed: the first entry ends at the right. */
function pointsOf<W extends Week>(weeks: readonly W[], price: (w: W) => number | null | undefined, rate: (w: W) => number | null | undefined): ChartPoints {
  if (weeks.length === 0) return { points: [], lowest: 0, highest: 0 };
  const points = weeks.map((w) => ({ label: weekLabel(w.year, w.week), price: price(w) ?? 0, rate: rate(w) ?? 0 }));
  const prices = points.map((p) => p.price);
  return { points: points.reverse(), lowest: Math.min(...prices), highest: Math.max(...prices) };
}

export function rentPricePoints(model: CommunityRentPriceModel): ChartPoints {
  return pointsOf(model.list ?? [], (w) => w.avg_price, (w) => w.lv);
}

export const ROOM_TABS = ['一居', '二居', '三居', '四居及以上'] as const;

function roomOf(model: CommunityRentTypePriceModel, tab: number): CommunityRentTypePriceRoom | null {
  return [model.room1, model.room2, model.room3, model.room4][tab] ?? null;
}

/** The weeks of the room count of the tab, and its current price (0 when absent). */
export function roomPricePoints(model: CommunityRentTypePriceModel, tab: number): ChartPoints & { currentPrice: number } {
  const room = roomOf(model, tab);
  return { ...pointsOf(room?.list ?? [], (w) => w.price, (w) => w.lv), currentPrice: room?.now_price ?? 0 };
}

/** The window shown first, as category indices: the six rightmost weeks (it may begin before the first). */
export function initialWindow(count: number): { startValue: number; endValue: number } {
  return { startValue: count - VISIBLE_WEEKS, endValue: count - 1 };
}

/** The tap card's pieces: plain text, and the figures in the brand orange. */
export function tooltipPieces(point: ChartData): { text: string; strong: boolean }[] {
  const rise = point.rate >= 0;
  return [
    { text: `${point.label}\n挂牌均价： `, strong: false },
    { text: `${realText(point.price)}元/月\n`, strong: true },
    { text: '环比 ：', strong: false },
    { text: `${rise ? '上涨' : '下跌'}${realText(point.rate)}%`, strong: true },
  ];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The card as the chart's tooltip shows it (escaped text, line breaks as breaks). */
export function tooltipHtml(point: ChartData): string {
  return tooltipPieces(point)
    .map(({ text, strong }) => {
      const html = escapeHtml(text).replace(/\n/g, '<br/>');
      return strong ? `<span style="color:#FF8400">${html}</span>` : html;
    })
    .join('');
}

/** Columns of the rent on the left axis, a line of the change on the right, panning only. */
/**
 * An axis label: the plain value and its unit. (A template text such as "{value}元/月" would
 * have the chart group the thousands: "7,677元/月".)
 */
const plainLabel = (unit: string) => (value: number) => `${value}${unit}`;

export function rentChartOption({ points, lowest, highest }: ChartPoints): ChartOption {
  const window = initialWindow(points.length);
  return {
    animation: false,
    grid: { left: 0, right: 0, top: 24, bottom: 0, containLabel: true, borderWidth: 0 },
    tooltip: {
      trigger: 'item',
      triggerOn: 'click',
      backgroundColor: '#FFFFFF',
      borderColor: '#EEEEEE',
      borderWidth: 1,
      textStyle: { color: '#333333', fontSize: 12 },
      confine: true,
      formatter: (p: { dataIndex: number }) => {
        const point = points[p.dataIndex];
        return point ? tooltipHtml(point) : '';
      },
    },
    xAxis: {
      type: 'category',
      data: points.map((p) => p.label),
      splitLine: { show: false },
      axisTick: { length: 5, lineStyle: { width: 0 } },
      axisLabel: { interval: 1, fontSize: 10, color: '#999999' },
    },
    yAxis: [
      { type: 'value', min: lowest, max: highest, axisLabel: { formatter: plainLabel('元/月'), fontSize: 10, color: '#999999' }, splitLine: { show: false }, axisTick: { show: false } },
      { type: 'value', name: '', id: 'yAxis1', position: 'right', axisLabel: { formatter: plainLabel('%'), fontSize: 10, color: '#999999' }, axisTick: { show: false } },
    ],
    dataZoom: [{ type: 'inside', xAxisIndex: 0, ...window, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: false, moveOnMouseMove: true, filterMode: 'none' }],
    series: [
      { type: 'bar', data: points.map((p) => p.price), itemStyle: { color: RENT_COLUMN_COLOR }, barWidth: '70%', yAxisIndex: 0 },
      { type: 'line', name: '', data: points.map((p) => p.rate), color: RENT_LINE_COLOR, lineStyle: { color: RENT_LINE_COLOR, width: 2 }, symbol: 'circle', symbolSize: 6, showSymbol: true, yAxisIndex: 1 },
    ],
  };
}
