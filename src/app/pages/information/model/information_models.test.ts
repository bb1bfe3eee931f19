/*
 * Checks how the article and category records read server JSON and write it back. A shared family
 * check covers the five record types, and the groups after it pin single conversions, the order of
 * written keys and the difference between the two readers. fromJson tolerates values of the wrong
 * form, while fromJsonChecked throws a shape error when a nested record is not a map.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordFamily, tableReader } from '../../../../testing/model_properties';
import { aShapeError } from '../../../../testing/shape_error';
import { ArticleListModel, ArticleModel, SourceInfoModel } from './article_model';
import { InformationTypeListModel, InformationTypeModel } from './information_type_model';

describeRecordFamily('information', [
  tableReader('ArticleModel', ArticleModel),
  tableReader('SourceInfoModel', SourceInfoModel),
  tableReader('ArticleListModel', ArticleListModel),
  tableReader('InformationTypeModel', InformationTypeModel),
  tableReader('InformationTypeListModel', InformationTypeListModel),
]);

/**
 * The tables below name their fields as plain strings, which the typed records cannot be indexed
 * with, hence the cast.
 */
const fieldOf = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

describe('an article reads its keys leniently', () => {
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['"is_ad" as the number 1 reads as the text "1"', { is_ad: 1 }, 'is_ad', '1'],
    ['"is_top" as a number', { is_top: 0 }, 'is_top', '0'],
    ['a like count text', { like_num: '12' }, 'like_num', 12],
    ['a like count that is no integer', { like_num: '12x' }, 'like_num', null],
    ['a video id text', { id: '3005' }, 'id', 3005],
    ['thumbs: texts, a null and a number', { thumb: ['a.jpg', null, 7] }, 'thumb', ['a.jpg', '7']],
    ['thumbs that are no list', { thumb: 'a.jpg' }, 'thumb', null],
    ['labels of any kind, nulls skipped', { labels: ['热门', { id: 1 }, null, 3] }, 'labels', ['热门', { id: 1 }, 3]],
    ['a null source account', { source_info: null }, 'source_info', null],
    ['an absent layout code', {}, 'newsimgtype', null],
  ])('%s', (_, map, key, expected) => {
    expect(fieldOf(ArticleModel.fromJson(map), key)).toEqual(expected);
    // The checked reader is just as lenient with these values: a number for a text, or a text
    // where a list belongs, converts or becomes null without throwing.
    expect(fieldOf(ArticleModel.fromJsonChecked(map), key)).toEqual(expected);
  });

  // The field is held as text, so the number 1767000000 becomes '1767000000' first and is then
  // parsed. '17.5' gives null because the pattern admits an optional sign and digits, with no
  // fraction cut off.
  it.each<[string, unknown, number | null]>([
    ['ten digits', '1767000000', 1767000000],
    ['a number given as a number', 1767000000, 1767000000],
    ['no number', '昨天', null],
    ['a fraction', '17.5', null],
    ['absent', undefined, null],
  ])('"inputtime" of %s', (_, inputtime, expected) => {
    expect(ArticleModel.fromJson({ inputtime }).getIntInputTime()).toBe(expected);
  });

  it('writes its 33 keys in order, the source account by its own keys', () => {
    const json = ArticleModel.fromJson({ n_id: '9', source_info: { source_name: '海居楼市观察', manage_city_ids: [1] } }).toJson();
    // Two keys were given, yet all 33 are written. A field added to ArticleModel changes this
    // number, and one added at the end also changes the last key checked below.
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.keys(json).slice(0, 3)).toEqual(['n_id', 'is_top', 'city_id']);
    expect(Object.keys(json).at(-1)).toBe('cover_url');
    expect(json.source_info).toEqual({
      id: null,
      source_id: null,
      source_name: '海居楼市观察',
      source_title: null,
      source_type: null,
      source_img: null,
      source: null,
      city_id: null,
      manage_city_ids: ['1'],
    });
  });
});

describe('categories', () => {
  it('read their children, keep the pages’ own fields out of their map', () => {
    // The null in childList is skipped, not refused, even by the checked reader, so one child
    // remains.
    const list = InformationTypeListModel.fromJsonChecked({ list: [{ title: '楼市', modular: 'loushi', childList: [{ title: '楼市快讯', secondModular: 'kuaixun' }, null] }] });
    const category = list.list![0]!;
    expect(category.index).toBe(-1);
    expect(category.keywords).toBeNull();
    expect(category.childList?.map((c) => c.secondModular)).toEqual(['kuaixun']);
    // Both fields are set before writing, which shows that toJson leaves them out even when they
    // hold a value and not just at their defaults.
    category.index = 3;
    category.keywords = '学区';
    expect(Object.keys(category.toJson())).toEqual(['title', 'url', 'modular', 'secondModular', 'childList']);
  });

  it.each<[string, unknown]>([
    ['a child that is no map', { list: [{ childList: ['x'] }] }],
    ['a category that is no map', { list: [1] }],
    ['an article source that is a text', { list: [{ source_info: '海居' }] }],
  ])('fail the checked read on %s', (_, value) => {
    // The table gives just the value, so the reader is chosen by its content: the row with
    // "source_info" is an article page, the other two are category lists.
    const reader = JSON.stringify(value).includes('source_info') ? ArticleListModel : InformationTypeListModel;
    expect(() => reader.fromJsonChecked(value)).toThrow(aShapeError());
    // The same value must pass the lenient reader, so the failure above belongs to the checked
    // read alone.
    expect(() => reader.fromJson(value)).not.toThrow();
  });
});
