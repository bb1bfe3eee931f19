/*
 * Checks when the shelf tip appears and which listing count it leaves stored, on a fake clock so
 * that the delay takes no real time. Each test prepares the stored count and a started tip through
 * the helper, passes totals to check as if an answer had come, and moves the clock before looking
 * at the show callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKey, SharedPreferencesUtil } from '../../../../../hv_common_lib/utils/shared_preferences_util';
import { SHELF_TIP_DELAY_MS, ShelfTip } from './shelf_tip';

const prefs = SharedPreferencesUtil.instance;

// Storage is emptied as well, so that a count saved by one test cannot hold back the tip in the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

async function started(stored: number | null, shown = () => true) {
  if (stored !== null) await prefs.saveInteger(PreferenceKey.rentHouseCount, stored);
  const show = vi.fn();
  const tip = new ShelfTip(shown);
  tip.start(show);
  // Moving the clock by zero lets pending promise callbacks run, so asynchronous work begun by
  // start can go on before the first check.
  await vi.advanceTimersByTimeAsync(0);
  return { tip, show };
}

describe('the shelf tip', () => {
  it('shows once for each growth of the count, 500 ms after the answer, and stores the count', async () => {
    const { tip, show } = await started(null);
    tip.check(3);
    // Stops at 499 ms, then takes the last one, which pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS - 1);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await prefs.getInteger(PreferenceKey.rentHouseCount)).toBe(3);

    // An equal, a lower and a zero total neither show the tip nor lower the stored 3, so 4 is the
    // next total that counts.
    for (const total of [3, 2, 0]) tip.check(total);
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS * 2);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await prefs.getInteger(PreferenceKey.rentHouseCount)).toBe(3);

    tip.check(4);
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number | null, number, number]>([
    ['a landlord without listings', null, 0, 0],
    ['a count not above the stored one', 5, 5, 0],
    ['a count above the stored one', 5, 6, 1],
  ])('after an answer for %s', async (_what, stored, total, times) => {
    const { tip, show } = await started(stored);
    tip.check(total);
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS);
    expect(show).toHaveBeenCalledTimes(times);
  });

  it('shows nothing when the page closes within 500 ms, but keeps the stored count', async () => {
    let shown = true;
    const { tip, show } = await started(null, () => shown);
    tip.check(2);
    // Closes the page at 250 ms, halfway through the delay. The count 2 is stored all the same, so
    // storing does not depend on the tip being shown.
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS / 2);
    shown = false;
    tip.dispose();
    await vi.advanceTimersByTimeAsync(SHELF_TIP_DELAY_MS);
    expect(show).not.toHaveBeenCalled();
    expect(await prefs.getInteger(PreferenceKey.rentHouseCount)).toBe(2);
  });
});
