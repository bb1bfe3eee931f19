import { useState } from 'react';
import { LoadingUtil } from '../../../hv_common_lib/utils/loading_util';
import styles from './bottom_sheets.module.css';
import { listSheetHeight } from './bottom_list_dialog';
import { useOverlayClose } from './overlay';

const ROW_HEIGHT = 50;

export interface BottomListPickerDialogProps {
  title: string;
  confirmText: string;
  cancelText: string;
  /** The row selected at the start; null: none. */
  initialIndex: number | null;
  items: readonly string[];
  /** Runs with the selected row on confirm, before the sheet closes. */
  onConfirm: (index: number) => void;
}

/** A single-choice list under a title bar with cancel and confirm. */
export function BottomListPickerDialog({ title, confirmText, cancelText, initialIndex, items, onConfirm }: BottomListPickerDialogProps) {
  const close = useOverlayClose();
  // Taken from initialIndex once; later changes of the prop are ignored.
  const [selected, setSelected] = useState<number | null>(initialIndex);
  const height = listSheetHeight(items.length + 1, ROW_HEIGHT, window.innerHeight);
  const confirm = () => {
    if (selected === null) {
      LoadingUtil.showToast('请选择');
      return;
    }
    onConfirm(selected);
    close();
  };
  return (
    <div className={`${styles.list} ${styles.frame}`} style={{ height }} data-testid="bottom-list-picker">
      <div className={styles.titleBar}>
        <button type="button" className={`${styles.barButton} ${styles.barCancel}`} onClick={() => close()}>
          {cancelText}
        </button>
        <div className={styles.barTitle}>{title}</div>
        <button type="button" className={`${styles.barButton} ${styles.barConfirm}`} onClick={confirm}>
          {confirmText}
        </button>
      </div>
      <div className={styles.scroll} role="listbox" aria-label={title}>
        {items.map((item, i) => (
          <div
            key={i}
            role="option"
            aria-selected={i === selected}
            className={`${styles.listRow} ${i === selected ? styles.selected : ''}`}
            onClick={() => setSelected(i)}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
