// A community near the point: its name, its address and the distance; the whole row takes the tap.
import type { NearbyCommunityModel } from '../model/nearby_community_model';
import styles from './search_community.module.css';

export function CommunityDefaultItemView({ community, onTap }: { community: NearbyCommunityModel; onTap: () => void }) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemButton} onClick={onTap} data-testid="nearby-community">
        <span className={styles.itemFirstLine}>
          <span className={styles.itemName}>{community.borough_name ?? ''}</span>
        </span>
        <span className={styles.nearbyLine}>
          <span className={styles.itemArea}>{community.borough_address ?? ''}</span>
          {/* Without a distance the row shows none. */}
          {community.distance !== null && <span className={styles.distance}>{`${community.distance}m`}</span>}
        </span>
      </button>
    </li>
  );
}
