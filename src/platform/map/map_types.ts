// What the module asks of a map SDK: the key, a map view with its options, map-point taps, the
// user-location marker, a place-suggestion search and one device location fix.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export type LogoPosition = 'leftBottom' | 'leftTop' | 'rightBottom' | 'rightTop';

export interface MapPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Creation and update options of a map view. Every option is optional; the SDK has defaults. */
export interface MapOptions {
  mapType?: 'standard' | 'satellite';
  language?: 'chinese' | 'english';
  fontSizeLevel?: 'standard' | 'large';
  center?: LatLng;
  zoomLevel?: number;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  compassEnabled?: boolean;
  compassPosition?: { x: number; y: number };
  showZoomControl?: boolean;
  showMapScaleBar?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  heatMapEnabled?: boolean;
  forceTouchEnabled?: boolean;
  /** Off: no gesture at all (drag, pinch, rotate, tilt). */
  gesturesEnabled?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  /** Off: a drag does not move the map. */
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  logoPosition?: LogoPosition;
  mapPadding?: MapPadding;
  updateTargetScreenPtWhenMapPaddingChanged?: boolean;
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  changeWithTouchPointCenterEnabled?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
}

/** A labelled point of the base map that the user tapped. */
export interface MapPoi {
  text: string;
  coordinate: LatLng;
}

/** How the user-location marker is drawn. */
export interface UserLocationDisplayParams {
  locationViewOffsetX?: number;
  locationViewOffsetY?: number;
  /** No tracking: the map does not follow the marker. */
  userTrackingMode?: 'none' | 'follow' | 'heading';
  isAccuracyCircleShow?: boolean;
  accuracyCircleFillColor?: string;
  accuracyCircleStrokeColor?: string;
  isRotateAngleValid?: boolean;
  /** The marker picture's address. */
  locationViewImage?: string;
  canShowCallOut?: boolean;
  locationViewHierarchy?: 'bottom' | 'top';
  showDirection?: boolean;
}

/** The controller of one map view, handed to its owner once the view exists. */
export interface MapController {
  /** Called once, when the map has drawn for the first time. */
  setMapDidLoadCallback(callback: () => void): void;
  /** Called with the point when the user taps a labelled point of the base map. */
  setMapOnClickedMapPoiCallback(callback: (poi: MapPoi) => void): void;
  /** Changes the given options; the others keep their values. */
  updateMapOptions(options: MapOptions): Promise<boolean>;
  /** Centres the map on the coordinate; the zoom level stays. */
  setCenterCoordinate(coordinate: LatLng, animated?: boolean): Promise<boolean>;
  showUserLocation(show: boolean): void;
  updateLocationViewWithParam(params: UserLocationDisplayParams): void;
  /** Moves the user-location marker. */
  updateLocationData(coordinate: LatLng): void;
  /** The map's centre now. */
  getCenterCoordinate(): LatLng;
  getZoomLevel(): number;
  /** Removes the view; the controller does nothing afterwards. */
  destroy(): void;
}

export interface SuggestionQuery {
  keyword: string;
  /** The city to search in first. */
  cityname: string;
  /** True: only places of that city. */
  cityLimit: boolean;
}

export interface SuggestionInfo {
  key: string | null;
  address: string | null;
  city: string | null;
  district: string | null;
  location: LatLng | null;
}

/** The answer of a suggestion search: errorCode 0 and a list, or an error with no list. */
export interface SuggestionAnswer {
  errorCode: number;
  list: SuggestionInfo[] | null;
}

/** What a location fix asks for (the coordinate type and how hard to try). */
export interface LocationOptions {
  coordType: 'bd09ll' | 'gcj02' | 'wgs84';
  /** Ask for the address of the fix too (reverse geocoding). */
  needAddress: boolean;
  highAccuracy: boolean;
  /** Free-form extras for the SDK of the platform (activity type, purpose …). */
  extras?: Record<string, unknown>;
}

/**
 * The result of one fix. A failed fix has no coordinate and a non-zero errorCode; a fix may
 * come without an address.
 */
export interface LocationResult {
  errorCode: number;
  errorInfo: string | null;
  latitude: number | null;
  longitude: number | null;
  city: string | null;
  district: string | null;
  address: string | null;
}

export const SEARCH_FAILED = -1;
export const LOCATION_FAILED = -1;

export interface MapSdk {
  /** Registers the SDK key with a coordinate type. */
  registerKey(key: string, coordType: number): Promise<void>;
  /** Draws a map view into the element and answers its controller. */
  createMap(container: HTMLElement, options: MapOptions): MapController;
  /** One place-suggestion search; failures answer an errorCode and no list. */
  suggestionSearch(query: SuggestionQuery): Promise<SuggestionAnswer>;
  /** One device location fix (started and stopped); failures answer an errorCode. */
  locate(options: LocationOptions): Promise<LocationResult>;
}
