// One card of the house video lists: the cover with the length and the play mark, and under it
// the author row (picture, name, upload date). The author row takes its own taps.
import { memo, useState } from 'react';
import { HvDataUtil } from '../../../../../hv_common_lib/utils/hv_data_util';
import { HvDateUtil } from '../../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { DateUtil } from '../../../../utils/date_util';
import { ImageUtil } from '../../../../utils/image_util';
import type { VideoModel } from '../../model/video_model';
import { authorAvatarUrl } from '../../widget/video_tile';
import styles from './house_video_list_item_view.module.css';

export interface HouseVideoListItemViewProps {
  video: VideoModel;
  /** The card's width in CSS pixels. */
  width: number;
  /**
   * Called only for a tap on the cover button, which stays tappable when its image is missing or
   * has failed.
   */
  onTap: () => void;
  /**
   * Called for a tap on the author row, which is drawn even for a video without an author, so the
   * handler has to cope with that case.
   */
  onAuthorTap: () => void;
}

/**
 * `memo` skips the render only while all four props keep their identity: a parent that passes new
 * closures each time renders every card again.
 */
export const HouseVideoListItemView = memo(function HouseVideoListItemView({ video, width, onTap, onAuthorTap }: HouseVideoListItemViewProps) {
  const cover = safeWebUrl(HvDataUtil.getVideoCoverUrl(video.video_url ?? '', video.cover_url ?? ''));
  // Once set, a failure flag stays set until the card unmounts, so a card must not be reused for
  // another video: key it by its video.
  const [coverFailed, setCoverFailed] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [markFailed, setMarkFailed] = useState(false);
  // A missing length counts as 0, and the badge needs at least 1: 75 shows "01:15", null and 0
  // show none.
  const seconds = video.video_time ?? 0;
  const author = video.author;
  // A failed picture falls back to the one for no author. If that fails too, the flag is already
  // true, so nothing renders again and no loop starts.
  const avatar = avatarFailed ? authorAvatarUrl(null) : authorAvatarUrl(author);
  return (
    <div className={styles.card} style={{ width }} data-testid="house-video-card">
      <button type="button" className={styles.cover} aria-label={video.title ?? '视频'} onClick={onTap}>
        {cover && !coverFailed && <img className={styles.coverImage} src={cover} alt="" loading="lazy" decoding="async" onError={() => setCoverFailed(true)} />}
        {!markFailed && <img className={styles.playMark} src={ImageUtil.getAssetImage('video_play_large.png')} alt="" onError={() => setMarkFailed(true)} />}
        {seconds >= 1 && <span className={styles.duration}>{HvDateUtil.formatDurationToMS(seconds)}</span>}
      </button>
      <button type="button" className={styles.author} onClick={onAuthorTap} data-testid="house-video-author">
        <img className={styles.avatar} src={avatar} alt="" loading="lazy" onError={() => setAvatarFailed(true)} />
        <span className={styles.authorText}>
          <span className={styles.name}>{author?.name ?? ''}</span>
          <span className={styles.date}>{DateUtil.getIntervalFromTimeStampToDay(video.release_time ?? 0)}上传</span>
        </span>
      </button>
    </div>
  );
});
