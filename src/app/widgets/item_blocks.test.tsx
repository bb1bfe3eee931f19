/*
 * Renders the block list into a test DOM and checks three promises: which blocks and groups are
 * marked as skippable, what placeholder height they carry, and which items an append draws again.
 * Class names and inline style stand for the browser's skipping, so no real layout is needed. The
 * queries look for the literal classes `block` and `kept`, so the style module has to yield those
 * names under test.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BLOCK, ItemBlocks } from './item_blocks';

interface Item {
  id: number;
}

/**
 * The objects in `from` are reused and new ones follow them with the next ids. The blocks compare
 * items by identity, so equal copies would count as changed.
 */
const itemsUpTo = (n: number, from: Item[] = []): Item[] => [...from, ...Array.from({ length: n - from.length }, (_, k) => ({ id: from.length + k }))];
const key = (item: Item) => item.id;
/**
 * This and the key function sit at module level because the memo checks compare them by reference;
 * made anew per render, they would have the blocks drawn again.
 */
const height = (item: Item) => 100 + (item.id % 2) * 10;

/**
 * The outer div gives the group query a parent whose direct children are the groups.
 */
function list(items: Item[], renderItem: (item: Item, index: number) => React.ReactNode) {
  return (
    <div data-testid="list">
      <ItemBlocks items={items} itemKey={key} itemHeight={height} gap={4} renderItem={renderItem} />
    </div>
  );
}

const drawn = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => Number(p.textContent));
/** The blocks (the elements holding the items themselves), in order. */
const blocks = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.block')].filter((b) => b.querySelector(':scope > p'));
/**
 * Groups and blocks share one class, so the direct-child step is what tells a group from the
 * blocks inside it.
 */
const groups = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-testid="list"] > .block')];
const isKept = (el: HTMLElement) => el.classList.contains('kept');

describe('the list blocks', () => {
  it('keep the items in their order; a block is skipped off screen only once two blocks of items follow it', () => {
    const renderItem = (_item: Item, index: number) => <p>{index}</p>;
    // The count is the whole blocks left after taking 16 items off the length: 23 leaves 7, so
    // none; 24 leaves 8, so one; 83 leaves 67, so eight.
    const cases: [length: number, keptBlocks: number][] = [
      [BLOCK, 0],
      [3 * BLOCK - 1, 0],
      [3 * BLOCK, 1],
      [10 * BLOCK + 3, 8],
    ];
    for (const [length, keptBlocks] of cases) {
      const { container, unmount } = render(list(itemsUpTo(length), renderItem));
      expect(drawn(container)).toEqual(Array.from({ length }, (_, i) => i));
      // The kept blocks must be the first ones without a break. With 83 items that is blocks 0 to
      // 7, which fill the first group, while the second group stays unmarked.
      expect(blocks(container).map(isKept)).toEqual(blocks(container).map((_, b) => b < keptBlocks));
      // A group of eight blocks is skipped whole once all its blocks are.
      expect(groups(container).map(isKept)).toEqual(groups(container).map((_, g) => (g + 1) * BLOCK <= keptBlocks));
      unmount();
    }
  });

  it('give a block the height its items take with the gaps between them', () => {
    const { container } = render(list(itemsUpTo(3 * BLOCK), (_item, index) => <p>{index}</p>));
    // Eight items of 100 and 110 px by turns, seven gaps of 4 px.
    expect(blocks(container)[0]!.style.containIntrinsicSize).toBe(`auto ${4 * 100 + 4 * 110 + 7 * 4}px`);
    // Each block takes 868 px, so three with two gaps between them make 2612 px, the same as 24
    // items with 23 gaps.
    expect(groups(container)[0]!.style.containIntrinsicSize).toBe(`auto ${3 * (4 * 100 + 4 * 110 + 7 * 4) + 2 * 4}px`);
  });

  it('an append draws the new items and the last block only, also when blocks above it start being skipped', () => {
    // One mock serves both renders, since a changed renderer would have every item drawn again.
    const renderItem = vi.fn((_item: Item, index: number) => <p>{index}</p>);
    const first = itemsUpTo(90);
    const { container, rerender } = render(list(first, renderItem));
    // Drops the first render's 90 calls so that what is counted below comes from the append.
    renderItem.mockClear();
    rerender(list(itemsUpTo(100, first), renderItem));
    // Sorted by number, as the default sort compares as text and the order of the calls is not
    // what is tested.
    const again = renderItem.mock.calls.map(([, index]) => index).sort((a, b) => a - b);
    // 88–89 were the last block's; the block of 72–79 started being skipped without being drawn again.
    expect(again).toEqual(Array.from({ length: 12 }, (_, k) => 88 + k));
    // At 90 items nine blocks were kept; at 100, 84 items beyond the last 16 make ten.
    expect(blocks(container).filter(isKept)).toHaveLength(10);
    expect(drawn(container)).toEqual(Array.from({ length: 100 }, (_, i) => i));
  });
});
