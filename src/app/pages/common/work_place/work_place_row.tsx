// The "工作地" row: the city, the district and the business circle, each with its placeholder.
import { ImageUtil } from '../../../utils/image_util';
import { RowTitle } from '../../../widgets/form_row/required_mark';
import styles from './work_place_row.module.css';

interface WorkPlaceRowProps {
  /**
   * An empty string in this or the next two names means not chosen yet and brings up the
   * placeholder.
   */
  cityName: string;
  districtName: string;
  circleName: string;
  onPickCity: () => void;
  onPickArea: () => void;
}

/**
 * The district and the circle share onPickArea because one sheet picks both; tapping either opens
 * the same picker.
 */
export function WorkPlaceRow({ cityName, districtName, circleName, onPickCity, onPickArea }: WorkPlaceRowProps) {
  return (
    <div className={styles.row}>
      <RowTitle title="工作地" isRequired />
      <div className={styles.items}>
        <Item text={cityName} placeholder="选择城市" onTap={onPickCity} />
        <Item text={districtName} placeholder="选择区域" onTap={onPickArea} />
        <Item text={circleName} placeholder="选择商圈" onTap={onPickArea} />
      </div>
    </div>
  );
}

/**
 * Tests for the empty string twice, for the style and for the text, so a placeholder is drawn as a
 * hint and a chosen name as a value.
 */
function Item({ text, placeholder, onTap }: { text: string; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.item} hv-icon-button`} onClick={onTap}>
      <span className={text === '' ? styles.hint : styles.value}>{text === '' ? placeholder : text}</span>
      <img src={ImageUtil.getAssetImage('icon_arrow_down2.png')} alt="" width={8} height={5} />
    </button>
  );
}
