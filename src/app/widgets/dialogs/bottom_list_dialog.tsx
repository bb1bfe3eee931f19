import styles from './bottom_sheets.module.css';
import { useOverlayClose } from './overlay';

/** A list sheet is at most the screen height less 200. */
export function listSheetHeight(rows: number, rowHeight: number, screenHeight: number): number {
  return Math.max(0, Math.min(rows * rowHeight, screenHeight - 200));
}

export interface BottomListDialogProps {
  cancelText: string;
  items: readonly string[];
  /** Runs for a choice, before the sheet closes. */
  onSelect: (index: number) => void;
  itemHeight?: number;
}

/** Text choices with the cancel row last; scrolls when they do not fit. */
export function BottomListDialog({ cancelText, items, onSelect, itemHeight = 50 }: BottomListDialogProps) {
  const close = useOverlayClose();
  const height = listSheetHeight(items.length + 1, itemHeight, window.innerHeight);
  const rowStyle = { height: itemHeight };
  return (
    <div className={`${styles.list} ${styles.frame}`} style={{ height }} data-testid="bottom-list-dialog">
      <div className={styles.scroll}>
        {items.map((item, i) => (
          <div
            key={i}
            role="button"
            className={styles.listRow}
            style={rowStyle}
            onClick={() => {
              onSelect(i);
              close();
            }}
          >
            {item}
          </div>
        ))}
        <div role="button" className={`${styles.listRow} ${styles.listCancel}`} style={rowStyle} onClick={() => close()}>
          {cancelText}
        </div>
      </div>
    </div>
  );
}
