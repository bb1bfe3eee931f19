/*
 * Checks which items the grid draws again after a rerender, by counting calls of a mocked item
 * renderer, and where the items land, by reading the rendered columns back from the DOM. Each item
 * renders its own index as text, so a column's content is directly its list of indexes. The cases
 * vary one input at a time: a longer list holding the same objects, a new renderer, then copied
 * items.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StaggeredGrid } from './staggered_grid';

interface Item {
  id: number;
  height: number;
}

/**
 * Passing `from` keeps those very objects at the front and makes only the rest; heights cycle 100,
 * 140, 180 by position.
 */
const itemsUpTo = (n: number, from: Item[] = []): Item[] => [...from, ...Array.from({ length: n - from.length }, (_, k) => ({ id: from.length + k, height: 100 + ((from.length + k) % 3) * 40 }))];
/**
 * Declared once out here so the functions keep their identity between renders and cannot
 * themselves cause a redraw.
 */
const height = (item: Item) => item.height;
const key = (item: Item) => item.id;

function grid(items: Item[], renderItem: (item: Item, index: number) => React.ReactNode) {
  return <StaggeredGrid items={items} itemHeight={height} itemKey={key} gap={4} renderItem={renderItem} />;
}

const column = (c: number) => [...screen.getByTestId('staggered-grid').children[c]!.querySelectorAll('p')].map((el) => Number(el.textContent));

describe('the staggered grid', () => {
  it('an appended page draws its own items only; the items keep their columns and order', () => {
    const renderItem = vi.fn((item: Item, index: number) => <p>{index}</p>);
    const first = itemsUpTo(40);
    const { rerender } = render(grid(first, renderItem));
    expect(renderItem).toHaveBeenCalledTimes(40);
    const before = [column(0), column(1)];
    // Forgets the first 40 calls, so what follows counts the append alone.
    renderItem.mockClear();
    // The next page: the same item objects first, ten new ones after them.
    rerender(grid(itemsUpTo(50, first), renderItem));
    const drawn = renderItem.mock.calls.map(([, index]) => index);
    expect(drawn.filter((i) => i >= 40).sort((a, b) => a - b)).toEqual([40, 41, 42, 43, 44, 45, 46, 47, 48, 49]);
    // Only the last block of a column may be drawn again with them.
    expect(drawn.filter((i) => i < 40).length).toBeLessThan(16);
    // Placement depends only on the items before, so the old columns must be exact prefixes of the
    // new ones.
    expect(column(0).slice(0, before[0]!.length)).toEqual(before[0]);
    expect(column(1).slice(0, before[1]!.length)).toEqual(before[1]);
    expect([...column(0), ...column(1)].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('another renderer, or other items in the same places, draws them again', () => {
    const items = itemsUpTo(20);
    const { rerender } = render(grid(items, (_item, index) => <p>{index}</p>));
    const again = vi.fn((_item: Item, index: number) => <p>{index}</p>);
    rerender(grid(items, again));
    expect(again).toHaveBeenCalledTimes(20);
    again.mockClear();
    // The copies have equal ids and heights but are new objects: identity decides a redraw, not
    // the key.
    rerender(grid(items.map((item) => ({ ...item })), again));
    expect(again).toHaveBeenCalledTimes(20);
  });
});
