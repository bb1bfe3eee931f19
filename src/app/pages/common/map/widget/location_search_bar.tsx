/*
 * Wraps the shared search field with an icon and a placeholder, and keeps no text of its own:
 * `value` comes from the parent and edits go back through `onChange`.
 */
import { SearchField } from '../../../../widgets/search_field';
import styles from './location_search_bar.module.css';

export interface LocationSearchBarProps {
  value: string;
  /**
   * Gets the text itself, not a DOM event. The map page hands it to onTextChanged, where an empty
   * string clears the suggestions without a search.
   */
  onChange: (text: string) => void;
}

/** The light grey search box under the map. */
export function LocationSearchBar({ value, onChange }: LocationSearchBarProps) {
  return (
    <div className={styles.bar}>
      <SearchField
        className={styles.field}
        icon={
          <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true">
            <circle cx="7" cy="7" r="5.2" fill="none" stroke="#999999" strokeWidth="1.6" />
            <path d="m11 11 3.2 3.2" stroke="#999999" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        }
        placeholder="搜索地点"
        value={value}
        onChange={onChange}
      />
    </div>
  );
}
