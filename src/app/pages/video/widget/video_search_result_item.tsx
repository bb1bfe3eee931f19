// One video of the search results: the author, the title and the cover, sized by the
// cover's own proportions. Only the cover opens the video.
import { memo } from 'react';
import type { VideoModel } from '../model/video_model';
import { coverBoxFor } from '../page/video_search_logic';
import { AsperctRaioImage } from './asperct_raio_image';
import { authorAvatarUrl } from './video_tile';
import styles from './video_search.module.css';

interface SearchResultItemProps {
  video: VideoModel;
  /**
   * Position in the results, handed back unchanged through `onOpen` and also written to
   * `data-index`.
   */
  index: number;
  onOpen: (index: number) => void;
}

/**
 * `memo` skips a render while the three props are identical, so `onOpen` should keep its identity
 * between the parent's renders; an inline function would make each result render again.
 */
export const SearchResultItem = memo(function SearchResultItem({ video, index, onOpen }: SearchResultItemProps) {
  // Also serves as the image's key: when the cover changes, the image component is mounted afresh
  // and holds no state from the previous picture.
  const url = video.cover_url ?? '';
  return (
    <article className={styles.result} data-testid="search-result" data-index={index}>
      <div className={styles.resultAuthor}>
        <span className={styles.resultAvatar}>
          <img src={authorAvatarUrl(video.author)} alt="" width={30} height={30} loading="lazy" decoding="async" />
        </span>
        <span className={styles.resultAuthorName}>{video.author?.name ?? ''}</span>
      </div>
      <div className={styles.resultTitle}>{video.title ?? ''}</div>
      <AsperctRaioImage
        key={url}
        url={url}
        builder={(picture) => {
          // Runs once the builder is given a picture, as the box depends on its real size. A
          // portrait box sets width and height, any other kind the height alone, leaving the width
          // to the stylesheet. The window's width is read at that moment; a later resize does not
          // by itself cause a new render.
          const box = coverBoxFor(picture.width, picture.height, window.innerWidth);
          return (
            <button
              type="button"
              className={styles.resultCover}
              style={box.kind === 'portrait' ? { width: box.width, height: box.height } : { height: box.height }}
              aria-label={`播放${video.title ?? '视频'}`}
              data-testid="search-result-cover"
              data-shape={box.kind}
              onClick={() => onOpen(index)}
            >
              <img src={picture.src} alt="" draggable={false} />
            </button>
          );
        }}
      />
    </article>
  );
});
