// The picker's search bar: the rounded field with its search and clear pictures, and "取消".
import { SearchField } from '../../../widgets/search_field';
import styles from './search_community.module.css';

interface CommunitySearchBarProps {
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onCancel: () => void;
}

export function CommunitySearchBar({ text, onChange, onClear, onCancel }: CommunitySearchBarProps) {
  return (
    <div className={styles.searchBar}>
      <SearchField className={styles.field} placeholder="搜索关键词" value={text} onChange={onChange} clear={{ image: 'icon_clear_keyword.png', size: 16, always: true }} onClear={onClear} autoFocus />
      <button type="button" className={`${styles.cancel} hv-icon-button`} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
