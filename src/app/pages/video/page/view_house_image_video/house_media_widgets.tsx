// The pieces of the house media viewer's screen: the top bar, the tab strip with the title
// line, the house strip over the media and the person bar with its buttons.
import { useState, type ReactNode } from 'react';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import { settings } from '../../../../config/settings';
import { ImageUtil } from '../../../../utils/image_util';
import { BackArrowIcon } from '../../../../widgets/base_app_bar';
import { ScaleTabBar } from '../../../../widgets/scale_tab_bar/scale_tab_bar';
import type { TabController } from '../../../../widgets/scale_tab_bar/tab_controller';
import { hasPerson, houseStripOf, isNewHouseStyle, type HouseStrip } from './house_media_actions';
import { PublisherOrigin, type HouseMediaState } from './house_media_data';
import styles from './view_house_image_video_page.module.css';
import { tabBarLook } from '../../../../widgets/scale_tab_bar/tab_bar_look';

/**
 * The strip spreads this look into its tab bar; it stands at module level because none of it
 * depends on a render's state.
 */
const TAB_LOOK = tabBarLook({
  line: { width: 15, color: 'var(--hv-orange)' },
  labelColor: '#ffffff',
  unselectedLabelColor: '#999999',
  labelStyle: { fontSize: 13, fontWeight: 500 },
  unselectedLabelStyle: { fontSize: 13, fontWeight: 500 },
});

/**
 * The middle part is whatever the page passes in, and null leaves it blank. A null onShare draws
 * no share button but an empty span with the same class, so the right end keeps an element
 * opposite the back arrow.
 */
export function HouseMediaTopBar({ middle, onBack, onShare }: { middle: ReactNode; onBack: () => void; onShare: (() => void) | null }) {
  return (
    <header className={styles.topBar}>
      <button type="button" className={`${styles.iconButton} hv-icon-button`} aria-label="返回" onClick={onBack}>
        <BackArrowIcon color="#ffffff" />
      </button>
      <div className={styles.topMiddle}>{middle}</div>
      {onShare ? (
        <button type="button" className={`${styles.iconButton} hv-icon-button`} aria-label="分享" onClick={onShare}>
          <img className={styles.shareIcon} src={ImageUtil.getAssetImage('icon_share_white.png')} alt="" />
        </button>
      ) : (
        <span className={styles.iconButton} />
      )}
    </header>
  );
}

/**
 * The slash belongs to the total's span, so entry 2 of 3 reads "2/3" as one text when the parts
 * are joined, and the tests rely on that.
 */
export function Counter({ current, total }: { current: number; total: number }) {
  return (
    <span className={styles.counter} data-testid="house-media-counter">
      <span className={styles.counterCurrent}>{current}</span>
      <span className={styles.counterTotal}>/{total}</span>
    </span>
  );
}

/**
 * Tab i stands for sortList[i], so the controller must be made with sortList's length. Each label
 * carries its group's size: a group C with three entries reads "C(3)". An empty group still gets a
 * tab, such as "B(0)"; leaving it out would shift the indexes after it.
 */
export function HouseMediaTabs({ state, controller }: { state: HouseMediaState; controller: TabController }) {
  return (
    <ScaleTabBar
      controller={controller}
      tabs={state.sortList.map((g) => `${g.title}(${g.list.length})`)}
      {...TAB_LOOK}
      labelPadding={{ left: 11.25, top: 0, right: 11.25, bottom: 0 }}
      className={styles.tabs}
    />
  );
}

function Chevron() {
  return (
    <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The chevron is hidden from assistive technology, so the text alone is the button's accessible
 * name.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.stripLink} hv-icon-button`} onClick={onTap}>
      {text}
      <Chevron />
    </button>
  );
}

/**
 * The strip decides which of these to call, and the page decides what each one does for the entry
 * being shown.
 */
export interface HouseStripTaps {
  onSale: () => void;
  onCommunity: () => void;
  onCUserHome: () => void;
}

/**
 * Picks a row by the strip's kind and puts it in a common frame. The last branch takes whatever
 * kind is not named before it, so a kind added to HouseStrip would appear there as the general
 * listings link unless it gets its own branch.
 */
export function HouseInfoStrip({ strip, taps }: { strip: HouseStrip; taps: HouseStripTaps }) {
  if (strip.kind === 'none') return null;
  let row: ReactNode;
  if (strip.kind === 'expert') {
    row = (
      <>
        <span className={styles.stripInfo}>{strip.houseInfo}</span>
        <Link text={strip.saleText} onTap={taps.onSale} />
      </>
    );
  } else if (strip.kind === 'community') {
    // The link's target is chosen by comparing its label: "查看TA的全部随手拍" leads to the consumer's
    // home, and other text leads to the listings. The label made in house_media_actions and the
    // one compared here must stay identical, or the tap goes to the listings.
    row = (
      <>
        <button type="button" className={styles.stripCommunity} onClick={taps.onCommunity}>
          查看此小区
        </button>
        <Link text={strip.link} onTap={strip.link === '查看TA的全部随手拍' ? taps.onCUserHome : taps.onSale} />
      </>
    );
  } else {
    // No house text is known here, so an empty filler takes the place that the info or community
    // button has in the other rows.
    row = (
      <>
        <span className={styles.stripFill} />
        <Link text="查看TA的全部房源" onTap={taps.onSale} />
      </>
    );
  }
  // Clicks inside the strip stop here, after the buttons' own handlers have run, so they do not
  // also count as a tap for the elements around the strip.
  return (
    <div className={styles.strip} onClick={(e) => e.stopPropagation()} data-testid="house-media-strip">
      {row}
    </div>
  );
}

/** The house strip of the state. */
export function HouseStripOf({ state, taps }: { state: HouseMediaState; taps: HouseStripTaps }) {
  return <HouseInfoStrip strip={houseStripOf(state)} taps={taps} />;
}

/** The person's picture: the default avatar for a person without one; nothing for one that fails to load. */
function PersonPicture({ url }: { url: string }) {
  // An absent, empty or refused address, such as one starting with "javascript:", falls through to
  // the default avatar.
  const src = safeWebUrl(url) ?? settings.defaultAvatarUrl;
  // Once set, this stays true for the life of the component. PersonBar therefore keys the picture
  // by its address, so that a new address mounts a fresh one that tries to load again.
  const [failed, setFailed] = useState(false);
  return <span className={styles.personPicture}>{!failed && <img src={src} alt="" onError={() => setFailed(true)} />}</span>;
}

export interface PersonBarTaps {
  onPerson: () => void;
  onConsult: () => void;
  onPhone: () => void;
}

/**
 * The publisher's origin decides the buttons: a market author gets none, a consumer gets consult
 * without phone, and other origins get both. The person button itself is there in each case.
 */
export function PersonBar({ state, taps }: { state: HouseMediaState; taps: PersonBarTaps }) {
  if (!hasPerson(state)) return null;
  // One flag switches wording and size together: "在线咨询" and "电话联系" in the new-house style, "在线问"
  // and "电话" otherwise.
  const large = isNewHouseStyle(state.type);
  return (
    <div className={styles.personBar} data-testid="house-media-person">
      <button type="button" className={`${styles.person} hv-icon-button`} onClick={taps.onPerson}>
        <PersonPicture key={state.brokerHeadPic} url={state.brokerHeadPic} />
        <span className={styles.personText}>
          <span className={styles.personName}>{state.brokerName}</span>
          {state.brokerSourceName !== '' && <span className={styles.personCompany}>{state.brokerSourceName}</span>}
        </span>
      </button>
      {state.origin !== PublisherOrigin.marketAuthor && (
        <span className={styles.personButtons}>
          <button type="button" className={`${styles.button} ${large ? styles.consultLarge : styles.consult} hv-icon-button`} onClick={taps.onConsult}>
            {large ? '在线咨询' : '在线问'}
          </button>
          {state.origin !== PublisherOrigin.consumer && (
            <button type="button" className={`${styles.button} ${large ? styles.phoneLarge : styles.phone} hv-icon-button`} onClick={taps.onPhone}>
              {large ? '电话联系' : '电话'}
            </button>
          )}
        </span>
      )}
    </div>
  );
}
