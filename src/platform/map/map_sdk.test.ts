/*
 * Checks how the map SDK registers its key, when it hands over to a browser SDK, and how it turns
 * the host's answers into results. A test host stands in for the real one: it records the calls it
 * gets and lets a test replace the answer to a method. The SDK returned by `mapSdk()` is shared
 * and a registration can replace it, so it is reset around each test. The last two tables call the
 * readers directly with malformed answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../testing/test_host';
import type { DevHost } from '../../dev_host/dev_host';
import { readLocationResult, readSuggestionAnswer } from './host_map_sdk';
import { mapSdk, resetMapSdk, SwitchingMapSdk } from './map_sdk';
import type { MapSdk } from './map_types';

const KEY = 'Qm4TzLw8RbNc2VyHd6KpXe9JfGs3UaW5';

let host: DevHost;
// The host is installed anew for each test, so `host.calls` holds only the calls of that test.
beforeEach(() => {
  host = installTestHost({ platform: 'ios' });
  resetMapSdk();
});
afterEach(() => resetMapSdk());

/**
 * Only `registerKey` resolves, as it is the one method these tests expect to be called; the others
 * are bare mocks.
 */
function browserSdk(): MapSdk {
  return {
    registerKey: vi.fn(() => Promise.resolve()),
    createMap: vi.fn(),
    suggestionSearch: vi.fn(),
    locate: vi.fn(),
  };
}

describe('the key registration', () => {
  it('hands the host the coordinate type and the key masked, never the key itself', async () => {
    await mapSdk().registerKey(KEY, 2);
    // Comparing the whole list also proves that there was exactly one call. Only the first and
    // last two characters of the key may show.
    expect(host.calls).toEqual([{ method: 'map.registerKey', args: { key: 'Qm****W5', coordType: 2 } }]);
    expect(JSON.stringify(host.calls)).not.toContain(KEY);
  });

  // The first row meets all the conditions and each later row breaks one. The answer 'yes' is
  // there to show that a truthy value is not enough.
  it.each([
    ['the host asks for it over https', { browserSdk: true }, 'https:', KEY, true],
    ['the page runs over http', { browserSdk: true }, 'http:', KEY, false],
    ['the host does not ask for it', true, 'https:', KEY, false],
    ['the host answers something else', { browserSdk: 'yes' }, 'https:', KEY, false],
    ['there is no key', { browserSdk: true }, 'https:', '', false],
  ])('switches to the browser SDK only when %s', async (_case, answer, protocol, key, switched) => {
    host.handle('map.registerKey', () => answer);
    const browser = browserSdk();
    const loader = vi.fn(() => Promise.resolve(browser));
    const sdk = new SwitchingMapSdk(() => protocol, loader);
    await sdk.registerKey(key, 2);
    // When a condition fails, the loader must not even be called, so nothing is loaded in vain.
    expect(loader).toHaveBeenCalledTimes(switched ? 1 : 0);
    expect(mapSdk() === browser).toBe(switched);
    // Unlike the host, the browser SDK receives the full key.
    if (switched) expect(browser.registerKey).toHaveBeenCalledWith(KEY, 2);
  });
});

describe('the offline SDK over the host', () => {
  it('answers the fixture suggestions and the fix through the host', async () => {
    const answer = await mapSdk().suggestionSearch({ keyword: '故宫', cityname: '北京', cityLimit: false });
    expect(answer.errorCode).toBe(0);
    expect(answer.list?.[0]).toMatchObject({ key: '故宫博物院', city: '北京市', district: '东城区', location: { latitude: 39.9163, longitude: 116.3972 } });
    const fix = await mapSdk().locate({ coordType: 'bd09ll', needAddress: true, highAccuracy: true });
    expect(fix).toMatchObject({ errorCode: 0, latitude: 39.9087, longitude: 116.3975, city: '北京市' });
  });

  it('answers a failed search and a failed fix when the host cannot answer', async () => {
    // One handler throws and the other returns a rejected promise, so both ways of failing are
    // covered.
    host.handle('map.suggest', () => {
      throw new Error('no map here');
    });
    host.handle('map.locate', () => Promise.reject(new Error('no location here')));
    expect(await mapSdk().suggestionSearch({ keyword: '故宫', cityname: '北京', cityLimit: false })).toEqual({ errorCode: -1, list: null });
    // A loose match, because the result also carries the error's message in `errorInfo`.
    expect(await mapSdk().locate({ coordType: 'bd09ll', needAddress: true, highAccuracy: true })).toMatchObject({
      errorCode: -1,
      latitude: null,
      longitude: null,
    });
  });

  it.each([
    ['not a map', 'text', { errorCode: -1, list: null }],
    ['an error without a list', { errorCode: 8 }, { errorCode: 8, list: null }],
    [
      'entries of the wrong kinds',
      { errorCode: 0, list: [null, 3, { key: 5, address: '地址', city: null, location: { latitude: '39.9', longitude: 116 } }] },
      { errorCode: 0, list: [{ key: null, address: '地址', city: null, district: null, location: null }] },
    ],
  ])('reads a suggestion answer that is %s', (_case, raw, expected) => {
    // List entries that are not maps are dropped, while a map with wrong fields stays with nulls
    // in their place. One bad half, such as a latitude given as text, makes the whole location
    // null.
    expect(readSuggestionAnswer(raw)).toEqual(expected);
  });

  it.each([
    ['no map at all', null, { errorCode: -1, latitude: null, longitude: null }],
    ['half a coordinate', { latitude: 39.9, city: '北京市' }, { errorCode: -1, latitude: null, longitude: null, city: '北京市' }],
    ['a fix without an address', { latitude: 39.9, longitude: 116.4 }, { errorCode: 0, latitude: 39.9, longitude: 116.4, city: null, address: null }],
  ])('reads a location answer with %s', (_case, raw, expected) => {
    // A lone latitude is discarded, but the city next to it is kept. Without an error code in the
    // answer, the result is 0 when both coordinates are there and -1 otherwise.
    expect(readLocationResult(raw)).toMatchObject(expected);
  });
});
