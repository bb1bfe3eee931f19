// The dev host's answers to the offline map SDK: place suggestions and labelled map points from
// fixture places around the sample record's location (central Beijing), and a device location
// fix that the dev host can move or refuse.
import { SAMPLE_LOCATION } from '../fixture_backend/sample_location';
import type { JsonMap } from '../platform/hybrid/host_channel';
import type { DevHost } from './dev_host';

export interface FixturePlace {
  name: string;
  /** The street address; empty for a place known by its name only. */
  address: string;
  district: string;
  location: { latitude: number; longitude: number } | null;
}

export interface LocationFix {
  latitude: number;
  longitude: number;
  city?: string | null;
  district?: string | null;
  address?: string | null;
}

const CITY = '北京市';

/** Places near the sample record's location (39.9087, 116.3975). */
export const FIXTURE_PLACES: readonly FixturePlace[] = [
  { name: '天安门', address: '东长安街', district: '东城区', location: { latitude: 39.9087, longitude: 116.3975 } },
  { name: '天安门广场', address: '东长安街', district: '东城区', location: { latitude: 39.9031, longitude: 116.3976 } },
  // A suggestion without an address of its own (its name stands in).
  { name: '天安门东(地铁站)', address: '', district: '东城区', location: { latitude: 39.9078, longitude: 116.4013 } },
  { name: '故宫博物院', address: '景山前街4号', district: '东城区', location: { latitude: 39.9163, longitude: 116.3972 } },
  { name: '中国国家博物馆', address: '东长安街16号', district: '东城区', location: { latitude: 39.905, longitude: 116.401 } },
  { name: '中山公园', address: '中华路4号', district: '东城区', location: { latitude: 39.91, longitude: 116.392 } },
  { name: '人民大会堂', address: '西长安街', district: '西城区', location: { latitude: 39.9036, longitude: 116.3874 } },
  { name: '国家大剧院', address: '西长安街2号', district: '西城区', location: { latitude: 39.9035, longitude: 116.3839 } },
  { name: '前门大街', address: '前门大街', district: '东城区', location: { latitude: 39.8948, longitude: 116.3979 } },
  { name: '王府井步行街', address: '王府井大街', district: '东城区', location: { latitude: 39.9145, longitude: 116.4113 } },
  { name: '北京协和医院', address: '帅府园1号', district: '东城区', location: { latitude: 39.9127, longitude: 116.4168 } },
  { name: '北京站', address: '毛家湾胡同甲13号', district: '东城区', location: { latitude: 39.9029, longitude: 116.4272 } },
  { name: '西单商场', address: '西单北大街120号', district: '西城区', location: { latitude: 39.9097, longitude: 116.3735 } },
  { name: '景山公园', address: '景山西街44号', district: '西城区', location: { latitude: 39.9254, longitude: 116.3967 } },
  { name: '北海公园', address: '文津街1号', district: '西城区', location: { latitude: 39.9247, longitude: 116.3885 } },
  { name: '南锣鼓巷', address: '南锣鼓巷胡同', district: '东城区', location: { latitude: 39.9373, longitude: 116.403 } },
  { name: '什刹海', address: '地安门西大街', district: '西城区', location: { latitude: 39.9406, longitude: 116.386 } },
  { name: '天坛公园', address: '天坛东里甲1号', district: '东城区', location: { latitude: 39.8822, longitude: 116.4066 } },
  // A suggestion without a location: it can be picked, but the map cannot move to it.
  { name: '长安街沿线', address: '长安街', district: '东城区', location: null },
];

/** The fix the dev host answers until told otherwise: the sample record's location. */
export const DEFAULT_FIX: LocationFix = { ...SAMPLE_LOCATION };

const MAX_SUGGESTIONS = 10;

/** Length of the longest run of characters the two texts share. */
export function commonRun(a: string, b: string): number {
  let best = 0;
  for (let i = 0; i < a.length; i++) {
    for (let j = 0; j < b.length; j++) {
      let k = 0;
      while (i + k < a.length && j + k < b.length && a[i + k] === b[j + k]) k++;
      if (k > best) best = k;
    }
  }
  return best;
}

/**
 * Places for a keyword, best first: a place matches when its name, address or district shares
 * at least two characters in a row with the keyword (one, for a one-character keyword).
 */
export function suggestPlaces(keyword: string, places: readonly FixturePlace[] = FIXTURE_PLACES): FixturePlace[] {
  const word = keyword.trim();
  if (!word) return [];
  const needed = Math.min(2, word.length);
  return places
    .map((place, index) => ({ place, index, score: commonRun(word, `${place.name} ${place.address} ${place.district}`) }))
    .filter((s) => s.score >= needed)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, MAX_SUGGESTIONS)
    .map((s) => s.place);
}

const hosts = new WeakMap<DevHost, MapHost>();

export class MapHost {
  private fix: LocationFix = { ...DEFAULT_FIX };
  private refused = false;

  constructor(private readonly host: DevHost) {
    host.handle('map.suggest', (args) => this.suggest(args));
    host.handle('map.points', (args) => this.points(args));
    host.handle('map.locate', () => this.locate());
  }

  /** Where the next fixes are; fields left out are absent from the fix. */
  setLocation(fix: LocationFix): void {
    this.fix = { ...fix };
    this.refused = false;
  }

  /** Refuses (or, with false, grants again) every fix, as a device with its location off does. */
  refuseLocation(refused = true): void {
    this.refused = refused;
  }

  get location(): LocationFix | null {
    return this.refused ? null : { ...this.fix };
  }

  private suggest(args: JsonMap): JsonMap {
    const keyword = typeof args.keyword === 'string' ? args.keyword : '';
    const city = typeof args.cityname === 'string' ? args.cityname : '';
    if (args.cityLimit === true && !city.startsWith('北京')) return { errorCode: 0, list: [] };
    const list = suggestPlaces(keyword).map((p) => ({
      key: p.name,
      address: p.address ? `${p.name}(${p.address})` : '',
      city: CITY,
      district: p.district,
      location: p.location,
    }));
    return { errorCode: 0, list };
  }

  private points(args: JsonMap): JsonMap[] {
    const num = (v: unknown, d: number) => (typeof v === 'number' ? v : d);
    const south = num(args.south, -90);
    const north = num(args.north, 90);
    const west = num(args.west, -180);
    const east = num(args.east, 180);
    return FIXTURE_PLACES.flatMap((p) =>
      p.location &&
      p.location.latitude >= south &&
      p.location.latitude <= north &&
      p.location.longitude >= west &&
      p.location.longitude <= east
        ? [{ text: p.name, latitude: p.location.latitude, longitude: p.location.longitude }]
        : [],
    );
  }

  private locate(): JsonMap {
    if (!['granted', 'limited'].includes(this.host.permissions.get('location') ?? 'granted')) {
      return { errorCode: 12, errorInfo: 'location permission not granted' };
    }
    if (this.refused) return { errorCode: 62, errorInfo: 'no location fix' };
    return { errorCode: 0, city: null, district: null, address: null, ...this.fix };
  }
}

/** Answers the map requests of the offline SDK on this host. */
export function installMapHost(host: DevHost): MapHost {
  const existing = hosts.get(host);
  if (existing) return existing;
  const mapHost = new MapHost(host);
  hosts.set(host, mapHost);
  return mapHost;
}

export function mapHostOf(host: DevHost): MapHost | undefined {
  return hosts.get(host);
}
