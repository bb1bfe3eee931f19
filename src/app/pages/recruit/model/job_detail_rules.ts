// What the job detail draws from a detail: the company intro's fold, the picture row with its
// overlay, the map box's position, and the maps the page opens other pages with.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { JobDetailModel } from './job_detail_model';

/** The intro's length (UTF-16 units) beyond which it is folded. */
export const FOLD_LENGTH = 100;

/** 'short': whole, no link; 'folded': the first 100 units, "..." and "查看全文"; 'unfolded': whole and "收起全文". */
export type FoldState = 'short' | 'folded' | 'unfolded';

export function foldStateOf(intro: string): FoldState {
  return intro.length > FOLD_LENGTH ? 'folded' : 'short';
}

export function introText(intro: string, fold: FoldState): string {
  return fold === 'folded' ? `${intro.slice(0, FOLD_LENGTH)}...` : intro;
}

export function foldLinkText(fold: FoldState): string | null {
  return fold === 'folded' ? '查看全文' : fold === 'unfolded' ? '收起全文' : null;
}

export const MAX_SHOWN_PICTURES = 3;

/** The pictures shown side by side; the last one shown carries the count and "查看全部". */
export function shownPictures(pictures: readonly string[]): { shown: readonly string[]; overlayAt: number; count: number } {
  const shown = pictures.slice(0, MAX_SHOWN_PICTURES);
  return { shown, overlayAt: shown.length - 1, count: pictures.length };
}

/** A coordinate text as a number: 0 when absent or no number. */
export function coordinateOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The map box's centre, or null when the detail has no position (latitude not above 0). */
export function mapPositionOf(detail: Pick<JobDetailModel, 'lat' | 'lng'>): { latitude: number; longitude: number } | null {
  const latitude = coordinateOf(detail.lat);
  return latitude > 0 ? { latitude, longitude: coordinateOf(detail.lng) } : null;
}

/** The publisher's home page arguments (texts empty when absent). */
export function publisherHomeArgs(detail: JobDetailModel): JsonMap {
  const user = detail.user_detail;
  return {
    ccId: detail.c_tranType?.c_ccId ?? 0,
    name: user?.name ?? '',
    headPic: user?.header ?? '',
    ryId: user?.ry_id ?? '',
    phone: user?.phone ?? '',
    companyName: detail.company_detail?.company_name ?? '',
  };
}

/** The application form's arguments for the job ("keyword" left to the route's default). */
export function applyJobArgs(id: number, detail: JobDetailModel): JsonMap {
  return {
    id,
    channel: detail.channel ?? 4,
    companyId: detail.company_id ?? 0,
    positionId: detail.position_type ?? 0,
    positionName: detail.position_name ?? '',
    title: detail.title ?? '',
  };
}
