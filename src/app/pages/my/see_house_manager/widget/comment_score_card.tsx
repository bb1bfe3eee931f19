// The score card of an estate's comments: the overall score, its stars and the five sub-scores.
import Rate from 'antd-mobile/es/components/rate';
import { presentText } from '../model/see_new_house_model';
import type { NewHouseCommentScore } from '../model/newhouse_comment_model';
import { starsOf } from '../page/newhouse/newhouse_comment_list_rules';
import styles from './comment_score_card.module.css';

/**
 * Label and record field in display order. The const assertion keeps the field names as literal
 * types, so indexing the score with them is type-checked.
 */
const SUB_SCORES = [
  ['价格', 'price_score'],
  ['地段', 'location_score'],
  ['交通', 'traffic_score'],
  ['配套', 'suit_score'],
  ['环境', 'environ_score'],
] as const;

/** A score as shown: "0" for none or a placeholder. */
const shown = (text: string | null | undefined): string => presentText(text) ?? '0';

/**
 * A null score still draws the full card, with "0" for the overall score and all five sub-scores.
 * The overall text is worked out once and feeds both the figure and the stars, so a placeholder
 * such as "null" counts as "0" in both.
 */
export function CommentScoreCard({ score }: { score: NewHouseCommentScore | null }) {
  const overall = shown(score?.comprehensive_score);
  return (
    <div className={styles.card} data-testid="comment-score-card">
      <div className={styles.overall}>{overall}</div>
      <div className={styles.right}>
        <Rate className={styles.stars} readOnly allowHalf value={starsOf(overall)} />
        <div className={styles.subScores}>
          {SUB_SCORES.map(([label, key]) => (
            <span key={key} className={styles.subScore}>
              {label}
              <span className={styles.value}>{shown(score?.[key])}</span>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
