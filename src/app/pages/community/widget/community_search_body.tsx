// The picker's body when it shows no results: the history with its chips, the picture of an
// empty history, and the picture of a search that found nothing.
import { ImageUtil } from '../../../utils/image_util';
import { chipText } from '../page/search_community_logic';
import styles from './search_community.module.css';

/**
 * Takes no props and decides nothing; whoever renders it has to know that the history is empty.
 * The alt text carries the message when the picture cannot be seen.
 */
export function NoHistoryView() {
  return (
    <div className={styles.noHistory} data-testid="no-history">
      <img className={styles.noHistoryPicture} src={ImageUtil.getAssetImage('img_no_history_search.png')} alt="暂无历史搜索" draggable={false} />
    </div>
  );
}

export function NoResultView() {
  return (
    <div className={styles.noResult} data-testid="no-result">
      <img className={styles.noResultPicture} src={ImageUtil.getAssetImage('img_no_search_result.png')} alt="暂无搜索结果" draggable={false} />
    </div>
  );
}

/** A history chip: the entry, cut at 20 characters. */
export function ClassifyBorderWidget({ text, onTap }: { text: string; onTap: () => void }) {
  // The title keeps the whole entry readable when the chip shows it cut.
  return (
    <button type="button" className={styles.chip} onClick={onTap} title={text}>
      {chipText(text)}
    </button>
  );
}

interface CommunitySearchHistoryProps {
  history: readonly string[];
  /**
   * Receives the full entry, not the cut text on the chip, so a long entry can be searched again
   * as it was typed.
   */
  onTap: (entry: string) => void;
  onClear: () => void;
}

/**
 * Holds no state: clearing only calls onClear, and the chips go once the parent passes an empty
 * list. The heading stays even then, but the clear button is left out. Chip keys join entry and
 * index, so a repeated "a" gives "a-0" and "a-1" instead of clashing.
 */
export function CommunitySearchHistory({ history, onTap, onClear }: CommunitySearchHistoryProps) {
  return (
    <section className={styles.history} data-testid="community-history">
      <header className={styles.historyHeader}>
        <span className={styles.historyMark} />
        <h2 className={styles.historyTitle}>历史搜索</h2>
        {history.length > 0 && (
          <button type="button" className={styles.historyClear} aria-label="清空历史记录" onClick={onClear}>
            <img src={ImageUtil.getAssetImage('icon_crush.png')} alt="" width={16} height={16} />
          </button>
        )}
      </header>
      <div className={styles.chips}>
        {history.map((entry, i) => (
          <ClassifyBorderWidget key={`${entry}-${i}`} text={entry} onTap={() => onTap(entry)} />
        ))}
      </div>
    </section>
  );
}
