// The house cards of the collection and browsing-history lists: a picture on the left and the
// house's texts on the right, a thin divider under each card. The whole card is the tap
// target; a long press is offered to the lists that remove a card that way.
import { memo, useState, type ReactNode } from 'react';
import { safeWebUrl } from '../../../hv_common_lib/utils/url_safety';
import { useLongPress } from '../../hooks/use_long_press';
import { Gaps } from '../../res/gaps';
import { ImageUtil } from '../../utils/image_util';
import {
  agencyLine,
  newHouseMark,
  newHousePriceRuns,
  newHouseTagChips,
  secondHouseChips,
  secondHousePriceRuns,
  secondHouseSummary,
  secondHouseTitle,
  type NewHousePriceFields,
  type NewHouseTagFields,
  type SecondHouseFields,
} from './house_card_texts';
import styles from './house_card.module.css';

/**
 * Both cards' props extend this and hand the two callbacks on unchanged to the frame, which alone
 * binds them to the element.
 */
interface CardTaps {
  onTap: () => void;
  /** Absent: a long press is a tap. */
  onLongPress?: () => void;
}

/**
 * Draws the picture box even without a usable address, so the texts beside it keep their place;
 * the mark depends on neither the address nor the load.
 */
function HouseCardPicture({ url, mark }: { url: string | null; mark?: string | null }) {
  // A null address goes in as an empty text, and a falsy result leaves the image out.
  const src = safeWebUrl(url ?? '');
  // Set by the image's own error event; the next render then drops the img, so no broken-picture
  // sign stays in the box.
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.picture}>
      {src && !failed && <img className={styles.image} src={src} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailed(true)} />}
      {mark && <img className={styles.mark} src={ImageUtil.getAssetImage(mark)} alt="" draggable={false} data-testid="house-card-mark" data-mark={mark} />}
    </div>
  );
}

/**
 * The shell both cards share. The press handlers are spread last on the card's div, so they would
 * win over an earlier prop of the same name. The divider is a sibling of that div and so lies
 * outside the tap target.
 */
function CardFrame({ onTap, onLongPress, picture, children, testId, label }: CardTaps & { picture: ReactNode; children: ReactNode; testId: string; label: string }) {
  // The hook gets a handler in both places, whether or not the list offers a long press.
  const press = useLongPress(onTap, onLongPress ?? onTap);
  return (
    <>
      <div className={styles.card} role="button" tabIndex={0} aria-label={label} data-testid={testId} {...press}>
        {picture}
        <div className={styles.texts}>{children}</div>
      </div>
      {Gaps.grayLine1}
    </>
  );
}

/**
 * A null field draws as empty text, and its line stays in the card.
 */
export interface NewHouseCardProps extends CardTaps {
  thumb: string | null;
  videoType: number | null;
  name: string | null;
  address: string | null;
  price: NewHousePriceFields | null;
  tags: readonly NewHouseTagFields[] | null;
}

/**
 * React's memo compares the props shallowly: a list that builds a new price object, tags array or
 * arrow callback on each render has the card drawn again, even when the contents are equal.
 */
export const NewHouseCard = memo(function NewHouseCard({ thumb, videoType, name, address, price, tags, onTap, onLongPress }: NewHouseCardProps) {
  // Both runs are strings even for a null price, so the price line's two spans need no check.
  const runs = newHousePriceRuns(price);
  return (
    <CardFrame testId="new-house-card" label={name ?? ''} onTap={onTap} onLongPress={onLongPress} picture={<HouseCardPicture url={thumb} mark={newHouseMark(videoType)} />}>
      <div className={styles.title}>{name ?? ''}</div>
      <div className={styles.line}>{address ?? ''}</div>
      <div className={styles.priceLine} data-testid="house-card-price">
        <span className={styles.price}>{runs.price}</span>
        <span className={styles.unit}>{runs.unit}</span>
      </div>
      <div className={styles.chips}>
        {newHouseTagChips(tags).map((chip, i) => (
          <span key={i} className={styles.chip} style={{ color: chip.color, background: chip.background }} data-testid="house-card-chip">
            {chip.text}
          </span>
        ))}
      </div>
    </CardFrame>
  );
});

/**
 * The picture's address is added to the type here because the text functions do not read it.
 */
export interface SecondHouseCardProps extends CardTaps {
  /** The house; null when the record carries none. */
  house: (SecondHouseFields & { house_thumb: string | null }) | null;
  /**
   * Switches the title, agency line, chips and price between sale and rental; the summary is the
   * same for both.
   */
  isSell: boolean;
  /** The stand-ins of a missing price, sale then rent. */
  pending?: readonly [string, string];
}

/**
 * Takes a null house throughout, since each text function accepts one. An inline `pending` pair is
 * a new array on every render and defeats the memo, so callers should keep one constant pair.
 */
export const SecondHouseCard = memo(function SecondHouseCard({ house, isSell, pending, onTap, onLongPress }: SecondHouseCardProps) {
  // An undefined `pending` selects the function's default pair. With a null minimum price a rental
  // shows the second entry, and the unit is then empty.
  const runs = secondHousePriceRuns(house, isSell, pending);
  // Computed once because it is also the card's accessible label.
  const title = secondHouseTitle(house, isSell);
  return (
    <CardFrame testId="second-house-card" label={title} onTap={onTap} onLongPress={onLongPress} picture={<HouseCardPicture url={house?.house_thumb ?? null} />}>
      <div className={styles.title}>{title}</div>
      <div className={styles.line} data-testid="house-card-summary">
        {secondHouseSummary(house)}
      </div>
      <div className={styles.line} data-testid="house-card-agency">
        {agencyLine(house, isSell)}
      </div>
      <div className={styles.chips}>
        {secondHouseChips(house, isSell).map((chip, i) => (
          <span key={i} className={`${styles.chip} ${styles.greyChip}`} data-testid="house-card-chip">
            {chip}
          </span>
        ))}
      </div>
      <div className={styles.priceLine} data-testid="house-card-price">
        <span className={styles.price}>{runs.price}</span>
        <span className={styles.unit}>{runs.unit}</span>
        <span>{runs.average}</span>
      </div>
    </CardFrame>
  );
});
