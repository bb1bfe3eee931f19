// The channel's search box: looks like a field, opens the search page when tapped.
import { ImageUtil } from '../../../utils/image_util';
import styles from './information.module.css';

export function SearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.searchEntry} hv-icon-button`} onClick={onTap}>
      <img src={ImageUtil.getAssetImage('icon_search.png')} alt="" width={16} height={16} />
      <span className={styles.searchHint}>搜索文章关键词</span>
    </button>
  );
}
