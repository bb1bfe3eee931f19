import { describe, expect, it } from 'vitest';
import { staggerColumns } from '../../../widgets/staggered_grid/stagger_columns';
import { firstScreenCount } from './first_screen_tiles';

describe('firstScreenCount', () => {
  it.each([
    // heights, fill, gap, count
    [[300, 300, 300, 300, 300, 300], 500, 0, 4],
    [[300, 300, 300, 300, 300, 300], 600, 0, 4],
    [[300, 300, 300, 300, 300, 300], 601, 0, 6],
    // The gaps count: two tiles of 300 and a gap of 4 reach 604.
    [[300, 300, 300, 300, 300, 300], 601, 4, 4],
    // A tall first item fills its column alone; the other column takes the next ones.
    [[1000, 200, 200, 200, 200, 200], 500, 0, 4],
    // Too few items to fill the screen: all of them.
    [[300, 300, 300], 500, 0, 3],
    [[], 500, 0, 0],
  ])('%j filling %i px (gap %i) → %i', (heights, fill, gap, count) => {
    expect(firstScreenCount(heights, fill, gap)).toBe(count);
  });

  it('takes a prefix the grid places as it places the whole list', () => {
    const heights = [378, 324, 324, 378, 378, 324, 324, 378, 324, 378];
    const count = firstScreenCount(heights, 932, 4);
    expect(count).toBeLessThan(heights.length);
    // The first screen's tiles keep their columns and places when the rest of the page follows.
    const prefix = staggerColumns(heights.slice(0, count));
    const whole = staggerColumns(heights);
    prefix.forEach((column, c) => expect(whole[c]!.slice(0, column.length)).toEqual(column));
    // And each column of the prefix reaches the fill.
    for (const column of prefix) expect(column.reduce((sum, i) => sum + heights[i]! + 4, 0)).toBeGreaterThanOrEqual(932);
  });
});
