// A tile of the video feed: the cover with the author badge and, for a video of a house, the
// strip with the community name and the house kind under it.
import { memo, useState } from 'react';
import { getVideoCoverUrl } from '../../../../hv_common_lib/utils/video_cover_url';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { settings } from '../../../config/settings';
import { ImageUtil } from '../../../utils/image_util';
import { HouseKind, type Author, type HouseInfo, type VideoModel } from '../model/video_model';
import styles from './video_tile.module.css';

/** The cover's height for a tile width: portrait 16:9. */
export const coverHeightFor = (width: number): number => (16 / 9) * width;

/** Height of the house strip under a cover (its padding, two lines and the space between). */
export const HOUSE_STRIP_HEIGHT = 54;

/** The tile's height, as the staggered grid places it. */
export const tileHeightFor = (video: VideoModel, width: number): number => coverHeightFor(width) + (video.house_info ? HOUSE_STRIP_HEIGHT : 0);

interface VideoTileProps {
  video: VideoModel;
  index: number;
  width: number;
  onTap: (index: number) => void;
  /**
   * A tile of the first row: its cover (the first screen's largest paint) loads at once, ahead
   * of every other picture. The other pictures of the screen (the covers below, the avatars and
   * the house icons) load at low priority, so that the browser's lift of on-screen pictures
   * does not give them an equal share of the phone's bandwidth while the first covers load.
   */
  eager?: boolean;
}

export const VideoTile = memo(function VideoTile({ video, index, width, onTap, eager = false }: VideoTileProps) {
  return (
    <div
      className={styles.tile}
      role="button"
      tabIndex={0}
      aria-label={video.title ?? '视频'}
      data-testid="video-tile"
      data-index={index}
      onClick={() => onTap(index)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(index);
        }
      }}
    >
      <VideoCover video={video} width={width} eager={eager} />
      {video.house_info && <VideoBuildingStrip house={video.house_info} typeText={video.type_text ?? ''} houseKind={video.type ?? HouseKind.secondHand} />}
    </div>
  );
});

function VideoCover({ video, width, eager }: { video: VideoModel; width: number; eager: boolean }) {
  const height = coverHeightFor(width);
  const src = safeWebUrl(getVideoCoverUrl(video.video_url ?? '', video.cover_url ?? ''));
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.cover} style={{ height }}>
      {src && !failed && (
        <img
          className={styles.coverImage}
          src={src}
          alt=""
          {...(eager ? { loading: 'eager', fetchPriority: 'high' } : { loading: 'lazy', decoding: 'async', fetchPriority: 'low' })}
          width={Math.trunc(width)}
          onError={() => setFailed(true)}
        />
      )}
      <VideoAuthorBadge author={video.author} />
    </div>
  );
}

/** The author's picture, or the default avatar when there is none (or it cannot be loaded). */
export function authorAvatarUrl(author: Author | null): string {
  const pic = author?.head_pic ?? '';
  return (pic !== '' && safeWebUrl(pic)) || settings.defaultAvatarUrl;
}

function VideoAuthorBadge({ author }: { author: Author | null }) {
  return (
    <div className={styles.author} data-testid="video-author">
      <span className={styles.avatarRing}>
        <img className={styles.avatar} src={authorAvatarUrl(author)} alt="" loading="lazy" decoding="async" fetchPriority="low" width={30} height={30} />
      </span>
      <span className={styles.authorName}>{author?.name ?? ''}</span>
    </div>
  );
}

function VideoBuildingStrip({ house, typeText, houseKind }: { house: HouseInfo; typeText: string; houseKind: number }) {
  const icon = houseKind === HouseKind.newHouse ? 'icon_video_house.png' : 'icon_video_second_hand_house.png';
  return (
    <div className={styles.house} data-testid="video-house">
      <div className={styles.houseRow}>
        <img className={styles.houseIcon} src={ImageUtil.getAssetImage(icon)} alt="" fetchPriority="low" width={12} height={12} data-icon={icon} />
        <span className={styles.boroughName}>{house.borough_name ?? ''}</span>
      </div>
      <div className={styles.typeText}>{typeText}</div>
    </div>
  );
}
