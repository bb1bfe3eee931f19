import { useState } from 'react';
import styles from './rent_form_widgets.module.css';

export interface SwitchButtonProps {
  /** Run when the left segment becomes selected. */
  leftCallback: () => void;
  leftText: string;
  /** Run when the right segment becomes selected. */
  rightCallback: () => void;
  rightText: string;
  /** The segment selected at start: 0 left, 1 right, any other value neither. Read once. */
  checkedIndex?: number;
}

/** A two-segment switch; a tap on the segment already selected does nothing. */
export function SwitchButton({ leftCallback, leftText, rightCallback, rightText, checkedIndex = 0 }: SwitchButtonProps) {
  const [selectedStatus, setSelectedStatus] = useState(() => [checkedIndex === 0, checkedIndex === 1] as const);
  const [leftSelected, rightSelected] = selectedStatus;

  const onLeftClick = () => {
    if (leftSelected) return;
    leftCallback();
    setSelectedStatus([true, false]);
  };
  const onRightClick = () => {
    if (rightSelected) return;
    rightCallback();
    setSelectedStatus([false, true]);
  };

  return (
    <div className={styles.switch} role="group">
      <button type="button" className={`${styles.segment} hv-icon-button`} aria-pressed={leftSelected} onClick={onLeftClick}>
        {leftText}
      </button>
      <button type="button" className={`${styles.segment} hv-icon-button`} aria-pressed={rightSelected} onClick={onRightClick}>
        {rightText}
      </button>
    </div>
  );
}
