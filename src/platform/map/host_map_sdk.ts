// The offline map SDK: the map view is drawn (no tiles), and suggestions, labelled points and
// the location fix are answered by the host. The dev host answers from fixture places; a host
// that does not know these requests leaves the list and the fix empty.
import { hostChannel } from '../hybrid/host_channel';
import { isJsonMap } from '../json';
import { platformLog } from '../log';
import { DrawnMap } from './drawn_map';
import {
  LOCATION_FAILED,
  SEARCH_FAILED,
  type LatLng,
  type LocationOptions,
  type LocationResult,
  type MapController,
  type MapOptions,
  type MapPoi,
  type MapSdk,
  type SuggestionAnswer,
  type SuggestionInfo,
  type SuggestionQuery,
} from './map_types';
import type { Bounds } from './projection';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function real(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function latLng(value: unknown): LatLng | null {
  if (!isJsonMap(value)) return null;
  const latitude = real(value.latitude);
  const longitude = real(value.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The key as it may appear in a record or a log: its first and last two characters. */
export function maskKey(key: string): string {
  return key.length <= 4 ? '****' : `${key.slice(0, 2)}****${key.slice(-2)}`;
}

export function readSuggestionAnswer(answer: unknown): SuggestionAnswer {
  if (!isJsonMap(answer)) return { errorCode: SEARCH_FAILED, list: null };
  const errorCode = real(answer.errorCode) ?? 0;
  const list = Array.isArray(answer.list)
    ? answer.list.filter(isJsonMap).map(
        (item): SuggestionInfo => ({
          key: text(item.key),
          address: text(item.address),
          city: text(item.city),
          district: text(item.district),
          location: latLng(item.location),
        }),
      )
    : null;
  return { errorCode, list };
}

export function readLocationResult(answer: unknown): LocationResult {
  const map = isJsonMap(answer) ? answer : {};
  const latitude = real(map.latitude);
  const longitude = real(map.longitude);
  const located = latitude !== null && longitude !== null;
  return {
    errorCode: real(map.errorCode) ?? (located ? 0 : LOCATION_FAILED),
    errorInfo: text(map.errorInfo),
    latitude: located ? latitude : null,
    longitude: located ? longitude : null,
    city: text(map.city),
    district: text(map.district),
    address: text(map.address),
  };
}

function readPoints(answer: unknown): MapPoi[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isJsonMap).flatMap((item) => {
    const coordinate = latLng(item);
    const label = text(item.text);
    return coordinate && label ? [{ text: label, coordinate }] : [];
  });
}

export class HostMapSdk implements MapSdk {
  /** The host's answer to the key registration (a real host may ask for the browser SDK). */
  lastRegistration: unknown = null;

  async registerKey(key: string, coordType: number): Promise<void> {
    // The key itself stays in the module: hosts, their lists and logs see it masked.
    this.lastRegistration = await hostChannel().invoke('map.registerKey', { key: maskKey(key), coordType });
  }

  createMap(container: HTMLElement, options: MapOptions): MapController {
    return new DrawnMap(container, options, async (bounds: Bounds, zoom: number) => {
      try {
        return readPoints(await hostChannel().invoke('map.points', { ...bounds, zoom }));
      } catch (e) {
        platformLog.error(e, 'map.points');
        return [];
      }
    });
  }

  async suggestionSearch(query: SuggestionQuery): Promise<SuggestionAnswer> {
    try {
      return readSuggestionAnswer(await hostChannel().invoke('map.suggest', { ...query }));
    } catch (e) {
      platformLog.error(e, 'map.suggest');
      return { errorCode: SEARCH_FAILED, list: null };
    }
  }

  async locate(options: LocationOptions): Promise<LocationResult> {
    try {
      return readLocationResult(await hostChannel().invoke('map.locate', { ...options }));
    } catch (e) {
      platformLog.error(e, 'map.locate');
      return { ...readLocationResult(null), errorInfo: e instanceof Error ? e.message : String(e) };
    }
  }
}
