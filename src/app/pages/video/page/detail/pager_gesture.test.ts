/*
 * Checks the swipe arithmetic with plain numbers, in the order of a gesture: the drag, a finger
 * that catches the list while it moves, the page it settles on, and the pull action a release asks
 * for.
 */
import { describe, expect, it } from 'vitest';
import { dragOrigin, dragState, pullAction, settlePage } from './pager_gesture';

/**
 * Ten pages make page 9 the last, and at 800 px per page a 200 px drag is a quarter of a page.
 */
const base = { viewportHeight: 800, count: 10, pullDown: true, pullUp: true };

describe('the pager swipe', () => {
  // The pull at the top works out as 0 - 200 / 800 = -0.25 pages, or 200 px past the end, halved
  // by the damping to 100.
  it.each([
    ['a drag up by half a screen', 3, -400, { position: 3.5, overscroll: 0 }],
    ['a drag down within the list', 3, 200, { position: 2.75, overscroll: 0 }],
    ['a pull down at the top', 0, 200, { position: 0, overscroll: 100 }],
    ['a pull up at the end', 9, -200, { position: 9, overscroll: -100 }],
  ])('%s', (_label, startPosition, deltaY, want) => {
    expect(dragState({ ...base, startPosition, deltaY })).toEqual(want);
  });

  it('gives only a little past an end without a pull action', () => {
    expect(dragState({ ...base, pullDown: false, startPosition: 0, deltaY: 200 }).overscroll).toBeCloseTo(30);
    // With a single page, page 0 is also the last, so an upward drag goes past the end at once:
    // 200 * 0.15 = 30.
    expect(dragState({ ...base, count: 1, pullUp: false, startPosition: 0, deltaY: -200 }).overscroll).toBeCloseTo(-30);
  });

  it.each([
    ['between two pages', { position: 2.4, overscroll: 0 }, {}, { position: 2.4, overscroll: 0 }],
    ['pulled down above the first page', { position: 0, overscroll: 40 }, {}, { position: 0, overscroll: 40 }],
    ['pulled down where the pull is off', { position: 0, overscroll: 12 }, { pullDown: false }, { position: 0, overscroll: 12 }],
    ['pulled up below the last page', { position: 9, overscroll: -30 }, {}, { position: 9, overscroll: -30 }],
    // Ten more pages came while a pull-up below page 9 settled: the rest of the pull moves the pages.
    ['pulled up below a page that is no longer the last', { position: 9, overscroll: -40 }, { count: 20 }, { position: 9.05, overscroll: 0 }],
  ])('a drag that catches the list %s goes on from there', (_label, shown, flags, want) => {
    const input = { ...base, ...flags };
    // Feeding the origin back with no movement must give the shown state again. For a pull of 40
    // the origin is -40 / (800 * 0.5) = -0.1, which `dragState` turns back into 40. With the pull
    // off, 12 / (800 * 0.15) gives the same 0.1.
    const state = dragState({ ...input, startPosition: dragOrigin({ ...input, ...shown }), deltaY: 0 });
    expect(state.position).toBeCloseTo(want.position);
    expect(state.overscroll).toBeCloseTo(want.overscroll);
  });

  // A flick shifts the position by half a page before rounding: 3.1 + 0.5 rounds to 4, and 3.3 -
  // 0.5 rounds to 3. The long drag rounds to 5 but is held to one page from its start.
  it.each([
    ['a slow drag past half', 3, 3.6, -0.1, 4],
    ['a slow drag short of half', 3, 3.4, -0.1, 3],
    ['a quick flick up', 3, 3.1, -0.8, 4],
    ['a quick flick down', 3, 2.9, 0.8, 2],
    ['a flick down on the first page', 0, 0, 0.8, 0],
    ['a flick up on the last page', 9, 9, -0.8, 9],
    ['a long drag over two pages', 3, 4.8, -0.1, 4],
    ['a drag up that comes back and flicks down', 3, 3.3, 0.8, 3],
  ])('%s settles on the right page', (_label, startPage, position, velocity, want) => {
    expect(settlePage({ startPage, position, velocity, count: 10 })).toBe(want);
  });

  // The threshold itself counts, so 60 refreshes and 59 does not.
  it.each([
    [60, 'refresh'],
    [59, null],
    [-60, 'loadMore'],
    [-20, null],
  ] as const)('a release pulled %i past an end asks for %s', (overscroll, want) => {
    expect(pullAction(overscroll, { pullDown: true, pullUp: true })).toBe(want);
  });

  it('asks for nothing from an end whose pull is off', () => {
    // Both pulls are well past 60, so the switched-off flag alone is what gives null.
    expect([pullAction(90, { pullDown: false, pullUp: true }), pullAction(-90, { pullDown: true, pullUp: false })]).toEqual([null, null]);
  });
});
