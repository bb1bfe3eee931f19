import styles from './network_error_view.module.css';

/** The pager without a connection: what happened and a retry button. */
export function NetworkErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.view} data-testid="network-error-view">
      <div className={styles.title}>网络错误</div>
      <div className={styles.hint}>请检查网络连接后重试</div>
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
