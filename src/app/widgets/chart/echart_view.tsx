// A chart drawn by the shared chart chunk into a box of the given height. It waits for the
// chunk (already on its way when the page opened), draws the option once, follows the box's
// width, and says on its element how far the first data zoom has been panned
// (`data-zoom-start` / `data-zoom-end`, in percent). A chunk that cannot be fetched, or a
// chart that cannot be drawn, shows a retry line instead of an empty box.
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../hv_common_lib/utils/logger';
import { loadChart, type ChartOption } from './load_chart';
import styles from './echart_view.module.css';

type ChartStatus = 'loading' | 'ready' | 'failed';

interface EChartViewProps {
  option: ChartOption;
  height: number;
  testId?: string;
}

interface ZoomWindow {
  start?: number;
  end?: number;
}

export function EChartView({ option, height, testId }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<ChartStatus>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let disposed = false;
    let cleanUp = () => {};
    loadChart()
      .then(({ echarts }) => {
        const el = box.current;
        if (disposed || !el) return;
        const chart = echarts.init(el, null, { renderer: 'canvas' });
        cleanUp = () => chart.dispose();
        const showWindow = () => {
          const zoom = (chart.getOption() as { dataZoom?: ZoomWindow[] }).dataZoom?.[0];
          if (!zoom) return;
          el.dataset.zoomStart = String(Math.round(zoom.start ?? 0));
          el.dataset.zoomEnd = String(Math.round(zoom.end ?? 100));
        };
        chart.setOption(option);
        showWindow();
        chart.on('datazoom', showWindow);
        const observer = new ResizeObserver(() => chart.resize());
        observer.observe(el);
        cleanUp = () => {
          observer.disconnect();
          chart.dispose();
        };
        setStatus('ready');
      })
      .catch((error: unknown) => {
        // The chunk could not be fetched, or the chart could not be drawn.
        logger.e(`chart failed: ${error instanceof Error ? error.message : String(error)}`);
        cleanUp();
        cleanUp = () => {};
        if (!disposed) setStatus('failed');
      });
    return () => {
      disposed = true;
      cleanUp();
    };
  }, [option, attempt]);

  return (
    <div className={styles.frame} style={{ height }}>
      <div ref={box} className={styles.chart} data-testid={testId} data-status={status} />
      {status === 'failed' && (
        <button
          type="button"
          className={styles.retry}
          onClick={() => {
            setStatus('loading');
            setAttempt((n) => n + 1);
          }}
        >
          图表加载失败，点击重试
        </button>
      )}
    </div>
  );
}
