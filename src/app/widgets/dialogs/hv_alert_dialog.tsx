import styles from './hv_alert_dialog.module.css';
import { useOverlayClose } from './overlay';

export interface HvAlertDialogProps {
  /** Heading; "" for none. */
  title: string;
  /** Message; "" for none. */
  content: string;
  /** Label of the right (orange) button. */
  confirmText: string;
  /** Label of the left (grey) button. */
  cancelText: string;
}

/**
 * The centred alert: heading, message and the button row. The right button answers true, the
 * left (or the single grey) one false.
 */
export function HvAlertDialog({ title, content, confirmText, cancelText }: HvAlertDialogProps) {
  const close = useOverlayClose<boolean>();
  let buttons;
  if (cancelText !== '' && confirmText !== '') {
    buttons = (
      <>
        <button type="button" className={`${styles.button} ${styles.pair} ${styles.grey}`} onClick={() => close(false)}>
          {cancelText}
        </button>
        <button type="button" className={`${styles.button} ${styles.pair} ${styles.orange}`} onClick={() => close(true)}>
          {confirmText}
        </button>
      </>
    );
  } else if (confirmText !== '') {
    buttons = (
      <button type="button" className={`${styles.button} ${styles.wide} ${styles.orange}`} onClick={() => close(true)}>
        {confirmText}
      </button>
    );
  } else {
    buttons = (
      <button type="button" className={`${styles.button} ${styles.wide} ${styles.grey}`} aria-label={cancelText === '' ? '关闭' : undefined} onClick={() => close(false)}>
        {cancelText}
      </button>
    );
  }
  return (
    <div className={styles.box} role="alertdialog" aria-label={title || content || undefined}>
      {title !== '' && <div className={styles.title}>{title}</div>}
      {content !== '' && <div className={styles.content}>{content}</div>}
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}
