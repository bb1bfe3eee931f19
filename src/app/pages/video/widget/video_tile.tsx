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
  /** How the tile's pictures load (see `TilePictures`); `near` unless told. */
  pictures?: TilePictures;
}

/**
 * How a tile's pictures load.
 * - `first`: a tile of the first row. Its cover (the first screen's largest paint) loads at once,
 *   ahead of every other picture.
 * - `screen`: a tile of the rest of the first screen. Its pictures load at once, at low priority,
 *   so that they do not take an equal share of the phone's bandwidth while the first covers load.
 * - `near`: a tile further down. Its pictures load when it comes near the screen, at low priority.
 * The avatar and house icon of every tile load at low priority. Pictures that load at once are
 * asked for by the code that draws them, the order a page-load simulation can follow; a lazy
 * picture's request names no one.
 */
export type TilePictures = 'first' | 'screen' | 'near';

export const VideoTile = memo(function VideoTile({ video, index, width, onTap, pictures = 'near' }: VideoTileProps) {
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
      <VideoCover video={video} width={width} pictures={pictures} />
      {video.house_info && <VideoBuildingStrip house={video.house_info} typeText={video.type_text ?? ''} houseKind={video.type ?? HouseKind.secondHand} />}
    </div>
  );
});

/** The attributes that make a picture load as `pictures` says; `cover` for the tile's cover. */
function loadingOf(pictures: TilePictures, cover: boolean) {
  if (pictures === 'near') return { loading: 'lazy', decoding: 'async', fetchPriority: 'low' } as const;
  if (pictures === 'first' && cover) return { loading: 'eager', fetchPriority: 'high' } as const;
  return { loading: 'eager', decoding: 'async', fetchPriority: 'low' } as const;
}

function VideoCover({ video, width, pictures }: { video: VideoModel; width: number; pictures: TilePictures }) {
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
          {...loadingOf(pictures, true)}
          width={Math.trunc(width)}
          onError={() => setFailed(true)}
        />
      )}
      <VideoAuthorBadge author={video.author} pictures={pictures} />
    </div>
  );
}

/** The author's picture, or the default avatar when there is none (or it cannot be loaded). */
export function authorAvatarUrl(author: Author | null): string {
  const pic = author?.head_pic ?? '';
  return (pic !== '' && safeWebUrl(pic)) || settings.defaultAvatarUrl;
}

function VideoAuthorBadge({ author, pictures }: { author: Author | null; pictures: TilePictures }) {
  return (
    <div className={styles.author} data-testid="video-author">
      <span className={styles.avatarRing}>
        <img className={styles.avatar} src={authorAvatarUrl(author)} alt="" {...loadingOf(pictures, false)} width={30} height={30} />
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
