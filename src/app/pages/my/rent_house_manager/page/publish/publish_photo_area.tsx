/*
 * Draws the top of the form from the cover photo alone, and leaves adding and editing photos to
 * the page's callbacks.
 */
import { displayUrl } from '../../../../../../platform/files/temp_files';
import type { MultiImageModel } from '../../../../../model/multi_image_model';
import styles from './publish_rent_house_page.module.css';

/** The form's top: an upload tile while there is no photo, else the cover with "编辑图片". */
export function PublishPhotoArea({ cover, onAdd, onEdit }: { cover: MultiImageModel | null; onAdd: () => void; onEdit: () => void }) {
  if (cover === null) {
    return (
      <button type="button" className={styles.photoEmpty} aria-label="上传照片" onClick={onAdd}>
        <span className={styles.photoTile}>
          <span className={styles.photoPlus}>+</span>
          <span>上传照片</span>
        </span>
      </button>
    );
  }
  // A cover of type 0 is shown from its `url`; any other type goes through `displayUrl` with its
  // local `file`. A missing value becomes an empty string in both branches, so `src` never
  // receives null or undefined from the model directly.
  return (
    <div className={styles.cover} data-testid="publish-cover">
      <img className={styles.coverImage} src={cover.type === 0 ? (cover.url ?? '') : displayUrl(cover.file ?? '')} alt="封面" decoding="async" />
      <button type="button" className={styles.editPhotos} onClick={onEdit}>
        编辑图片
      </button>
    </div>
  );
}
