// The two community rent blocks of the listing detail: the community's weekly average rent,
// and the weekly rent of one room count at a time. Each keeps the model it was first shown
// with, whatever the page hands it later.
import { useMemo, useState } from 'react';
import type { CommunityRentPriceModel } from '../../../community/model/community_rent_price_model';
import type { CommunityRentTypePriceModel } from '../../../community/model/community_rent_type_price_model';
import { EChartView } from '../../../../widgets/chart/echart_view';
import { realText } from '../model/price_texts';
import { rentChartOption, rentPricePoints, ROOM_TABS, roomPricePoints, type ChartPoints } from './community_rent_chart_data';
import styles from './community_rent_charts.module.css';

/**
 * The part both blocks share: the canvas and its legend. Callers should pass a memoized points
 * object, since a new one on each render would rebuild the option each time.
 */
function RentChart({ points, testId }: { points: ChartPoints; testId: string }) {
  const option = useMemo(() => rentChartOption(points), [points]);
  return (
    <>
      <EChartView option={option} height={220} testId={testId} />
      <div className={styles.legend}>
        <span className={styles.bar} />
        周度挂牌均价
        <span className={styles.lineSymbol}>
          <span />
          <i />
          <span />
        </span>
        环比上周幅度（%）
      </div>
    </>
  );
}

/**
 * The header figures come straight from the model, not from the chart points. A null average
 * leaves the figure blank instead of showing 0.
 */
export function CommunityRentPriceChart({ model }: { model: CommunityRentPriceModel }) {
  // useState reads its argument on the first render only, so a later model prop is ignored;
  // showing another community takes a remount, for instance through a new key.
  const [shown] = useState(model);
  const points = useMemo(() => rentPricePoints(shown), [shown]);
  return (
    <section className={styles.card} data-testid="community-rent-chart">
      <div className={styles.title}>小区租金单价走势</div>
      <div className={styles.header}>
        <span className={styles.figure}>{shown.avg_price === null ? '' : realText(shown.avg_price)}</span>
        <span className={styles.unit}>
          {' 元/月(环比'}
          <span className={styles.change}>{shown.lv ?? ''}</span>）
        </span>
        <span className={styles.caption}>{shown.title ?? ''}</span>
      </div>
      <RentChart points={points} testId="community-rent-chart-canvas" />
    </section>
  );
}

/**
 * The current price and the chart both come from one room object, so they switch together. A room
 * the model lacks shows a price of 0 and an empty chart.
 */
export function CommunityRentTypePriceChart({ model }: { model: CommunityRentTypePriceModel }) {
  const [shown] = useState(model);
  // An index into ROOM_TABS that also picks room1 to room4 by position, so the labels and the
  // rooms must stay in the same order.
  const [tab, setTab] = useState(0);
  // The model is fixed, so only a tab change gives a new object here, which in turn makes
  // RentChart rebuild its option.
  const room = useMemo(() => roomPricePoints(shown, tab), [shown, tab]);
  return (
    <section className={styles.card} data-testid="room-rent-chart">
      <div className={styles.title}>小区户型租金走势</div>
      <div className={styles.tabs} role="tablist">
        {ROOM_TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === tab} className={i === tab ? styles.tabOn : styles.tab} onClick={() => setTab(i)}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.header}>
        <span className={styles.figure} data-testid="room-current-price">
          {realText(room.currentPrice)}
        </span>
        <span className={styles.unit}> 元/月</span>
        <span className={styles.caption}>{shown.title ?? ''}</span>
      </div>
      <RentChart points={room} testId="room-rent-chart-canvas" />
    </section>
  );
}
