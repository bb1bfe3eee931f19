/*
 * Checks when a video element is created ahead of the pager, who may take it, and how it is let
 * go. The module under test keeps a single waiting entry between calls, so the tests share that
 * state and empty it after each run. The connection probe answers asynchronously, which is why
 * most checks first let pending work settle, and one deliberately does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Connectivity } from '../../../../platform/network/reachability';
import { settle } from '../../../../testing/settle';
import { installTestHost } from '../../../../testing/test_host';
import { isVideoAhead, loadVideoAhead, takeVideoAhead } from './video_ahead';

const A = 'https://video.example.com/a.mp4';
const B = 'https://video.example.com/b.mp4';

/** Starts loading `url` ahead on a connection of `kind`, once the probe has answered. */
async function loadOn(kind: Connectivity, url: string): Promise<void> {
  installTestHost().setConnectivity(kind);
  loadVideoAhead(url);
  await settle();
}

afterEach(() => {
  // Nothing is left waiting for the next test.
  takeVideoAhead(A);
  // Taking empties the slot only when the address matches, so both addresses are asked for; it
  // also cancels the entry's timer.
  takeVideoAhead(B);
  // Comes after the takes, so that a timer made on the fake clock is cleared on that same clock.
  vi.useRealTimers();
});

describe('a video loaded ahead', () => {
  it.each<[Connectivity, boolean]>([
    ['wifi', true],
    ['mobile', false],
    ['none', false],
  ])('on %s: loaded ahead %s', async (kind, loads) => {
    await loadOn(kind, A);
    // The pager asks first on mobile data, and offline there is nothing to load.
    expect(isVideoAhead(A)).toBe(loads);
    const element = takeVideoAhead(A);
    if (!loads) {
      expect(element).toBeNull();
      return;
    }
    expect(element).toBeInstanceOf(HTMLVideoElement);
    expect(element).toMatchObject({ src: A, preload: 'auto', playsInline: true });
    // Handed over once.
    expect(takeVideoAhead(A)).toBeNull();
  });

  it('is taken only by the pager of its video', async () => {
    await loadOn('wifi', A);
    expect(takeVideoAhead(B)).toBeNull();
    expect(takeVideoAhead(A)).not.toBeNull();
  });

  it('asked for before the probe has answered: nothing, and the answer then loads nothing', async () => {
    installTestHost().setConnectivity('wifi');
    const made = vi.spyOn(document, 'createElement');
    loadVideoAhead(A);
    // The entry exists but has no element yet, so the answer is null. Asking still empties the
    // slot, and the probe's answer then finds that its entry is no longer the current one.
    expect(takeVideoAhead(A)).toBeNull();
    await settle();
    expect(made).not.toHaveBeenCalledWith('video');
    expect(isVideoAhead(A)).toBe(false);
  });

  it.each<[string, () => Promise<void> | void]>([
    ['another opening', () => loadOn('wifi', B)],
    ['a while with no pager to take it', () => void vi.advanceTimersByTime(5000)],
  ])('is let go at %s: its source is removed and its buffer freed', async (_label, next) => {
    // Must precede the load, or the 5000 ms timer would run on the real clock. The fake clock
    // still moves along with real time, so waiting on timers does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const made: HTMLVideoElement[] = [];
    // Bound before the spy goes in; calling the spied method from its own replacement would
    // recurse without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (element instanceof HTMLVideoElement) made.push(element);
      return element;
    });
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    await loadOn('wifi', A);
    const [element] = made;
    expect(element?.getAttribute('src')).toBe(A);
    await next();
    // Holds in both cases: the slot is empty after the timeout, and after another opening it
    // belongs to B.
    expect(takeVideoAhead(A)).toBeNull();
    expect(element?.hasAttribute('src')).toBe(false);
    // The recorded contexts are the elements the method was called on, which ties the call to this
    // very video.
    expect(load.mock.contexts).toContain(element);
  });
});
