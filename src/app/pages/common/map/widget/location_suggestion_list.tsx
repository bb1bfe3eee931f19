/*
 * Draws the suggestions as buttons and reports a tap by row position. The selection lives in the
 * parent: it passes `ticked`, and the matching row gets both the tick image and aria-pressed.
 */
import { ImageUtil } from '../../../../utils/image_util';
import type { LocationModel } from '../model/location_model';
import styles from './location_suggestion_list.module.css';

export interface LocationSuggestionListProps {
  suggestions: readonly LocationModel[];
  /** Index of the ticked row, or null. */
  ticked: number | null;
  /**
   * Counts from 0 in `suggestions`, so the third row sends 2. The map page's tapRow looks the
   * place up by that number, so rows must be drawn in array order.
   */
  onTap: (index: number) => void;
}

/** The suggestions: the address over its city and district, a tick on the picked row. */
export function LocationSuggestionList({ suggestions, ticked, onTap }: LocationSuggestionListProps) {
  return (
    <ul className={styles.list} aria-label="搜索结果">
      {suggestions.map((place, index) => (
        <li key={index}>
          <button type="button" className={styles.row} aria-pressed={ticked === index} onClick={() => onTap(index)}>
            <span className={styles.texts}>
              <span className={styles.address}>{place.address ?? ''}</span>
              <span className={styles.area}>{`${place.city ?? ''}${place.district ?? ''}`}</span>
            </span>
            {ticked === index && <img className={styles.tick} src={ImageUtil.getAssetImage('icon_true.png')} alt="已选" width={20} height={14} />}
          </button>
        </li>
      ))}
    </ul>
  );
}
