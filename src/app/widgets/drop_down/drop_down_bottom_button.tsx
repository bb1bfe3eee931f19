import styles from './drop_down.module.css';

/** The "重置" / "确定" pair at the bottom of a drop-down filter menu. */
export function DropDownBottomButton({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
