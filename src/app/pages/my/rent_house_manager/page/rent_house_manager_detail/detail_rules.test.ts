/*
 * Checks the pure rules behind the detail page by building listings from raw JSON and comparing
 * whole results. Flags and ids are strings as the backend sends them, and a null listing stands
 * for the time before the first answer.
 */
import { describe, expect, it } from 'vitest';
import { RentHouseDetailModel } from '../../model/rent_house_detail_model';
import { summaryOf } from '../rent_house_card_rules';
import { certificateArgs, completeness, isStopped, previewOutcome, shareOutcome } from './detail_rules';

const listing = (json: Record<string, unknown>) => RentHouseDetailModel.fromJson(json);

describe('the listing detail rules', () => {
  // Columns are label, record, preview and share. Only the preview looks at house_id: with '0' it
  // reports bad data while sharing still opens.
  it.each([
    ['on show with a public house', { is_shelf: '0', status: '3', house_id: '7788' }, { houseId: '7788' }, { open: true }],
    ['on show, house "0"', { is_shelf: '0', status: '3', house_id: '0' }, { toast: '房源数据出错' }, { open: true }],
    ['on show, no house', { is_shelf: '0', status: '3' }, { toast: '房源数据出错' }, { open: true }],
    ['under review', { is_shelf: '0', status: '2', house_id: '7788' }, { toast: '房源上架展示才能预览' }, { toast: '房源上架展示才能分享' }],
    ['off the shelf', { is_shelf: '1', status: '3', house_id: '7788' }, { toast: '房源上架展示才能预览' }, { toast: '房源上架展示才能分享' }],
  ])('%s: preview and share', (_label, json, preview, share) => {
    expect(previewOutcome(listing(json))).toEqual(preview);
    expect(shareOutcome(listing(json))).toEqual(share);
  });

  it('reads everything as absent before the first answer', () => {
    // A null listing has no shelf flag, so it is not on show and both actions give the shelf
    // message rather than the data error.
    expect([completeness(null), isStopped(null), previewOutcome(null), shareOutcome(null)]).toEqual([80, false, { toast: '房源上架展示才能预览' }, { toast: '房源上架展示才能分享' }]);
    expect(certificateArgs(null)).toEqual({ isUpload: true, owner: '', certUrl: '', rentId: '', city: '' });
  });

  // The owner's name is passed only along with a certificate, and of two pictures the first is
  // taken.
  it.each([
    ['no certificate', { id: '9', city: 'bj', owner_real_name: '王五', certificate_imgs: [] }, { isUpload: true, owner: '', certUrl: '', rentId: '9', city: 'bj' }],
    ['a certificate', { id: '9', city: 'bj', owner_real_name: '王五', certificate_imgs: ['https://s/c.jpg', 'https://s/d.jpg'] }, { isUpload: false, owner: '王五', certUrl: 'https://s/c.jpg', rentId: '9', city: 'bj' }],
  ])('the certificate page with %s', (_label, json, args) => {
    expect(certificateArgs(listing(json))).toEqual(args);
  });

  // An empty area drops its part together with the unit. For type '3' neither room field is used
  // and the space after the type name remains.
  it.each([
    ['a whole flat', { rent_type: '1', rent_type_name: '整租', house_type: '2室1厅', house_totalarea: '89', house_toward_name: '南北' }, '整租 2室1厅 89㎡ 南北'],
    ['a shared room without area', { rent_type: '2', rent_type_name: '合租', housing_type: '主卧', house_totalarea: '', house_toward_name: '南' }, '合租 主卧 南'],
    ['another rent type', { rent_type: '3', rent_type_name: '其他', house_type: '2室', housing_type: '主卧' }, '其他 '],
  ])('the summary of %s', (_label, json, summary) => {
    expect(summaryOf(listing(json))).toBe(summary);
  });

  // A missing degree reads as 80; a given one is kept as it is.
  it.each([
    [{ completionDegree: 45 }, 45],
    [{}, 80],
  ])('completeness of %j is %i', (json, value) => {
    expect(completeness(listing(json))).toBe(value);
  });
});
