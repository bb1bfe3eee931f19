// The texts of the house cards that the collection and the browsing-history lists draw: the
// new-house price and tags, and the second-hand or rental summary, agency line, chips and
// price. Pure functions over the records' fields, so either list's records fit.
import { CommonUtil } from '../../utils/common_util';

/** The new-house price record's fields the card reads. */
export interface NewHousePriceFields {
  src: number | null;
  price: string | null;
  unit: string | null;
  unit_price: string | null;
}

export interface NewHouseTagFields {
  name: string | null;
  titleColor: string | null;
  bgColor: string | null;
}

/** The price line of a new-house card: the large orange price, then the small unit. */
export interface NewHousePriceRuns {
  price: string;
  unit: string;
}

export function newHousePriceRuns(price: NewHousePriceFields | null): NewHousePriceRuns {
  if (!price) return { price: '', unit: '' };
  const shown = price.src !== null && price.src !== 0 ? price.unit_price : price.price;
  return { price: shown ?? '', unit: price.unit ?? '' };
}

export interface TagChip {
  text: string;
  color: string;
  background: string;
}

/** A "#RRGGBB" text as CSS, by the app's colour rule; a colour the rule cannot read is opaque black. */
export function tagColor(text: string | null): string {
  let argb: number;
  try {
    argb = CommonUtil.hexToColor(text ?? '');
  } catch {
    argb = 0xff000000;
  }
  return CommonUtil.cssColor(argb);
}

/** At most four chips, in the tags' order. */
export const MAX_NEW_HOUSE_TAGS = 4;

export function newHouseTagChips(tags: readonly NewHouseTagFields[] | null): TagChip[] {
  return (tags ?? []).slice(0, MAX_NEW_HOUSE_TAGS).map((t) => ({ text: t.name ?? '', color: tagColor(t.titleColor), background: tagColor(t.bgColor) }));
}

/** The asset laid over a new-house picture: the video mark for 1, the VR mark for 2. */
export function newHouseMark(videoType: number | null): string | null {
  if (videoType === 1) return 'video_play.png';
  if (videoType === 2) return 'ic_house_vr.png';
  return null;
}

/** The second-hand or rental house's fields the card reads. */
export interface SecondHouseFields {
  house_title: string | null;
  rent_type: string | null;
  house_totalarea: string;
  house_room: number | null;
  house_hall: number | null;
  borough_name: string | null;
  trade_area: string | null;
  feature: readonly string[] | null;
  min_price: number | null;
  average_price: number | null;
  agency: readonly { source_name: string | null }[] | null;
}

/** Sale: the house's title; rent: the rent kind, ".", the title. */
export function secondHouseTitle(house: SecondHouseFields | null, isSell: boolean): string {
  if (isSell) return house?.house_title ?? '';
  return `${house?.rent_type ?? ''}.${house?.house_title ?? ''}`;
}

/** "89平｜3室2厅｜望京花园": each piece only when it is there. */
export function secondHouseSummary(house: SecondHouseFields | null): string {
  if (!house) return '';
  let line = '';
  if (house.house_totalarea !== '') line += `${house.house_totalarea}平｜`;
  if (house.house_room !== null) line += `${house.house_room}室`;
  if (house.house_hall !== null) line += `${house.house_hall}厅`;
  if (house.borough_name) line += `｜${house.borough_name}`;
  return line;
}

/** "委托中介：甲、乙" for a sale, "3家出租：甲、、丙" for a rental. */
export function agencyLine(house: SecondHouseFields | null, isSell: boolean): string {
  const agencies = house?.agency ?? [];
  const label = isSell ? '委托中介' : `${agencies.length}家出租`;
  return `${label}：${agencies.map((a) => a.source_name ?? '').join('、')}`;
}

/** The sale chip of a house without features. */
export const LOWEST_PRICE_CHIP = '全网最低价';

export function secondHouseChips(house: SecondHouseFields | null, isSell: boolean): string[] {
  const chips: string[] = [];
  if (house?.trade_area) chips.push(house.trade_area);
  const features = house?.feature ?? [];
  if (features.length > 0) chips.push(features[0]!);
  else if (isSell) chips.push(LOWEST_PRICE_CHIP);
  if (features.length > 1) chips.push(features[1]!);
  return chips;
}

/** The price line: the large orange price (or its stand-in), the small orange unit, the grey price per square metre. */
export interface SecondHousePriceRuns {
  price: string;
  unit: string;
  average: string;
}

/**
 * `pending` are the stand-ins for a missing price, sale then rent (the browsing history
 * writes its sale stand-in with a trailing blank).
 */
export function secondHousePriceRuns(house: SecondHouseFields | null, isSell: boolean, pending: readonly [string, string] = ['售价待定', '租金待定']): SecondHousePriceRuns {
  const minPrice = house?.min_price ?? null;
  const average = house?.average_price ?? null;
  return {
    price: minPrice === null ? (isSell ? pending[0] : pending[1]) : String(minPrice),
    unit: minPrice === null ? '' : isSell ? '万 ' : '元/月',
    average: isSell && average !== null ? `${average}元/平` : '',
  };
}
