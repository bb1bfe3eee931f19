// One listing card of the landlord's list: the state row, the listing row (cover, community,
// summary, rent) and the action row.
import { useState } from 'react';
import type { RentHouseModel } from '../model/rent_house_list_model';
import { cardActions, cityTagOf, coverOf, hasPhotos, publishedText, rentText, STOPPED, summaryOf } from '../page/rent_house_card_rules';
import styles from './rent_house_mag_item.module.css';

/**
 * Taps on the card come back to its owner through these callbacks, called with the same `listing`
 * object the card was given. The card changes no listing itself.
 */
export interface RentHouseMagItemHandlers {
  onOpen: (listing: RentHouseModel) => void;
  /** The edit flow: "修改房源" and the "上传图片" tile. */
  onEdit: (listing: RentHouseModel) => void;
  onStop: (listing: RentHouseModel) => void;
  onReShelf: (listing: RentHouseModel) => void;
  onShare: (listing: RentHouseModel) => void;
  onPreview: (listing: RentHouseModel) => void;
  onUploadCertificate: (listing: RentHouseModel) => void;
}

export interface RentHouseMagItemProps extends RentHouseMagItemHandlers {
  listing: RentHouseModel;
  /** The user's city code, for the city tag. */
  userCity: string | null;
}

/**
 * The rest pattern gathers the seven handlers into `on`. A handler added to the interface above
 * arrives there by itself, but so does any other new prop that is not named before the `...`.
 */
export function RentHouseMagItem({ listing, userCity, ...on }: RentHouseMagItemProps) {
  const actions = cardActions(listing);
  // The label itself picks the handler, so the two texts compared here must stay equal to the ones
  // `cardActions` gives. Any other label falls through to `onEdit`, which means a label reworded
  // on one side alone would open the edit flow without an error.
  const main = () => {
    if (actions.main === '再次出租') on.onReShelf(listing);
    else if (actions.main === '上传房产证') on.onUploadCertificate(listing);
    else on.onEdit(listing);
  };
  return (
    <article className={styles.card} data-testid="rent-house-card" data-rent-id={listing.id ?? ''}>
      <div className={styles.stateRow}>
        <span className={styles.published}>{publishedText(listing)}</span>
        <span className={styles.shelfName}>{listing.shelf_name ?? ''}</span>
      </div>
      {/* A tap anywhere on the row opens the listing; for a screen reader or a keyboard its lines are
          the control (the row holds the cover's own upload button, which must not sit inside another). */}
      <div className={styles.listingRow} data-testid="rent-house-row" onClick={() => on.onOpen(listing)}>
        <Cover listing={listing} onUpload={() => on.onEdit(listing)} />
        <div
          className={styles.lines}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            // A div with the button role gets no key handling from the browser, so Enter and space
            // are wired by hand. The upload tile is a sibling of these lines, so a key pressed on
            // it does not pass through here.
            if (e.key === 'Enter' || e.key === ' ') {
              // Keeps the space key from scrolling the page as well.
              e.preventDefault();
              on.onOpen(listing);
            }
          }}
        >
          <div className={styles.title}>
            {listing.borough_name ?? ''}
            {cityTagOf(listing, userCity)}
          </div>
          <div className={styles.summary}>{summaryOf(listing)}</div>
          <div className={styles.rent}>{rentText(listing)}</div>
        </div>
      </div>
      <div className={styles.actionRow} data-testid="rent-house-actions">
        {actions.stop && <ActionButton text="停租" onTap={() => on.onStop(listing)} />}
        {actions.preview && <ActionButton text="预览" onTap={() => on.onPreview(listing)} />}
        {actions.share && <ActionButton text="分享" onTap={() => on.onShare(listing)} />}
        <ActionButton text={actions.main} main onTap={main} />
      </div>
    </article>
  );
}

function Cover({ listing, onUpload }: { listing: RentHouseModel; onUpload: () => void }) {
  const cover = coverOf(listing);
  // Holds the address that failed, not a yes/no flag. If "a.jpg" fails the tile shows; once the
  // listing's cover becomes "b.jpg" the two differ and the new picture is tried, with no reset
  // needed.
  const [failed, setFailed] = useState<string | null>(null);
  const stopped = listing.sale_status === STOPPED;
  // The null test is needed on its own: after a failed address, a cover that turns null would
  // differ from `failed` and pass the second test.
  const showsPicture = cover !== null && failed !== cover;
  return (
    <div className={styles.cover}>
      {showsPicture ? (
        <img className={styles.picture} src={cover} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(cover)} />
      ) : (
        <button
          type="button"
          className={styles.uploadTile}
          data-testid="upload-photo-tile"
          data-has-photos={hasPhotos(listing)}
          onClick={(e) => {
            // Without this the click would bubble to the listing row and call `onOpen` on top of
            // `onEdit`. The picture has no such handler, so a tap on it does open the listing.
            e.stopPropagation();
            onUpload();
          }}
        >
          <span className={styles.plus} aria-hidden="true" />
          上传图片
        </button>
      )}
      {stopped ? (
        <div className={styles.stoppedBadge} data-testid="stopped-badge">
          停租
        </div>
      ) : (
        <div className={styles.statusBand} data-testid="status-band">
          {listing.status_name ?? ''}
        </div>
      )}
    </div>
  );
}

function ActionButton({ text, main = false, onTap }: { text: string; main?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.action} ${main ? styles.mainAction : ''}`} onClick={onTap}>
      {text}
    </button>
  );
}
