/*
 * Drives afterPicturesSettle with hand-made images whose load, error and decode are triggered by
 * the test. Each case starts the wait, settles some pictures or moves the fake clock, and then
 * counts the calls of the work. Time advances through the async timer call, so promise callbacks
 * such as the one after decode get their turn too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPicturesSettle } from './after_pictures';

// Frames are drawn on the fake clock: the work's "after the next paint" runs in the timers.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A root with pictures: `high` ones match the selector, `low` ones not; none has loaded. */
function rootWith(...kinds: ('high' | 'low')[]) {
  const root = document.createElement('div');
  const imgs = kinds.map((kind) => {
    const img = document.createElement('img');
    img.setAttribute('fetchpriority', kind);
    // An img without a source reports complete as true, and afterPicturesSettle skips complete
    // pictures. Without this override nothing would be pending and the work would run straight
    // away.
    Object.defineProperty(img, 'complete', { value: false, configurable: true });
    root.append(img);
    return img;
  });
  document.body.append(root);
  return { root, imgs };
}

describe('work that waits for the first pictures', () => {
  it.each([
    ['each has loaded', (img: HTMLImageElement) => img.dispatchEvent(new Event('load'))],
    ['one failed and the other loaded', (img: HTMLImageElement, i: number) => img.dispatchEvent(new Event(i === 0 ? 'error' : 'load'))],
  ])('runs once the matching pictures settle: %s', async (_, settle) => {
    const { root, imgs } = rootWith('high', 'high', 'low');
    const fn = vi.fn();
    afterPicturesSettle(root, 'img[fetchpriority="high"]', 5000, fn);
    settle(imgs[0]!, 0);
    // One of two pictures has settled, so one is still counted. The 100 ms stay far below the 5000
    // ms cap, so a call here could not come from the cap.
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).not.toHaveBeenCalled();
    // A picture the selector leaves out is not waited for.
    settle(imgs[1]!, 1);
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits, for a loaded picture, until it has been decoded', async () => {
    const { root, imgs } = rootWith('high');
    let decoded: () => void = () => {};
    // The test keeps the promise's resolve function, so load and decode become two separate
    // moments.
    Object.defineProperty(imgs[0]!, 'decode', { value: () => new Promise<void>((resolve) => (decoded = resolve)) });
    const fn = vi.fn();
    afterPicturesSettle(root, 'img', 5000, fn);
    imgs[0]!.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).not.toHaveBeenCalled();
    decoded();
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs at the cap when a picture never settles, at once when none is pending, and never once cancelled', async () => {
    const { root } = rootWith('high');
    const late = vi.fn();
    afterPicturesSettle(root, 'img', 1000, late);
    await vi.advanceTimersByTimeAsync(900);
    expect(late).not.toHaveBeenCalled();
    // 900 ms is short of the 1000 ms cap; the further 200 ms pass it and leave time for the frame
    // that follows.
    await vi.advanceTimersByTimeAsync(200);
    expect(late).toHaveBeenCalledTimes(1);

    const none = vi.fn();
    // A null root gives an empty list, so the wait ends within the call itself, yet the work still
    // comes only after the next paint.
    afterPicturesSettle(null, 'img', 1000, none);
    await vi.advanceTimersByTimeAsync(50);
    expect(none).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = afterPicturesSettle(rootWith('high').root, 'img', 1000, cancelled);
    cancel();
    // Runs well past the 1000 ms cap, to show that cancelling stopped that timer as well.
    await vi.advanceTimersByTimeAsync(2000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
