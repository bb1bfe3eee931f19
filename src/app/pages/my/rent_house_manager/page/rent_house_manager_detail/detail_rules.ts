// What the listing detail page shows and offers, from the listing record alone (absent before
// the first answer: every value then counts as absent).
import type { RentHouseDetailModel } from '../../model/rent_house_detail_model';

type Listing = RentHouseDetailModel | null;

const has = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Shown to the public: off the shelf flag "0" and reviewed ("3"). */
export function isOnShow(listing: Listing): boolean {
  return listing?.is_shelf === '0' && listing.status === '3';
}

export const isStopped = (listing: Listing): boolean => listing?.sale_status === '2';

/** The completeness in percent; 80 when the record gives none. */
export const completeness = (listing: Listing): number => listing?.completionDegree ?? 80;

export const hasCertificate = (listing: Listing): boolean => (listing?.certificate_imgs ?? []).length > 0;

/** The arguments of the certificate page: upload mode without a certificate picture, else view mode with it. */
export function certificateArgs(listing: Listing): { isUpload: boolean; owner: string; certUrl: string; rentId: string; city: string } {
  const upload = !hasCertificate(listing);
  return {
    isUpload: upload,
    owner: upload ? '' : (listing?.owner_real_name ?? ''),
    certUrl: upload ? '' : (listing?.certificate_imgs?.[0] ?? ''),
    rentId: listing?.id ?? '',
    city: listing?.city ?? '',
  };
}

export type Outcome = { toast: string } | { open: true };

/** "预览": the host's page of the public listing, or why not. */
export function previewOutcome(listing: Listing): Outcome | { houseId: string } {
  if (!isOnShow(listing)) return { toast: '房源上架展示才能预览' };
  const id = listing?.house_id;
  return has(id) && id !== '0' ? { houseId: id } : { toast: '房源数据出错' };
}

/** "分享" after the photo question: the share sheet, or why not. */
export function shareOutcome(listing: Listing): Outcome {
  return isOnShow(listing) ? { open: true } : { toast: '房源上架展示才能分享' };
}
