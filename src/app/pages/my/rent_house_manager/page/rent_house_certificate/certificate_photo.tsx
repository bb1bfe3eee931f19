import { useState } from 'react';
import { safeWebUrl } from '../../../../../../hv_common_lib/utils/url_safety';
import { AddPhotoTile, DeleteBadge } from '../../widget/photo_tiles';
import styles from './rent_house_certificate_page.module.css';

/**
 * The certificate's picture box: the picture at the address, or the add tile while there is
 * none (or it is no web address, or it cannot be loaded); the badge clears it in upload mode.
 */
export function CertificatePhoto({ url, onTap, onDelete }: { url: string; onTap: () => void; onDelete?: () => void }) {
  const source = url === '' ? null : safeWebUrl(url, document.baseURI);
  const [broken, setBroken] = useState<string | null>(null);
  const shown = source !== null && broken !== source ? source : null;
  return (
    <div className={styles.photoBox} role="button" aria-label={shown ? '房产证照片' : '添加图片'} onClick={onTap}>
      {shown ? (
        <img className={styles.photo} src={shown} alt="" onError={() => setBroken(shown)} />
      ) : (
        <AddPhotoTile />
      )}
      {onDelete && <DeleteBadge onTap={onDelete} />}
    </div>
  );
}
