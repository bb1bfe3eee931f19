// The price-trend chart of a community beside its district and business area: the title, the
// chart (140 high) and the legend row. What it shows is worked out once, when it first
// appears; later lists do not change it.
import { useState } from 'react';
import { EChartView } from '../../../widgets/chart/echart_view';
import type { HousePriceTrendModel } from '../model/house_price_trend_model';
import { PRICE_CHART_COLORS, priceChartOption, priceChartSeries } from './second_house_price_chart_data';
import styles from './second_house_price_chart.module.css';

interface SecondHousePriceChartProps {
  district: readonly HousePriceTrendModel[];
  businessArea: readonly HousePriceTrendModel[];
  community: readonly HousePriceTrendModel[];
}

const LEGEND = [
  ['城区-', PRICE_CHART_COLORS.district],
  ['商圈-', PRICE_CHART_COLORS.businessArea],
  ['小区-', PRICE_CHART_COLORS.community],
] as const;

export function SecondHousePriceChart({ district, businessArea, community }: SecondHousePriceChartProps) {
  const [option] = useState(() => priceChartOption(priceChartSeries(district, businessArea, community)));
  return (
    <section className={styles.chart} data-testid="second-house-price-chart">
      <h2 className={styles.title}>均价走势分析</h2>
      <EChartView option={option} height={140} testId="price-chart-canvas" />
      <ul className={styles.legend}>
        {LEGEND.map(([label, color]) => (
          <li key={label} className={styles.legendEntry}>
            <span className={styles.marker} style={{ borderColor: color }} />
            {label}
          </li>
        ))}
      </ul>
    </section>
  );
}
