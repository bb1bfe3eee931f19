/*
 * Draws the rent field with its two buttons and closes the overlay it stands in with the text as
 * typed, without parsing it as a number.
 */
import { useState } from 'react';
import styles from './hv_alert_dialog.module.css';
import { useOverlayClose } from './overlay';

export interface RentPriceAnswer {
  /** The entered text; null when the field was never edited; "" after "取消". */
  price: string | null;
}

/**
 * Applied twice, as the input's own limit and as a cut in `onChange`: "123456789" is kept as
 * "12345678".
 */
const MAX_LENGTH = 8;

/** A landlord types a new monthly rent. */
export function HvModifyRentPriceDialog({ currentPrice }: { currentPrice: string }) {
  const close = useOverlayClose<RentPriceAnswer>();
  // Null until the first change, so confirming an untouched field answers null. The current rent
  // is only the placeholder and is never answered; text typed and then cleared answers "", the
  // same as cancelling.
  const [price, setPrice] = useState<string | null>(null);
  return (
    <div className={styles.box} role="dialog" aria-label="调整租金">
      <div className={styles.title}>调整租金</div>
      <div className={styles.priceRow}>
        <span className={styles.yuan}>￥</span>
        <input
          className={styles.priceInput}
          inputMode="decimal"
          placeholder={currentPrice}
          maxLength={MAX_LENGTH}
          value={price ?? ''}
          onChange={(e) => setPrice(e.target.value.slice(0, MAX_LENGTH))}
          aria-label="租金"
        />
        <span className={styles.unit}>元/月</span>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.pair} ${styles.grey}`} onClick={() => close({ price: '' })}>
          取消
        </button>
        <button type="button" className={`${styles.button} ${styles.pair} ${styles.orange}`} onClick={() => close({ price })}>
          确定
        </button>
      </div>
    </div>
  );
}
