// The suggestion list of the video search: each community with the typed keyword in orange.
import type { Ref, UIEventHandler } from 'react';
import type { SearchKeyWord } from '../model/search_key_word';
import { highlightParts, suggestionCount, suggestionDetail } from '../page/video_search_logic';
import styles from './video_search.module.css';

interface SuggestionListProps {
  suggestions: readonly SearchKeyWord[];
  /**
   * The text to mark inside each name; `highlightParts` cuts the name into pieces flagged as
   * matching or not, which together are drawn in order.
   */
  keyword: string;
  onTap: (suggestion: SearchKeyWord) => void;
  /**
   * Passed through to the list element, as is `listRef`, so the parent can follow or set the
   * scroll position; this component keeps no state.
   */
  onScroll: UIEventHandler<HTMLElement>;
  listRef?: Ref<HTMLUListElement>;
}

/**
 * The row key ends with the position, so two suggestions with equal `id` and `house_type` still
 * differ. The name's pieces are keyed by position alone, because the same text may occur twice in
 * a name. A null name is treated as '', and the district line is left out when `cityarea_name` is
 * null or empty.
 */
export function SuggestionListView({ suggestions, keyword, onTap, onScroll, listRef }: SuggestionListProps) {
  return (
    <ul ref={listRef} className={styles.suggestionList} onScroll={onScroll} data-testid="search-suggestions">
      {suggestions.map((s, i) => (
        <li key={`${s.id}-${s.house_type}-${i}`}>
          <button type="button" className={styles.suggestion} onClick={() => onTap(s)} data-testid="search-suggestion">
            <span className={styles.suggestionLine}>
              <span className={styles.suggestionName}>
                {highlightParts(s.name ?? '', keyword).map((part, k) =>
                  part.highlight ? (
                    <span key={k} className={styles.highlight} data-testid="keyword-highlight">
                      {part.text}
                    </span>
                  ) : (
                    <span key={k}>{part.text}</span>
                  ),
                )}
                <span className={styles.suggestionDetail}>{suggestionDetail(s)}</span>
              </span>
              <span className={styles.suggestionCount}>{suggestionCount(s)}</span>
            </span>
            {s.cityarea_name && <span className={styles.suggestionDistrict}>{s.cityarea_name}</span>}
          </button>
        </li>
      ))}
    </ul>
  );
}
