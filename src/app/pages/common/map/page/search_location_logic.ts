// The map location search page's fixed values and its pure steps: the map's creation options,
// the location options per platform, and the places made of fixes, suggestions and map points.
import type { Platform } from '../../../../../platform/hybrid/host_channel';
import type {
  LatLng,
  LocationOptions,
  LocationResult,
  MapOptions,
  MapPoi,
  SuggestionAnswer,
  UserLocationDisplayParams,
} from '../../../../../platform/map/map_sdk';
import { LocationModel } from '../model/location_model';

/** The city searched in before the first fix. */
export const INITIAL_SEARCH_CITY = '北京';
/** The city searched in after a fix that names none. */
export const FIX_FALLBACK_CITY = '北京市';
/** Where the location marker stands before the first fix. */
export const INITIAL_MARKER: LatLng = { latitude: 39.917215, longitude: 116.380341 };

export const SEARCH_MAP_OPTIONS: MapOptions = {
  mapType: 'standard',
  language: 'chinese',
  fontSizeLevel: 'standard',
  center: { latitude: 39.965, longitude: 116.404 },
  zoomLevel: 12,
  minZoomLevel: 4,
  maxZoomLevel: 21,
  compassEnabled: false,
  compassPosition: { x: 0, y: 0 },
  showZoomControl: true,
  buildingsEnabled: true,
  showMapPoi: true,
  trafficEnabled: false,
  heatMapEnabled: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  overlookEnabled: true,
  rotateEnabled: true,
  forceTouchEnabled: false,
  showMapScaleBar: false,
  logoPosition: 'leftBottom',
  mapPadding: { left: 50, right: 50, top: 0, bottom: 0 },
  updateTargetScreenPtWhenMapPaddingChanged: true,
  changeCenterWithDoubleTouchPointEnabled: true,
  changeWithTouchPointCenterEnabled: false,
  baseIndoorMapEnabled: false,
  showIndoorMapPoi: true,
  showOperateLayer: true,
};

/** One fix with its address, in the map's coordinates, as each platform's service is asked. */
export function locationOptions(platform: Platform): LocationOptions {
  return platform === 'android'
    ? {
        coordType: 'bd09ll',
        needAddress: true,
        highAccuracy: true,
        extras: {
          isNeedAltitude: true,
          isNeedLocationPoiList: true,
          isNeedNewVersionRgc: true,
          isNeedLocationDescribe: true,
          openGps: true,
          scanspan: 0,
          locationMode: 'hightAccuracy',
          locationPurpose: 'sport',
        },
      }
    : {
        coordType: 'bd09ll',
        needAddress: true,
        highAccuracy: true,
        extras: { activityType: 'automotiveNavigation', desiredAccuracy: 'best', allowsBackgroundLocationUpdates: false },
      };
}

export function userLocationParams(markerImage: string): UserLocationDisplayParams {
  return {
    locationViewOffsetX: 0,
    locationViewOffsetY: 0,
    userTrackingMode: 'none',
    showDirection: true,
    isAccuracyCircleShow: true,
    accuracyCircleFillColor: '#ff0000',
    accuracyCircleStrokeColor: '#0000ff',
    isRotateAngleValid: true,
    locationViewImage: markerImage,
    canShowCallOut: true,
    locationViewHierarchy: 'bottom',
  };
}

/** A fix without a coordinate is a failed one. */
export function isFix(result: LocationResult): boolean {
  return result.latitude !== null && result.longitude !== null;
}

/** The city to search in after a fix. */
export function searchCityOf(result: LocationResult): string {
  return result.city ? result.city : FIX_FALLBACK_CITY;
}

export function placeOfFix(result: LocationResult): LocationModel {
  return new LocationModel({ city: result.city, district: result.district, address: result.address, latitude: result.latitude, longitude: result.longitude });
}

/** The suggestions of an answer, in its order; none when the answer has no list. */
export function placesOfAnswer(answer: SuggestionAnswer): LocationModel[] {
  return (answer.list ?? []).map(
    (item) =>
      new LocationModel({
        city: item.city ?? '',
        district: item.district ?? '',
        address: item.address ? item.address : (item.key ?? ''),
        latitude: item.location?.latitude ?? null,
        longitude: item.location?.longitude ?? null,
      }),
  );
}

/** A tapped map point: its text and coordinate, no city or district. */
export function placeOfPoi(poi: MapPoi): LocationModel {
  return new LocationModel({ address: poi.text, latitude: poi.coordinate.latitude, longitude: poi.coordinate.longitude });
}

/** The coordinate of a place, or null when it has none to move the map to. */
export function coordinateOf(place: LocationModel | null): LatLng | null {
  if (!place || place.latitude === null || place.longitude === null) return null;
  return { latitude: place.latitude, longitude: place.longitude };
}
