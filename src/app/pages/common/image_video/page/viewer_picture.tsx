/*
 * Shows a single picture and follows its loading through three states. The address is resolved to
 * a source first, and the image element's own load and error events then decide between the
 * picture and a failure text.
 */
import { useState } from 'react';
import { RingSpinner } from '../../../../widgets/spinner';
import { mediaSourceOf } from '../model/media_source';
import styles from './view_image_video_page.module.css';

type Load = 'loading' | 'loaded' | 'failed';

/** One picture, whole and centred, with an orange ring while a network picture loads. */
export function ViewerPicture({ url }: { url: string }) {
  // Resolved on the first render only: a later change of the url prop has no effect unless the
  // component is mounted anew.
  const [source] = useState(() => mediaSourceOf(url));
  // Without a source there is no image element to report an error, so the state has to start as
  // failed.
  const [load, setLoad] = useState<Load>(source ? 'loading' : 'failed');
  return (
    <div className={styles.pictureBox} data-load={load}>
      {source && (
        <img
          className={styles.picture}
          src={source.url}
          alt=""
          decoding="async"
          draggable={false}
          data-testid="viewer-picture"
          data-source={source.kind}
          style={{ visibility: load === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
      {load === 'loading' && source?.kind === 'network' && (
        <div className={styles.centre}>
          <RingSpinner size={36} color="#FF8400" strokeWidth={3} />
        </div>
      )}
      {load === 'failed' && <div className={`${styles.centre} ${styles.failed}`}>图片加载失败</div>}
    </div>
  );
}
