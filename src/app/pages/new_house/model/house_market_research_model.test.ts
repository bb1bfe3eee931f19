/*
 * Checks that a market research report can be read from JSON of nearly any shape without throwing.
 * Media lists and broker cards of the wrong type come out as null, while a single bad value inside
 * a good card costs that field alone. The later cases fix what is written back: the number of
 * keys, their order, and a report that equals itself after a round trip through its map.
 */
import { describe, expect, it } from 'vitest';
import { jsonCopy } from '../../../../hv_common_lib/utils/json_readers';
import { HouseMarketResearchBrokerModel, HouseMarketResearchModel } from './house_market_research_model';

describe('HouseMarketResearchModel', () => {
  it('reads the media lists, skipping null items, and the broker card', () => {
    const r = HouseMarketResearchModel.fromJson({
      cms_id: '3100027',
      video_list: [null, { photo_url: 'https://v/1.mp4', video_thumbnail: 'https://v/1.jpg' }],
      pic_list: [{ photo_url: 'https://p/1.jpg' }, { photo_url: 7 }],
      broker_info: { customer_name: '王晓明', broker_id: '55', project_letter: 'hv', checked: 'x' },
    });
    expect(r.cms_id).toBe(3100027);
    // The null item is dropped before the list is built, so two entries in the input leave one
    // video.
    expect(r.video_list?.map((v) => [v.photo_url, v.video_thumbnail])).toEqual([['https://v/1.mp4', 'https://v/1.jpg']]);
    expect(r.pic_list?.map((p) => p.photo_url)).toEqual(['https://p/1.jpg', '7']);
    // "checked" is an integer field and 'x' is no integer, so it alone becomes null; the text '55'
    // in "broker_id" does convert, to 55.
    expect(r.broker_info).toMatchObject({ customer_name: '王晓明', broker_id: 55, project_letter: 'hv', checked: null });
  });

  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a map', { a: 1 }],
    ['null', null],
    ['a number', 3],
  ])('media lists given as %s read as absent', (_label, value) => {
    const r = HouseMarketResearchModel.fromJson({ video_list: value, pic_list: value });
    // The lists are null here, not empty, so code that uses them has to allow for null.
    expect(r.video_list).toBeNull();
    expect(r.pic_list).toBeNull();
  });

  it.each<[string, unknown]>([
    ['a list', [1]],
    ['a text', 'broker'],
    ['null', null],
  ])('a broker card given as %s reads as absent', (_label, value) => {
    expect(HouseMarketResearchModel.fromJson({ broker_info: value }).broker_info).toBeNull();
  });

  it.each([null, 'x', 5, [1, 2], true])('never fails on %j', (value) => {
    const json = HouseMarketResearchModel.fromJson(value).toJson();
    // A record built from nothing usable still writes its full set of keys, each with null, so the
    // count follows the fields declared in the report and changes when one is added.
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ cms_id: null, pic_list: null, video_list: null, broker_info: null });
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('comes back unchanged through its JSON map, as a route argument does', () => {
    const r = HouseMarketResearchModel.fromJson({
      cms_id: 9,
      video_list: [{ photo_url: 'https://v/1.mp4', video_thumbnail: null }],
      pic_list: [],
      broker_info: { broker_tel: '400', user_type: 2, cloud_url: 'https://s/1' },
    });
    // The broker card and the media items have to be rebuilt from plain maps as well, not just the
    // top-level fields.
    const back = HouseMarketResearchModel.fromJson(jsonCopy(r));
    expect(back).toEqual(r);
  });

  it('the broker card writes its 11 keys in order', () => {
    // Comparing the key arrays makes the order count: moving a field in the record's declaration
    // fails this test.
    expect(Object.keys(HouseMarketResearchBrokerModel.fromJson({}).toJson())).toEqual([
      'broker_tel',
      'company_name',
      'customer_name',
      'customer_photo',
      'service_phone',
      'user_type',
      'project_letter',
      'broker_id',
      'cloud_url',
      'broker_sale_url',
      'checked',
    ]);
  });
});
