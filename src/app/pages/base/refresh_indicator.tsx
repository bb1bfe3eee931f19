// The classic header and footer of the pull-to-refresh list: a grey icon left of a grey text.
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { hasHostChannel, hostChannel } from '../../../platform/hybrid/host_channel';
import { IosSpinner, RingSpinner } from '../../widgets/spinner';
import styles from './base_smart_refresh_list_page.module.css';
import type { LoadState, RefreshState } from './list_paging';
import type { RefreshTexts } from './refresh_texts';

/**
 * Taken from the first parameter of the library's renderText, so the statuses follow antd-mobile's
 * own type. The prop is optional, hence NonNullable before Parameters.
 */
type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const GREY = '#999999';

/**
 * Paths are written in 24-unit coordinates and scaled to 20 px, so the stroke of 2 is drawn about
 * 1.67 px wide. With no fill, only the lines show.
 */
function Icon({ d }: { d: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={GREY} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Stroked outlines in the 24 × 24 space of Icon. A new path needs to keep about one unit clear of
 * the edges, or half its stroke is cut off.
 */
const ICONS = {
  arrowDown: 'M12 4v16M5 13l7 7 7-7',
  refresh: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  error: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7.5v6M12 16.5v.5',
};

/** The platform's activity indicator in a 20 × 20 box. */
export function ActivityIndicator() {
  // The channel's presence is tested first, so hostChannel() is called only when there is one.
  // Without a channel the ring is drawn, as on platforms other than iOS. Radius 10 and size 20
  // give both the same box.
  const ios = hasHostChannel() && hostChannel().platform === 'ios';
  return ios ? <IosSpinner radius={10} color={GREY} /> : <RingSpinner size={20} strokeWidth={2} color={GREY} />;
}

function Row({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.indicator}>
      <span className={styles.icon}>{icon}</span>
      <span>{text}</span>
    </div>
  );
}

/** The header for the pull's status; a finished refresh shows how it ended. */
export function refreshHeader(status: PullStatus, refreshState: RefreshState, texts: RefreshTexts): ReactNode {
  switch (status) {
    case 'pulling':
      return <Row icon={<Icon d={ICONS.arrowDown} />} text={texts.pullDown} />;
    case 'canRelease':
      return <Row icon={<Icon d={ICONS.refresh} />} text={texts.releaseToRefresh} />;
    case 'refreshing':
      return <Row icon={<ActivityIndicator />} text={texts.refreshing} />;
    case 'complete':
      // The pull status tells only that the refresh ended, not how. Every state except 'failed'
      // gets the tick, so a failure must already be in refreshState when this renders.
      return refreshState === 'failed' ? (
        <Row icon={<Icon d={ICONS.error} />} text={texts.refreshFailed} />
      ) : (
        <Row icon={<Icon d={ICONS.done} />} text={texts.refreshCompleted} />
      );
  }
}

/** The footer: shown while loading, after a failed page (a tap retries) and at the end. */
export function LoadFooter({ state, texts, onRetry }: { state: LoadState; texts: RefreshTexts; onRetry: () => void }) {
  // Only the 'failed' state renders something that can be tapped, so onRetry cannot be called from
  // here while a page is loading or after the end.
  switch (state) {
    case 'idle':
      return null;
    case 'loading':
      return <Row icon={<ActivityIndicator />} text={texts.loading} />;
    case 'failed':
      return (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <span className={styles.icon}>
            <Icon d={ICONS.error} />
          </span>
          <span>{texts.loadFailed}</span>
        </button>
      );
    case 'noMore':
      return (
        <div className={styles.footer}>
          <span>{texts.noMoreData}</span>
        </div>
      );
  }
}
