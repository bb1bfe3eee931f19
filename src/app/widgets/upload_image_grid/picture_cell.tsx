/*
 * Draws one square picture of an upload grid with its upload state on top and a delete badge. The
 * record decides everything: its type picks the image source and whether a mark is possible, its
 * status picks the mark, and its progress fills the ring. Nothing is kept here, so a change shows
 * once the parent passes a new record.
 */
import type { MouseEvent } from 'react';
import { displayUrl } from '../../../platform/files/temp_files';
import { MultiImageStatus, type MultiImageModel } from '../../model/multi_image_model';
import { ImageUtil } from '../../utils/image_util';
import styles from './upload_image_grid_view.module.css';

/** A ring filling clockwise with the upload's progress. */
function ProgressRing({ value }: { value: number }) {
  // With a stroke of 2 the outer edge reaches 10, the half width of the box. The circumference is
  // about 56.5, so a value of 0.25 draws a dash of about 14.1; the -90 degree turn makes it start
  // at the top.
  const r = 9;
  const length = 2 * Math.PI * r;
  return (
    <svg className={styles.ring} width="20" height="20" viewBox="0 0 20 20" role="progressbar" aria-valuenow={Math.round(value * 100)}>
      <circle cx="10" cy="10" r={r} fill="none" stroke="rgb(255 255 255 / 60%)" strokeWidth="2" />
      <circle cx="10" cy="10" r={r} fill="none" stroke="#FF8400" strokeWidth="2" strokeDasharray={`${length * value} ${length}`} transform="rotate(-90 10 10)" />
    </svg>
  );
}

/** Over a picked or taken picture: the progress ring while it uploads, the failed mark after a failure. */
export function UploadMark({ record }: { record: MultiImageModel }) {
  // Type 0 is shown from its address and gets no mark, whatever its status.
  if (record.type === 0) return null;
  if (record.status === MultiImageStatus.uploading) {
    return (
      <div className={styles.mark}>
        <ProgressRing value={record.progress} />
      </div>
    );
  }
  if (record.status === MultiImageStatus.failed) {
    return (
      <div className={`${styles.mark} ${styles.failed}`}>
        <img src={ImageUtil.getAssetImage('upload_failed_tip.png')} alt="上传失败" width={16} height={16} />
      </div>
    );
  }
  // Waiting and uploaded pictures show no mark.
  return null;
}

/** One picture: shown from its address or its local file, with its upload mark and delete badge. */
export function PictureCell({ record, itemWidth, onTap, onDelete }: { record: MultiImageModel; itemWidth: number; onTap?: () => void; onDelete?: () => void }) {
  // The type decides, not the status: a picked picture is still drawn from its local file once it
  // has an address.
  const source = record.type === 0 ? (record.url ?? '') : displayUrl(record.file ?? '');
  const deleteTap = (e: MouseEvent) => {
    // The badge lies inside the element that handles `onTap`, so without this a delete would also
    // count as a tap on the picture.
    e.stopPropagation();
    onDelete?.();
  };
  return (
    <div className={styles.picture} style={{ width: itemWidth, height: itemWidth }} onClick={onTap} data-status={record.status}>
      <img className={styles.image} src={source} alt="" draggable={false} />
      <UploadMark record={record} />
      <img className={styles.badge} src={ImageUtil.getAssetImage('delete_circle_main.png')} alt="删除" role="button" width={16} height={16} onClick={deleteTap} onPointerDown={(e) => e.stopPropagation()} onTouchStart={(e) => e.stopPropagation()} />
    </div>
  );
}
