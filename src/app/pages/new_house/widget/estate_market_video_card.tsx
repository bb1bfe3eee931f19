// One video card of an estate-market tab: the cover, the title, the author and the likes.
import { useState } from 'react';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import type { VideoModel } from '../../video/model/video_model';
import styles from './estate_market.module.css';

/**
 * The index serves only as a data attribute on the card; the tap handler already knows its
 * position from the grid.
 */
export function EstateMarketVideoCard({ video, index, onTap }: { video: VideoModel; index: number; onTap: () => void }) {
  // A null here means the address was refused, and the text placeholder is drawn without trying to
  // load a picture.
  const cover = safeWebUrl(video.cover_url ?? '');
  // Cover and avatar fail separately, so a broken avatar does not take away a good cover. Each
  // flag stays set for the life of the card.
  const [coverFailed, setCoverFailed] = useState(false);
  const avatar = safeWebUrl(video.author?.head_pic ?? '');
  const [avatarFailed, setAvatarFailed] = useState(false);
  // A missing title or author name leaves its line blank, and missing likes show 0. A failed
  // avatar falls back to a bundled picture, whereas a failed cover turns into text.
  return (
    <div className={styles.card} role="listitem" data-testid="estate-video-card" data-index={index} onClick={onTap}>
      {cover === null || coverFailed ? (
        <div className={styles.noCover}>暂无图片</div>
      ) : (
        <img className={styles.cover} src={cover} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setCoverFailed(true)} />
      )}
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>{video.title ?? ''}</div>
        <div className={styles.cardAuthor}>
          <img
            className={styles.cardAvatar}
            src={avatar === null || avatarFailed ? ImageUtil.getAssetImage('ic_personal_avatar_default.png') : avatar}
            alt=""
            onError={() => setAvatarFailed(true)}
          />
          <span className={styles.cardName}>{video.author?.name ?? ''}</span>
          <img className={styles.cardThumb} src={ImageUtil.getAssetImage('expert_explain_thumb_un_select.png')} alt="" />
          <span className={styles.cardLikes}>{video.like_num ?? 0}</span>
        </div>
      </div>
    </div>
  );
}
