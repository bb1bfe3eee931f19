import { ImageUtil } from '../utils/image_util';
import styles from './empty_view.module.css';

export interface EmptyViewProps {
  tipTitle: string;
  /** A picture of the asset folder. */
  imageName: string;
  /** 0 or more: at the top with that much space above; below 0: centred. */
  topOffset: number;
}

/** The empty-state picture with a grey hint. */
export function EmptyView({ tipTitle, imageName, topOffset }: EmptyViewProps) {
  const centred = topOffset < 0;
  return (
    <div className={`${styles.view} ${centred ? styles.centred : ''}`} style={centred ? undefined : { paddingTop: topOffset }} data-testid="empty-view">
      <img className={styles.picture} src={ImageUtil.getAssetImage(imageName)} alt="" draggable={false} />
      <div className={styles.tip}>{tipTitle}</div>
    </div>
  );
}
