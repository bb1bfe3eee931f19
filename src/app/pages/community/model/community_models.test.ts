/*
 * Pins down how the community records turn server maps into typed fields and back through toJson.
 * Two ways of reading are compared: fromJson converts what it can, and fromJsonChecked raises an
 * ApiError of kind shape when a value does not fit. Key order is checked separately from values,
 * since toEqual ignores the order of keys. The closing call hands a sample of most records to the
 * shared record checks.
 */
import { describe, expect, it } from 'vitest';
import { communityResult, COMMUNITIES } from '../../../../fixture_backend/handlers/community_data';
import { ApiError } from '../../../../hv_common_lib/http/api_error';
import { describeRecordFamily } from '../../../../testing/model_properties';
import { CommunityModel } from './community_model';
import { CommunityRentPriceModel } from './community_rent_price_model';
import { CommunityRentTypePriceModel, CommunityRentTypePriceRoom } from './community_rent_type_price_model';
import { ExpertExplainDataModel } from './expert_explain_data_model';
import { HousePriceTrendModel } from './house_price_trend_model';
import { Loc, NearbyCommunityModel } from './nearby_community_model';

/**
 * The keys in the order the model declares them; a key added to or moved in CommunityModel has to
 * change here too.
 */
const COMMUNITY_KEYS = ['addr', 'borough_address', 'cityarea2_id', 'cityarea2_name', 'cityarea_id', 'cityarea_name', 'count_broker', 'created', 'full_text', 'keyword', 'level', 'logogram', 'other_id', 'pinyin', 'rent_count', 'type_id', 'type_name', 'updated', 'city', 'field'];

/**
 * A complete answer with distance, avg_price, price_rate and both coordinates as numbers, although
 * the model holds them as text. Tests spread it and override single keys.
 */
const nearby = {
  distance: 320,
  borough_address: '朝阳区望京西路8号',
  borough_completion: '2003年',
  borough_name: '望京花园西区',
  loc: { lat: 39.99, lng: 116.47 },
  pic: 'https://img.example.com/p.jpg',
  traffic: 1,
  avg_price: 68000,
  _id: 5120031,
  price_rate: 0.05,
  house_count: 12,
  rent_count: 3,
  company: '安居物业',
};

/**
 * Returns whatever the read throws, so callers still have to check its kind. A read that succeeds
 * gives null, which fails those checks as well.
 */
function shapeErrorOf(read: () => unknown): unknown {
  try {
    read();
  } catch (e) {
    return e;
  }
  return null;
}

describe('CommunityModel', () => {
  it('gives back all 20 keys and values of a full map, in order', () => {
    const map = communityResult(COMMUNITIES[0]!);
    const json = CommunityModel.fromJson(map).toJson();
    // Object.keys follows insertion order, so this comparison catches a reordering that the value
    // comparison below would let pass.
    expect(Object.keys(json)).toEqual(COMMUNITY_KEYS);
    expect(json).toEqual(map);
  });

  // Lenient reading converts where the value allows it and otherwise gives null: '123' becomes
  // 123, but 'x', a map and the fraction 1.5 are no integers.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id given as text', { other_id: '123' }, { other_id: 123 }],
    ['a name given as a number', { keyword: 42 }, { keyword: '42' }],
    ['values that cannot convert', { other_id: 'x', cityarea_id: {}, created: 1.5 }, { other_id: null, cityarea_id: null, created: null }],
  ])('reads %s leniently', (_, map, expected) => {
    expect(CommunityModel.fromJson(map)).toMatchObject(expected);
  });
});

describe('NearbyCommunityModel and Loc', () => {
  // The number 320 is held as '320' and 0.05 as '0.05', while _id and traffic stay numbers. In the
  // second row the undefined override stands for an absent rate.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a full map, numbers of the text-form keys as text', nearby, { distance: '320', avg_price: '68000', price_rate: '0.05', _id: 5120031, traffic: 1 }],
    ['no price rate: absent, written as null', { ...nearby, price_rate: undefined }, { price_rate: null }],
  ])('reads %s', (_, map, expected) => {
    const model = NearbyCommunityModel.fromJsonChecked(map);
    expect(model).toMatchObject(expected);
    // Model and written map are compared with the same expectation, so toJson must neither turn
    // the text back into numbers nor leave out the null rate.
    expect(model.toJson()).toMatchObject(expected);
  });

  it('writes the 13 keys in order, "loc" only when there is one', () => {
    const keys = ['distance', 'borough_address', 'borough_completion', 'borough_name', 'loc', 'pic', 'traffic', 'avg_price', '_id', 'price_rate', 'house_count', 'rent_count', 'company'];
    expect(Object.keys(NearbyCommunityModel.fromJson(nearby).toJson())).toEqual(keys);
    // A null location drops its key from the output altogether, unlike a missing price rate, which
    // is written as null.
    expect(Object.keys(NearbyCommunityModel.fromJson({ ...nearby, loc: null }).toJson())).toEqual(keys.filter((k) => k !== 'loc'));
    expect(NearbyCommunityModel.fromJson(nearby).toJson().loc).toEqual({ lat: '39.99', lng: '116.47' });
  });

  // Each patch spoils one key of an otherwise good map. The text '12' is refused as an id here,
  // although CommunityModel accepts '123' for its own.
  it.each<[string, Record<string, unknown>]>([
    ['an id given as text', { _id: '12' }],
    ['a name given as a number', { borough_name: 5 }],
    ['a location that is no map', { loc: 'x' }],
  ])('fails the checked read on %s', (_, patch) => {
    const error = shapeErrorOf(() => NearbyCommunityModel.fromJsonChecked({ ...nearby, ...patch }));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('shape');
  });

  // An absent coordinate turns into the four-letter text 'null', not a null value, so code that
  // tests a coordinate for null would miss it.
  it('keeps each coordinate as its text, "null" when absent', () => {
    expect(Loc.fromJson({ lat: 39.9 }).toJson()).toEqual({ lat: '39.9', lng: 'null' });
  });
});

describe('rent records', () => {
  it('reads rooms only from maps; a null or absent room stays absent and is written as null', () => {
    // The list holds one point and one null, and the null is skipped. The price '3200.5' becomes
    // 3200.5, and the title 5 becomes '5'.
    const model = CommunityRentTypePriceModel.fromJsonChecked({ room1: { list: [{ price: '3200.5', lv: 0.01, week: 3, year: 2026 }, null], now_price: 3200 }, room2: null, title: 5 });
    expect(model.room1?.list?.map((p) => p.toJson())).toEqual([{ price: 3200.5, lv: 0.01, week: 3, year: 2026 }]);
    // room2 is null in the map and room3 is missing from it; the model does not tell the two
    // apart.
    expect([model.room2, model.room3, model.title]).toEqual([null, null, '5']);
    expect(model.toJson()).toMatchObject({ room2: null, room3: null, room4: null });
    expect(Object.keys(model.toJson())).toEqual(['room1', 'room2', 'room3', 'room4', 'title']);
    expect(Object.keys(CommunityRentTypePriceRoom.fromJson({}).toJson())).toEqual(['list', 'now_price']);
  });

  // The rate has two types: a weekly point reads '0.5' as the number 0.5, while the record itself
  // keeps 0.02 as the text '0.02'. Both averages are numbers.
  it('writes the weekly average rent as list, title, average, rate', () => {
    const model = CommunityRentPriceModel.fromJsonChecked({ avg_price: '5100', lv: 0.02, title: '近12周', list: [{ year: 2026, week: 2, avg_price: 5100, lv: '0.5' }] });
    expect(model.toJson()).toEqual({ list: [{ avg_price: 5100, week: 2, year: 2026, lv: 0.5 }], title: '近12周', avg_price: 5100, lv: '0.02' });
  });

  // The checked read reaches into nested records: the wrong value may sit in a room, a weekly
  // point, an explanation or a media group two levels down, and each fails the whole read. The
  // valid explanation before 'x' does not save its list.
  it.each<[string, () => unknown]>([
    ['a room that is no map', () => CommunityRentTypePriceModel.fromJsonChecked({ room1: 'x' })],
    ['a weekly point that is no map', () => CommunityRentPriceModel.fromJsonChecked({ list: [3] })],
    ['an explanation that is no map', () => ExpertExplainDataModel.fromJsonChecked({ list: [{ id: 1 }, 'x'], total: 2 })],
    ['a media group of an explanation that is no map', () => ExpertExplainDataModel.fromJsonChecked({ list: [{ id: 1, video_img_list: ['x'] }], total: 1 })],
  ])('fails the checked read on %s', (_, read) => {
    expect((shapeErrorOf(read) as ApiError | null)?.kind).toBe('shape');
  });
});

describe('ExpertExplainDataModel', () => {
  it('skips null items and reads each explanation with its nested records', () => {
    const page = ExpertExplainDataModel.fromJsonChecked({ list: [null, { id: '7', video_img_list: [{ name: '视频', type: 1, list: [{ url: 'u' }] }] }], total: '3' });
    // The total is taken from the answer and not counted: it is 3 although a single explanation is
    // left once the null is skipped.
    expect(page.total).toBe(3);
    expect(page.list).toHaveLength(1);
    expect(page.list?.[0]?.id).toBe(7);
    // The media item has no id, and like a missing coordinate it reads as the text 'null'.
    expect(page.list?.[0]?.video_img_list?.[0]?.list?.[0]?.id).toBe('null');
  });
});

// The samples hold values in the type each model writes. That is why the nearby map gets text for
// its distance, prices and coordinates in place of the numbers above.
describeRecordFamily('community', [
  { name: 'CommunityModel', fromJson: CommunityModel.fromJson, sample: communityResult(COMMUNITIES[0]!) },
  { name: 'NearbyCommunityModel', fromJson: NearbyCommunityModel.fromJson, sample: { ...nearby, distance: '320', avg_price: '6', price_rate: '0.05', loc: { lat: '1', lng: '2' } } },
  { name: 'HousePriceTrendModel', fromJson: HousePriceTrendModel.fromJson, sample: { listed_num: 1, listed_price: 1.5, year: '2025-07' } },
  { name: 'CommunityRentPriceModel', fromJson: CommunityRentPriceModel.fromJson, sample: { list: [{ avg_price: 1.5, week: 1, year: 2026, lv: 0.5 }], title: 't', avg_price: 1.5, lv: 'x' } },
  { name: 'CommunityRentTypePriceModel', fromJson: CommunityRentTypePriceModel.fromJson, sample: { room1: { list: [{ price: 1.5, lv: 0.5, week: 1, year: 2026 }], now_price: 1.5 }, room4: { list: [], now_price: 2.5 }, title: 't' } },
]);
