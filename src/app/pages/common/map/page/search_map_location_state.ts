// The state of the map location search page, free of React: the device fix, the suggestion
// search, the ticked row, map-point taps and the picked place. The page renders `snapshot`.
import { createStore } from 'zustand/vanilla';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { logText } from '../../../../../hv_common_lib/utils/mask';
import { hasHostChannel, hostChannel } from '../../../../../platform/hybrid/host_channel';
import { mapSdk, type LatLng, type LocationResult, type MapController, type MapPoi } from '../../../../../platform/map/map_sdk';
import { settings } from '../../../../config/settings';
import { ImageUtil } from '../../../../utils/image_util';
import type { LocationModel } from '../model/location_model';
import { BaseMapState } from './base_map_state';
import {
  INITIAL_MARKER,
  INITIAL_SEARCH_CITY,
  coordinateOf,
  isFix,
  locationOptions,
  placeOfFix,
  placeOfPoi,
  placesOfAnswer,
  searchCityOf,
  userLocationParams,
} from './search_location_logic';

export interface SearchLocationSnapshot {
  /** The search field's text. */
  text: string;
  suggestions: readonly LocationModel[];
  /** Index of the ticked suggestion, or null. */
  ticked: number | null;
  picked: LocationModel | null;
}

export const PERMISSION_TOAST = '请开启定位权限';
export const PICK_TOAST = '请选择地点';
/** A fix that failed although the permission is granted (location services off, no signal). */
export const FIX_FAILED_TOAST = '定位失败，请稍后重试';

export interface SearchLocationHooks {
  /** Asks for the location permission without the settings prompt; true when granted. */
  askPermission(): Promise<boolean>;
  /** Takes the keyboard focus away from the search field. */
  blurSearchField(): void;
}

export class SearchMapLocationState extends BaseMapState {
  /** The last device fix (none before the first). */
  lastFix: LocationResult | null = null;
  keyword = '';
  searchCity = INITIAL_SEARCH_CITY;
  marker: LatLng = { ...INITIAL_MARKER };
  permissionGranted = false;

  /** The snapshot the page renders; every change makes a new one. */
  readonly store = createStore<SearchLocationSnapshot>()(() => ({ text: '', suggestions: [], ticked: null, picked: null }));
  private closed = false;
  /** Only the answer of the latest search may fill the list. */
  private searchSeq = 0;

  constructor(private readonly hooks: SearchLocationHooks) {
    super();
  }

  // —— the React binding ——

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly snapshot = (): SearchLocationSnapshot => this.store.getState();

  private get snap(): SearchLocationSnapshot {
    return this.store.getState();
  }

  private set(patch: Partial<SearchLocationSnapshot>): void {
    this.store.setState(patch);
  }

  /** The page has closed: later answers of the location service or the search change nothing. */
  close(): void {
    this.closed = true;
    this.searchSeq++;
  }

  // —— start ——

  async start(): Promise<void> {
    const granted = await this.hooks.askPermission();
    if (this.closed) return;
    this.permissionGranted = granted;
    if (!granted) return;
    if (hasHostChannel() && hostChannel().platform === 'ios') {
      // The location service of iOS takes the app's map key before its first fix.
      await mapSdk()
        .registerKey(settings.mapSdkKey, 2)
        .catch((e: unknown) => logger.e(e, 'map key'));
      if (this.closed) return;
    }
    await this.startLocation();
  }

  override onBMFMapCreated(controller: MapController): void {
    super.onBMFMapCreated(controller);
    controller.setMapOnClickedMapPoiCallback((poi) => this.onMapPoi(poi));
    controller.showUserLocation(true);
    controller.updateLocationViewWithParam(userLocationParams(ImageUtil.getAssetImage('center_location.png')));
    controller.updateLocationData(this.marker);
  }

  // —— the device fix ——

  /** One fix; the location button runs it again. Without the permission it still asks. */
  async startLocation(): Promise<void> {
    if (!this.permissionGranted) LoadingUtil.showToast(PERMISSION_TOAST);
    const result = await mapSdk().locate(locationOptions(hasHostChannel() ? hostChannel().platform : 'android'));
    if (this.closed) return;
    this.onLocationResult(result);
  }

  private onLocationResult(result: LocationResult): void {
    this.lastFix = result;
    if (!isFix(result)) {
      // A failed fix picks nothing: "确认" must not hand back a place without a coordinate.
      logger.e(`location failed: ${result.errorCode} ${result.errorInfo ?? ''}`, 'map');
      if (this.permissionGranted) LoadingUtil.showToast(FIX_FAILED_TOAST);
      return;
    }
    this.searchCity = searchCityOf(result);
    this.set({ picked: placeOfFix(result) });
    this.updateMap(false);
    logger.d(result, 'location');
  }

  // —— the map ——

  private updateMap(fromSearchList: boolean): void {
    this.hooks.blurSearchField();
    const place = this.snap.picked;
    const coordinate = coordinateOf(place);
    if (!place || !coordinate) return;
    this.marker = coordinate;
    void this.myMapController?.setCenterCoordinate(coordinate, false);
    this.myMapController?.updateLocationData(coordinate);
    if (fromSearchList) return;
    this.keyword = '';
    this.set({ text: '', ticked: null });
    void this.search(place.address ?? '');
  }

  private onMapPoi(poi: MapPoi): void {
    if (this.closed) return;
    logger.d(`点中底图标注后会回调此接口poi=${logText(poi)}`, 'map');
    this.set({ picked: placeOfPoi(poi) });
    this.updateMap(false);
  }

  // —— the search ——

  /** The field's text changed: search while it holds text, empty the list at once otherwise. */
  onTextChanged(text: string): void {
    this.keyword = text;
    this.set({ text, ticked: null });
    if (text) {
      void this.search(text);
    } else {
      this.searchSeq++;
      this.set({ suggestions: [] });
    }
  }

  private async search(keyword: string): Promise<void> {
    const seq = ++this.searchSeq;
    const answer = await mapSdk().suggestionSearch({ keyword, cityname: this.searchCity, cityLimit: false });
    if (this.closed || seq !== this.searchSeq) return;
    this.set({ suggestions: placesOfAnswer(answer) });
    logger.d(` sug检索回调 result = ${logText(answer)} \n errorCode = ${answer.errorCode}`, 'map');
  }

  /** A row tap: tick it, pick its place, move the map there (no new search). */
  tapRow(index: number): void {
    const place = this.snap.suggestions[index];
    if (!place) return;
    this.set({ ticked: index, picked: place });
    this.updateMap(true);
  }

  /** The place "确认" returns, or null after the toast when none is picked. */
  confirm(): LocationModel | null {
    if (!this.snap.picked) {
      LoadingUtil.showToast(PICK_TOAST);
      return null;
    }
    return this.snap.picked;
  }
}
