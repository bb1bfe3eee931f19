// The chart chunk as tests load it: the canvas renderer does not run in jsdom, so charts draw
// with the SVG renderer at a fixed size (jsdom lays nothing out). In a test file:
//   vi.mock('<path to>/widgets/chart/load_chart', async () => (await import('<path to>/testing/svg_chart')).svgChartModule());
import { SVGRenderer } from 'echarts/renderers';

export async function svgChartModule() {
  const { echarts } = await import('../app/widgets/chart/chart_core');
  echarts.use([SVGRenderer]);
  const svgCharts = { ...echarts, init: (el: HTMLElement) => echarts.init(el, null, { renderer: 'svg', width: 360, height: 220 }) };
  return { loadChart: () => Promise.resolve({ echarts: svgCharts }) };
}
