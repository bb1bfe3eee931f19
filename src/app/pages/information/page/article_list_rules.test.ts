/*
 * Checks the rules that decide what a list entry shows and which tab is chosen, without drawing a
 * page. Each record is made from a plain JSON map by its model's fromJson, so the tables also show
 * how loosely typed input is read before a rule sees it. The first group covers the header row,
 * the layouts and the like count, the second the host's tab switch and the search tabs.
 */
import { describe, expect, it } from 'vitest';
import { ArticleModel } from '../model/article_model';
import { InformationTypeListModel, InformationTypeModel } from '../model/information_type_model';
import { articleLayout, bigPicture, hasHeaderRow, sourceName, thumbsShown, withLikeCount } from './article_list_rules';
import { searchTabsOf, tabOfJumpName } from './information_rules';

/**
 * Fields left out of the map are read as null, which is how a category without a code is made
 * below.
 */
const category = (map: Record<string, unknown>) => InformationTypeModel.fromJson(map);

describe('the header row and the layouts', () => {
  it.each<[string, InformationTypeModel[] | null, boolean]>([
    ['a search tab, or a category without "childList"', null, true],
    ['a category with children', [category({ title: '楼市快讯' })], true],
    ['a category with an empty child list', [], false],
  ])('%s: header row %s', (_, childList, expected) => {
    expect(hasHeaderRow(childList)).toBe(expected);
  });

  it.each<[string | null, ReturnType<typeof articleLayout>]>([
    ['1', 'onePicture'],
    ['2', 'severalPictures'],
    ['3', 'bigPicture'],
    ['4', 'video'],
    ['0', 'noPicture'],
    ['-1', 'noPicture'],
    [null, 'noPicture'],
  ])('"newsimgtype" %j: %s', (code, layout) => {
    expect(articleLayout(code)).toBe(layout);
  });

  // The columns are the map, the thumbs shown, the big picture and the source name. "is_ad" comes
  // once as the number 1 and once as '1', and both must count as an advertisement.
  it.each<[string, Record<string, unknown>, string[], string, string]>([
    ['five thumbs show three', { thumb: ['a', 'b', 'c', 'd', 'e'] }, ['a', 'b', 'c'], 'a', ''],
    ['an ad shows its own picture', { is_ad: 1, pic: 'ad.jpg', thumb: ['t.jpg'] }, ['t.jpg'], 'ad.jpg', ''],
    ['an ad without a picture', { is_ad: '1', thumb: ['t.jpg'] }, ['t.jpg'], '', ''],
    ['the source name', { source: '新京报', source_info: { source_name: '海居' } }, [], '', '新京报'],
    ['the account name when "source" is empty', { source: '', source_info: { source_name: '海居' } }, [], '', '海居'],
    ['no name at all', { source: '', source_info: { source_name: '' } }, [], '', ''],
  ])('%s', (_, map, thumbs, big, source) => {
    const article = ArticleModel.fromJson(map);
    expect(thumbsShown(article)).toEqual(thumbs);
    expect(bigPicture(article)).toBe(big);
    expect(sourceName(article)).toBe(source);
  });

  // Both records have the same id and count, so just the object's identity can tell them apart:
  // passing b gives 5 and 6.
  it('replaces the like count of the one article it is given', () => {
    const a = ArticleModel.fromJson({ id: 1, like_num: 5 });
    const b = ArticleModel.fromJson({ id: 1, like_num: 5 });
    const { list, replaced } = withLikeCount([a, b], b, 6);
    expect(list.map((x) => x.like_num)).toEqual([5, 6]);
    // The caller needs this new record as its next target, because the old one is no longer in the
    // list.
    expect(list[1]).toBe(replaced);
    expect(list[0]).toBe(a);
  });
});

describe('tabs', () => {
  // The code "zhengce" stands at places 1 and 2, so the last match is 2; the category at place 3
  // has a null code.
  const tabs = [category({ modular: 'tuijian' }), category({ modular: 'zhengce' }), category({ modular: 'zhengce' }), category({})];

  it.each<[string, unknown, number | null]>([
    ['a matching code: the last match', 'zhengce', 2],
    ['no match', 'wenda', null],
    ['absent: read as "", which no category without a code matches', undefined, null],
    ['a number', 5, null],
    ['a map', { a: 1 }, null],
  ])('the host switch with %s', (_, name, expected) => {
    expect(tabOfJumpName(tabs, name)).toBe(expected);
  });

  it('the search tabs: "全部" then the cached categories themselves, numbered from 1', () => {
    const cached = InformationTypeListModel.fromJson({ list: [{ title: '政策' }, { title: '装修' }] });
    const found = searchTabsOf(cached);
    expect(found.map((t) => [t.title, t.modular, t.index])).toEqual([
      ['全部', '', 0],
      ['政策', null, 1],
      ['装修', null, 2],
    ]);
    // The tabs are the cached records themselves, so their numbers 1 and 2 are written into the
    // cache's records.
    expect(found[1]).toBe(cached.list![0]);
    expect(searchTabsOf(null).map((t) => t.title)).toEqual(['全部']);
  });
});
