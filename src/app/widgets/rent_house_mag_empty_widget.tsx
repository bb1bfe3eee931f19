// The panel for a landlord without rental listings, with the button to publish one. The
// subscription page shows it as its empty state.
import { NavigatorUtil } from '../routes/navigator_util';
import { ImageUtil } from '../utils/image_util';
import styles from './rent_house_mag_empty_widget.module.css';

export interface RentHouseMagEmptyWidgetProps {
  /** The picture's asset name ("rent_house_mag_empty_data.png"). */
  imageName: string;
  /** Below 0: centred in the space it is given; 0 or more: at the top with that much space above. */
  topOffset: number;
}

export function RentHouseMagEmptyWidget({ imageName, topOffset }: RentHouseMagEmptyWidgetProps) {
  const centred = topOffset < 0;
  return (
    <div className={`${styles.panel} ${centred ? styles.centred : ''}`} style={centred ? undefined : { paddingTop: topOffset }} data-testid="rent-house-empty">
      <img className={styles.picture} src={ImageUtil.getAssetImage(imageName)} alt="" draggable={false} />
      <div className={styles.tip}>暂无出租房源</div>
      <button type="button" className={styles.publish} onClick={() => void NavigatorUtil.push('/publishRentHousePage')}>
        立即发布出租房源
      </button>
    </div>
  );
}
