/*
 * Checks how the rental-listing pages read their route arguments. Most readers get a `RouteArgs`
 * built from a JSON copy, and must either return a complete, normalised object or throw
 * `RouteArgumentError`. The edit page's reader is the exception: it takes the raw argument,
 * because it must pass on the same model instance, and it answers null instead of throwing. The
 * tables call the readers directly, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgumentError } from '../../../../routes/route_args';
import { RouteUtil } from '../../../../route_table/route_util';
import { RentHouseDetailModel } from '../model/rent_house_detail_model';
import {
  readBuildingCellArgs,
  readCertificateArgs,
  readEditRentHouseArgs,
  readMultiLinesTextArgs,
  readPriceRecordArgs,
  readRentHouseDetailArgs,
  readUploadPhotoArgs,
} from './rent_house_mag_args';

/** The reader's view of an argument as a builder gets it: JSON-copied. */
const copied = (route: string, args: unknown) => new RouteArgs(route, RouteUtil.setArguments(args));

describe('the arguments of the rental-listing routes', () => {
  // Each row gives a reader, its input and the full result. The rows fix the defaults too: a
  // missing `owner` becomes null, a missing `fromPublishPage` false, and missing counts 20. The
  // building page's numbers become texts, so room 1201 is read as '1201' and an absent room as an
  // empty text.
  it.each<[string, (a: RouteArgs) => unknown, unknown, unknown]>([
    ['the detail page', readRentHouseDetailArgs, { boroughId: '5120031', rentId: '620018', city: 'bj' }, { boroughId: '5120031', rentId: '620018', city: 'bj' }],
    ['the rent record page', readPriceRecordArgs, { rentId: '620018' }, { rentId: '620018' }],
    ["the certificate page from the list", readCertificateArgs, { isUpload: true, rentId: '620018', city: 'bj' }, { isUpload: true, rentId: '620018', city: 'bj', owner: null, certUrl: null, fromPublishPage: false }],
    ['the certificate page after publishing', readCertificateArgs, { isUpload: false, rentId: '1', city: 'sh', owner: '王', certUrl: 'https://img/c.jpg', fromPublishPage: true }, { isUpload: false, rentId: '1', city: 'sh', owner: '王', certUrl: 'https://img/c.jpg', fromPublishPage: true }],
    ['the photo page', readUploadPhotoArgs, { from: true }, { from: true }],
    ['the building page with numbers', readBuildingCellArgs, { num: 3, unit: 2, room: 1201 }, { num: '3', unit: '2', room: '1201' }],
    ['the building page with nothing chosen', readBuildingCellArgs, { num: '', unit: '' }, { num: '', unit: '', room: '' }],
    ['the text editor with its three texts only', readMultiLinesTextArgs, { title: '业主自评', content: '', hintText: '请输入' }, { title: '业主自评', content: '', hintText: '请输入', limitCount: 20, minCount: 20 }],
    ['the text editor with its counts', readMultiLinesTextArgs, { title: 't', content: 'c', hintText: 'h', limitCount: 500, minCount: 10 }, { title: 't', content: 'c', hintText: 'h', limitCount: 500, minCount: 10 }],
  ])('%s', (_what, read, args, expected) => {
    // The strict comparison tells an undefined field from an absent one, so a reader cannot leave
    // a default out or add a stray undefined key unnoticed.
    expect(read(copied('/x', args))).toStrictEqual(expected);
  });

  // Required fields and types are enforced, not coerced: a numeric `rentId` of 2 fails here
  // although the building page accepts numbers, the text 'true' is no boolean, and a limit of 2.5
  // is refused because it is not whole.
  it.each<[string, (a: RouteArgs) => unknown, unknown]>([
    ['a detail page without its city', readRentHouseDetailArgs, { boroughId: '1', rentId: '2' }],
    ['a detail page with a numeric id', readRentHouseDetailArgs, { boroughId: '1', rentId: 2, city: 'bj' }],
    ['a rent record page without its listing', readPriceRecordArgs, {}],
    ['a certificate page without "isUpload"', readCertificateArgs, { rentId: '1' }],
    ['a certificate page with "fromPublishPage" as a text', readCertificateArgs, { isUpload: true, fromPublishPage: 'true' }],
    ['a photo page without "from"', readUploadPhotoArgs, null],
    ['a text editor with a real limit', readMultiLinesTextArgs, { title: 't', content: 'c', hintText: 'h', limitCount: 2.5 }],
  ])('cannot build %s', (_what, read, args) => {
    expect(() => read(copied('/x', args))).toThrow(RouteArgumentError);
  });

  // The argument is handed over without `copied`, since a JSON copy would be a different object
  // and the identity checked here would be lost.
  it('hands the edit page the opener\'s very listing, so the opener sees its changes', () => {
    const model = RentHouseDetailModel.fromJson({ id: '620018', owner_attitude: '旧' });
    const { rentHouseDetailModel } = readEditRentHouseArgs({ model });
    expect(rentHouseDetailModel).toBe(model);
    // Writes through the reader's result and then looks at the opener's variable, which shows that
    // the two share one object.
    rentHouseDetailModel!.owner_attitude = '新';
    expect(model.owner_attitude).toBe('新');
  });

  // Only a real `RentHouseDetailModel` instance counts. The row with `toJson()` holds the same
  // data as a plain map and still gives no listing, so the reader does not rebuild a model from
  // JSON.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a list', [1]],
    ['the listing as JSON (a host map)', { model: RentHouseDetailModel.fromJson({ id: '1' }).toJson() }],
    ['a JSON text', { model: '{"id":"1"}' }],
    ['a map without a model', { id: '1' }],
  ])('gives the edit page no listing, without failing, for %s', (_what, args) => {
    expect(readEditRentHouseArgs(args)).toEqual({ rentHouseDetailModel: null });
  });
});
