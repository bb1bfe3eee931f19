// The picker's search bar: the rounded field with its search and clear pictures, and "取消".
import { ImageUtil } from '../../../utils/image_util';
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
      <form className={styles.field} role="search" onSubmit={(e) => e.preventDefault()}>
        <img className={styles.fieldIcon} src={ImageUtil.getAssetImage('icon_search.png')} alt="" width={16} height={16} />
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoFocus
          placeholder="搜索关键词"
          aria-label="搜索关键词"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
        <button type="button" className={`${styles.clear} hv-icon-button`} aria-label="清空" onClick={onClear}>
          <img src={ImageUtil.getAssetImage('icon_clear_keyword.png')} alt="" width={16} height={16} />
        </button>
      </form>
      <button type="button" className={`${styles.cancel} hv-icon-button`} onClick={onCancel}>
        取消
      </button>
    </div>
  );
}
