// Web Mercator pixel arithmetic for the drawn map: where a coordinate lies on screen at a zoom
// level, and back.
import type { LatLng } from './map_types';

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** Width of the whole world in pixels at a zoom level. */
export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The coordinate's pixel on the world plane at the zoom level (x east, y south). */
export function project({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  const size = worldSize(zoom);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude };
}

/** Where the coordinate lies in a view of the given size centred on `center`. */
export function toScreen(point: LatLng, center: LatLng, zoom: number, width: number, height: number): { x: number; y: number } {
  const p = project(point, zoom);
  const c = project(center, zoom);
  return { x: p.x - c.x + width / 2, y: p.y - c.y + height / 2 };
}

/** The coordinate under a screen pixel of the view. */
export function fromScreen(x: number, y: number, center: LatLng, zoom: number, width: number, height: number): LatLng {
  const c = project(center, zoom);
  return unproject({ x: c.x + x - width / 2, y: c.y + y - height / 2 }, zoom);
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function viewBounds(center: LatLng, zoom: number, width: number, height: number): Bounds {
  const nw = fromScreen(0, 0, center, zoom, width, height);
  const se = fromScreen(width, height, center, zoom, width, height);
  return { south: se.latitude, west: nw.longitude, north: nw.latitude, east: se.longitude };
}

/** Metres per screen pixel at the latitude and zoom level. */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (Math.cos((latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / worldSize(zoom);
}

/** A scale-bar length: the longest round distance (1, 2 or 5 × 10^n metres) within maxPixels. */
export function scaleBar(latitude: number, zoom: number, maxPixels: number): { metres: number; pixels: number } {
  const mpp = metresPerPixel(latitude, zoom);
  const most = mpp * maxPixels;
  const power = 10 ** Math.floor(Math.log10(most));
  const step = [5, 2, 1].find((s) => s * power <= most) ?? 1;
  const metres = step * power;
  return { metres, pixels: metres / mpp };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
