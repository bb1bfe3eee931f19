import { NavigatorUtil } from '../../../../routes/navigator_util';
import { ImageUtil } from '../../../../utils/image_util';
import styles from './see_house_mag_empty_page.module.css';

const NEW_HOUSE = '新房';

/**
 * The notice card of the viewing records page: the new-house list without viewings, and the
 * second-hand tab, which is not open yet; its button opens the host's list of that kind.
 */
export function SeeHouseMagEmptyPage({ tabLabel, imageName, topSpacing }: { tabLabel: string; imageName: string; topSpacing: number }) {
  const newHouse = tabLabel === NEW_HOUSE;
  return (
    <div className={styles.card} style={{ paddingTop: topSpacing }} data-testid="see-house-mag-empty">
      <img className={styles.picture} src={ImageUtil.getAssetImage(imageName)} alt="" draggable={false} />
      <div className={styles.notice}>{newHouse ? '您还没有实地看过新房，马上去看看吧～' : '暂未开放，敬请期待～'}</div>
      <button type="button" className={styles.button} onClick={() => void NavigatorUtil.push(newHouse ? '/nativeNewHouseListPage' : '/nativeSecondHouseListPage')}>
        {newHouse ? '去看新房' : '去看二手房'}
      </button>
    </div>
  );
}
