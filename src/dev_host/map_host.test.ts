/*
 * Tests the dev host's map answers: the ranking of place suggestions, the shared-run measure
 * behind it, location fixes and labelled points. The location and points tests go through the
 * host's channel, as a caller would, and use mapHostOf to change the fix.
 */
import { describe, expect, it } from 'vitest';
import { installTestHost } from '../testing/test_host';
import { commonRun, mapHostOf, suggestPlaces } from './map_host';

describe('the dev host fixture places', () => {
  // Equal scores keep the fixture order: all three 天安门 places share three characters with that
  // keyword. 火星基地 shares only the single character 地 with some places, below the two needed, so
  // nothing matches.
  it.each([
    ['故宫', ['故宫博物院']],
    ['天安门', ['天安门', '天安门广场', '天安门东(地铁站)']],
    ['北京市东城区东长安街', ['天安门', '天安门广场', '中国国家博物馆']],
    ['  ', []],
    ['火星基地', []],
  ])('suggests for %j, best first', (keyword, firstNames) => {
    const names = suggestPlaces(keyword).map((p) => p.name);
    expect(names.slice(0, firstNames.length)).toEqual(firstNames);
    expect(names.length).toBeLessThanOrEqual(10);
    // An empty expectation makes the slice above empty too, so that check would pass for any
    // result; this one requires that there are no suggestions.
    if (firstNames.length === 0) expect(names).toEqual([]);
  });

  it('measures the longest shared run of characters', () => {
    expect(commonRun('北京市东城区', '东城区王府井')).toBe(3);
    expect(commonRun('abc', 'xyz')).toBe(0);
  });
});

describe('the dev host location fix', () => {
  it('answers the sample location, a location it was given, a refusal, and a refused permission', async () => {
    const host = installTestHost();
    const locate = () => host.channel.invoke('map.locate', {});
    expect(await locate()).toMatchObject({ errorCode: 0, latitude: 39.9087, longitude: 116.3975, city: '北京市' });

    mapHostOf(host)!.setLocation({ latitude: 31.23, longitude: 121.47 });
    // The new fix replaces the old one whole, so the sample city doesn't linger and the missing
    // fields come back as null.
    expect(await locate()).toEqual({ errorCode: 0, latitude: 31.23, longitude: 121.47, city: null, district: null, address: null });

    mapHostOf(host)!.refuseLocation();
    expect(await locate()).toMatchObject({ errorCode: 62 });
    expect(await locate()).not.toHaveProperty('latitude');

    // Lifts the refusal first, leaving the denied permission as the sole cause of code 12.
    mapHostOf(host)!.refuseLocation(false);
    host.setPermission('location', 'denied');
    expect(await locate()).toMatchObject({ errorCode: 12 });
  });

  it('lists the labelled points inside the asked bounds only', async () => {
    const host = installTestHost();
    const points = (await host.channel.invoke('map.points', { south: 39.9, north: 39.91, west: 116.39, east: 116.4 })) as { text: string }[];
    // 中山公园 lies exactly on the northern bound of 39.91, so the edges count as inside. Both lists
    // are sorted because order isn't part of the check.
    expect(points.map((p) => p.text).sort()).toEqual(['中山公园', '天安门', '天安门广场'].sort());
  });
});
