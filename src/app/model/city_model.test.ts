/*
 * Checks the city, district and business circle records against the loose JSON they may be given.
 * The two levels hold "loc" in different forms, a list of texts for a district and an object with
 * numbers for a circle, and much of the file guards that difference. Examples pin down conversion,
 * skipped items and key order, and a property test then feeds generated values to three of the
 * readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../platform/json';
import { CityArea2Model, CityAreaModel, CityModel, Loc } from './city_model';

describe('CityAreaModel', () => {
  it('reads a district with its business circles; null circles are skipped', () => {
    // The same kind of coordinate ends up differently by level: the district's number 39.9 becomes
    // the text "39.9", while the circle's text "39.92" becomes a number.
    const a = CityAreaModel.fromJson({
      _id: '12',
      loc: ['116.4', null, 39.9],
      name: '朝阳',
      area_pinyin: 'chaoyang',
      cityarea2List: [null, { _id: 3, loc: { lat: '39.92', lng: 116.46 }, name: '国贸', area2_pinyin: 'guomao' }],
    });
    expect(a).toMatchObject({ _id: 12, loc: ['116.4', '39.9'], name: '朝阳', area_pinyin: 'chaoyang' });
    expect(a.cityarea2List).toHaveLength(1);
    expect(a.cityarea2List?.[0]).toMatchObject({ _id: 3, name: '国贸', loc: { lat: 39.92, lng: 116.46 } });
  });

  // The first and third rows matter most when the readers change: neither level splits a text into
  // coordinates, and a circle does not accept the list form that a district uses.
  it.each([
    ['a district "loc" that is a text', () => CityAreaModel.fromJson({ loc: '116.4,39.9' }).loc],
    ['a circle list that is a map', () => CityAreaModel.fromJson({ cityarea2List: { _id: 1 } }).cityarea2List],
    ['a circle "loc" that is a list', () => CityArea2Model.fromJson({ loc: [39.9, 116.4] }).loc],
    ['a circle "loc" that is a text', () => CityArea2Model.fromJson({ loc: '39.9' }).loc],
  ])('%s reads as absent', (_label, read) => {
    expect(read()).toBeNull();
  });

  // A bad item costs only itself: of three entries the one with _id 2 survives, and the list is
  // not dropped as a whole.
  it('skips circle items that are not objects', () => {
    expect(CityAreaModel.fromJson({ cityarea2List: [1, 'x', { _id: 2 }] }).cityarea2List?.map((c) => c._id)).toEqual([2]);
  });

  it('writes its keys in order and reads its own JSON back', () => {
    const a = CityAreaModel.fromJson({ name: '海淀', cityarea2List: [{ _id: 1, loc: { lat: 1.5, lng: 2 } }] });
    expect(Object.keys(a.toJson())).toEqual(['_id', 'loc', 'name', 'area_pinyin', 'cityarea2List']);
    const text = encodeJson(a)!;
    expect(JSON.parse(text)).toMatchObject({ cityarea2List: [{ _id: 1, loc: { lat: 1.5, lng: 2 }, name: null, area2_pinyin: null }] });
    // The trip goes through real JSON text, so the nested circle and its position must be rebuilt
    // as records to equal the first read.
    expect(CityAreaModel.fromJson(JSON.parse(text))).toEqual(a);
  });
});

describe('CityModel and Loc', () => {
  it('reads the city code and names and writes the 12 keys in order', () => {
    const c = CityModel.fromJson({ cityid: '1', city: 'bj', city_name: '北京', is_open: 1, cms_id: 110, city_h: 'x' });
    expect(c).toMatchObject({ cityid: 1, city: 'bj', city_name: '北京', cms_id: '110', city_h: null });
    expect(Object.keys(c.toJson())).toEqual([
      'cityid', 'city', 'city_name', 'is_open', 'city_fpy', 'open_type', 'city_full_name', 'open_agent_recom', 'quick', 'cms', 'cms_id', 'city_h',
    ]);
    // Each coordinate is read by itself, so an unreadable "lat" does not take the good "lng" with
    // it.
    expect(Loc.fromJson({ lat: 'no', lng: '116.4' }).toJson()).toEqual({ lat: null, lng: 116.4 });
  });

  it.each([
    ['CityModel', CityModel.fromJson],
    ['CityAreaModel', CityAreaModel.fromJson],
    ['CityArea2Model', CityArea2Model.fromJson],
  ])('%s.fromJson never throws', (_name, fromJson) => {
    // Arbitrary JSON would seldom contain the models' own keys, so this generator draws its keys
    // from them and so pushes odd values into the nested "loc" and circle readers.
    const shaped = fc.dictionary(fc.constantFrom('_id', 'loc', 'cityarea2List', 'name', 'city'), fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom('_id', 'loc'), fc.jsonValue()))));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (value) => {
        expect(() => encodeJson(fromJson(value))).not.toThrow();
      }),
    );
  });
});
