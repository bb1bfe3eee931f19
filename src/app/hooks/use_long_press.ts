// A tap and a long press on one element, by finger or mouse. The press fires once the pointer
// has stayed down, without moving off, for LONG_PRESS_MS (or when the browser's own long-press
// menu would open). The click that the lifting finger makes after a fired press is swallowed
// wherever it lands: it is never also a tap, and it never lands on the dialog the press opened
// (a tap beside a dialog closes it).
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
/** How long after the finger is lifted its click may still come. */
const CLICK_AFTER_LIFT_MS = 400;

/** Swallows the next click of the page, until a new press starts or the lift's click is past. */
function swallowNextClick(): void {
  let timer: number | null = null;
  const done = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('pointerup', lifted, true);
    if (timer !== null) window.clearTimeout(timer);
  };
  const swallow = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    done();
  };
  const lifted = () => {
    timer = window.setTimeout(done, CLICK_AFTER_LIFT_MS);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('pointerup', lifted, true);
}
/** How far the pointer may move (a scroll starting) before the press is off. */
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const callbacks = useRef({ onTap, onLongPress });
  useEffect(() => {
    callbacks.current = { onTap, onLongPress };
  });
  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const fire = () => {
    clear();
    fired.current = true;
    swallowNextClick();
    callbacks.current.onLongPress();
  };
  useEffect(() => clear, []);

  return {
    onPointerDown(e) {
      if (e.button !== 0) return;
      clear();
      fired.current = false;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = window.setTimeout(fire, LONG_PRESS_MS);
    },
    onPointerMove(e) {
      const from = start.current;
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > MOVE_TOLERANCE_PX) clear();
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onPointerLeave: clear,
    onClick(e) {
      if (fired.current) {
        fired.current = false;
        e.preventDefault();
        return;
      }
      callbacks.current.onTap();
    },
    onContextMenu(e) {
      // The browser's long-press menu: the press instead.
      e.preventDefault();
      if (timer.current !== null) fire();
    },
  };
}
