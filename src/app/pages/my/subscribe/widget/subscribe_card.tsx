// One subscription: its kind, the badge of its changes, and "查看房源". The card takes no tap.
import { changeBadge, subscriptionLabel, type SubItemModel } from '../model/sub_data_model';
import styles from './subscribe_card.module.css';

export function SubscribeCard({ item }: { item: SubItemModel }) {
  // Null leaves the badge out, so "0" or no count draws none while "5" draws a 5. The label is
  // worked out apart from it: a kind other than "1", "2" or "3" gives an empty label, and the card
  // is still drawn.
  const badge = changeBadge(item);
  return (
    <div className={styles.card} data-testid="subscribe-card">
      <div className={styles.row}>
        <span className={styles.label}>{subscriptionLabel(item)}</span>
        {badge !== null && (
          <span className={styles.badge} data-testid="subscribe-badge">
            {badge}
          </span>
        )}
        <span className={styles.gap} />
        <span className={styles.more}>查看房源</span>
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </div>
    </div>
  );
}
