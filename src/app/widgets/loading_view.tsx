import { RingSpinner } from './spinner';
import styles from './loading_view.module.css';

export interface LoadingViewProps {
  text: string;
  /** More than 0: at the top with that much space above; otherwise centred. */
  topOffset: number;
}

/** The in-page spinner with a text under it. */
export function LoadingView({ text, topOffset }: LoadingViewProps) {
  const centred = topOffset <= 0;
  return (
    <div className={`${styles.view} ${centred ? styles.centred : ''}`} style={centred ? undefined : { paddingTop: topOffset }} data-testid="loading-view">
      <RingSpinner color="#FF8400" strokeWidth={2} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
