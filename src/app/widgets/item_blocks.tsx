// Long lists drawn in blocks of a few items, and the blocks in groups of a few blocks: a block
// (or group) whose items (the same objects at the same places) and renderer are unchanged is not
// drawn again, so appending a page to a long list draws that page's blocks only. A block or
// group well above the list's end is skipped by the browser while it is off screen
// (content-visibility), at the height it last had, so the rows off screen cost about one element
// per group to keep (in layout, paint, and the browser's bookkeeping of what comes near the
// screen), whatever the list's length, and an append costs what an append to a short list does.
import { Fragment, memo, type ReactNode } from 'react';
import styles from './item_blocks.module.css';

/** Items per block, and blocks per group. */
export const BLOCK = 8;
const GROUP = BLOCK * BLOCK;
/**
 * A block is skipped off screen once this many items follow it. Until then it is laid out
 * whole, its height noted as it changes, so that when it starts being skipped it keeps that
 * height: nothing moves under the reader when it fills up at the end of the list.
 */
const KEEP_AFTER = 2 * BLOCK;

/** An item and its place in the whole list. */
export interface Placed<T> {
  item: T;
  index: number;
}

interface Drawing<T> {
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** The item's height as drawn, or a first guess (a block drawn once keeps the height it had). */
  itemHeight: (item: T, index: number) => number;
  /** Space between items. */
  gap: number;
}

interface BlockProps<T> extends Drawing<T> {
  placed: readonly Placed<T>[];
  /** Skipped while off screen (a group: how many of its blocks are). */
  kept: number;
}

/** The items' height as drawn together: theirs and the gaps between them. */
function heightOf<T>(placed: readonly Placed<T>[], { itemHeight, gap }: Drawing<T>): number {
  let height = gap * Math.max(0, placed.length - 1);
  for (const { item, index } of placed) height += itemHeight(item, index);
  return height;
}

/** A block's or a group's element: the items laid out as they are without it. */
function Wrapper<T>({ kept, props, children }: { kept: boolean; props: BlockProps<T>; children: ReactNode }) {
  return (
    <div className={kept ? `${styles.block} ${styles.kept}` : styles.block} style={{ gap: props.gap || undefined, containIntrinsicSize: `auto ${heightOf(props.placed, props)}px` }}>
      {children}
    </div>
  );
}

type ItemsProps<T> = Pick<BlockProps<T>, 'placed' | 'renderItem' | 'itemKey'>;

function ItemsView<T>({ placed, renderItem, itemKey }: ItemsProps<T>): ReactNode {
  return placed.map(({ item, index }) => <Fragment key={itemKey(item, index)}>{renderItem(item, index)}</Fragment>);
}

const samePlaced = <T,>(a: readonly Placed<T>[], b: readonly Placed<T>[]) => a.length === b.length && a.every((p, k) => p.item === b[k]!.item && p.index === b[k]!.index);

/** A block's items, drawn again only when they, their places or the renderer change (not when the block starts being skipped). */
const BlockItems = memo(ItemsView, (a, b) => a.renderItem === b.renderItem && a.itemKey === b.itemKey && samePlaced(a.placed, b.placed)) as typeof ItemsView;

function BlockView<T>(props: BlockProps<T>): ReactNode {
  return (
    <Wrapper kept={props.kept > 0} props={props}>
      <BlockItems placed={props.placed} renderItem={props.renderItem} itemKey={props.itemKey} />
    </Wrapper>
  );
}

const sameBlock = <T,>(a: BlockProps<T>, b: BlockProps<T>) =>
  a.kept === b.kept && a.renderItem === b.renderItem && a.itemKey === b.itemKey && a.itemHeight === b.itemHeight && a.gap === b.gap && samePlaced(a.placed, b.placed);

/** One block of items. */
const ItemBlock = memo(BlockView, sameBlock) as typeof BlockView;

function GroupView<T>(props: BlockProps<T>): ReactNode {
  const { placed, kept } = props;
  const blocks: ReactNode[] = [];
  for (let s = 0, b = 0; s < placed.length; s += BLOCK, b++) {
    const block = placed.slice(s, s + BLOCK);
    blocks.push(<ItemBlock key={block[0]!.index} {...props} placed={block} kept={b < kept ? 1 : 0} />);
  }
  return (
    <Wrapper kept={kept === BLOCK} props={props}>
      {blocks}
    </Wrapper>
  );
}

/** A group of blocks, drawn again only when one of its blocks is. */
const ItemGroup = memo(GroupView, sameBlock) as typeof GroupView;

interface ItemBlocksProps<T> extends Omit<Drawing<T>, 'gap'> {
  items: readonly T[];
  /** The items drawn here (a column's), in order; all of them by default. */
  indexes?: readonly number[];
  gap?: number;
}

/**
 * The items in blocks and groups, one after the other, laid out as they are without them. Any
 * change of the items draws right; the blocks above an append are left alone while the
 * functions given stay the same.
 */
export function ItemBlocks<T>({ items, indexes, gap = 0, ...drawing }: ItemBlocksProps<T>): ReactNode {
  const placed: Placed<T>[] = indexes ? indexes.map((index) => ({ item: items[index]!, index })) : items.map((item, index) => ({ item, index }));
  // The blocks (counted from the start) that have KEEP_AFTER items after them.
  const keptBlocks = Math.max(0, Math.floor((placed.length - KEEP_AFTER) / BLOCK));
  const groups: ReactNode[] = [];
  for (let s = 0, g = 0; s < placed.length; s += GROUP, g++) {
    const kept = Math.min(BLOCK, Math.max(0, keptBlocks - g * BLOCK));
    groups.push(<ItemGroup key={placed[s]!.index} {...drawing} gap={gap} placed={placed.slice(s, s + GROUP)} kept={kept} />);
  }
  return groups;
}
