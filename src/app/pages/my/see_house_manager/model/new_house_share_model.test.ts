/*
 * Pins the texts and the picture that an estate record offers for sharing. Each case builds a
 * record from a partial map with `fromJson`, so absent keys are part of what is tested, then calls
 * the record's own builder methods. Placeholder texts such as "null" or "NaN" must never reach the
 * shared result.
 */
import { describe, expect, it } from 'vitest';
import { NewHouseShareModel } from './new_house_share_model';

describe('share texts', () => {
  // The expected texts are exact down to punctuation: the price part uses an ASCII colon, the
  // address part a full-width one, and an ASCII comma joins them.
  it.each<[string, Record<string, unknown>, { title: string; friend: string; content: string }]>([
    [
      'name, region, price and address',
      { name: '万科翡翠滨江', region: '浦东', price: { price: '85000元/㎡' }, address: '浦东新区滨江大道2727号' },
      { title: '万科翡翠滨江[浦东新盘]', friend: '万科翡翠滨江[浦东新盘],价格85000元/㎡', content: '价格约:85000元/㎡,地址：浦东新区滨江大道2727号' },
    ],
    [
      'no price: the friend title is the title, the address alone',
      { name: '中海寰宇天下', region: '朝阳', address: '朝阳区东坝路' },
      { title: '中海寰宇天下[朝阳新盘]', friend: '中海寰宇天下[朝阳新盘]', content: '地址：朝阳区东坝路' },
    ],
    ['a price alone', { name: 'A', region: 'B', price: { price: '待定' } }, { title: 'A[B新盘]', friend: 'A[B新盘],价格待定', content: '价格约:待定' }],
    ['neither price nor address', { name: 'A', region: 'B', address: '' }, { title: 'A[B新盘]', friend: 'A[B新盘]', content: '' }],
    ['a price record without a price', { name: 'A', region: 'B', price: {} }, { title: 'A[B新盘]', friend: 'A[B新盘]', content: '' }],
    [
      'placeholders print as nothing',
      { name: 'null', price: { price: 'NaN' }, address: 'Null' },
      { title: '[新盘]', friend: '[新盘]', content: '' },
    ],
  ])('%s', (_label, map, texts) => {
    const share = NewHouseShareModel.fromJson(map);
    expect({ title: share.buildShareTitle(), friend: share.buildShareFriendTitle(), content: share.buildShareContent() }).toEqual(texts);
  });

  // Only a group's first picture counts: with [''] and then ['null', 'p4'], both firsts print as
  // "", so the answer is "" and 'p4' is never looked at. Null is kept for the case where no group
  // has a picture.
  it.each<[string, unknown, string | null]>([
    ['the first group without pictures is passed over', [{ pic: [] }, { pic: ['p1', 'p2'] }], 'p1'],
    ['an empty first picture is passed over for the next group', [{ pic: [''] }, { pic: ['p3'] }], 'p3'],
    ['only empty first pictures give an empty text', [{ pic: [''] }, { pic: ['null', 'p4'] }], ''],
    ['no groups give none', [], null],
    ['no pictures anywhere give none', [{ pic: [] }, { name: '效果图' }], null],
    ['no picture key at all gives none', undefined, null],
  ])('share picture: %s', (_label, groups, expected) => {
    expect(NewHouseShareModel.fromJson({ pictures_android: groups }).buildShareImgUrl()).toBe(expected);
  });
});
