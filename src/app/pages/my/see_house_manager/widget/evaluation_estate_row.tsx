import { ImageUtil } from '../../../../utils/image_util';
import styles from './evaluation_detail.module.css';

/** The estate of an evaluation: its name, then district and business circle joined by "-"; a tap opens it. */
export function EvaluationEstateRow({ name, region, cateCircle, onTap }: { name: string; region: string; cateCircle: string; onTap: () => void }) {
  return (
    <div className={styles.estateRow} role="button" tabIndex={0} data-testid="evaluation-estate" onClick={onTap}>
      <span className={styles.estateName}>{name}</span>
      <span className={styles.estatePlace}>{`${region}-${cateCircle}`}</span>
      <img className={styles.arrow} src={ImageUtil.getAssetImage('icon_arrow_right.png')} alt="" />
    </div>
  );
}
