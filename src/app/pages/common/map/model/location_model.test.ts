/*
 * Pins down how the location record reads loosely typed maps and writes them back: what is
 * converted, what becomes null, and that a written map reads back equal.
 */
import { describe, expect, it } from 'vitest';
import { LocationModel } from './location_model';

describe('LocationModel', () => {
  // Each row holds a label, the input and the five expected values in key order. The number 110000
  // becomes the text '110000' and ' 116.4 ' becomes 116.4, while 'north' and a list holding a
  // number both give null.
  it.each([
    ['a full map', { city: '北京市', district: '东城区', address: '东长安街', latitude: 39.9, longitude: 116.4 }, ['北京市', '东城区', '东长安街', 39.9, 116.4]],
    ['texts of other kinds and coordinates as texts', { city: 110000, district: true, address: 5, latitude: '39.9', longitude: ' 116.4 ' }, ['110000', 'true', '5', 39.9, 116.4]],
    ['coordinates that are no numbers', { latitude: 'north', longitude: [116.4] }, [null, null, null, null, null]],
  ])('reads %s', (_case, json, [city, district, address, latitude, longitude]) => {
    const model = LocationModel.fromJson(json);
    expect([model.city, model.district, model.address, model.latitude, model.longitude]).toEqual([city, district, address, latitude, longitude]);
  });

  it.each([null, 'text', [1, 2], 42])('never fails on %j', (json) => {
    expect(LocationModel.fromJson(json).toJson()).toEqual({ city: null, district: null, address: null, latitude: null, longitude: null });
  });

  it('writes the five keys in order, absent values as null, and reads its own map back', () => {
    const model = new LocationModel({ address: '故宫博物院', latitude: 39.9163, longitude: 116.3972 });
    const json = model.toJson();
    // The order is checked separately because toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual(['city', 'district', 'address', 'latitude', 'longitude']);
    expect(json).toEqual({ city: null, district: null, address: '故宫博物院', latitude: 39.9163, longitude: 116.3972 });
    // Going through JSON text proves that absent values survive as null; undefined would be
    // dropped from the text.
    expect(LocationModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
  });
});
