import { markOnlySelected, type SelectableText } from './selectable_text';
import styles from './drop_down.module.css';

export type { SelectableText } from './selectable_text';

export interface DropDownListViewProps<T extends SelectableText> {
  items: readonly T[];
  /** Told the tapped position and item, after the list marked that item alone as selected. */
  onSelect: (index: number, item: T) => void;
}

/**
 * The list of choices inside a drop-down filter menu. A tap marks the tapped item as the only
 * selected one, on the items themselves, and tells the owner, who rebuilds the list.
 */
export function DropDownListView<T extends SelectableText>({ items, onSelect }: DropDownListViewProps<T>) {
  const pick = (index: number, item: T) => {
    markOnlySelected(items, index);
    onSelect(index, item);
  };
  return (
    <div className={styles.list} role="listbox">
      {items.map((item, i) => (
        <button key={i} type="button" role="option" aria-selected={item.isSelected} className={styles.item} onClick={() => pick(i, item)}>
          <span className={item.isSelected ? `${styles.itemBox} ${styles.selected}` : styles.itemBox}>{item.text ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
