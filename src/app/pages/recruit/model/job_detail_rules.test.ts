/*
 * Checks what the detail page draws and passes on, without rendering anything. The fold and
 * picture cases feed plain values to the rules, while the map and application cases build the
 * detail with JobDetailModel.fromJson first, so they also cover how a field is converted before a
 * rule sees it.
 */
import { describe, expect, it } from 'vitest';
import { JobDetailModel } from './job_detail_model';
import { applyJobArgs, foldLinkText, foldStateOf, introText, mapPositionOf, shownPictures } from './job_detail_rules';

describe('the company intro fold', () => {
  it.each<[number, string, string | null]>([
    [100, 'x'.repeat(100), null],
    [101, `${'x'.repeat(100)}...`, '查看全文'],
  ])('an intro of %i units reads %j with the link %j', (length, shown, link) => {
    const intro = 'x'.repeat(length);
    // The limit itself still counts as short: 100 units stay whole, while 101 are cut to 100 plus
    // "...".
    const fold = foldStateOf(intro);
    expect([introText(intro, fold), foldLinkText(fold)]).toEqual([shown, link]);
    if (fold === 'folded') expect([introText(intro, 'unfolded'), foldLinkText('unfolded')]).toEqual([intro, '收起全文']);
  });
});

describe('the picture row', () => {
  it.each<[number, number, number]>([
    [5, 3, 2],
    [3, 3, 2],
    [1, 1, 0],
  ])('%i pictures show %i, the overlay on position %i', (count, shown, at) => {
    // Only the row is cut, so five pictures give three shown and the overlay on index 2, but the
    // count stays 5.
    const row = shownPictures(Array.from({ length: count }, (_, i) => `https://img.example.cn/${i}.jpg`));
    expect([row.shown.length, row.overlayAt, row.count]).toEqual([shown, at, count]);
  });
});

describe('the map box', () => {
  // Latitude alone decides whether there is a box; an unreadable longitude falls back to 0.
  it.each<[string, Record<string, unknown>, { latitude: number; longitude: number } | null]>([
    ['a latitude text', { lat: '39.9', lng: '116.4' }, { latitude: 39.9, longitude: 116.4 }],
    ['a latitude number', { lat: 39.9, lng: 116.4 }, { latitude: 39.9, longitude: 116.4 }],
    ['a latitude of "0"', { lat: '0', lng: '116.4' }, null],
    ['no latitude', { lng: '116.4' }, null],
    ['a latitude that is no number', { lat: 'north', lng: '116.4' }, null],
    ['a longitude that is no number', { lat: '39.9', lng: 'east' }, { latitude: 39.9, longitude: 0 }],
  ])('%s', (_, map, position) => {
    expect(mapPositionOf(JobDetailModel.fromJson(map))).toEqual(position);
  });
});

it('passes the application form its arguments, with the defaults of an empty detail', () => {
  // An absent channel becomes 4, whereas the other absent numbers become 0.
  expect(applyJobArgs(5001, JobDetailModel.fromJson({}))).toEqual({ id: 5001, channel: 4, companyId: 0, positionId: 0, positionName: '', title: '' });
  expect(applyJobArgs(5001, JobDetailModel.fromJson({ channel: 2, company_id: 301, position_type: 12, position_name: '置业顾问', title: '新房置业顾问' }))).toEqual({
    id: 5001,
    channel: 2,
    companyId: 301,
    positionId: 12,
    positionName: '置业顾问',
    title: '新房置业顾问',
  });
});
