// The channel's strip of authors: avatar, name, type and the follow button; a tap elsewhere on
// a cell opens the author's page.
import { useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import type { EstateMarketFollowModel } from '../model/estate_market_models';
import { FollowButton } from './follow_button';
import styles from './estate_market.module.css';

/**
 * Opening hands over the author itself, while following hands over the position, because the
 * parent replaces the entry by index.
 */
interface AuthorStripProps {
  authors: readonly EstateMarketFollowModel[];
  onOpen: (author: EstateMarketFollowModel) => void;
  onFollow: (index: number) => void;
}

export function AuthorStrip({ authors, onOpen, onFollow }: AuthorStripProps) {
  // With no authors a plain placeholder is drawn, so neither the list role nor the "author-strip"
  // test id exists yet.
  if (authors.length === 0) return <div className={styles.noStrip} />;
  // The key joins id and position, so missing or repeated ids stay distinct. The whole cell is
  // clickable; FollowButton stops its click from bubbling, otherwise following would open the
  // author's page too.
  return (
    <div className={styles.strip} role="list" data-testid="author-strip">
      {authors.map((author, i) => (
        <div key={`${author.id ?? ''}-${i}`} className={styles.authorCell} role="listitem" data-testid="author-cell" onClick={() => onOpen(author)}>
          <Avatar url={author.thumb} />
          <div className={styles.authorName}>{author.auth_name ?? ''}</div>
          <div className={styles.authorType}>{author.auth_type ?? ''}</div>
          <FollowButton followed={author.isFollowed} onTap={() => onFollow(i)} />
        </div>
      ))}
    </div>
  );
}

/**
 * A component of its own so that each author has a separate failure state; one broken picture
 * leaves the other avatars alone.
 */
function Avatar({ url }: { url: string | null }) {
  const safe = safeWebUrl(url ?? '');
  // Stays true once set, so a later render does not go back to the broken address.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.avatarBox}>
      <img className={styles.avatar} src={safe === null || failed ? ImageUtil.getAssetImage('agent_avatar_default.png') : safe} alt="" onError={() => setFailed(true)} />
      <img className={styles.vip} src={ImageUtil.getAssetImage('ic_estate_market_broker_vip.png')} alt="" />
    </div>
  );
}
