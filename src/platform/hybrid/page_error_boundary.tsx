import { Component, type ErrorInfo, type ReactNode } from 'react';
import { platformLog } from '../log';
import styles from './page_stack.module.css';

interface Props {
  name: string;
  onBack(): void;
  children: ReactNode;
}

interface State {
  error: Error | null;
}

/**
 * The text the error view shows for a failure: an error that carries a text for the user
 * (`userMessage`, such as a page opened with arguments it cannot take) shows that, and its
 * message goes to the log only; any other error shows its message.
 */
function shownText(error: Error): string {
  const userMessage = (error as { userMessage?: unknown }).userMessage;
  return typeof userMessage === 'string' ? userMessage : error.message;
}

/** One page's failure shows a plain error view with a way back; the module keeps running. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    platformLog.error(`${this.props.name}: ${error.message}\n${info.componentStack ?? ''}`, 'page error');
  }

  override render(): ReactNode {
    if (!this.state.error) return this.props.children;
    return (
      <div className={styles.errorPage} role="alert" data-testid="page-error">
        <div className={styles.errorBar}>
          <button type="button" className={styles.errorBack} aria-label="返回" onClick={this.props.onBack}>
            ‹
          </button>
        </div>
        <div className={styles.errorBody}>
          <div className={styles.errorTitle}>页面出错了</div>
          <div className={styles.errorText}>{shownText(this.state.error)}</div>
        </div>
      </div>
    );
  }
}
