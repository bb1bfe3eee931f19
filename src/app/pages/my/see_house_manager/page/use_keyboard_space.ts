// The space the evaluation forms keep below their content for the on-screen keyboard. The
// keyboard's height is read from the visual viewport (the part of the page not covered by it);
// after each change the forms set the space one frame later, and the agent evaluation also
// scrolls its form up by that much over 100 ms, after which the kit's keyboard rule puts the
// focused field back in view should that scroll have taken it out.
import { useEffect, useState, type RefObject } from 'react';
import { keyboardInset, revealFocusedField } from '../../../../widgets/keyboard/field_above_keyboard';
import { animate, browserFrames, ease } from '../../../../widgets/scale_tab_bar/frame_animation';

const SCROLL_MS = 100;

export interface KeyboardSpaceOptions {
  /** The space while no keyboard shows. */
  whenClosed: number;
  /** Scrolled to the new space after each change, when given. */
  scrollRef?: RefObject<HTMLElement | null>;
}

export function useKeyboardSpace({ whenClosed, scrollRef }: KeyboardSpaceOptions, initial = 0): number {
  const [space, setSpace] = useState(initial);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let frame = 0;
    let stopScroll: (() => void) | null = null;
    const changed = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = keyboardInset() || whenClosed;
        setSpace(next);
        const scroller = scrollRef?.current;
        if (!scroller) return;
        stopScroll?.();
        const from = scroller.scrollTop;
        stopScroll = animate(browserFrames, SCROLL_MS, ease, (p) => {
          scroller.scrollTop = from + (next - from) * p;
          if (p === 1) revealFocusedField();
        });
      });
    };
    viewport.addEventListener('resize', changed);
    return () => {
      viewport.removeEventListener('resize', changed);
      cancelAnimationFrame(frame);
      stopScroll?.();
    };
  }, [whenClosed, scrollRef]);
  return space;
}
