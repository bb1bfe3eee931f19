// The detail's "公司信息": the address with the map box, the folded intro and the picture row.
import { safeWebUrl } from '../../../../hv_common_lib/utils/url_safety';
import { ImageUtil } from '../../../utils/image_util';
import { MapView } from '../../../widgets/map_view';
import type { JobDetailModel } from '../model/job_detail_model';
import { foldLinkText, introText, mapPositionOf, shownPictures, type FoldState } from '../model/job_detail_rules';
import styles from './job_detail.module.css';

/**
 * Nothing here is kept as local state: the parent owns the fold state and decides what opening a
 * map or a picture means.
 */
interface JobDetailCompanyProps {
  detail: JobDetailModel;
  /**
   * Both the intro text and its link are derived from this one value, so they change together once
   * the parent passes a new state. When `foldLinkText` gives null for it, the intro is shown
   * without a link.
   */
  fold: FoldState;
  onToggleFold: () => void;
  onOpenMap: (latitude: number, longitude: number) => void;
  /**
   * `initialIndex` counts within the full list, not within the pictures shown in the row. The list
   * handed over is a fresh copy, because the detail's own array is treated as read-only here.
   */
  onOpenPicture: (list: string[], initialIndex: number) => void;
}

/**
 * Absent data removes its block instead of leaving it empty: no position drops the map box, an
 * empty intro drops "公司介绍", and an empty picture list drops the row. The address line stays in
 * every case, with "公司地址" standing in for a null address.
 */
export function JobDetailCompany({ detail, fold, onToggleFold, onOpenMap, onOpenPicture }: JobDetailCompanyProps) {
  // The map and the label's tap both use this one position, so the place opened is the place
  // shown.
  const position = mapPositionOf(detail);
  const intro = detail.company_detail?.desc ?? '';
  const pictures = detail.company_detail?.pic_url ?? [];
  return (
    <section className={styles.section} data-testid="job-company">
      <h2 className={styles.sectionTitle}>公司信息</h2>
      <div className={styles.address}>{detail.address ?? '公司地址'}</div>
      {position && (
        <div className={styles.mapBox} data-testid="job-map-box">
          <MapView latitude={position.latitude} longitude={position.longitude} />
          <img className={styles.marker} src={ImageUtil.getAssetImage('map_home.png')} alt="" width={35} height={35} />
          <button type="button" className={`${styles.mapLabel} hv-icon-button`} onClick={() => onOpenMap(position.latitude, position.longitude)}>
            <img src={ImageUtil.getAssetImage('map_location.png')} alt="" width={14} height={14} />
            <span className={styles.mapAddress}>{detail.address ?? ''}</span>
            <img src={ImageUtil.getAssetImage('map_goto.png')} alt="" width={14} height={14} />
          </button>
        </div>
      )}
      {intro !== '' && (
        <div className={styles.intro}>
          <h3 className={styles.introTitle}>公司介绍</h3>
          <p className={styles.text} data-testid="job-company-intro">
            {introText(intro, fold)}
            {foldLinkText(fold) !== null && (
              <button type="button" className={`${styles.foldLink} hv-icon-button`} onClick={onToggleFold}>
                {foldLinkText(fold)}
              </button>
            )}
          </p>
        </div>
      )}
      {pictures.length > 0 && <PictureRow pictures={pictures} onOpen={(i) => onOpenPicture([...pictures], i)} />}
    </section>
  );
}

/**
 * The tapped index goes out unchanged and is then used on the full list. That works as long as
 * `shownPictures` returns the leading pictures in their original order.
 */
function PictureRow({ pictures, onOpen }: { pictures: readonly string[]; onOpen: (index: number) => void }) {
  const { shown, overlayAt, count } = shownPictures(pictures);
  return (
    <div className={styles.pictures} data-testid="job-pictures">
      {shown.map((url, i) => {
        // A refused address gives null and leaves out the image alone. The button stays, so the
        // later pictures keep their indexes and the overlay keeps its place.
        const safe = safeWebUrl(url);
        return (
          <button key={i} type="button" className={styles.picture} onClick={() => onOpen(i)} aria-label={`公司图片${i + 1}`}>
            {safe !== null && <img src={safe} alt="" loading="lazy" decoding="async" />}
            {i === overlayAt && (
              <span className={styles.pictureOverlay} data-testid="job-pictures-overlay">
                <span>{`${count}图`}</span>
                <span>查看全部</span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
