/*
 * Exercises the pixel arithmetic of the drawn map from one fixed centre. Points go to the screen
 * and back, two zoom levels are compared, and the view bounds and scale bar are checked at that
 * latitude.
 */
import { describe, expect, it } from 'vitest';
import { fromScreen, scaleBar, toScreen, viewBounds } from './projection';

const BEIJING = { latitude: 39.9087, longitude: 116.3975 };

describe('the drawn map projection', () => {
  it.each([4, 12, 16, 21])('puts the centre in the middle and reads a pixel back at zoom %i', (zoom) => {
    expect(toScreen(BEIJING, BEIJING, zoom, 390, 300)).toEqual({ x: 195, y: 150 });
    const point = { latitude: 39.91, longitude: 116.4 };
    const p = toScreen(point, BEIJING, zoom, 390, 300);
    const back = fromScreen(p.x, p.y, BEIJING, zoom, 390, 300);
    expect(back.latitude).toBeCloseTo(point.latitude, 9);
    expect(back.longitude).toBeCloseTo(point.longitude, 9);
  });

  it('puts north up and east right, and one zoom level doubles distances', () => {
    const east = toScreen({ latitude: 39.9087, longitude: 116.4075 }, BEIJING, 14, 400, 400);
    const north = toScreen({ latitude: 39.9187, longitude: 116.3975 }, BEIJING, 14, 400, 400);
    expect(east.x).toBeGreaterThan(200);
    expect(north.y).toBeLessThan(200);
    // Offsets from the centre grow with the world width, which doubles per level. Half the view,
    // 200, comes off before comparing because that part does not scale.
    const closer = toScreen({ latitude: 39.9087, longitude: 116.4075 }, BEIJING, 15, 400, 400);
    expect(closer.x - 200).toBeCloseTo(2 * (east.x - 200), 6);
  });

  it('bounds the view around its centre', () => {
    const b = viewBounds(BEIJING, 14, 390, 300);
    expect(b.south).toBeLessThan(BEIJING.latitude);
    expect(b.north).toBeGreaterThan(BEIJING.latitude);
    expect(b.west).toBeLessThan(BEIJING.longitude);
    expect(b.east).toBeGreaterThan(BEIJING.longitude);
  });

  // At zoom 16 this latitude gives about 1.83 m per pixel, so 80 pixels span about 147 m and 100 m
  // is drawn 55 pixels wide. Stepping down from 5 to 2 leaves at least 32 pixels, hence the lower
  // limit of 30.
  it.each([
    [12, 2000],
    [16, 100],
    [21, 2],
  ])('draws a round scale-bar length at zoom %i (%i m)', (zoom, metres) => {
    const bar = scaleBar(BEIJING.latitude, zoom, 80);
    expect(bar.metres).toBe(metres);
    expect(bar.pixels).toBeGreaterThan(30);
    expect(bar.pixels).toBeLessThanOrEqual(80);
  });
});
