/*
 * Pins how estate comments, their page, scores, filter chips, share record and single-viewing
 * detail are read and written. `fromJson` cases show how single fields are converted, while
 * `fromJsonChecked` cases show which wrong kinds are tolerated and which reject the whole answer.
 * The write tests fix the number or order of keys that `toJson` produces. The closing test covers
 * the detail's portrait and picture getters.
 */
import { describe, expect, it } from 'vitest';
import { aShapeError } from '../../../../../testing/shape_error';
import { CommentFilterModel } from './comment_filter_model';
import { NewHouseShareModel } from './new_house_share_model';
import { SeeNewHouseCommentDetailModel } from './newhouse_comment_detail_model';
import { NewHouseComment, NewHouseCommentData, NewHouseCommentScore } from './newhouse_comment_model';

const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

/**
 * The order matters, since the list is compared with `Object.keys`, and the spellings are the
 * record's own keys, "nickename" included.
 */
const COMMENT_KEYS = [
  'content', 'data_complex_id', 'pic_url', 'comment_source', 'source', 'create_time', 'price_score', 'location_score',
  'traffic_score', 'suit_score', 'environ_score', 'comprehensive_score', 'nickename', 'user_head', 'user_head_2x',
  'buy_status', 'type', 'source_id', 'broker_tel', 'id', 'virt_broker_tel', 'wly_type', 'real_look', 'take_look_times',
  'project_letter', 'broker_id', 'broker_type', 'guardian_status', 'broker_city',
];

describe('estate comment records', () => {
  it('reads a page with an empty list and a bare overall score', () => {
    const page = NewHouseCommentData.fromJsonChecked({ list: [], score: { comprehensive_score: 4.5 } });
    expect(page.list).toEqual([]);
    expect(page.score?.comprehensive_score).toBe('4.5');
    // Absent scores are plain null here, unlike an absent overall score, which reads as the text
    // "null".
    expect([page.score?.price_score, page.score?.environ_score, page.score?.hestorapinglun]).toEqual([null, null, null]);
  });

  // Two kinds of absence meet in these rows: some fields hold the text "null" and others a real
  // null. Code that tests such a field against null alone would take "null" for a value.
  it.each<[string, () => object, string, unknown]>([
    ['a score without an overall score holds "null"', () => NewHouseCommentScore.fromJson({}), 'comprehensive_score', 'null'],
    ['a score reads a truth value only as one', () => NewHouseCommentScore.fromJson({ hestorapinglun: 1 }), 'hestorapinglun', null],
    ['a comment without "suit_score" holds "null"', () => NewHouseComment.fromJson({}), 'suit_score', 'null'],
    ['a comment keeps its agent id as text', () => NewHouseComment.fromJson({ broker_id: 9001 }), 'broker_id', '9001'],
    ['picture URLs: nulls skipped, numbers as text', () => NewHouseComment.fromJson({ pic_url: [null, 'https://img.hestora.cn/a.jpg', 3] }), 'pic_url', ['https://img.hestora.cn/a.jpg', '3']],
    ['a real look that is an empty list is none', () => NewHouseComment.fromJsonChecked({ real_look: [] }), 'real_look', null],
    ['a real look that is a text is none', () => NewHouseComment.fromJsonChecked({ real_look: 'x' }), 'real_look', null],
    ['a real look keeps the agent\'s status "null" when absent', () => NewHouseComment.fromJson({ real_look: { real_name: '王磊' } }).real_look!, 'guardian_status', 'null'],
    ['a filter chip reads its count as an integer', () => CommentFilterModel.fromJson({ name: '有图', count: '12', key: 'pic' }), 'count', 12],
    ['a detail keeps its picture addresses as one text', () => SeeNewHouseCommentDetailModel.fromJson({ pic_url: 'a.jpg,b.jpg' }), 'pic_url', 'a.jpg,b.jpg'],
    ['a detail reads a number as its text', () => SeeNewHouseCommentDetailModel.fromJson({ comprehensive_score: 4 }), 'comprehensive_score', '4'],
    ['a detail leaves an absent key empty', () => SeeNewHouseCommentDetailModel.fromJson({}), 'take_look_id', null],
    ['a detail keeps "extends" as it comes', () => SeeNewHouseCommentDetailModel.fromJson({ extends: [1, { a: 2 }] }), 'extends', [1, { a: 2 }]],
  ])('%s', (_label, make, key, expected) => {
    expect(fieldOf(make(), key)).toEqual(expected);
  });

  // The checked read is strict about these nested records: an empty list in place of the score
  // fails the page, although an empty list in place of a comment's `real_look` reads as none. One
  // bad entry, such as the 2 after a good {}, fails the whole list.
  it.each<[string, () => unknown]>([
    ['a page whose score is an empty list', () => NewHouseCommentData.fromJsonChecked({ list: [], score: [] })],
    ['a page whose score is a text', () => NewHouseCommentData.fromJsonChecked({ score: '4.5' })],
    ['a page with a comment that is a number', () => NewHouseCommentData.fromJsonChecked({ list: [{}, 2] })],
    ['a share record whose price is a text', () => NewHouseShareModel.fromJsonChecked({ price: '3万' })],
    ['a share record with a picture group that is a text', () => NewHouseShareModel.fromJsonChecked({ pictures_android: ['p1'] })],
  ])('%s fails the checked read with the shape error', (_label, read) => {
    // `read` is handed over uncalled, because `toThrow` has to make the call itself to catch the
    // error.
    expect(read).toThrow(aShapeError());
  });

  it('writes a comment\'s 29 keys in order without its chips, and each chip list belongs to its own comment', () => {
    const a = NewHouseComment.fromJson({ broker_id: 12, real_look: { real_name: '王磊' } });
    const b = NewHouseComment.fromJson({});
    // The chip goes into `a` after both comments exist, so a list shared between records would
    // show up in `b`. It also means `a` holds a chip when it is written, which proves that
    // `toJson` leaves chips out.
    a.filterList.push(CommentFilterModel.fromJson({ name: '全部', key: 'all' }));
    expect(b.filterList).toEqual([]);
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(COMMENT_KEYS);
    // `toMatchObject` checks only the keys named, in the nested record too, so `real_look` may
    // write more than these two. Its absent `customer_id` is written as the text "null".
    expect(json).toMatchObject({ broker_id: '12', suit_score: 'null', real_look: { real_name: '王磊', customer_id: 'null' } });
  });

  // The maps are empty, so the keys and their order come from the record definitions and not from
  // the input.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the page', {}, ['score', 'list', 'total_page', 'current_page', 'hestora_nums', 'quanwang_nums']],
    ['the chip', {}, ['name', 'count', 'key']],
    ['the share record', {}, ['pictures_android', 'name', 'region', 'price', 'address', 'noUnitPhone', 'share_url']],
  ])('writes %s in its key order', (what, map, keys) => {
    // The row's label doubles as the lookup key, so a renamed label needs the same change in this
    // object, or the lookup gives undefined and the call throws.
    const record = { 'the page': NewHouseCommentData, 'the chip': CommentFilterModel, 'the share record': NewHouseShareModel }[what]!.fromJson(map);
    expect(Object.keys(record.toJson())).toEqual(keys);
  });

  it('a detail writes its 51 keys and finds its portrait and pictures through the placeholders', () => {
    // "c_portrait" and "C_portrait" differ only in case and count as two of the keys.
    expect(Object.keys(SeeNewHouseCommentDetailModel.fromJson({}).toJson())).toHaveLength(51);
    const d = (m: Record<string, unknown>) => SeeNewHouseCommentDetailModel.fromJson(m);
    expect(d({ c_portrait: 'a.png', C_portrait: 'B.png' }).portrait).toBe('a.png');
    // An empty lower-case portrait does not block the other key: "" counts as no text, so the
    // getter falls through to 'B.png'.
    expect(d({ c_portrait: '', C_portrait: 'B.png' }).portrait).toBe('B.png');
    expect(d({ c_portrait: 'null' }).portrait).toBeNull();
    expect(d({ pic_url: 'https://img.hestora.cn/1.jpg,https://img.hestora.cn/2.jpg' }).pictures).toHaveLength(2);
    // Splitting "" on "," gives one empty entry, not zero, so the getter's filter is what makes
    // this list empty.
    expect(d({ pic_url: '' }).pictures).toEqual([]);
  });
});
