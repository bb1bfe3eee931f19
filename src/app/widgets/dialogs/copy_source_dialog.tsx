/*
 * Draws a card with a title, a text and one button, whose tap closes the surrounding overlay with
 * true as its answer.
 */
import styles from './bottom_sheets.module.css';
import { useOverlayClose } from './overlay';

export interface CopySourceDialogProps {
  title: string;
  content: string;
  buttonText: string;
}

/** Where a comment came from, with a button that answers true. */
export function CopySourceDialog({ title, content, buttonText }: CopySourceDialogProps) {
  // The type matches the `showDialog<boolean>` call in DialogUtil that receives this answer.
  const close = useOverlayClose<boolean>();
  return (
    <div className={styles.copyCard} role="dialog" aria-label={title}>
      <div className={styles.copyTitle}>{title}</div>
      <div className={styles.copyContent}>{content}</div>
      <button type="button" className={styles.copyButton} onClick={() => close(true)}>
        {buttonText}
      </button>
    </div>
  );
}
