// A section of a page that fails to draw shows a small fallback with "重试" in its place; the
// rest of the page (its bar and back arrow, the other pages of a pager) keeps working. The
// page stack's own boundary catches what no section does. Sections of new pages (charts,
// lists) are wrapped the same way.
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../../hv_common_lib/utils/logger';
import styles from './section_boundary.module.css';

export const SECTION_FAILED_TEXT = '出错了';
export const SECTION_RETRY_TEXT = '重试';

interface Props {
  /** Names the section in the debug log. */
  name: string;
  /** "card": the fallback on a white card, for a section that has no ground of its own (a dialog, a sheet). */
  surface?: 'none' | 'card';
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the retries: each draws the section afresh. */
  attempt: number;
}

export class SectionBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error);
    logger.e(`${this.props.name}: ${text}\n${info.componentStack ?? ''}`, 'section error');
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className={`${styles.fallback} ${this.props.surface === 'card' ? styles.card : ''}`} role="alert" data-testid="section-error" data-section={this.props.name}>
        <span>{SECTION_FAILED_TEXT}</span>
        <button type="button" className={styles.retry} onClick={this.retry}>
          {SECTION_RETRY_TEXT}
        </button>
      </div>
    );
  }
}
