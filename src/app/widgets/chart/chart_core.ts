// The chart library of the pages that draw charts, cut to what they use: line and bar series,
// the grid, the tooltip, the legend, panning by drag ("inside" data zoom) and the canvas
// renderer. This module is its own chunk, fetched only when a chart page opens (see
// `load_chart.ts`); nothing else imports it directly.
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

echarts.use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, CanvasRenderer]);

export { echarts };
