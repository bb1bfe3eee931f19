// Fetches the chart chunk once. A chart page's route starts it as the page opens, beside the
// page's own code and its first requests; the chart view waits for the same promise. A failed
// fetch (offline) is forgotten, so that the next attempt fetches again.
import type { EChartsCoreOption } from 'echarts/core';
import type * as ChartCore from './chart_core';

export type ChartModule = typeof ChartCore;
export type ChartOption = EChartsCoreOption;

let loading: Promise<ChartModule> | null = null;

export function loadChart(): Promise<ChartModule> {
  loading ??= import('./chart_core').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
