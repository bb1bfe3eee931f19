// The card of a consumer's video: the cover with its length, category, review state and
// selection mark, and the title line under it.
import { memo, useState } from 'react';
import { getVideoCoverUrl } from '../../../../hv_common_lib/utils/video_cover_url';
import { HvDateUtil } from '../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { NavigatorUtil } from '../../../routes/navigator_util';
import { ImageUtil } from '../../../utils/image_util';
import { cVideoStatusText, type CVideoModel } from '../../video/model/c_video_model';
import styles from './c_video_list.module.css';

/** The text under a card: title, community and category, as the list shows them. */
export function cVideoCaption(video: CVideoModel): string {
  return `${video.title ?? ''}#${video.borough_name ?? ''}#${video.category_name ?? ''}随手拍`;
}

/** Opens the house media viewer at a consumer's video. */
export function openCVideo(video: CVideoModel, isMyVideo: boolean): void {
  void NavigatorUtil.push('/viewHouseImageVideoPage', { arguments: { model: video.toJson(), type: 'cVideo', isMyVideo } });
}

export interface CVideoListItemViewProps {
  video: CVideoModel;
  editMode: boolean;
  /** The signed-in user's own video: its review state shows. */
  isMyVideo: boolean;
  selected: boolean;
  onSelect?: (selected: boolean) => void;
}

export const CVideoListItemView = memo(function CVideoListItemView({ video, editMode, isMyVideo, selected, onSelect }: CVideoListItemViewProps) {
  const [coverFailed, setCoverFailed] = useState(false);
  const cover = safeWebUrl(getVideoCoverUrl(video.video ?? '', video.image ?? ''));
  const seconds = video.video_time ?? 0;
  const caption = cVideoCaption(video);
  const tap = () => {
    // In edit mode a tap only selects; the viewer never opens.
    if (editMode) onSelect?.(!selected);
    else openCVideo(video, isMyVideo);
  };
  return (
    <div
      className={styles.card}
      role={editMode ? 'checkbox' : 'button'}
      aria-checked={editMode ? selected : undefined}
      aria-label={caption}
      tabIndex={0}
      data-testid="c-video-card"
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      <div className={styles.picture}>
        {cover && !coverFailed && <img className={styles.cover} src={cover} alt="" loading="lazy" decoding="async" onError={() => setCoverFailed(true)} />}
        {seconds >= 1 && <span className={styles.duration}>{HvDateUtil.formatDurationToMS(seconds)}</span>}
        <span className={`${styles.label} ${styles.category}`}>{video.category_name ?? ''}</span>
        {isMyVideo && (
          <span className={`${styles.label} ${styles.status}`} data-testid="c-video-status">
            {cVideoStatusText(video.status)}
          </span>
        )}
        {editMode && selected && <img className={styles.selectedMark} src={ImageUtil.getAssetImage('icon_select_yellow.png')} alt="已选" width={32} height={32} />}
        <img className={styles.play} src={ImageUtil.getAssetImage('video_play.png')} alt="" width={30} height={30} />
      </div>
      {/* Each server text isolated between the "#" marks. */}
      <div className={styles.caption}>
        <bdi>{video.title ?? ''}</bdi>#<bdi>{video.borough_name ?? ''}</bdi>#<bdi>{video.category_name ?? ''}</bdi>随手拍
      </div>
    </div>
  );
});

interface CVideoGridProps {
  videos: readonly CVideoModel[];
  editMode: boolean;
  isMyVideo: boolean;
  selected?: readonly boolean[];
  onSelect?: (index: number, selected: boolean) => void;
}

/** Two columns of cards, each as high as its own card. */
export function CVideoGrid({ videos, editMode, isMyVideo, selected, onSelect }: CVideoGridProps) {
  return (
    <div className={styles.grid} data-testid="c-video-grid">
      {videos.map((video, i) => (
        <CVideoListItemView
          key={`${video.id ?? 'x'}-${i}`}
          video={video}
          editMode={editMode}
          isMyVideo={isMyVideo}
          selected={selected?.[i] === true}
          onSelect={onSelect ? (value) => onSelect(i, value) : undefined}
        />
      ))}
    </div>
  );
}
