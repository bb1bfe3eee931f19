import { arrowRightImage } from './asset_images';
import { RowTitle } from './required_mark';
import styles from './form_row.module.css';

export interface TextItemViewProps {
  /** The label at the left. */
  title: string;
  /** The chosen value; the hint shows while it is empty. */
  value: string;
  hint?: string;
  /** Run when the value part is tapped; without it taps do nothing. */
  onTap?: () => void;
  isRequired?: boolean;
  showArrow?: boolean;
}

/** A form row that shows a chosen value (or a hint) and opens a picker when its value is tapped. */
export function TextItemView({ title, value, hint = '', onTap, isRequired = false, showArrow = false }: TextItemViewProps) {
  const content = (
    <>
      {value !== '' ? <span className={styles.value}>{value}</span> : hint !== '' && <span className={styles.hint}>{hint}</span>}
      {showArrow && <img className={styles.arrow} src={arrowRightImage} alt="" aria-hidden="true" />}
    </>
  );
  return (
    <div className={styles.row}>
      <RowTitle title={title} isRequired={isRequired} />
      {onTap ? (
        <button type="button" className={styles.valuePart} onClick={onTap} aria-label={`${title} ${value || hint}`.trim()}>
          {content}
        </button>
      ) : (
        <div className={styles.valuePart}>{content}</div>
      )}
    </div>
  );
}
