// Work that should not take bandwidth or the main thread from the first screen's pictures: runs
// once the pictures that matter have loaded (or failed) and the frame showing them is drawn.
import { afterNextPaint } from './after_paint';

/**
 * Runs `fn` once every `img` under `root` matching `selector` has loaded and been decoded (or has
 * failed), and the next frame after that has been painted; at the latest `capMs` after the call.
 * Answers a function that cancels it.
 */
export function afterPicturesSettle(root: ParentNode | null, selector: string, capMs: number, fn: () => void): () => void {
  const pending = root ? [...root.querySelectorAll<HTMLImageElement>(selector)].filter((img) => !img.complete) : [];
  let left = pending.length;
  let waiting = true;
  let cancelPaint = () => {};
  const cap = setTimeout(() => settle(), capMs);
  const stopWaiting = () => {
    waiting = false;
    clearTimeout(cap);
    for (const img of pending) {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onOne);
    }
  };
  function settle() {
    if (!waiting) return;
    stopWaiting();
    cancelPaint = afterNextPaint(fn);
  }
  function onOne() {
    left -= 1;
    if (left <= 0) settle();
  }
  // A loaded picture is painted once decoded: the frame after that shows it.
  function onLoad(this: HTMLImageElement) {
    this.removeEventListener('error', onOne);
    if (typeof this.decode === 'function') void this.decode().then(onOne, onOne);
    else onOne();
  }
  for (const img of pending) {
    img.addEventListener('load', onLoad, { once: true });
    img.addEventListener('error', onOne, { once: true });
  }
  if (left === 0) settle();
  return () => {
    if (waiting) stopWaiting();
    cancelPaint();
  };
}
