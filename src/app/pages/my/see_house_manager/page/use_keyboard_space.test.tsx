/*
 * Checks the height that the hook gives a form's bottom spacer while a keyboard opens and closes.
 * A fake visual viewport stands in for the browser's and reports each change by a resize event,
 * and animation frames run on timers. A small form feeds the hook's result into a spacer, so the
 * tests read both height and scroll position from the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardInset } from '../../../../widgets/keyboard/field_above_keyboard';
import { useKeyboardSpace } from './use_keyboard_space';

/** A visual viewport that the test resizes, as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  open(keyboard: number): void {
    // The new height must be in place before the event, because listeners read it while the event
    // is dispatched. With a window 768 high, open(320) leaves 448.
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeViewport;
beforeEach(() => {
  viewport = new FakeViewport();
  // Configurable, so that the property can be defined again for the next test and cleared
  // afterwards.
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => setTimeout(() => cb(performance.now()), 0) as unknown as number);
});
afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
});

function Form({ whenClosed }: { whenClosed: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const space = useKeyboardSpace({ whenClosed, scrollRef: ref });
  return (
    <div ref={ref} data-testid="scroll">
      <div data-testid="space" style={{ height: space }} />
    </div>
  );
}

/**
 * Waits 150 ms of real time, long enough for the 100 ms scroll to finish.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('the keyboard space', () => {
  it.each<[string, number, number, number]>([
    ['the agent evaluation: the keyboard height, else 100', 100, 320, 100],
    ['the estate comment: the keyboard height, else 0', 0, 280, 0],
  ])('%s', async (_name, whenClosed, keyboard, closed) => {
    render(<Form whenClosed={whenClosed} />);
    // Before any keyboard has opened the space is 0, even for the form whose closed value is 100.
    expect(screen.getByTestId('space').style.height).toBe('0px');
    viewport.open(keyboard);
    expect(keyboardInset()).toBe(keyboard);
    await frames();
    expect(screen.getByTestId('space').style.height).toBe(`${keyboard}px`);
    // The form has scrolled up by the space over its 100 ms.
    expect(screen.getByTestId('scroll').scrollTop).toBe(keyboard);
    viewport.open(0);
    await frames();
    expect(screen.getByTestId('space').style.height).toBe(`${closed}px`);
  });
});
