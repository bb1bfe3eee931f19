import { ImageUtil } from '../../../utils/image_util';
import { CommonUtil } from '../../../utils/common_util';
import type { VideoDetailModel } from '../model/video_detail_model';
import styles from './house_label.module.css';

/** The name shown and the id opened: the estate for a new house (3), the house otherwise. */
export function houseLabelTarget(detail: VideoDetailModel, houseType: number): { name: string; id: number | null } {
  const house = detail.house;
  return { name: house?.borough_name ?? '', id: (houseType === 3 ? house?.borough_id : house?.id) ?? null };
}

/** The orange label under a video's title that opens the host's page of its house. */
export function HouseLabel({ videoModel, houseType }: { videoModel: VideoDetailModel; houseType: number }) {
  if (!videoModel.house) return null;
  const { name, id } = houseLabelTarget(videoModel, houseType);
  return (
    <button
      type="button"
      className={styles.label}
      data-testid="house-label"
      onClick={() => {
        if (id !== null) CommonUtil.pushHousePage(videoModel.city ?? '', id, name, houseType);
      }}
    >
      <span className={styles.name}>{name}</span>
      <img className={styles.arrow} src={ImageUtil.getAssetImage('icon_arrow_right_white.png')} alt="" />
    </button>
  );
}
