// The argument contracts of the rental-listing routes. Every reader but the edit page's takes
// the JSON-copied map; a required argument that is missing or of another kind makes the page
// unbuildable (its error view shows). The edit page takes the opener's listing object itself.
import { asString } from '../../../../../hv_common_lib/utils/json_readers';
import type { RouteArgs } from '../../../../routes/route_args';
import { RentHouseDetailModel } from '../model/rent_house_detail_model';

export interface RentHouseDetailArgs {
  boroughId: string;
  rentId: string;
  city: string;
}

/** "/rentHouseManagerDetailPage". */
export function readRentHouseDetailArgs(args: RouteArgs): RentHouseDetailArgs {
  return { boroughId: args.required('boroughId', 'string'), rentId: args.required('rentId', 'string'), city: args.required('city', 'string') };
}

/** "/rentHouseModifyPriceRecordPage". */
export function readPriceRecordArgs(args: RouteArgs): { rentId: string } {
  return { rentId: args.required('rentId', 'string') };
}

export interface RentHouseCertificateArgs {
  isUpload: boolean;
  rentId: string | null;
  city: string | null;
  owner: string | null;
  certUrl: string | null;
  fromPublishPage: boolean;
}

/** "/rentHouseCertificatePage". */
export function readCertificateArgs(args: RouteArgs): RentHouseCertificateArgs {
  return {
    isUpload: args.required('isUpload', 'bool'),
    rentId: args.optional('rentId', 'string', null),
    city: args.optional('city', 'string', null),
    owner: args.optional('owner', 'string', null),
    certUrl: args.optional('certUrl', 'string', null),
    fromPublishPage: args.optional('fromPublishPage', 'bool', false),
  };
}

/** "/uploadRentHousePhotoPage". */
export function readUploadPhotoArgs(args: RouteArgs): { from: boolean } {
  return { from: args.required('from', 'bool') };
}

/** "/buildingCellNumberPage": each value as its text (numbers included), "" when absent. */
export function readBuildingCellArgs(args: RouteArgs): { num: string; unit: string; room: string } {
  const text = (key: string) => asString(args.map[key]) ?? '';
  return { num: text('num'), unit: text('unit'), room: text('room') };
}

export interface EditMultiLinesTextArgs {
  title: string;
  content: string;
  hintText: string;
  limitCount: number;
  minCount: number;
}

const DEFAULT_TEXT_COUNT = 20;

/** "/editMultiLinesTextPage". */
export function readMultiLinesTextArgs(args: RouteArgs): EditMultiLinesTextArgs {
  return {
    title: args.required('title', 'string'),
    content: args.required('content', 'string'),
    hintText: args.required('hintText', 'string'),
    limitCount: args.optional('limitCount', 'int', DEFAULT_TEXT_COUNT),
    minCount: args.optional('minCount', 'int', DEFAULT_TEXT_COUNT),
  };
}

/**
 * "/editRentHousePage": the argument map as the opener gave it, uncopied, so that the page works
 * on the opener's very listing. Anything but a listing object under "model" (a host's map, the
 * listing as JSON, no argument) gives no listing: the page then says it cannot be edited.
 */
export function readEditRentHouseArgs(args: unknown): { rentHouseDetailModel: RentHouseDetailModel | null } {
  const model = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>).model : undefined;
  return { rentHouseDetailModel: RentHouseDetailModel.is(model) ? model : null };
}
