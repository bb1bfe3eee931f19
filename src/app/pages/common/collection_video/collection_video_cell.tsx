// One cell of the collected- and watched-video grids: the cover with, for a playable video,
// the play mark, the kind label, the author row and the length; under it the title.
import { memo, useState } from 'react';
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { useLongPress } from '../../../hooks/use_long_press';
import { ImageUtil } from '../../../utils/image_util';
import type { CollectionVideo } from '../../my/collection/model/collection_video';
import styles from './collection_video_cell.module.css';

export interface CollectionVideoCellProps {
  video: CollectionVideo;
  onTap: () => void;
  /** Absent: a long press is a tap. */
  onLongPress?: () => void;
}

function AuthorAvatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The default picture stands in for two cases: an address safeWebUrl turns down, and one that
  // fails to load. If the default fails as well, setting failed to true again changes nothing, so
  // the error handler cannot loop.
  const src = failed ? ImageUtil.getAssetImage('agent_avatar_default.png') : (safeWebUrl(url) ?? ImageUtil.getAssetImage('agent_avatar_default.png'));
  return <img className={styles.avatar} src={src} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(true)} />;
}

/**
 * memo compares the props by identity, so a parent that passes a new onTap or onLongPress closure
 * on each render makes the cell render again.
 */
export const CollectionVideoCell = memo(function CollectionVideoCell({ video, onTap, onLongPress }: CollectionVideoCellProps) {
  // The hook's result is spread onto the root element, so the whole cell is one press target. The
  // images are not draggable, which keeps a held press on them from starting the browser's image
  // drag.
  const press = useLongPress(onTap, onLongPress ?? onTap);
  // A null here, or a later load error, leaves out only the cover image; the marks and the title
  // still render.
  const cover = safeWebUrl(video.cover_url ?? '');
  const [coverFailed, setCoverFailed] = useState(false);
  const playable = video.isPlayable;
  // A missing length counts as 0, and the label needs at least 1, so an unknown length shows no
  // label rather than a zero time.
  const seconds = video.video_time ?? 0;
  // A missing author and an empty address both become '', which leaves out the avatar altogether;
  // the default picture appears only for an address that is present but unusable.
  const headPic = video.author?.head_pic ?? '';
  return (
    <div className={styles.cell} role="button" tabIndex={0} aria-label={video.title ?? '视频'} data-testid="collection-video" data-video-id={video.id ?? undefined} data-playable={playable ? 'true' : 'false'} {...press}>
      <div className={styles.cover}>
        {cover && !coverFailed && <img className={styles.coverImage} src={cover} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setCoverFailed(true)} />}
        {playable && (
          <>
            <img className={styles.playMark} src={ImageUtil.getAssetImage('video_play.png')} alt="" draggable={false} data-testid="collection-video-play" />
            <span className={styles.typeText}>{video.type_text ?? ''}</span>
            <span className={styles.author}>
              {headPic !== '' && <AuthorAvatar url={headPic} />}
              <span className={styles.authorName}>{video.author?.name ?? ''}</span>
            </span>
            {seconds >= 1 && (
              <span className={styles.duration} data-testid="collection-video-duration">
                {HvDateUtil.formatDurationToMS(seconds)}
              </span>
            )}
          </>
        )}
      </div>
      <div className={styles.title}>{video.title ?? ''}</div>
    </div>
  );
});
