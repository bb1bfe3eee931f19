// The pieces a listing photo box is drawn with: the add tile where a photo may go, and the
// delete badge at a photo's top right.
import type { MouseEvent, PointerEvent, TouchEvent } from 'react';
import { ImageUtil } from '../../../../utils/image_util';
import styles from './photo_tiles.module.css';

/** The light grey tile with the camera and "添加图片" that stands where a listing photo may go. */
export function AddPhotoTile() {
  return (
    <div className={styles.tile}>
      <img src={ImageUtil.getAssetImage('icon_camara.png')} alt="" width={30} height={30} />
      <span>添加图片</span>
    </div>
  );
}

const keep = (e: PointerEvent | TouchEvent) => e.stopPropagation();

/** The badge that deletes a photo; its tap (and its press, which may not start a drag) stays its own. */
export function DeleteBadge({ onTap }: { onTap: () => void }) {
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return <img className={styles.badge} src={ImageUtil.getAssetImage('icon_delete_circle.png')} alt="删除" role="button" onClick={tap} onPointerDown={keep} onTouchStart={keep} />;
}
