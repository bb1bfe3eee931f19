// Up to three thumbnails of a comment's pictures; a tap opens the picture viewer with all of
// them, from the first.
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { NetworkPicture } from './network_picture';
import styles from './comment_widgets.module.css';

const SHOWN = 3;

export function CommentPicsWidget({ pictures }: { pictures: readonly string[] }) {
  if (pictures.length === 0) return null;
  const open = () => void NavigatorUtil.push('/viewImageVideoPage', { arguments: { type: 0, list: [...pictures] } });
  return (
    <div className={styles.pictures} data-testid="comment-pics">
      {pictures.slice(0, SHOWN).map((url, i) => (
        <button key={`${i}:${url}`} type="button" className={styles.pictureCell} aria-label={`查看图片${i + 1}`} onClick={open}>
          <NetworkPicture url={url} fallback="offline_house_placeholder.png" className={styles.picture} />
        </button>
      ))}
    </div>
  );
}
