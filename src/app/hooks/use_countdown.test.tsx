/*
 * Runs the countdown hook on fake timers, so a second passes only when a test advances the clock.
 * One test follows a count to its end and then through a restart and a stop; the other unmounts in
 * mid-count. Both read the number of pending timers to show that no ticker stays behind.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './use_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('shows the seconds left from the start, ends on the tick after 0 and goes back to idle on stop', () => {
    const onEnd = vi.fn();
    const { result } = renderHook(() => useCountdown(60, onEnd));
    expect(result.current.left).toBe(60);
    act(() => result.current.start(2));
    expect(result.current.left).toBe(2);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(result.current.left).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => result.current.start(5));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => result.current.stop());
    expect(result.current.left).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when the component goes', () => {
    const onEnd = vi.fn();
    const { result, unmount } = renderHook(() => useCountdown(0, onEnd));
    act(() => result.current.start(3));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    // A ticker left running would take the count of 3 past its end within these ten seconds and
    // call onEnd.
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
