/** One choice of a filter list (a `TextSelectModel` has this shape). */
export interface SelectableText {
  text: string | null;
  isSelected: boolean;
}

/**
 * Marks the item at `index` as the only selected one, on the items themselves: the filter
 * lists keep their choices as mutable records and read the flags back when confirmed.
 */
export function markOnlySelected(items: readonly SelectableText[], index: number): void {
  for (const item of items) item.isSelected = false;
  const picked = items[index];
  if (picked) picked.isSelected = true;
}
