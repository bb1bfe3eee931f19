// A two-column staggered grid: items keep their order, each placed in the column that is
// shorter when its turn comes, as a masonry layout does.
import { Fragment, useMemo, type ReactNode } from 'react';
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
          {column.map((i) => {
            const item = items[i]!;
            return <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>;
          })}
        </div>
      ))}
    </div>
  );
}
