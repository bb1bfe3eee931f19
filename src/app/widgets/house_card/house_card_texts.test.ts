/*
 * Pins the exact strings, separators and blanks that the house cards draw from records whose
 * fields may be null. Tables of cases feed the pure text functions directly, so nothing is
 * rendered. One table runs each house through the five second-hand functions together, which shows
 * how a single gap in a record affects every line of the card. The tables after it cover the
 * new-house price, tags, colours and picture mark.
 */
import { describe, expect, it } from 'vitest';
import {
  agencyLine,
  newHouseMark,
  newHousePriceRuns,
  newHouseTagChips,
  secondHouseChips,
  secondHousePriceRuns,
  secondHouseSummary,
  secondHouseTitle,
  tagColor,
  type SecondHouseFields,
} from './house_card_texts';

/**
 * A house with nothing filled in; the spread comes last, so a case names just the fields it is
 * about. The area is '' rather than null because its type is a plain string and the summary tests
 * it against ''.
 */
const house = (fields: Partial<SecondHouseFields> = {}): SecondHouseFields => ({
  house_title: null,
  rent_type: null,
  house_totalarea: '',
  house_room: null,
  house_hall: null,
  borough_name: null,
  trade_area: null,
  feature: null,
  min_price: null,
  average_price: null,
  agency: null,
  ...fields,
});

/**
 * A null name still makes an agency entry, which the rental count and the joined line both depend
 * on.
 */
const named = (...names: (string | null)[]) => names.map((source_name) => ({ source_name }));
/**
 * The names are numbered from 1, so a wrong order or a wrong cut shows up in the texts.
 */
const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `标签${i + 1}`, titleColor: '#FF8400', bgColor: '#FFF3E6' }));

describe('the house cards\' texts', () => {
  // [case, house (null: the record has none), sale?, title, summary, agency line, chips, price runs]
  it.each<[string, SecondHouseFields | null, boolean, string, string, string, string[], [string, string, string]]>([
    [
      'a sale with everything',
      house({ house_title: '南北通透三居', house_totalarea: '89', house_room: 3, house_hall: 2, borough_name: '望京花园', trade_area: '望京', feature: ['满五唯一', '近地铁', '南北通透'], min_price: 350, average_price: 35000, agency: named('安居置业', '恒信地产') }),
      true, '南北通透三居', '89平｜3室2厅｜望京花园', '委托中介：安居置业、恒信地产', ['望京', '满五唯一', '近地铁'], ['350', '万 ', '35000元/平'],
    ],
    ['a sale without area, features or prices', house({ house_room: 2, house_hall: 1, trade_area: '梨园' }), true, '', '2室1厅', '委托中介：', ['梨园', '全网最低价'], ['售价待定', '', '']],
    ['a sale without a price but with its unit price', house({ average_price: 45200 }), true, '', '', '委托中介：', ['全网最低价'], ['售价待定', '', '45200元/平']],
    [
      'a rental with three agencies, the second nameless',
      house({ rent_type: '整租', house_title: '精装一居', house_totalarea: '52', house_room: 1, house_hall: 1, feature: ['押一付一'], min_price: 6800, average_price: 99, agency: named('安居置业', null, '恒信地产') }),
      false, '整租.精装一居', '52平｜1室1厅', '3家出租：安居置业、、恒信地产', ['押一付一'], ['6800', '元/月', ''],
    ],
    ['a rental without features or a price', house({ trade_area: '亦庄' }), false, '.', '', '0家出租：', ['亦庄'], ['租金待定', '', '']],
    ['a record without a house, sale', null, true, '', '', '委托中介：', ['全网最低价'], ['售价待定', '', '']],
    ['a record without a house, rent', null, false, '.', '', '0家出租：', [], ['租金待定', '', '']],
  ])('%s', (_label, h, isSell, title, summary, agency, chips, [price, unit, average]) => {
    // A rental keeps its "." even when the kind and title are both null, so an empty rental gives
    // "." where an empty sale gives ''.
    expect(secondHouseTitle(h, isSell)).toBe(title);
    // The first case adds up as "89平｜", "3室", "2厅", "｜望京花园": the area brings the bar after it and
    // the borough the bar before it, so a summary of rooms alone has none.
    expect(secondHouseSummary(h)).toBe(summary);
    // The nameless agency counts among the three and leaves two "、" side by side.
    expect(agencyLine(h, isSell)).toBe(agency);
    // The order is trade area, first feature, second feature; the first case's third feature is
    // dropped. A sale without features gets the fallback chip, a rental gets nothing in its place.
    expect(secondHouseChips(h, isSell)).toEqual(chips);
    // The sale unit is expected with its trailing blank. The rental's average price of 99 must
    // give an empty run, while a sale shows its average even when the price itself is missing.
    expect(secondHousePriceRuns(h, isSell)).toEqual({ price, unit, average });
  });

  it('takes the stand-ins of a missing price from the caller', () => {
    // The blank at the end must come through untrimmed.
    expect(secondHousePriceRuns(house({ average_price: 1 }), true, ['售价待定 ', '租金待定']).price).toBe('售价待定 ');
  });

  it.each<[string, Parameters<typeof newHousePriceRuns>[0], [string, string]]>([
    ['"src" 1 shows the unit price', { src: 1, price: '68000', unit: '万/套起', unit_price: '1200' }, ['1200', '万/套起']],
    ['"src" 0 shows the price', { src: 0, price: '68000', unit: '元/㎡', unit_price: '1200' }, ['68000', '元/㎡']],
    ['no "src" shows the price', { src: null, price: '68000', unit: null, unit_price: null }, ['68000', '']],
    ['"src" 1 without a unit price holds only the unit', { src: 1, price: '68000', unit: '万/套起', unit_price: null }, ['', '万/套起']],
    ['no price record', null, ['', '']],
  ])('new-house price: %s', (_label, price, [shown, unit]) => {
    // The record's unit is shown whichever price is picked, and a missing unit price does not fall
    // back to the other price.
    expect(newHousePriceRuns(price)).toEqual({ price: shown, unit });
  });

  it.each<[number, number]>([
    [6, 4],
    [4, 4],
    [0, 0],
  ])('%i tags give %i chips', (n, chips) => {
    // Six tags must give the texts of the first four; comparing names rather than a count also
    // proves the order.
    expect(newHouseTagChips(tags(n)).map((c) => c.text)).toEqual(tags(n).slice(0, chips).map((t) => t.name));
  });

  it.each<[string | null, string]>([
    ['#FF8400', 'rgb(255, 132, 0)'],
    [null, 'rgb(0, 0, 0)'],
    ['', 'rgb(0, 0, 0)'],
    // Server text that is no colour draws black rather than failing the card.
    ['#zz8400', 'rgb(0, 0, 0)'],
  ])('tag colour %s', (text, css) => {
    expect(tagColor(text)).toBe(css);
    // One text serves as title and background colour, so both fields are shown to pass through the
    // same rule; the null name becomes ''.
    expect(newHouseTagChips([{ name: null, titleColor: text, bgColor: text }])).toEqual([{ text: '', color: css, background: css }]);
  });

  it.each<[number | null, string | null]>([
    [1, 'video_play.png'],
    [2, 'ic_house_vr.png'],
    [0, null],
    [null, null],
  ])('video_type %s marks the picture with %s', (videoType, mark) => {
    // Values other than 1 and 2, null included, leave the picture unmarked.
    expect(newHouseMark(videoType)).toBe(mark);
  });
});
