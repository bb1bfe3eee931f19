// The listing photos page as the publish form opens it: the form's own photo list (one photo
// already on the server), handed over with its album selection; the list comes back ordered.
import { useState } from 'react';
import { MultiImageModel } from '../../app/model/multi_image_model';
import { openUploadHousePhotos } from '../../app/pages/my/rent_house_manager/page/upload_house_photos/photo_handover';
import { withUploads } from '../../app/widgets/upload_image_grid/picture_upload';
import { albumSelectionOf } from '../../app/widgets/upload_image_grid/upload_grid_logic';
import styles from './harness.module.css';

export function RentPhotosSample() {
  const [photos, setPhotos] = useState<MultiImageModel[]>(() => [MultiImageModel.fromServer('/fixture_media/house_01.jpg', 'server-1')]);
  const [, setVersion] = useState(0);
  const open = async () => {
    const back = await openUploadHousePhotos(photos, albumSelectionOf(photos));
    setPhotos(withUploads(back));
    setVersion((v) => v + 1);
  };
  return (
    <div className={styles.section}>
      <h3 className={styles.title}>发布表单的房源照片</h3>
      <button type="button" onClick={() => void open()}>
        编辑房源照片
      </button>
      <pre className={styles.state} data-testid="rent-photos-state">
        {JSON.stringify(photos.map((p) => ({ uuid: p.uuid, type: p.type, status: p.status, url: p.url })))}
      </pre>
    </div>
  );
}
