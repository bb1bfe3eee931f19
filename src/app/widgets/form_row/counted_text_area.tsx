import styles from './counted_text_area.module.css';

interface CountedTextAreaProps {
  /** The field's name for assistive technology. */
  label: string;
  placeholder: string;
  maxLength: number;
  value: string;
  onChange: (text: string) => void;
  /** The framed box's height. */
  height: number;
}

/** A framed multi-line field with its length and the limit ("41/1000") under it. */
export function CountedTextArea({ label, placeholder, maxLength, value, onChange, height }: CountedTextAreaProps) {
  return (
    <div className={styles.box} style={{ height }}>
      <textarea className={styles.field} placeholder={placeholder} maxLength={maxLength} value={value} aria-label={label} onChange={(e) => onChange(e.target.value)} />
      <div className={styles.counter}>
        {value.length}
        <span className={styles.limit}>/{maxLength}</span>
      </div>
    </div>
  );
}
