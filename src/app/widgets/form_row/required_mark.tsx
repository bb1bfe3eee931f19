import styles from './form_row.module.css';

/** The red "*" before a required row's title; screen readers learn it from aria-required. */
export function RequiredMark() {
  return (
    <span className={styles.mark} aria-hidden="true">
      *
    </span>
  );
}

/** A row's title with its required mark when asked for; `htmlFor` names the row's field. */
export function RowTitle({ title, isRequired, htmlFor }: { title: string; isRequired: boolean; htmlFor?: string }) {
  return (
    <span className={styles.title}>
      {isRequired && <RequiredMark />}
      {htmlFor ? <label htmlFor={htmlFor}>{title}</label> : title}
    </span>
  );
}
