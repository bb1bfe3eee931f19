/*
 * Checks the scroll rule on plain arrays of bottom edges: for [-900, -500, -100, 40, 400] the
 * first edge above 0 is 40, so the answer is section 3.
 */
import { describe, expect, it } from 'vitest';
import { topmostSection } from './house_video_list_logic';

describe('topmostSection', () => {
  it.each<[string, number[], number]>([
    ['at the top', [300, 700, 1100], 0],
    ['section 0 scrolled past', [-20, 380, 780], 1],
    ['section 3 the first whose bottom is below the top', [-900, -500, -100, 40, 400], 3],
    ['a bottom exactly at the top does not count', [0, 250], 1],
    ['nothing in view', [], -1],
    ['every section above the top', [-300, -10], -1],
  ])('%s', (_label, bottoms, expected) => {
    expect(topmostSection(bottoms)).toBe(expected);
  });
});
