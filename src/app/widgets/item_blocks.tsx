// Long lists drawn in blocks of a few items: a block whose items (the same objects at the same
// places) and renderer are unchanged is not drawn again, so appending a page to a long list
// draws that page's blocks only and costs what an append to a short list does.
import { Fragment, memo, type ReactNode } from 'react';

/** Items per block. */
export const BLOCK = 8;

/** An item and its place in the whole list. */
export interface Placed<T> {
  item: T;
  index: number;
}

interface BlockProps<T> {
  placed: readonly Placed<T>[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
}

function BlockView<T>({ placed, renderItem, itemKey }: BlockProps<T>): ReactNode {
  return placed.map(({ item, index }) => <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>);
}

const sameBlock = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.renderItem === b.renderItem && a.itemKey === b.itemKey && a.placed.length === b.placed.length && a.placed.every((p, k) => p.item === b.placed[k]!.item && p.index === b.placed[k]!.index);

/** One block of items, drawn again only when its items, their places or the renderer change. */
export const ItemBlock = memo(BlockView, sameBlock) as typeof BlockView;

/** The list's indexes (or a column's) in blocks of BLOCK. */
export function blocksOf(indexes: readonly number[]): number[][] {
  const blocks: number[][] = [];
  for (let s = 0; s < indexes.length; s += BLOCK) blocks.push(indexes.slice(s, s + BLOCK));
  return blocks;
}
