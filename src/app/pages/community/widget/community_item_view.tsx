// One result of the keyword picker (also used by the location picker): the name with the
// typed characters in orange, the kind at the right, the district and business area below.
// The whole row takes the tap.
import type { CommunityModel } from '../model/community_model';
import { areaLine, typedCharacters } from '../page/search_community_logic';
import styles from './search_community.module.css';

interface CommunityItemViewProps {
  keyword: string;
  community: CommunityModel;
  onTap: () => void;
}

export function CommunityItemView({ keyword, community, onTap }: CommunityItemViewProps) {
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemButton} onClick={onTap} data-testid="community-item">
        <span className={styles.itemFirstLine}>
          <span className={styles.itemName}>
            {typedCharacters(community.keyword ?? '', keyword).map((c, i) => (
              <span key={i} className={c.typed ? styles.typed : undefined}>
                {c.text}
              </span>
            ))}
          </span>
          <span className={styles.itemType}>{community.type_name ?? ''}</span>
        </span>
        <span className={styles.itemArea}>{areaLine(community)}</span>
      </button>
    </li>
  );
}
