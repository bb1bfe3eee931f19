// The follow button of an author: "已关注" when followed, "+ 关注" otherwise.
import styles from './estate_market.module.css';

export function FollowButton({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${followed ? `${styles.follow} ${styles.followed}` : styles.follow} hv-icon-button`}
      aria-pressed={followed}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {followed ? '已关注' : '+ 关注'}
    </button>
  );
}
