/*
 * Drives the long-press hook with synthetic pointer events on fake timers, so holding a finger
 * down means advancing the clock by LONG_PRESS_MS. A table of gestures checks how many taps and
 * long presses each one gives. A separate test lifts the finger over another element, where the
 * click after a fired press must be swallowed too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

/**
 * The button beside the target has no long-press handlers but shares onTap, so a click that gets
 * past the swallowing is counted.
 */
function Target({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  return (
    <>
      <div data-testid="target" {...useLongPress(onTap, onLongPress)} />
      <button type="button" data-testid="beside" onClick={onTap} />
    </>
  );
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('useLongPress', () => {
  // [case, what the pointer does, taps, long presses]
  it.each<[string, (el: HTMLElement) => void, number, number]>([
    ['a quick tap', (el) => (fireEvent.pointerDown(el, { button: 0 }), fireEvent.pointerUp(el), fireEvent.click(el)), 1, 0],
    ['held past the time, then lifted with its click', (el) => (fireEvent.pointerDown(el, { button: 0 }), vi.advanceTimersByTime(LONG_PRESS_MS), fireEvent.pointerUp(el), fireEvent.click(el)), 0, 1],
    ['held, but moved off (a scroll)', (el) => (fireEvent.pointerDown(el, { button: 0, clientX: 0, clientY: 0 }), fireEvent.pointerMove(el, { clientX: 0, clientY: 40 }), vi.advanceTimersByTime(LONG_PRESS_MS)), 0, 0],
    ['the browser\'s long-press menu before the time', (el) => (fireEvent.pointerDown(el, { button: 0 }), fireEvent.contextMenu(el), vi.advanceTimersByTime(LONG_PRESS_MS)), 0, 1],
    ['a right button', (el) => (fireEvent.pointerDown(el, { button: 2 }), vi.advanceTimersByTime(LONG_PRESS_MS)), 0, 0],
  ])('%s', (_label, act_, taps, presses) => {
    // In the scroll case the 40 px move exceeds the 10 px tolerance and clears the timer, so the
    // full hold that follows fires nothing. In the menu case the press fires at once and clears
    // the timer, so the hold adds no second press.
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Target onTap={onTap} onLongPress={onLongPress} />);
    act(() => act_(screen.getByTestId('target')));
    expect([onTap.mock.calls.length, onLongPress.mock.calls.length]).toEqual([taps, presses]);
  });

  it('swallows the lifting finger\'s click where it lands (a dialog the press opened), but not a later tap', () => {
    const onTap = vi.fn();
    render(<Target onTap={onTap} onLongPress={() => undefined} />);
    const beside = screen.getByTestId('beside');
    act(() => {
      fireEvent.pointerDown(screen.getByTestId('target'), { button: 0 });
      vi.advanceTimersByTime(LONG_PRESS_MS);
      fireEvent.pointerUp(beside);
      fireEvent.click(beside);
    });
    expect(onTap).not.toHaveBeenCalled();
    // Swallowing is spent on one click, which also removed its window listeners, so this fresh tap
    // reaches the button.
    act(() => {
      fireEvent.pointerDown(beside, { button: 0 });
      fireEvent.click(beside);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
