// A two-column staggered grid: items keep their order, each placed in the column that is
// shorter when its turn comes, as a masonry layout does. Each column is drawn in blocks of a few
// items (item_blocks): an appended page draws its own blocks only, the blocks above it (the same
// items, the same renderer) are left as they are, and those off screen are skipped at the
// height their items take, so a long list's append costs what a short one's does.
import { useMemo, type ReactNode } from 'react';
import { ItemBlocks } from '../item_blocks';
import { staggerColumns } from './stagger_columns';
import styles from './staggered_grid.module.css';

interface StaggeredGridProps<T> {
  items: readonly T[];
  /** The item's height as drawn, for the placement. */
  itemHeight: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string | number;
  /** Space between columns and between items, and around the grid. */
  gap: number;
  /** The items are `listitem`s: the grid is their list for a screen reader. */
  asList?: boolean;
}

export function StaggeredGrid<T>({ items, itemHeight, renderItem, itemKey, gap, asList = false }: StaggeredGridProps<T>) {
  const columns = useMemo(() => staggerColumns(items.map(itemHeight), 2), [items, itemHeight]);
  return (
    <div className={styles.grid} style={{ gap, padding: gap }} role={asList ? 'list' : undefined} data-testid="staggered-grid">
      {columns.map((column, c) => (
        <div key={c} className={styles.column} style={{ gap }}>
          <ItemBlocks items={items} indexes={column} itemHeight={itemHeight} gap={gap} renderItem={renderItem} itemKey={itemKey} />
        </div>
      ))}
    </div>
  );
}

