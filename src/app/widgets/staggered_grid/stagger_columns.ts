// The placement of a staggered grid: each item goes to the column that is shortest when its
// turn comes (the leftmost on a tie), so the items read left to right, top to bottom.

/** For each column, the indexes of the items it holds, in order. */
export function staggerColumns(heights: readonly number[], columnCount = 2): number[][] {
  const columns: number[][] = Array.from({ length: columnCount }, () => []);
  const filled: number[] = new Array<number>(columnCount).fill(0);
  heights.forEach((height, index) => {
    let shortest = 0;
    for (let c = 1; c < columnCount; c++) if (filled[c]! < filled[shortest]!) shortest = c;
    columns[shortest]!.push(index);
    filled[shortest]! += height;
  });
  return columns;
}
