/*
 * Drives the countdown with fake timers, so whole seconds pass at once and the order of ticks can
 * be compared exactly. The timer count is read as well, to show that an ended, stopped or replaced
 * count leaves no interval behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createCountdown', () => {
  it('ticks down to 0 once a second and ends on the tick after 0', () => {
    const ticks: number[] = [];
    const onEnd = vi.fn();
    const countdown = createCountdown({ onTick: (left) => ticks.push(left), onEnd });
    countdown.start(3);
    // Starting reports nothing by itself; a caller that wants to show the 3 has to do so on its
    // own.
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(onEnd).not.toHaveBeenCalled();
    // At 0 the interval is still alive, and one more tick is needed to end it: `start(3)` runs for
    // four seconds in all.
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start takes the place of the running count; a stop leaves no timer and says nothing', () => {
    const ticks: number[] = [];
    const onEnd = vi.fn();
    const countdown = createCountdown({ onTick: (left) => ticks.push(left), onEnd });
    countdown.start(5);
    vi.advanceTimersByTime(2000);
    countdown.start(2);
    vi.advanceTimersByTime(1000);
    // The first count gives 4 and 3, then `start(2)` clears it and gives 1. A surviving first
    // interval would have added a 2.
    expect(ticks).toEqual([4, 3, 1]);
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([4, 3, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
