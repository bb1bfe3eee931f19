// A commenter: the round avatar, the name with the "实看用户" badge for a real viewing, and the
// score as read-only stars with halves.
import Rate from 'antd-mobile/es/components/rate';
import { NetworkPicture } from './network_picture';
import styles from './comment_widgets.module.css';

export function UserInfoWidget({ avatar, name, star, realLook }: { avatar: string; name: string; star: number; realLook: boolean }) {
  return (
    <div className={styles.user} data-testid="user-info">
      <NetworkPicture url={avatar} fallback="default_avatar.png" className={styles.avatar} />
      <div className={styles.userLines}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{name}</span>
          {realLook && <span className={styles.realLook}>实看用户</span>}
        </div>
        <Rate className={styles.smallStars} readOnly allowHalf value={Number.isFinite(star) ? Math.min(5, Math.max(0, star)) : 0} aria-label={`${star}星`} />
      </div>
    </div>
  );
}
