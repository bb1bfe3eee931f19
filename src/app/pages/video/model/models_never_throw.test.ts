/*
 * Feeds random input to the readers of the video records and checks two promises. A plain
 * `fromJson` takes any JSON value without throwing and gives a record whose `toJson` result can be
 * stringified; a `fromJsonChecked` may throw, but only a shape error. Both tests draw from the
 * same table of readers and the same mix of arbitrary JSON and record-shaped values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CVideoDataModel, CVideoModel } from './c_video_model';
import { aShapeError } from '../../../../testing/shape_error';
import { SearchKeyWord } from './search_key_word';
import { VideoCommentListModel, VideoCommentModel, UserModel } from './video_comment_model';
import { House, VideoDetailModel } from './video_detail_model';
import { Author, HouseInfo, VideoListModel, VideoModel } from './video_model';
import { VideoSortModel } from './video_sort_model';

/**
 * Each row holds a label, the lenient reader and the checked reader; a null in the third place
 * keeps that record out of the checked test. The readers are stored as bare functions and called
 * without their record in front, so they must not rely on `this`.
 */
const readers: [string, (v: unknown) => { toJson(): unknown }, ((v: unknown) => unknown) | null][] = [
  ['VideoModel', VideoModel.fromJson, VideoModel.fromJsonChecked],
  ['Author', Author.fromJson, Author.fromJsonChecked],
  ['HouseInfo', HouseInfo.fromJson, HouseInfo.fromJsonChecked],
  ['VideoListModel', VideoListModel.fromJson, VideoListModel.fromJsonChecked],
  ['VideoDetailModel', VideoDetailModel.fromJson, VideoDetailModel.fromJsonChecked],
  ['House', House.fromJson, House.fromJsonChecked],
  ['UserModel', UserModel.fromJson, null],
  ['VideoCommentModel', VideoCommentModel.fromJson, VideoCommentModel.fromJsonChecked],
  ['VideoCommentListModel', VideoCommentListModel.fromJson, VideoCommentListModel.fromJsonChecked],
  ['CVideoModel', CVideoModel.fromJson, CVideoModel.fromJsonChecked],
  ['CVideoDataModel', CVideoDataModel.fromJson, CVideoDataModel.fromJsonChecked],
  ['SearchKeyWord', SearchKeyWord.fromJson, SearchKeyWord.fromJsonChecked],
  ['VideoSortModel', VideoSortModel.fromJson, VideoSortModel.fromJsonChecked],
];

// Values shaped like the records, with every key holding any JSON value, reach the nested
// readers far more often than arbitrary JSON does.
const keys = ['id', 'list', 'author', 'house', 'house_info', 'children', 'user', 'd_tag', 'related_cms_id', 'name', 'total', 'status'];
/**
 * `value` and `record` refer to each other, so records nest inside records and lists. The plain
 * `fc.jsonValue()` comes first because `oneof` leans towards its first entry as depth grows, which
 * ends the recursion.
 */
const recordLike = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), tie('record'), fc.array(tie('value'), { maxLength: 4 })),
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
})).value;

describe('every video record reader', () => {
  it.each(readers)('%s.fromJson never throws, and its map survives a JSON trip', (_name, fromJson) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordLike), (value) => {
        // A throw from `fromJson` or `toJson` fails the property by itself, so neither needs an
        // `expect`.
        const json = fromJson(value).toJson();
        expect(() => JSON.stringify(json)).not.toThrow();
      }),
      { numRuns: 300 },
    );
  });

  it.each(readers.filter(([, , checked]) => checked !== null))('%s.fromJsonChecked fails only with a shape error', (_name, _fromJson, checked) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordLike), (value) => {
        // A value that reads without an error passes too; only what is thrown gets checked.
        try {
          checked?.(value);
        } catch (e) {
          expect(e).toEqual(aShapeError());
        }
      }),
      { numRuns: 300 },
    );
  });
});
