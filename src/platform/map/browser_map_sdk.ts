// The map SDK's browser API (the global `BMapGL` of its WebGL edition), loaded from the SDK's
// https address with the module's key. Only a real host asks for it; the dev host and the
// tests use the offline SDK, and this adapter is tested against a stand-in of the globals.
import { platformLog } from '../log';
import { maskKey } from './host_map_sdk';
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
  type UserLocationDisplayParams,
} from './map_types';

// —— the part of the browser API this adapter uses ——

export interface GlPoint {
  /**
   * Points put the longitude first, here and in the `Point` constructor, while `LatLng` starts
   * with the latitude. Converting through `point()` and `toLatLng` keeps the two from being
   * swapped.
   */
  lng: number;
  lat: number;
}

export interface GlMap {
  centerAndZoom(point: GlPoint, zoom: number): void;
  setCenter(point: GlPoint): void;
  panTo?(point: GlPoint): void;
  getCenter(): GlPoint;
  getZoom(): number;
  setZoom(zoom: number): void;
  setMinZoom(zoom: number): void;
  setMaxZoom(zoom: number): void;
  addControl(control: unknown): void;
  removeControl(control: unknown): void;
  addOverlay(overlay: unknown): void;
  removeOverlay(overlay: unknown): void;
  addEventListener(event: string, handler: (e: GlEvent) => void): void;
  removeEventListener?(event: string, handler: (e: GlEvent) => void): void;
  destroy?(): void;
  // Switches that may be missing from one edition or another: called only when present.
  [switchName: `${'enable' | 'disable'}${string}`]: (() => void) | undefined;
}

export interface GlEvent {
  latlng?: GlPoint;
}

export interface GlMarker {
  setPosition(point: GlPoint): void;
  setIcon?(icon: unknown): void;
}

export interface GlLocalResult {
  getCurrentNumPois(): number;
  getPoi(index: number): { title?: string; address?: string; city?: string; district?: string; point?: GlPoint } | undefined;
}

export interface GlLocalSearch {
  search(keyword: string): void;
  getStatus(): number;
}

export interface GlGeolocationResult {
  point?: GlPoint;
  address?: { province?: string; city?: string; district?: string; street?: string; street_number?: string };
}

/**
 * The callback carries no status of its own; it has to be read from `getStatus()` on the same
 * object once the callback runs.
 */
export interface GlGeolocation {
  getCurrentPosition(callback: (result: GlGeolocationResult | null) => void, options?: { enableHighAccuracy?: boolean }): void;
  getStatus(): number;
}

export interface GlGeocoderResult {
  address?: string;
  surroundingPois?: { title?: string }[];
}

/**
 * Typing the globals as constructors lets the tests pass an object of their own classes wherever
 * the adapter expects the loaded API.
 */
export interface GlApi {
  Map: new (container: HTMLElement, options?: { minZoom?: number; maxZoom?: number }) => GlMap;
  Point: new (lng: number, lat: number) => GlPoint;
  Marker: new (point: GlPoint, options?: { icon?: unknown }) => GlMarker;
  Icon: new (url: string, size: unknown) => unknown;
  Size: new (width: number, height: number) => unknown;
  ZoomControl: new () => unknown;
  ScaleControl: new () => unknown;
  LocalSearch: new (location: string, options: { pageCapacity?: number; onSearchComplete?: (results: GlLocalResult | undefined) => void }) => GlLocalSearch;
  Geolocation: new () => GlGeolocation;
  Geocoder: new () => { getLocation(point: GlPoint, callback: (result: GlGeocoderResult | null) => void): void };
}

declare global {
  interface Window {
    BMapGL?: GlApi;
  }
}

/** The SDK's status of a successful search or fix. */
const STATUS_SUCCESS = 0;
const SCRIPT_ADDRESS = 'https://api.map.baidu.com/api';
const LOAD_TIMEOUT_MS = 15_000;

/**
 * Setting the values through `searchParams` escapes them, so a key with `&` or `=` stays one
 * value.
 */
export function scriptUrl(key: string, callbackName: string): string {
  const url = new URL(SCRIPT_ADDRESS);
  url.searchParams.set('type', 'webgl');
  url.searchParams.set('v', '1.0');
  url.searchParams.set('ak', key);
  url.searchParams.set('callback', callbackName);
  return url.toString();
}

/**
 * Gives each load its own callback name, so two loads under way at once do not overwrite or delete
 * each other's slot on the window.
 */
let callbackSeq = 0;

/** Loads the API once; answers its globals. */
export function loadScript(key: string, timeoutMs = LOAD_TIMEOUT_MS): Promise<GlApi> {
  if (window.BMapGL) return Promise.resolve(window.BMapGL);
  return new Promise((resolve, reject) => {
    const callbackName = `hestoraMapReady${++callbackSeq}`;
    const slot = window as unknown as Record<string, unknown>;
    const script = document.createElement('script');
    // Ends the load for all outcomes: script callback, load error and timeout. It stops the timer
    // and frees the window slot first, then settles the promise. A callback without error still
    // rejects when `BMapGL` is absent.
    const done = (error: Error | null) => {
      clearTimeout(timer);
      delete slot[callbackName];
      if (error) {
        script.remove();
        reject(error);
      } else if (window.BMapGL) resolve(window.BMapGL);
      else reject(new Error('the map SDK loaded without its globals'));
    };
    const timer = setTimeout(() => done(new Error('the map SDK did not load in time')), timeoutMs);
    // The slot has to exist before the script is appended, since the loaded script calls it by
    // name.
    slot[callbackName] = () => done(null);
    script.src = scriptUrl(key, callbackName);
    script.async = true;
    script.onerror = () => done(new Error(`the map SDK did not load (key ${maskKey(key)})`));
    document.head.appendChild(script);
  });
}

/**
 * Answers null for a missing point and for NaN or infinite values, so callers have one test for
 * "no usable coordinate".
 */
function toLatLng(point: GlPoint | undefined): LatLng | null {
  if (!point || !Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return null;
  return { latitude: point.lat, longitude: point.lng };
}

function nonEmpty(value: string | undefined): string | null {
  return value ? value : null;
}

/** Calls a switch of the map when this edition has it. */
function toggle(map: GlMap, on: boolean, name: string): void {
  // Builds the method name, for example `on` false with "Dragging" gives `disableDragging`.
  // Calling it through `fn.call(map)` keeps the map as `this`, which a bare `fn()` would lose.
  const fn = map[`${on ? 'enable' : 'disable'}${name}`];
  if (typeof fn === 'function') fn.call(map);
}

/**
 * Drives one map in one container. The API arrives after construction, so setters store their
 * values in fields and touch the map only when it exists; `start` then brings the new map up to
 * the stored state. After `destroy`, `map` is null and stays so.
 */
class BrowserMapController implements MapController {
  private map: GlMap | null = null;
  private options: MapOptions;
  private center: LatLng;
  private zoom: number;
  private didLoad: (() => void) | null = null;
  private onPoi: ((poi: MapPoi) => void) | null = null;
  private loaded = false;
  private destroyed = false;
  /**
   * For both controls, null means it is not on the map; the object is kept because removing a
   * control needs the same instance that was added.
   */
  private zoomControl: unknown = null;
  private scaleControl: unknown = null;
  private userMarker: GlMarker | null = null;
  private userVisible = false;
  private userCoordinate: LatLng | null = null;
  private userParams: UserLocationDisplayParams = {};

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
    private readonly api: Promise<GlApi>,
  ) {
    this.options = { ...options };
    this.center = options.center ?? { latitude: 39.915, longitude: 116.404 };
    this.zoom = options.zoomLevel ?? 12;
    // Even with an API already loaded, `start` runs after the constructor has returned, so
    // callbacks set right after `createMap` are in place before the map exists.
    api.then(
      (gl) => this.start(gl),
      (e: unknown) => {
        platformLog.error(e, 'map');
        if (!this.destroyed) container.textContent = '地图加载失败';
      },
    );
  }

  private gl: GlApi | null = null;

  private point(gl: GlApi, c: LatLng): GlPoint {
    return new gl.Point(c.longitude, c.latitude);
  }

  /**
   * Creates the map from whatever the fields hold by now, including options and centre changed
   * while the API was loading. A controller destroyed in the meantime creates none.
   */
  private start(gl: GlApi): void {
    if (this.destroyed) return;
    this.gl = gl;
    const map = new gl.Map(this.container, { minZoom: this.options.minZoomLevel, maxZoom: this.options.maxZoomLevel });
    this.map = map;
    map.centerAndZoom(this.point(gl, this.center), this.zoom);
    this.apply(gl, map);
    // The event can come repeatedly, so `loaded` lets just the first one through. `didLoad` is
    // read when the event fires, not when the listener is added.
    map.addEventListener('tilesloaded', () => {
      if (this.loaded || this.destroyed) return;
      this.loaded = true;
      this.didLoad?.();
    });
    map.addEventListener('click', (e) => this.tapped(gl, e));
    // Draws a user position that was given before the map existed.
    this.drawUser();
  }

  /**
   * Brings the map in line with the merged options and can run repeatedly: a control is added only
   * when absent and removed only when present. Gestures count as on unless set to false, and
   * `gesturesEnabled: false` turns them all off, so `scrollEnabled: true` beside it still calls
   * `disableDragging`.
   */
  private apply(gl: GlApi, map: GlMap): void {
    const o = this.options;
    const gestures = o.gesturesEnabled !== false;
    if (o.minZoomLevel !== undefined) map.setMinZoom(o.minZoomLevel);
    if (o.maxZoomLevel !== undefined) map.setMaxZoom(o.maxZoomLevel);
    toggle(map, gestures && o.scrollEnabled !== false, 'Dragging');
    const zoom = gestures && o.zoomEnabled !== false;
    toggle(map, zoom, 'ScrollWheelZoom');
    toggle(map, zoom, 'PinchToZoom');
    toggle(map, zoom && o.zoomEnabledWithDoubleClick !== false, 'DoubleClickZoom');
    toggle(map, gestures && o.rotateEnabled !== false, 'Rotate');
    toggle(map, gestures && o.overlookEnabled !== false, 'Tilt');
    if (o.showZoomControl !== false && !this.zoomControl) {
      this.zoomControl = new gl.ZoomControl();
      map.addControl(this.zoomControl);
    } else if (o.showZoomControl === false && this.zoomControl) {
      map.removeControl(this.zoomControl);
      this.zoomControl = null;
    }
    // Unlike the zoom control, the scale bar is off by default: an undefined option removes it.
    if (o.showMapScaleBar && !this.scaleControl) {
      this.scaleControl = new gl.ScaleControl();
      map.addControl(this.scaleControl);
    } else if (!o.showMapScaleBar && this.scaleControl) {
      map.removeControl(this.scaleControl);
      this.scaleControl = null;
    }
  }

  private tapped(gl: GlApi, e: GlEvent): void {
    const coordinate = toLatLng(e.latlng);
    // Without a listener no geocoder request is made.
    if (!coordinate || !this.onPoi) return;
    // The browser API reports a tap by its coordinate; the place there names the point.
    new gl.Geocoder().getLocation(this.point(gl, coordinate), (result) => {
      // `||` rather than `??` also passes over empty strings, so an empty title falls back to the
      // address. With neither, the tap is not reported.
      const text = result?.surroundingPois?.[0]?.title || result?.address || '';
      // The geocoder answers later, and the controller may have been destroyed by then.
      if (text && !this.destroyed) this.onPoi?.({ text, coordinate });
    });
  }

  /**
   * Makes the marker match the stored user state: removed when hidden or without a coordinate,
   * moved when it exists, otherwise created. Before the map exists it does nothing, and `start`
   * calls it again.
   */
  private drawUser(): void {
    const { gl, map } = this;
    if (!gl || !map) return;
    const show = this.userVisible && this.userCoordinate !== null;
    // The second test repeats part of `show` so that the compiler knows the coordinate is not null
    // below.
    if (!show || !this.userCoordinate) {
      if (this.userMarker) map.removeOverlay(this.userMarker);
      this.userMarker = null;
      return;
    }
    const position = this.point(gl, this.userCoordinate);
    if (this.userMarker) {
      this.userMarker.setPosition(position);
      return;
    }
    const image = this.userParams.locationViewImage;
    // The icon is set only here, at creation; a later image change needs a new marker. Without an
    // image the API's own default marker is used.
    this.userMarker = new gl.Marker(position, image ? { icon: new gl.Icon(image, new gl.Size(26, 26)) } : undefined);
    map.addOverlay(this.userMarker);
  }

  setMapDidLoadCallback(callback: () => void): void {
    this.didLoad = callback;
  }

  setMapOnClickedMapPoiCallback(callback: (poi: MapPoi) => void): void {
    this.onPoi = callback;
  }

  /**
   * Fields left out of `options` keep their earlier values. Before the map exists the update is
   * just stored and still answers true; false means the controller is destroyed.
   */
  updateMapOptions(options: MapOptions): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    this.options = { ...this.options, ...options };
    if (options.center) this.center = options.center;
    if (options.zoomLevel !== undefined) this.zoom = options.zoomLevel;
    const { gl, map } = this;
    if (gl && map) {
      this.apply(gl, map);
      // Centre and zoom move only when this update names them. Taking them from the merged options
      // would throw the user back to the old view at every unrelated update.
      if (options.center) map.setCenter(this.point(gl, options.center));
      if (options.zoomLevel !== undefined) map.setZoom(options.zoomLevel);
    }
    return Promise.resolve(true);
  }

  setCenterCoordinate(coordinate: LatLng, animated = false): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    this.center = { ...coordinate };
    const { gl, map } = this;
    if (gl && map) {
      const point = this.point(gl, coordinate);
      // `panTo` is optional in the API type, so an animated move falls back to a plain jump
      // without it.
      if (animated && map.panTo) map.panTo(point);
      else map.setCenter(point);
    }
    return Promise.resolve(true);
  }

  showUserLocation(show: boolean): void {
    this.userVisible = show;
    this.drawUser();
  }

  updateLocationViewWithParam(params: UserLocationDisplayParams): void {
    this.userParams = { ...params };
    // Removes the marker so that `drawUser` builds a new one with the new image; an existing
    // marker would merely be moved.
    if (this.userMarker && this.map) {
      this.map.removeOverlay(this.userMarker);
      this.userMarker = null;
    }
    this.drawUser();
  }

  updateLocationData(coordinate: LatLng): void {
    this.userCoordinate = { ...coordinate };
    this.drawUser();
  }

  getCenterCoordinate(): LatLng {
    // The live map comes first because the user may have dragged it, which `center` does not
    // follow. The stored centre serves before the map exists and after it is destroyed.
    return toLatLng(this.map?.getCenter()) ?? { ...this.center };
  }

  getZoomLevel(): number {
    return this.map?.getZoom() ?? this.zoom;
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set before the map is torn down, so a tiles event or geocoder answer arriving during or
    // after it reaches no callback.
    this.destroyed = true;
    this.map?.destroy?.();
    this.map = null;
  }
}

/**
 * Holds one API promise that maps, searches and position requests share. `registerKey` has to come
 * first: `ready()` rejects without it, which a map shows as its failure text and the two queries
 * turn into error codes.
 */
export class BrowserMapSdk implements MapSdk {
  private api: Promise<GlApi> | null = null;

  constructor(private readonly load: (key: string) => Promise<GlApi> = loadScript) {}

  registerKey(key: string, coordType: number): Promise<void> {
    platformLog.debug(`map SDK key ${maskKey(key)}, coordinate type ${coordType}`, 'map');
    // The first call starts the load; later calls wait for the same promise, even with another
    // key.
    this.api ??= this.load(key);
    return this.api.then(() => undefined);
  }

  private ready(): Promise<GlApi> {
    return this.api ?? Promise.reject(new Error('the map SDK key is not registered'));
  }

  createMap(container: HTMLElement, options: MapOptions): MapController {
    return new BrowserMapController(container, options, this.ready());
  }

  async suggestionSearch(query: SuggestionQuery): Promise<SuggestionAnswer> {
    let gl: GlApi;
    try {
      gl = await this.ready();
    } catch (e) {
      platformLog.error(e, 'map suggestions');
      return { errorCode: SEARCH_FAILED, list: null };
    }
    return new Promise((resolve) => {
      const search: GlLocalSearch = new gl.LocalSearch(query.cityname, {
        pageCapacity: 10,
        onSearchComplete: (results) => {
          const status = search.getStatus();
          if (status !== STATUS_SUCCESS || !results) {
            // `||` keeps a real status but replaces 0, so a search that reports success without
            // results does not answer error code 0 with a null list.
            resolve({ errorCode: status || SEARCH_FAILED, list: null });
            return;
          }
          const list: SuggestionInfo[] = [];
          for (let i = 0; i < results.getCurrentNumPois(); i++) {
            const poi = results.getPoi(i);
            if (!poi) continue;
            list.push({
              key: nonEmpty(poi.title),
              address: nonEmpty(poi.address),
              city: nonEmpty(poi.city),
              district: nonEmpty(poi.district),
              location: toLatLng(poi.point),
            });
          }
          resolve({ errorCode: 0, list });
        },
      });
      // The callback is handed over in the constructor and reads `search`, so the search starts
      // only once that constant is set.
      search.search(query.keyword);
    });
  }

  /**
   * Expected failures resolve with an error code and null fields instead of rejecting: an API that
   * is not ready, a status other than success, or a fix without a finite coordinate.
   */
  async locate(options: LocationOptions): Promise<LocationResult> {
    const failed = (errorCode: number, errorInfo: string): LocationResult => ({
      errorCode,
      errorInfo,
      latitude: null,
      longitude: null,
      city: null,
      district: null,
      address: null,
    });
    let gl: GlApi;
    try {
      gl = await this.ready();
    } catch (e) {
      return failed(LOCATION_FAILED, e instanceof Error ? e.message : String(e));
    }
    return new Promise((resolve) => {
      const geolocation = new gl.Geolocation();
      geolocation.getCurrentPosition(
        (result) => {
          const status = geolocation.getStatus();
          const coordinate = toLatLng(result?.point);
          if (status !== STATUS_SUCCESS || !coordinate) {
            // A success status with no usable point would pass on 0, which reads as success, so
            // `LOCATION_FAILED` takes its place.
            resolve(failed(status || LOCATION_FAILED, 'no location fix'));
            return;
          }
          const a = result?.address ?? {};
          // Missing parts count as empty text, so a street without a number gives the street
          // alone. When all address parts are missing the joined text is empty, and `nonEmpty`
          // makes it null.
          const street = `${a.street ?? ''}${a.street_number ?? ''}`;
          resolve({
            errorCode: 0,
            errorInfo: null,
            ...coordinate,
            city: nonEmpty(a.city),
            district: nonEmpty(a.district),
            address: nonEmpty(`${a.city ?? ''}${a.district ?? ''}${street}`),
          });
        },
        { enableHighAccuracy: options.highAccuracy },
      );
    });
  }
}

/**
 * Uses the default loader `loadScript`; no script is requested until `registerKey` is called.
 */
export function createBrowserMapSdk(): MapSdk {
  return new BrowserMapSdk();
}
