/*
 * Runs the chart view through a failed load, a failed drawing, a retry and an early unmount. The
 * loader is mocked so that each test decides when and how the chunk arrives, while the charts
 * themselves are drawn by the real library.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SVGRenderer } from 'echarts/renderers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { echarts } from './chart_core';
import { EChartView } from './echart_view';
import { loadChart, type ChartModule } from './load_chart';

// Vitest hoists this above the imports, so the view already gets the mocked loader; chart_core
// stays real.
vi.mock('./load_chart', () => ({ loadChart: vi.fn() }));
// chart_core registers the canvas renderer alone, and the SVG one must be known before init can
// ask for it.
echarts.use([SVGRenderer]);

const load = vi.mocked(loadChart);
const option = { xAxis: { type: 'category', data: ['a', 'b'] }, yAxis: { type: 'value' }, series: [{ type: 'line', data: [1, 2] }] };

/** The chart module, drawing with SVG at a fixed size (jsdom lays nothing out), or failing to draw. */
function module({ drawFails = false } = {}): ChartModule {
  // Ignores the canvas renderer the view asks for.
  const init = vi.fn((el: HTMLElement) => {
    if (drawFails) throw new Error('no canvas here');
    return echarts.init(el, null, { renderer: 'svg', width: 300, height: 140 });
  });
  return { echarts: { ...echarts, init } as unknown as ChartModule['echarts'] };
}

const chart = () => screen.getByTestId('chart');

afterEach(() => {
  load.mockReset();
});

describe('the chart view', () => {
  it.each<[string, () => Promise<ChartModule>]>([
    ['a chunk that cannot be fetched', () => Promise.reject(new Error('offline'))],
    ['a chart that cannot be drawn', () => Promise.resolve(module({ drawFails: true }))],
  ])('shows a retry line for %s, and the retry draws', async (_, firstLoad) => {
    // The first load fails in the way under test; later ones, including the retry's, get a module
    // that draws.
    load.mockImplementationOnce(firstLoad).mockImplementation(() => Promise.resolve(module()));
    render(<EChartView option={option} height={140} testId="chart" />);
    const retry = await screen.findByRole('button', { name: '图表加载失败，点击重试' });
    expect(chart()).toHaveAttribute('data-status', 'failed');
    fireEvent.click(retry);
    await waitFor(() => expect(chart()).toHaveAttribute('data-status', 'ready'));
    expect(chart().querySelector('svg')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing when it is gone before the chunk arrives', async () => {
    // Keeps the resolver, so the chunk can arrive after the unmount.
    let arrive!: (m: ChartModule) => void;
    load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const m = module();
    const { unmount } = render(<EChartView option={option} height={140} testId="chart" />);
    unmount();
    // The async act lets the view's then callback run first; otherwise the check below could pass
    // before the view had reacted.
    await act(async () => arrive(m));
    expect(m.echarts.init).not.toHaveBeenCalled();
  });
});
