import { RequiredMark } from './required_mark';
import styles from './form_row.module.css';

/** A heading with the required mark above a block that is not a row (a picture album). */
export function TextItemTitle({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <span className={styles.heading}>
      {isRequired && <RequiredMark />}
      {title}
    </span>
  );
}
