// The article search history: "搜索历史" with the clear icon, and one chip per keyword; the chip
// of the current keyword is orange.
import { ImageUtil } from '../../../utils/image_util';
import styles from './information_search.module.css';

/**
 * `history` is drawn in the order given, and `onTap` receives the chip's full text.
 */
interface ArticleSearchHistoryProps {
  history: readonly string[];
  keyword: string;
  onTap: (entry: string) => void;
  onClear: () => void;
}

/**
 * Holds no state: taps go to the caller, which also decides whether a clearing needs confirmation.
 */
export function ArticleSearchHistory({ history, keyword, onTap, onClear }: ArticleSearchHistoryProps) {
  // Chip keys join text and position, so a repeated "a" gives "a-0" and "a-1" and React can tell
  // them apart. The current chip needs an exact match: "abc " with a trailing space does not mark
  // "abc".
  return (
    <section className={styles.history} data-testid="article-search-history">
      <header className={styles.historyHeader}>
        <h2 className={styles.historyTitle}>搜索历史</h2>
        <button type="button" className={styles.historyClear} aria-label="清空搜索历史" onClick={onClear}>
          <img src={ImageUtil.getAssetImage('ic_information_history_del.png')} alt="" width={20} height={20} />
        </button>
      </header>
      <div className={styles.chips}>
        {history.map((entry, i) => (
          <button key={`${entry}-${i}`} type="button" className={entry === keyword ? `${styles.chip} ${styles.chipCurrent}` : styles.chip} onClick={() => onTap(entry)}>
            {entry}
          </button>
        ))}
      </div>
    </section>
  );
}
