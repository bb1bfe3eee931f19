import type { MouseEvent } from 'react';
import styles from './bottom_sheets.module.css';
import { useOverlayCanPop, useOverlayClose } from './overlay';

export interface BottomAlertDialogProps {
  /** Label of the cancel row. */
  cancelText: string;
  /** Whether the system back may close the sheet (without a callback); true when absent. */
  canPop?: boolean;
  /** Runs when the cancel label is tapped, before the sheet closes. */
  onCancel?: () => void;
  /** First choice; "" hides its row. */
  item1Text: string;
  /** Runs after the first choice has closed the sheet. */
  onItem1?: () => void;
  /** Second choice; "" hides its row. */
  item2Text: string;
  /** Runs after the second choice has closed the sheet. */
  onItem2?: () => void;
}

type Look = 'card' | 'panel';

function TwoChoiceSheet({ look, cancelText, canPop = true, onCancel, item1Text, onItem1, item2Text, onItem2 }: BottomAlertDialogProps & { look: Look }) {
  const close = useOverlayClose();
  useOverlayCanPop(canPop);
  const choice = (run?: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    close();
    run?.();
  };
  const cancel = (e: MouseEvent) => {
    e.stopPropagation();
    onCancel?.();
    close();
  };
  const choiceClass = `${look === 'card' ? styles.cardChoice : styles.panelChoice} ${styles.choice}`;
  return (
    // Any tap on the sheet outside its choices and the cancel label closes it.
    <div className={`${styles.frame} ${look === 'panel' ? styles.flat : ''}`} onClick={() => close()} data-testid="bottom-sheet">
      <div className={look === 'card' ? styles.card : styles.panel}>
        {item1Text !== '' && (
          <div role="button" className={choiceClass} onClick={choice(onItem1)}>
            {item1Text}
          </div>
        )}
        {item2Text !== '' && (
          <div role="button" className={choiceClass} onClick={choice(onItem2)}>
            {item2Text}
          </div>
        )}
        <div className={look === 'card' ? styles.cardCancel : styles.panelCancel}>
          <span role="button" className={styles.cancelLabel} onClick={cancel}>
            {cancelText}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Up to two choices and "取消" on a rounded card at the bottom of the screen. */
export function BottomAlertDialog(props: BottomAlertDialogProps) {
  return <TwoChoiceSheet look="card" {...props} />;
}

/** The same two-choice sheet as a flat panel across the screen. */
export function BottomDialog(props: BottomAlertDialogProps) {
  return <TwoChoiceSheet look="panel" {...props} />;
}
