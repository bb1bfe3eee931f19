// The empty state of a history tab: the picture, a grey title and, when given, an outlined
// button under them. A negative top offset centres the content in the tab.
import { ImageUtil } from '../../../../utils/image_util';
import styles from './foot_print_widgets.module.css';

export interface FootPrintEmptyPageProps {
  title: string;
  imageName: string;
  topOffset: number;
  isShowButton: boolean;
  buttonText?: string;
  onTap?: () => void;
}

export function FootPrintEmptyPage({ title, imageName, topOffset, isShowButton, buttonText = '', onTap }: FootPrintEmptyPageProps) {
  const centred = topOffset < 0;
  return (
    <div className={`${styles.empty} ${centred ? styles.centred : ''}`} style={centred ? undefined : { paddingTop: topOffset }} data-testid="footprint-empty">
      <img className={styles.emptyPicture} src={ImageUtil.getAssetImage(imageName)} alt="" draggable={false} />
      <div className={styles.emptyTitle}>{title}</div>
      {isShowButton && (
        <button type="button" className={styles.emptyButton} onClick={onTap}>
          {buttonText}
        </button>
      )}
    </div>
  );
}

/** The header row of a group: a thin band, then the group's name. */
export function FootPrintGroupHeader({ title }: { title: string }) {
  return (
    <div className={styles.groupHeader} data-testid="footprint-group">
      <div className={styles.band} />
      <div className={styles.groupTitle}>{title}</div>
    </div>
  );
}
