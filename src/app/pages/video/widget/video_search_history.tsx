// The search history of the video search, and its empty view.
import { ImageUtil } from '../../../utils/image_util';
import styles from './video_search.module.css';

/**
 * The picture has an empty `alt`, since the text below it already says that there is no history.
 */
export function EmptyHistoryView() {
  return (
    <div className={styles.emptyHistory} data-testid="empty-history">
      <img className={styles.emptyHistoryPicture} src={ImageUtil.getAssetImage('img_no_history_data.png')} alt="" draggable={false} />
      <div className={styles.emptyHistoryText}>暂无历史搜索</div>
    </div>
  );
}

interface HistoryListProps {
  /**
   * Shown in the order given; the parent owns the list and must pass a new one after a deletion.
   */
  history: readonly string[];
  onTap: (entry: string) => void;
  /**
   * Takes the position, whereas `onTap` takes the text: with two equal entries the text alone
   * could not tell which row to remove.
   */
  onDelete: (index: number) => void;
}

/**
 * The key joins text and position, so repeated entries still get distinct keys. Entry and delete
 * are sibling buttons, so a tap on delete does not also run `onTap`.
 */
export function HistoryListView({ history, onTap, onDelete }: HistoryListProps) {
  return (
    <ul className={styles.historyList} data-testid="search-history">
      {history.map((entry, index) => (
        <li key={`${entry}-${index}`} className={styles.historyRow}>
          <button type="button" className={styles.historyEntry} onClick={() => onTap(entry)}>
            <img className={styles.historyIcon} src={ImageUtil.getAssetImage('icon_history.png')} alt="" width={16} height={16} />
            <span className={styles.historyText}>{entry}</span>
          </button>
          <button type="button" className={styles.historyDelete} aria-label={`删除${entry}`} onClick={() => onDelete(index)}>
            <img src={ImageUtil.getAssetImage('icon_delete.png')} alt="" width={14} height={14} />
          </button>
        </li>
      ))}
    </ul>
  );
}
