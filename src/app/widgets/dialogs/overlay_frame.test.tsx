/*
 * Opens dialogs and sheets through the real overlay layer and follows the layer's state from
 * "open" through "closing" to "gone". Fake timers separate a removal caused by the frame's
 * animation end from the one the overlay makes after its longest close time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays } from './overlay';
import { showDialog, showModalBottomSheet } from './show_dialog';

const state = () => document.querySelector<HTMLElement>('[data-overlay]')?.dataset.overlay ?? 'gone';
const body = () => screen.getByTestId('overlay-body');
const mask = () => screen.getByTestId('overlay-mask');

/** Makes every element report an animation still running, as a browser does while one leaves. */
function animationsRun() {
  // With nothing running the frame would finish at once and never listen for an animation's end.
  vi.spyOn(HTMLElement.prototype, 'getAnimations').mockImplementation(() => [{ playState: 'running' } as Animation]);
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  act(() => closeAllOverlays());
});

describe("the kit's overlay frame", () => {
  it.each([
    ['a dialog', () => showDialog(null, <p>内容</p>)],
    ['a sheet', () => showModalBottomSheet(null, <p>内容</p>)],
  ])('%s leaves the page when its own way out ends, not when a child animation does', async (_, show) => {
    // `vi.spyOn` needs an existing method, which a test DOM may lack.
    if (typeof HTMLElement.prototype.getAnimations !== 'function') HTMLElement.prototype.getAnimations = () => [];
    animationsRun();
    const answer = show();
    await screen.findByTestId('overlay-body');
    // From here the overlay's own removal after its longest way out waits for the test.
    vi.useFakeTimers();
    fireEvent.click(mask());
    await expect(answer).resolves.toBeNull();
    expect(state()).toBe('closing');
    // The event bubbles from the child to the body, but its target is the child, so the frame
    // ignores it.
    fireEvent.animationEnd(screen.getByText('内容'));
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(state()).toBe('closing');
    fireEvent.animationEnd(body());
    // The layer unmounts in a zero-delay timer after the frame finishes; advancing by 0 runs that
    // one and leaves the 400 ms fallback waiting.
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(state()).toBe('gone');
  });

  it('without motion (reduced, or no animation at all) leaves at once', async () => {
    const answer = showModalBottomSheet(null, <p>内容</p>);
    await screen.findByTestId('overlay-body');
    vi.useFakeTimers();
    fireEvent.click(mask());
    await expect(answer).resolves.toBeNull();
    act(() => {
      vi.advanceTimersByTime(0);
    });
    // No time has passed on the fake clock, so the fallback cannot have removed it.
    expect(state()).toBe('gone');
  });

  it('a tap on the body closes nothing; a dialog the barrier may not close stays', async () => {
    const user = userEvent.setup();
    // The promise stays pending through the test; the cleanup closes the dialog.
    void showDialog(null, <p>内容</p>, { barrierDismissible: false });
    await user.click(await screen.findByText('内容'));
    await user.click(mask());
    expect(state()).toBe('open');
    expect(mask()).toHaveAttribute('aria-hidden', 'true');
  });
});
