import type { MouseEvent } from 'react';
import type { ShareModel } from '../../model/share_model';
import { useBasePageState } from '../../hooks/base_page_state';
import { ImageUtil } from '../../utils/image_util';
import { useOverlayClose } from './overlay';
import styles from './share_dialog.module.css';

export interface ShareDialogProps {
  shareList: readonly ShareModel[];
  /** Runs after a tapped target has closed the panel. */
  onShare: (target: ShareModel) => void;
  /** Runs when the close icon is tapped, before the panel closes. */
  onClose: () => void;
  /** White panel with dark labels; false: dark panel with light labels. */
  whiteStyle: boolean;
}

/** The panel of share targets with the close icon beneath them. */
export function ShareDialog({ shareList, onShare, onClose, whiteStyle }: ShareDialogProps) {
  // The panel starts and ends like a page (debug log, the status bar on Android).
  useBasePageState();
  const close = useOverlayClose();
  const share = (target: ShareModel) => (e: MouseEvent) => {
    e.stopPropagation();
    close();
    onShare(target);
  };
  const tapClose = () => {
    onClose();
    close();
  };
  return (
    <div className={`${styles.panel} ${whiteStyle ? styles.white : styles.dark}`} data-testid="share-dialog">
      <div className={styles.targets}>
        {shareList.map((target) => (
          <div key={target.type} role="button" className={styles.target} onClick={share(target)}>
            <img className={styles.icon} src={ImageUtil.getAssetImage(target.icon)} alt="" draggable={false} />
            <span className={styles.label}>{target.title}</span>
          </div>
        ))}
      </div>
      <button type="button" className={`${styles.close} hv-icon-button`} aria-label="关闭" onClick={tapClose}>
        <img src={ImageUtil.getAssetImage('share_delete.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}
