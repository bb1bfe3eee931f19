// "/rentHouseManagerDetailPage" "管理出租房源": one of the landlord's listings: photo, state,
// summary and completeness, visits and calls, the rent with its record and three actions, and
// the community's two rent charts once their data has come. It loads the listing again on
// every listing change, and when it closes after a change of its own it announces one. Until
// its first record has come it shows the loading overlay and nothing of a listing; when that
// load fails, the failure view (or, signed out or told the sign-in has ended, the sign-in state);
// a later load that fails keeps the record shown.
import ProgressBar from 'antd-mobile/es/components/progress-bar';
import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../../../../../hv_common_lib/utils/event_bus';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { safeWebUrl } from '../../../../../../hv_common_lib/utils/url_safety';
import { usePageRoute } from '../../../../../../platform/hybrid/page_context';
import { useBasePageState } from '../../../../../hooks/base_page_state';
import { useMounted } from '../../../../../hooks/use_mounted';
import { isSessionExpired } from '../../../../../common/session_requests';
import { ImageUtil } from '../../../../../utils/image_util';
import { AppBarTextAction, BaseAppBar } from '../../../../../widgets/base_app_bar';
import { LoadFailedView } from '../../../../../widgets/empty_view';
import { Scaffold } from '../../../../../widgets/scaffold';
import { SignInView } from '../../../../../widgets/sign_in_view';
import { SectionBoundary } from '../../../../../widgets/section_boundary';
import { CommunityApi } from '../../../../community/api/community_api';
import type { CommunityRentPriceModel } from '../../../../community/model/community_rent_price_model';
import type { CommunityRentTypePriceModel } from '../../../../community/model/community_rent_type_price_model';
import { RentHouseMagApi } from '../../api/rent_house_mag_api';
import { RentHouseChangeEvent } from '../../model/rent_house_change_event';
import { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import type { RentHouseDetailArgs } from '../../route/rent_house_mag_args';
import { CommunityRentPriceChart, CommunityRentTypePriceChart } from '../../widget/community_rent_charts';
import { summaryOf } from '../rent_house_card_rules';
import { showFailure } from '../../../../../../hv_common_lib/http/show_failure';
import { RENTAL_FAILURE } from '../use_rent_house_actions';
import { completeness, hasCertificate, isStopped } from './detail_rules';
import styles from './rent_house_manager_detail_page.module.css';
import { useDetailActions } from './use_detail_actions';

/**
 * Wait between a successful stop or re-list and the reload that follows it. A rent change does not
 * use it, because the new rent is put into the shown record directly.
 */
const RELOAD_AFTER_CHANGE_MS = 1000;

/** The record shown with the new rent (the record is not loaded again). */
function withPrice(listing: RentHouseDetailModel, price: string): RentHouseDetailModel {
  // The spread copies the shown record's fields and house_price comes last, so it wins over the
  // copied one. A new object is needed: changing the old record in place would hand React the same
  // reference, and the page would not redraw.
  return new RentHouseDetailModel({ ...listing, house_price: price });
}

/**
 * State decides what is drawn, while the refs serve code that outlives the render that made it:
 * the event subscription, the reload timer and the handlers that wait for a dialog. Those read
 * route, record and load through refs, so they work with the latest render's values.
 */
export default function RentHouseManagerDetailPage({ boroughId, rentId, city }: RentHouseDetailArgs) {
  const base = useBasePageState();
  const route = usePageRoute();
  const routeRef = useRef(route);
  // Without a dependency list this runs after every render, so the ref follows the newest route.
  // The two similar effects below do the same for the record and for load.
  useEffect(() => {
    routeRef.current = route;
  });
  // Asked after each await and in the delayed callbacks, since an answer can come when the page
  // has already closed.
  const isMounted = useMounted();
  const [listing, setListing] = useState<RentHouseDetailModel | null>(null);
  /** Why no listing is shown: its first load runs, failed, or found no sign-in. */
  const [firstLoad, setFirstLoad] = useState<'loading' | 'failed' | 'signedOut'>('loading');
  // Lets the button handlers read the record at the moment they need it, even when a reload
  // replaced it after they were created.
  const listingRef = useRef(listing);
  useEffect(() => {
    listingRef.current = listing;
  });
  const [rentData, setRentData] = useState<CommunityRentPriceModel | null>(null);
  const [roomData, setRoomData] = useState<CommunityRentTypePriceModel | null>(null);
  // A ref and not state, because nothing drawn depends on it and the closing cleanup has to read
  // its final value. It is never set back, so several changes still lead to a single announcement.
  const changed = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the address that failed and not a plain flag, so that a reload bringing another photo
  // tries that one.
  const [photoFailed, setPhotoFailed] = useState<string | null>(null);

  // The two chart requests are independent: each fills its own state when it answers, in either
  // order. A failed one is only logged, so its chart stays as it was, absent or with earlier data,
  // and the rest of the page is not affected.
  const loadCharts = () => {
    const params = { borough_id: boroughId, city };
    CommunityApi.getCommunityRentTypePriceTrend(params).then(
      (data) => isMounted() && setRoomData(data),
      (e: unknown) => logger.e(e, 'room rent chart'),
    );
    CommunityApi.getCommunityRentPrice(params).then(
      (data) => isMounted() && setRentData(data),
      (e: unknown) => logger.e(e, 'community rent chart'),
    );
  };

  // Serves the first load, the retries and the reloads alike. The current record is not cleared
  // beforehand, so during a reload it stays on screen under the overlay, and it is replaced only
  // by a successful answer.
  const load = async () => {
    base.showLoading('请求中...');
    try {
      const record = await RentHouseMagApi.getRentHouseDetail(boroughId, rentId);
      // On a closed page neither the overlay nor the state is touched any more.
      if (!isMounted()) return;
      base.dismissLoading();
      setListing(record);
      // Started only once the record has come, and again after each later reload, so the charts
      // are refreshed with the listing. It is not awaited: the listing shows without them.
      loadCharts();
    } catch (error) {
      if (!isMounted()) return;
      base.dismissLoading();
      showFailure(error, RENTAL_FAILURE);
      // Also set when a reload fails, but without visible effect then, because both failure
      // branches below are drawn only while there is no record.
      setFirstLoad(isSessionExpired(error) ? 'signedOut' : 'failed');
    }
  };
  // Going back to 'loading' first removes the failure or sign-in view while the new request runs.
  // A repeated failure sets the state again and brings the matching view back.
  const retry = () => {
    setFirstLoad('loading');
    void load();
  };
  // The mount effect below runs once and would otherwise keep the load of the first render. The
  // ref starts with that load, so it can be called before any refresh.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // The empty dependency list gives one subscription and one first load for each mount. The
  // cleanup has a fixed order: unsubscribe, cancel the waiting reload, then announce.
  useEffect(() => {
    const stop = eventBus.on(RentHouseChangeEvent, () => void loadRef.current());
    void loadRef.current();
    return () => {
      stop();
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      // Announced after the subscription has gone, so that this page does not hear itself.
      if (changed.current) eventBus.fire(new RentHouseChangeEvent());
    };
  }, []);

  // The hook gets getters and callbacks, not values: it reads the record when a button is used and
  // reports success back, while this page alone decides how its state changes.
  const actions = useDetailActions({
    boroughId,
    rentId,
    route: routeRef,
    isMounted,
    listing: () => listingRef.current,
    // Only remembers the change; other listeners hear of it when the page closes.
    onChanged: () => {
      changed.current = true;
    },
    // The ref keeps the latest timer only. Should a second change follow within the second, the
    // earlier timer is no longer cancelled on closing, and the isMounted check keeps it from
    // loading.
    reloadSoon: () => {
      reloadTimer.current = setTimeout(() => {
        if (isMounted()) void loadRef.current();
      }, RELOAD_AFTER_CHANGE_MS);
    },
    // The function form applies the rent to whatever record is current at that moment, and leaves
    // null as null.
    onPrice: (price) => {
      setListing((shown) => (shown ? withPrice(shown, price) : shown));
    },
  });

  // Only the first image is considered. When safeWebUrl gives null, the box shows the add-picture
  // image and a tap on it opens the editor.
  const photo = safeWebUrl(listing?.house_room_imgs?.[0] ?? '');
  // If a.jpg fails, photoFailed is a.jpg and the add-picture image takes its place. A reload that
  // still gives a.jpg keeps that image, while one that gives b.jpg shows the photo again.
  const showsPhoto = photo !== null && photoFailed !== photo;
  // Drives the badge on the photo and the label, picture and action of the third tile together. It
  // comes from the record, so after a stop the tile offers re-listing only once the delayed reload
  // has answered.
  const stopped = isStopped(listing);
  // Computed in every render, also before the first record, so this helper and isStopped are
  // called with null too.
  const percent = completeness(listing);

  return (
    <Scaffold
      backgroundColor="#f5f6f8"
      appBar={
        <BaseAppBar
          title="管理出租房源"
          actions={listing ? [<AppBarTextAction key="preview" text="预览" onTap={actions.preview} />, <AppBarTextAction key="share" text="分享" onTap={() => void actions.share()} />] : []}
        />
      }
    >
      {!listing && firstLoad === 'failed' && <LoadFailedView onRetry={retry} />}
      {!listing && firstLoad === 'signedOut' && <SignInView tip="登录后查看您的房源" onSignedIn={retry} />}
      {listing && (
        <div className={styles.scroll} data-testid="rent-detail-page">
          <div className={styles.header}>
            <div className={styles.top}>
              <div className={styles.photoBox} onClick={showsPhoto ? undefined : actions.edit} role={showsPhoto ? undefined : 'button'} aria-label={showsPhoto ? undefined : '添加房源图片'}>
                {showsPhoto ? (
                  <img className={styles.photo} src={photo} alt="" onError={() => setPhotoFailed(photo)} />
                ) : (
                  <img className={styles.photo} src={ImageUtil.getAssetImage('ic_rent_house_mag_add_pic.png')} alt="" />
                )}
                {stopped ? (
                  <span className={styles.stopped} data-testid="stopped-circle">
                    停租
                  </span>
                ) : (
                  <span className={styles.statusTag} data-testid="status-tag">
                    {listing?.status_name ?? ''}
                  </span>
                )}
              </div>
              <div className={styles.rows}>
                <div className={styles.titleRow}>
                  <span className={styles.borough}>{listing?.borough_name ?? ''}</span>
                  {(listing?.shelf_name ?? '') !== '' && <span className={styles.shelf}>{listing?.shelf_name}</span>}
                </div>
                <div className={styles.summaryRow}>
                  <span className={styles.summary} data-testid="rent-summary">
                    {summaryOf(listing ?? { rent_type: null, rent_type_name: null, house_type: null, housing_type: null, house_totalarea: null, house_toward_name: null })}
                  </span>
                  <button type="button" className={`${styles.editLink} hv-icon-button`} onClick={actions.edit}>
                    修改 ›
                  </button>
                </div>
                <div className={styles.degreeRow}>
                  <span data-testid="completeness">{`信息完成度${percent}%`}</span>
                  <ProgressBar percent={percent} className={styles.degreeBar} style={{ '--fill-color': '#ffffff', '--track-color': 'rgba(255,255,255,0.35)', '--track-width': '3px' }} />
                </div>
              </div>
            </div>
            <div className={styles.strip}>上传图片将增加房源曝光度，提升买房速度</div>
          </div>
          <div className={styles.counts}>
            <div>
              <b data-testid="view-count">{listing?.view_num ?? 0}</b>
              <span>浏览量</span>
            </div>
            <div>
              <b data-testid="call-count">{listing?.call_num ?? 0}</b>
              <span>电话量</span>
            </div>
          </div>
          <div className={styles.priceCard}>
            <div className={styles.priceRow}>
              <span>出租价格</span>
              <span className={styles.price} data-testid="rent-price">{`${listing?.house_price ?? '0'}元/月`}</span>
              <button type="button" className={`${styles.recordLink} hv-icon-button`} onClick={actions.priceRecord}>
                调价记录
              </button>
            </div>
            <div className={styles.tip}>合理定价，将更吸引购房者关注，有助于您快速成交。</div>
            <div className={styles.cells}>
              {/* Each tile takes taps over its whole picture and label. */}
              <div className={styles.cell} role="button" aria-label={hasCertificate(listing) ? '查看产权证' : '上传房产证'} onClick={actions.certificate}>
                <img src={ImageUtil.getAssetImage(hasCertificate(listing) ? 'ic_rent_house_mag_look_house_cert.png' : 'ic_rent_house_mag_upload_house_cert.png')} alt="" />
                <span className={styles.cellLabel}>{hasCertificate(listing) ? '查看产权证' : '上传房产证'}</span>
              </div>
              <div className={styles.cell} role="button" aria-label="调整租金" onClick={() => void actions.changePrice()}>
                <img src={ImageUtil.getAssetImage('ic_rent_house_mag_change_price.png.png')} alt="" />
                <span className={styles.cellLabel}>调整租金</span>
              </div>
              <div className={styles.cell} role="button" aria-label={stopped ? '重新上架' : '我不租了'} onClick={() => void (stopped ? actions.reShelf() : actions.stop())}>
                <img src={ImageUtil.getAssetImage(stopped ? 'ic_rent_house_mag_re_rent.png' : 'ic_rent_house_mag_stop_rent.png')} alt="" />
                <span className={styles.cellLabel}>{stopped ? '重新上架' : '我不租了'}</span>
              </div>
            </div>
          </div>
          {rentData && (
            <SectionBoundary name="小区租金单价走势">
              <CommunityRentPriceChart model={rentData} />
            </SectionBoundary>
          )}
          {roomData && (
            <SectionBoundary name="小区户型租金走势">
              <CommunityRentTypePriceChart model={roomData} />
            </SectionBoundary>
          )}
        </div>
      )}
    </Scaffold>
  );
}
