/*
 * Drives the controller through taps, jumps and pager reports and checks the state each leaves
 * behind. Tapped changes run on a hand-moved clock given to the constructor, so a test can look at
 * a move half done. Where no clock is given, the calls made start no animation and need no frame.
 */
import { describe, expect, it } from 'vitest';
import type { FrameSource } from './frame_animation';
import { TabController } from './tab_controller';

/** Frames that advance only when the test says so. */
function manualFrames() {
  let time = 0;
  let queue: ((now: number) => void)[] = [];
  const frames: FrameSource = {
    // `push` returns the new length, so handles start at 1 and `cancel` uses `handle - 1`. It
    // overwrites the slot instead of removing it, so later handles still point at their own
    // callbacks.
    request: (cb) => queue.push(cb),
    cancel: (handle) => {
      queue[handle - 1] = () => undefined;
    },
    now: () => time,
  };
  return {
    frames,
    advance(ms: number) {
      time += ms;
      const due = queue;
      // Swapped out before the callbacks run, so a frame requested inside one waits for the next
      // `advance`.
      queue = [];
      for (const cb of due) cb(time);
    },
  };
}

describe('TabController', () => {
  it('selects a tapped tab at once and moves its position there over 300 ms', () => {
    const clock = manualFrames();
    const c = new TabController(4, 0, clock.frames);
    const values: number[] = [];
    c.subscribe(() => values.push(c.value));
    c.animateTo(3);
    expect(c).toMatchObject({ index: 3, previousIndex: 0, indexIsChanging: true, value: 0 });
    clock.advance(150);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(3);
    clock.advance(150);
    expect(c).toMatchObject({ index: 3, value: 3, indexIsChanging: false });
    // Equal to its sorted copy only if the position never stepped back.
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  it('ignores swipes while a tapped change runs and settles when stopped', () => {
    const clock = manualFrames();
    const c = new TabController(3, 0, clock.frames);
    c.animateTo(2);
    clock.advance(100);
    // Both calls return early while `indexIsChanging` is true; `dispose` then settles the value on
    // 2 without the remaining 200 ms.
    c.followPage(0.2);
    c.setOffset(0.5);
    expect(c.index).toBe(2);
    c.dispose();
    expect(c).toMatchObject({ index: 2, value: 2, indexIsChanging: false });
  });

  it('follows a pager: the position moves with it and the index changes once it rests on a page', () => {
    const c = new TabController(3, 0);
    c.followPage(0.4);
    expect(c).toMatchObject({ index: 0, value: 0.4 });
    // Within 0.001 of page 1, so it counts as resting and the value becomes exactly 1; 0.7 below
    // is 0.3 from its nearest page and moves only the value.
    c.followPage(0.9999);
    expect(c).toMatchObject({ index: 1, previousIndex: 0, value: 1 });
    c.followPage(0.7);
    expect(c).toMatchObject({ index: 1, value: 0.7 });
    // Clamped to the last page, 2, where it counts as resting.
    c.followPage(2.5); // more than a page away (a fling over two pages)
    expect(c).toMatchObject({ index: 2, value: 2 });
  });

  it('keeps the position within the tabs when a pager overscrolls', () => {
    const c = new TabController(2, 0);
    c.followPage(-0.3);
    expect(c.value).toBe(0);
    c.jumpTo(1);
    c.followPage(1.4);
    expect(c).toMatchObject({ index: 1, value: 1 });
  });

  it('tells scroll listeners of each change before style listeners, whatever the order they came in', () => {
    const clock = manualFrames();
    const c = new TabController(3, 0, clock.frames);
    const calls: string[] = [];
    // Registered first yet called second: each turn has its own set, and the scroll set runs
    // first.
    c.subscribeMotion((m) => calls.push(`style ${m.value}`));
    const stop = c.subscribeMotion((m, before) => calls.push(`scroll ${before.value}→${m.value}`), 'scroll');
    c.jumpTo(2);
    expect(calls).toEqual(['scroll 0→2', 'style 2']);
    stop();
    c.jumpTo(1);
    expect(calls.slice(2)).toEqual(['style 1']);
  });

  it('refuses indices it has no tab for', () => {
    // The constructor clamps a start index (5 becomes 1), while `animateTo` and `jumpTo` drop a
    // bad one and leave the state alone.
    const c = new TabController(2, 5);
    expect(c.index).toBe(1);
    for (const bad of [-1, 2, 0.5, Number.NaN]) {
      c.animateTo(bad);
      c.jumpTo(bad);
    }
    expect(c).toMatchObject({ index: 1, value: 1, indexIsChanging: false });
    const empty = new TabController(0);
    empty.followPage(1);
    empty.animateTo(0);
    expect(empty).toMatchObject({ length: 0, index: 0, value: 0 });
  });
});
