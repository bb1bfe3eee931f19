import styles from './stepper_view.module.css';

export interface StepperViewProps {
  /** One title per step. */
  titles: readonly string[];
  /** Position of the current step, from 0. */
  currentIndex: number;
}

/** The horizontal step indicator of a wizard: joined circles, the current one filled. */
export function StepperView({ titles, currentIndex }: StepperViewProps) {
  const last = titles.length - 1;
  return (
    <ol className={styles.stepper}>
      {titles.map((title, i) => {
        const current = i === currentIndex;
        return (
          <li key={i} className={styles.step} aria-current={current ? 'step' : undefined}>
            <div className={styles.line}>
              <span className={i > 0 ? styles.connector : styles.gap} data-connector={i > 0 ? 'left' : undefined} />
              <span className={current ? `${styles.circle} ${styles.current}` : styles.circle} data-testid="step-circle">
                {current ? currentIndex + 1 : null}
              </span>
              <span className={i < last ? styles.connector : styles.gap} data-connector={i < last ? 'right' : undefined} />
            </div>
            <div className={styles.title}>{title}</div>
          </li>
        );
      })}
    </ol>
  );
}
