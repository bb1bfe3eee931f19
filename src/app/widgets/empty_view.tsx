import { ImageUtil } from '../utils/image_util';
import styles from './empty_view.module.css';

export interface EmptyViewProps {
  tipTitle: string;
  /** A picture of the asset folder. */
  imageName: string;
  /** 0 or more: at the top with that much space above; below 0: centred. */
  topOffset: number;
  /** A button under the hint (a failed load's "重试"). */
  action?: { text: string; onTap: () => void };
  /** Names the view for tests and automation (a failure view is not an empty list). */
  testId?: string;
}

/** The empty-state picture with a grey hint. */
export function EmptyView({ tipTitle, imageName, topOffset, action, testId = 'empty-view' }: EmptyViewProps) {
  const centred = topOffset < 0;
  return (
    <div className={`${styles.view} ${centred ? styles.centred : ''}`} style={centred ? undefined : { paddingTop: topOffset }} data-testid={testId}>
      <img className={styles.picture} src={ImageUtil.getAssetImage(imageName)} alt="" draggable={false} />
      <div className={styles.tip}>{tipTitle}</div>
      {action && (
        <button type="button" className={styles.action} onClick={action.onTap}>
          {action.text}
        </button>
      )}
    </div>
  );
}

/** The text of a list that could not be loaded, and of its button. */
export const LOAD_FAILED_TIP = '加载失败';
export const RETRY_TEXT = '重试';

/** A load that failed: the empty view's picture with "加载失败" and a "重试" button. */
export function LoadFailedView({ onRetry, imageName = 'article_empty_data.png', topOffset = -1 }: { onRetry: () => void; imageName?: string; topOffset?: number }) {
  return <EmptyView tipTitle={LOAD_FAILED_TIP} imageName={imageName} topOffset={topOffset} action={{ text: RETRY_TEXT, onTap: onRetry }} testId="load-failed-view" />;
}
