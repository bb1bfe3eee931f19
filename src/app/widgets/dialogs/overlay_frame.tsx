// The frame the kit's dialogs and sheets stand in: a barrier over the page and a body that
// come in and go out by CSS animations (overlay_frame.module.css), which the compositor runs
// on its own; a tap spends no script on them and no frame of them runs on the main thread.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './overlay_frame.module.css';

/** The longest way out (the sheet's); the frame answers `afterClose` after it at the latest. */
const LEAVE_MS = 360;

export interface OverlayFrameProps {
  /** A centred dialog, or a sheet rising from the bottom. */
  kind: 'dialog' | 'sheet';
  /** False once closing: the frame animates out, then calls `afterClose`. */
  visible: boolean;
  /** The barrier's colour. */
  barrier: string;
  /** A tap on the barrier itself (not on the body). */
  onMaskClick: () => void;
  afterClose: () => void;
  children: ReactNode;
}

/** Whether an element still has an animation to run (none without motion, or in a test DOM). */
function animating(element: HTMLElement | null): boolean {
  if (!element || typeof element.getAnimations !== 'function') return false;
  return element.getAnimations().some((animation) => animation.playState !== 'finished');
}

export function OverlayFrame({ kind, visible, barrier, onMaskClick, afterClose, children }: OverlayFrameProps) {
  const body = useRef<HTMLDivElement>(null);
  const afterCloseRef = useRef(afterClose);
  useLayoutEffect(() => {
    afterCloseRef.current = afterClose;
  });

  useLayoutEffect(() => {
    if (visible) return;
    const element = body.current;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      afterCloseRef.current();
    };
    if (!animating(element)) {
      finish();
      return;
    }
    const onEnd = (event: AnimationEvent) => {
      if (event.target === element) finish();
    };
    element!.addEventListener('animationend', onEnd);
    element!.addEventListener('animationcancel', onEnd);
    // An animation that never reports its end (a page in the background) still closes.
    const timer = setTimeout(finish, LEAVE_MS + 40);
    return () => {
      element!.removeEventListener('animationend', onEnd);
      element!.removeEventListener('animationcancel', onEnd);
      clearTimeout(timer);
    };
  }, [visible]);

  return (
    // Taps inside go no further than the frame, as they did not with the popups before it.
    <div className={`${styles.frame} ${kind === 'sheet' ? styles.sheet : ''} ${visible ? '' : styles.leaving}`} onClick={(event) => event.stopPropagation()}>
      <div
        className={styles.mask}
        data-testid="overlay-mask"
        aria-hidden
        style={{ background: barrier }}
        onClick={(event) => {
          if (event.target === event.currentTarget) onMaskClick();
        }}
      />
      {kind === 'dialog' ? (
        <div className={styles.dialogWrap}>
          <div ref={body} className={styles.dialogBody} data-testid="overlay-body" data-kind="dialog">
            {children}
          </div>
        </div>
      ) : (
        <div ref={body} className={styles.sheetBody} data-testid="overlay-body" data-kind="sheet">
          {children}
        </div>
      )}
    </div>
  );
}
