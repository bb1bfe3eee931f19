import { useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import { useSubmitLock } from '../../../hooks/base_page_state';
import { LoadingUtil } from '../../../../hv_common_lib/utils/loading_util';
import { useOverlayClose } from '../../../widgets/dialogs/overlay';
import { limitText } from '../../../widgets/form_row/text_limit';
import styles from './video_comment_reply_dialog.module.css';

/** Characters the field takes (an emoji counts as one). */
export const REPLY_MAX_CHARACTERS = 120;
/** A comment is sent only while it is at most this long in UTF-16 code units. */
export const REPLY_MAX_CODE_UNITS = 120;
export const REPLY_TOO_LONG_TEXT = '最多只能输入120个字';

export interface VideoCommentReplyDialogProps {
  hintText: string;
  /**
   * Sends the text as typed; answers whether it was posted. The dialog closes on success and
   * otherwise stays open with the text, so nothing typed is lost.
   */
  onSend: (text: string) => Promise<boolean>;
}

/** The input bar above the keyboard; a tap anywhere above it closes it without sending. */
export function VideoCommentReplyDialog({ hintText, onSend }: VideoCommentReplyDialogProps) {
  const close = useOverlayClose();
  const [text, setText] = useState('');
  const sending = useSubmitLock();
  /** Posted: the dialog is closing and takes no further taps (a ref, so that a tap before the next render sees it too). */
  const closing = useRef(false);
  const [posted, setPosted] = useState(false);
  const composing = useRef(false);

  const onChange = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // While an input method composes, the text is its own; the limit applies once it is done.
    setText(composing.current ? e.target.value : limitText(e.target.value, { maxLength: REPLY_MAX_CHARACTERS, multiline: true }));
  };

  const send = async (e: MouseEvent) => {
    e.stopPropagation();
    if (text === '' || closing.current || sending.isBusy()) return;
    if (text.length > REPLY_MAX_CODE_UNITS) {
      LoadingUtil.showToast(REPLY_TOO_LONG_TEXT);
      return;
    }
    const done = await sending.submit(async () => {
      const sent = await onSend(text);
      // Set before the lock opens again.
      if (sent) closing.current = true;
      return sent;
    });
    if (done !== true) return;
    setPosted(true);
    close();
  };

  return (
    <div className={styles.page} onClick={() => close()} data-testid="comment-reply-dialog">
      <div className={styles.bar} onClick={(e) => e.stopPropagation()}>
        <div className={styles.fieldBox}>
          <textarea
            className={styles.field}
            value={text}
            placeholder={hintText}
            rows={1}
            autoFocus
            onChange={onChange}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              setText(limitText(e.currentTarget.value, { maxLength: REPLY_MAX_CHARACTERS, multiline: true }));
            }}
            onInput={(e) => {
              // Grows with its lines, up to a few.
              const el = e.currentTarget;
              el.style.height = 'auto';
              el.style.height = `${el.scrollHeight}px`;
            }}
          />
        </div>
        <button type="button" className={styles.send} aria-disabled={sending.isSubmitting || posted} onClick={(e) => void send(e)}>
          发送
        </button>
      </div>
    </div>
  );
}
