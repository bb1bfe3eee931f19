// How many of a staggered grid's first items fill its first screen: the grid draws those with
// the first answer and the rest of the page a moment later, so the answer's frame builds only
// what the user sees.

/**
 * The number of leading items after which every column holds at least `fill` px (items placed
 * as the staggered grid places them: each in the column that is shortest when its turn comes,
 * `gap` px after the one above it). All of them when they do not fill that much.
 */
export function firstScreenCount(heights: readonly number[], fill: number, gap: number, columnCount = 2): number {
  const filled = new Array<number>(columnCount).fill(0);
  for (let i = 0; i < heights.length; i++) {
    let shortest = 0;
    for (let c = 1; c < columnCount; c++) if (filled[c]! < filled[shortest]!) shortest = c;
    if (filled[shortest]! >= fill) return i;
    filled[shortest]! += heights[i]! + gap;
  }
  return heights.length;
}
