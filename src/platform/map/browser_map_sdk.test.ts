// The browser API cannot be loaded here: these tests run the adapter against a stand-in of its
// globals that records what the adapter calls.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserMapSdk, loadScript, scriptUrl, type GlApi, type GlEvent, type GlGeolocationResult, type GlPoint } from './browser_map_sdk';

/**
 * Records what the controller does to its map. The controller creates the map itself and keeps it
 * private, so the constructor leaves the instance in the static `last`, where a test can pick it
 * up.
 */
class FakeMap {
  static last: FakeMap | null = null;
  calls: string[] = [];
  /**
   * Holds one handler per event name, a later one replacing the earlier. Tests fire an event by
   * calling the stored handler themselves.
   */
  listeners = new Map<string, (e: GlEvent) => void>();
  overlays: unknown[] = [];
  controls: unknown[] = [];
  center: GlPoint = { lng: 0, lat: 0 };
  zoom = 0;
  constructor(
    readonly container: HTMLElement,
    readonly options: unknown,
  ) {
    FakeMap.last = this;
  }
  centerAndZoom(p: GlPoint, z: number) {
    this.center = p;
    this.zoom = z;
  }
  setCenter(p: GlPoint) {
    this.center = p;
  }
  getCenter() {
    return this.center;
  }
  getZoom() {
    return this.zoom;
  }
  setZoom(z: number) {
    this.zoom = z;
  }
  setMinZoom(z: number) {
    this.calls.push(`minZoom ${z}`);
  }
  setMaxZoom(z: number) {
    this.calls.push(`maxZoom ${z}`);
  }
  addControl(c: unknown) {
    this.controls.push(c);
  }
  removeControl(c: unknown) {
    this.controls = this.controls.filter((x) => x !== c);
  }
  addOverlay(o: unknown) {
    this.overlays.push(o);
  }
  removeOverlay(o: unknown) {
    this.overlays = this.overlays.filter((x) => x !== o);
  }
  addEventListener(name: string, fn: (e: GlEvent) => void) {
    this.listeners.set(name, fn);
  }
  destroy() {
    this.calls.push('destroy');
  }
  // The switches of the edition: each call is recorded by name.
  enableDragging = () => this.calls.push('enableDragging');
  disableDragging = () => this.calls.push('disableDragging');
  enableRotate = () => this.calls.push('enableRotate');
  disableRotate = () => this.calls.push('disableRotate');
  /**
   * The pairs for PinchToZoom, DoubleClickZoom and Tilt are absent from this class, so each
   * `apply` also runs through the case where `toggle` finds no switch and does nothing.
   */
  enableScrollWheelZoom = () => this.calls.push('enableScrollWheelZoom');
  disableScrollWheelZoom = () => this.calls.push('disableScrollWheelZoom');
}

class FakeMarker {
  constructor(
    public position: GlPoint,
    readonly options?: { icon?: unknown },
  ) {}
  setPosition(p: GlPoint) {
    this.position = p;
  }
}

/**
 * Builds the globals with preset answers: `searchStatus` and `pois` for a search, `fix` and
 * `fixStatus` for a position, `geocoded` for a tap. It also returns the arrays that collect the
 * searches and the position options, so tests can check what the adapter asked for.
 */
function fakeGl({ searchStatus = 0, pois = [] as unknown[], fix = null as GlGeolocationResult | null, fixStatus = 0, geocoded = {} } = {}) {
  const searches: { location: string; keyword: string }[] = [];
  const geoOptions: unknown[] = [];
  const gl = {
    Map: FakeMap,
    Point: class {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    },
    Marker: FakeMarker,
    Icon: class {
      constructor(readonly url: string) {}
    },
    Size: class {},
    ZoomControl: class {},
    ScaleControl: class {},
    LocalSearch: class {
      constructor(
        readonly location: string,
        readonly options: { onSearchComplete?: (r: unknown) => void },
      ) {}
      search(keyword: string) {
        searches.push({ location: this.location, keyword });
        // The answer comes in a microtask, after `search` has returned, so the adapter has to wait
        // for the callback. The result object reads `pois` by index, just as the adapter walks it.
        queueMicrotask(() => this.options.onSearchComplete?.({ getCurrentNumPois: () => pois.length, getPoi: (i: number) => pois[i] }));
      }
      getStatus() {
        return searchStatus;
      }
    },
    Geolocation: class {
      getCurrentPosition(cb: (r: GlGeolocationResult | null) => void, options: unknown) {
        geoOptions.push(options);
        queueMicrotask(() => cb(fix));
      }
      getStatus() {
        return fixStatus;
      }
    },
    Geocoder: class {
      getLocation(_p: GlPoint, cb: (r: unknown) => void) {
        queueMicrotask(() => cb(geocoded));
      }
    },
  } as unknown as GlApi;
  return { gl, searches, geoOptions };
}

/**
 * Awaits the registration, so `ready()` has a resolved API for what follows. A map made afterwards
 * still starts in a later microtask, which is why the map tests wait for `FakeMap.last`.
 */
async function registered(gl: GlApi) {
  const sdk = new BrowserMapSdk(() => Promise.resolve(gl));
  await sdk.registerKey('Qm4TzLw8RbNc2VyHd6KpXe9JfGs3UaW5', 2);
  return sdk;
}

// `loadScript` answers at once when `window.BMapGL` exists, and the loading test looks scripts up
// in the head, so a global or script left behind would change the outcome of a later test.
afterEach(() => {
  FakeMap.last = null;
  delete window.BMapGL;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
  vi.useRealTimers();
});

describe('loading the browser API', () => {
  it('asks only the SDK https address, with the key as a query value', () => {
    const url = new URL(scriptUrl('a&b=c', 'ready1'));
    expect(url.origin).toBe('https://api.map.baidu.com');
    // The key holds `&` and `=` on purpose: joined in unescaped, it would be read back as `a` with
    // a separate parameter `b`, which the last check rules out.
    expect(url.searchParams.get('ak')).toBe('a&b=c');
    expect(url.searchParams.get('callback')).toBe('ready1');
    expect(url.searchParams.get('b')).toBeNull();
  });

  it('answers the globals once the script calls back, and fails when it does not load', async () => {
    const loading = loadScript('KEY-1');
    const script = document.head.querySelector('script')!;
    // The callback name carries a running number, so the test reads it from the script address
    // instead of assuming it.
    const callback = new URL(script.src).searchParams.get('callback')!;
    // The globals must be in place before the callback runs, because `loadScript` looks for them
    // at that moment and rejects when they are missing.
    window.BMapGL = fakeGl().gl;
    (window as unknown as Record<string, () => void>)[callback]!();
    await expect(loading).resolves.toBe(window.BMapGL);
    expect((window as unknown as Record<string, unknown>)[callback]).toBeUndefined();

    // With the global still set, the second `loadScript` would resolve at once and add no script.
    delete window.BMapGL;
    const failing = loadScript('KEY-2');
    // A successful load leaves its script in the head, so the second one has to be picked as the
    // last.
    document.head.querySelector<HTMLScriptElement>('script:last-of-type')!.onerror!(new Event('error'));
    // The failure names the key masked.
    await expect(failing).rejects.toThrow('KE****-2');
  });
});

describe('the map view over the browser API', () => {
  it('creates the map at the centre and zoom and follows the option updates', async () => {
    const sdk = await registered(fakeGl().gl);
    const controller = sdk.createMap(document.createElement('div'), {
      center: { latitude: 39.9, longitude: 116.4 },
      zoomLevel: 16,
      showMapScaleBar: true,
    });
    await vi.waitFor(() => expect(FakeMap.last).not.toBeNull());
    const map = FakeMap.last!;
    expect(map.center).toEqual({ lng: 116.4, lat: 39.9 });
    expect(map.zoom).toBe(16);
    // The zoom control shows unless it is switched off and the scale bar only when asked for, so
    // these options give two controls.
    expect(map.controls).toHaveLength(2);
    // Starting the map has already applied the options once; clearing the list leaves just the
    // calls of the update.
    map.calls = [];
    await controller.updateMapOptions({ minZoomLevel: 12, maxZoomLevel: 21, scrollEnabled: false, rotateEnabled: false, showZoomControl: false });
    // Each update applies the merged options again, so a switch that did not change, such as the
    // scroll wheel zoom, is called too. The check therefore ignores order and further calls.
    expect(map.calls).toEqual(expect.arrayContaining(['minZoom 12', 'maxZoom 21', 'disableDragging', 'disableRotate', 'enableScrollWheelZoom']));
    // The scale bar stays because `showMapScaleBar` from the creation options survives the merge;
    // just the zoom control goes.
    expect(map.controls).toHaveLength(1);
    expect(map.center).toEqual({ lng: 116.4, lat: 39.9 });
  });

  it('reports loading once and a tap as the place there, and moves the user marker', async () => {
    const sdk = await registered(fakeGl({ geocoded: { address: '北京市东城区东长安街', surroundingPois: [{ title: '天安门' }] } }).gl);
    const controller = sdk.createMap(document.createElement('div'), {});
    const loaded = vi.fn();
    const tapped = vi.fn();
    controller.setMapDidLoadCallback(loaded);
    controller.setMapOnClickedMapPoiCallback(tapped);
    await vi.waitFor(() => expect(FakeMap.last).not.toBeNull());
    const map = FakeMap.last!;
    map.listeners.get('tilesloaded')!({});
    // Tiles load again as a map is moved, so the event can repeat; the callback must still run
    // once.
    map.listeners.get('tilesloaded')!({});
    expect(loaded).toHaveBeenCalledTimes(1);
    map.listeners.get('click')!({ latlng: { lat: 39.9087, lng: 116.3975 } });
    // The title of the first surrounding place wins over the address, and the coordinate is the
    // tapped one. The geocoder answers later, hence the wait.
    await vi.waitFor(() => expect(tapped).toHaveBeenCalledWith({ text: '天安门', coordinate: { latitude: 39.9087, longitude: 116.3975 } }));

    controller.showUserLocation(true);
    controller.updateLocationViewWithParam({ locationViewImage: '/assets/images/center_location.png' });
    controller.updateLocationData({ latitude: 39.91, longitude: 116.4 });
    // Three calls lead to a single marker: the first two have no coordinate to draw yet, and the
    // third adds it.
    expect(map.overlays).toHaveLength(1);
    expect((map.overlays[0] as FakeMarker).position).toEqual({ lng: 116.4, lat: 39.91 });
    controller.destroy();
    expect(map.calls).toContain('destroy');
  });

  it('shows a plain failure in place of the map when the API did not load', async () => {
    const sdk = new BrowserMapSdk(() => Promise.reject(new Error('offline')));
    // The rejection is swallowed here, but the SDK keeps the rejected promise, and the map created
    // next receives it and writes the failure text.
    await sdk.registerKey('KEY', 2).catch(() => undefined);
    const container = document.createElement('div');
    sdk.createMap(container, {});
    await vi.waitFor(() => expect(container).toHaveTextContent('地图加载失败'));
  });
});

describe('suggestions and the fix over the browser API', () => {
  // The second place has an empty address and no point: both become null, and the entry itself
  // stays in the list.
  it('maps the search results to suggestions, searching in the given city', async () => {
    const { gl, searches } = fakeGl({
      pois: [
        { title: '故宫博物院', address: '景山前街4号', city: '北京市', point: { lat: 39.9163, lng: 116.3972 } },
        { title: '长安街', address: '', city: '北京市' },
      ],
    });
    const sdk = await registered(gl);
    const answer = await sdk.suggestionSearch({ keyword: '故宫', cityname: '北京', cityLimit: false });
    expect(searches).toEqual([{ location: '北京', keyword: '故宫' }]);
    expect(answer).toEqual({
      errorCode: 0,
      list: [
        { key: '故宫博物院', address: '景山前街4号', city: '北京市', district: null, location: { latitude: 39.9163, longitude: 116.3972 } },
        { key: '长安街', address: null, city: '北京市', district: null, location: null },
      ],
    });
  });

  it('answers a failed search with its status and no list', async () => {
    const sdk = await registered(fakeGl({ searchStatus: 2 }).gl);
    expect(await sdk.suggestionSearch({ keyword: 'x', cityname: '北京', cityLimit: false })).toEqual({ errorCode: 2, list: null });
  });

  // The first case also shows how the address is joined: city, district, street and house number
  // in that order, with nothing between them. In the second, the status 6 becomes the error code.
  it.each([
    [
      'a fix with its address',
      { fix: { point: { lat: 39.9, lng: 116.4 }, address: { city: '北京市', district: '东城区', street: '东长安街', street_number: '1号' } }, fixStatus: 0 },
      { errorCode: 0, latitude: 39.9, longitude: 116.4, city: '北京市', district: '东城区', address: '北京市东城区东长安街1号' },
    ],
    ['a refused fix', { fix: null, fixStatus: 6 }, { errorCode: 6, latitude: null, longitude: null, city: null }],
  ])('answers %s', async (_case, setup, expected) => {
    const { gl, geoOptions } = fakeGl(setup);
    const sdk = await registered(gl);
    // `toMatchObject` compares just the listed fields, so `errorInfo` is left unchecked in both
    // cases.
    expect(await sdk.locate({ coordType: 'bd09ll', needAddress: true, highAccuracy: true })).toMatchObject(expected);
    expect(geoOptions).toEqual([{ enableHighAccuracy: true }]);
  });

  // Without `registerKey` the loader is never called. Both methods then resolve with -1 instead of
  // rejecting, so a caller reads the error code and needs no catch.
  it('answers failures before the key is registered', async () => {
    const sdk = new BrowserMapSdk(() => Promise.resolve(fakeGl().gl));
    expect(await sdk.suggestionSearch({ keyword: 'x', cityname: '北京', cityLimit: false })).toEqual({ errorCode: -1, list: null });
    expect(await sdk.locate({ coordType: 'bd09ll', needAddress: true, highAccuracy: true })).toMatchObject({ errorCode: -1, latitude: null });
  });
});
