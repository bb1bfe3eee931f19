/*
 * Checks the column placement with small hand-traced lists, then with a longer list where only the
 * general rules are asserted.
 */
import { describe, expect, it } from 'vitest';
import { staggerColumns } from './stagger_columns';

describe('staggerColumns', () => {
  // Third case: 20 goes left, the next two 10s fill the right to 20, and the tie sends item 3
  // left.
  it.each<[string, number[], number[][]]>([
    ['nothing', [], [[], []]],
    ['equal heights alternate, left first', [10, 10, 10, 10, 10], [[0, 2, 4], [1, 3]]],
    ['a tall item lets the other column catch up', [20, 10, 10, 10], [[0, 3], [1, 2]]],
    ['a short item on the left takes the next one', [10, 20, 10, 10], [[0, 2, 3], [1]]],
  ])('%s', (_label, heights, expected) => {
    expect(staggerColumns(heights)).toEqual(expected);
  });

  it('keeps every item once, each column in list order', () => {
    // 37 and 60 share no factor, so the 50 heights are all different, between 100 and 159.
    const heights = Array.from({ length: 50 }, (_, i) => 100 + ((i * 37) % 60));
    const columns = staggerColumns(heights);
    expect(columns.flat().sort((a, b) => a - b)).toEqual(heights.map((_, i) => i));
    for (const column of columns) expect(column).toEqual([...column].sort((a, b) => a - b));
  });
});
