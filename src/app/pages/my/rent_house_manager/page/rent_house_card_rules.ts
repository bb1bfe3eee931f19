// What a listing card of the landlord's list shows and offers, from the listing alone.
import { HvDateUtil } from '../../../../../hv_common_lib/utils/hv_date_util';
import { safeWebUrl } from '../../../../../hv_common_lib/utils/url_safety';
import type { RentHouseModel } from '../model/rent_house_list_model';

export type MainAction = '修改房源' | '上传房产证' | '再次出租';

export interface CardActions {
  stop: boolean;
  preview: boolean;
  share: boolean;
  main: MainAction;
}

const has = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The rent state that a landlord's stop puts a listing in. */
export const STOPPED = '2';

/**
 * The buttons of a card: first by review state ("3" live: share, stop, and preview when a
 * public house exists; "5": stop), then by rent state (on rent: stop, and the certificate when
 * none was given; stopped: re-list alone).
 */
export function cardActions(listing: RentHouseModel): CardActions {
  const status = listing.status ?? '';
  const hasCertificate = (listing.certificate_imgs ?? []).length > 0;
  const hasHouse = has(listing.house_id) && listing.house_id !== '0';
  const actions: CardActions = {
    share: status === '3',
    stop: status === '3' || status === '5',
    preview: status === '3' && hasHouse,
    main: '修改房源',
  };
  switch (listing.sale_status) {
    case '1':
      actions.stop = true;
      if (!hasCertificate) actions.main = '上传房产证';
      break;
    case STOPPED:
      return { share: false, stop: false, preview: false, main: '再次出租' };
  }
  return actions;
}

/** The cover: the first photo, when it is an address a picture may be loaded from. */
export function coverOf(listing: Pick<RentHouseModel, 'house_room_imgs'>): string | null {
  const first = listing.house_room_imgs?.[0];
  return first === undefined ? null : safeWebUrl(first);
}

export const hasPhotos = (listing: Pick<RentHouseModel, 'house_room_imgs'>): boolean => (listing.house_room_imgs ?? []).length > 0;

/** "发布  " and how long ago the listing was made. */
export function publishedText(listing: RentHouseModel): string {
  return `发布  ${HvDateUtil.getIntervalFromTimeStampString(listing.create_time)}`;
}

/**
 * "[city]" after the community when the listing lies in another city than the user's (a
 * listing without a city, or a user without one, counts as another city); "" otherwise.
 */
export function cityTagOf(listing: RentHouseModel, userCity: string | null | undefined): string {
  const same = has(listing.city) && has(userCity) && listing.city === userCity;
  return same ? '' : `[${listing.city_name ?? ''}]`;
}

/** Rent type, layout (whole flat) or room kind (shared), area and orientation. */
export function summaryOf(listing: Pick<RentHouseModel, 'rent_type' | 'rent_type_name' | 'house_type' | 'housing_type' | 'house_totalarea' | 'house_toward_name'>): string {
  const layout = listing.rent_type === '1' ? (listing.house_type ?? '') : listing.rent_type === '2' ? (listing.housing_type ?? '') : '';
  let text = `${listing.rent_type_name ?? ''} ${layout}`;
  if (has(listing.house_totalarea)) text += ` ${listing.house_totalarea}㎡`;
  if (has(listing.house_toward_name)) text += ` ${listing.house_toward_name}`;
  return text;
}

/** The monthly rent, or "租金待定" for a listing without one. */
export function rentText(listing: RentHouseModel): string {
  return `${has(listing.house_price) ? listing.house_price : '租金待定'}元/月`;
}

/** The share sheet's title: rent type | community | layout and rent. */
export function shareTitleOf(listing: Pick<RentHouseModel, 'rent_type_name' | 'borough_name' | 'house_type' | 'house_price'>): string {
  return `${listing.rent_type_name ?? ''}|${listing.borough_name ?? ''}|${listing.house_type ?? ''} ${listing.house_price ?? ''}元/月`;
}
