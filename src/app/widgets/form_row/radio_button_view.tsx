import { radioSelectImage, radioUnselectImage } from './asset_images';
import { RowTitle } from './required_mark';
import styles from './form_row.module.css';

export interface RadioButtonViewProps {
  title: string;
  isRequired?: boolean;
  /** The options, left to right. */
  options: readonly string[];
  /** Position of the selected option; the owner passes the new one after `onChanged`. */
  index: number;
  /** Told the position of a newly picked option (never of the one already selected). */
  onChanged: (index: number) => void;
}

/** A form row with a choice of options shown as radio pictures. */
export function RadioButtonView({ title, isRequired = false, options, index, onChanged }: RadioButtonViewProps) {
  return (
    <div className={styles.row}>
      <RowTitle title={title} isRequired={isRequired} />
      <div className={styles.options} role="radiogroup" aria-label={title} aria-required={isRequired}>
        {options.map((option, i) => {
          const selected = i === index;
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`${styles.option} hv-icon-button`}
              onClick={() => {
                if (!selected) onChanged(i);
              }}
            >
              <img className={styles.radio} src={selected ? radioSelectImage : radioUnselectImage} alt="" aria-hidden="true" />
              {option}
            </button>
          );
        })}
      </div>
    </div>
  );
}
