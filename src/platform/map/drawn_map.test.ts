/*
 * Drives a drawn map through DOM pointer, wheel and click events and through its controller
 * methods, then checks the centre, the zoom level, the callbacks and the elements it leaves in the
 * page. Each test builds its map with `draw`, which registers it in the shared `maps` list so that
 * the hook after the test can destroy it. The points come from a mock that resolves at once, but
 * the map asks for them from a timer, so tests that need a label have to wait for it.
 */
import { fireEvent, screen, within } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawnMap } from './drawn_map';
import type { MapOptions, MapPoi } from './map_types';
import { settle } from '../../testing/settle';

const CENTRE = { latitude: 39.9087, longitude: 116.3975 };
/**
 * The second text is valid markup on purpose: if a label were ever parsed as HTML, an image
 * element would appear in the map.
 */
const POINTS: MapPoi[] = [
  { text: '故宫博物院', coordinate: { latitude: 39.9163, longitude: 116.3972 } },
  { text: '<img src=x onerror=alert(1)>', coordinate: { latitude: 39.905, longitude: 116.401 } },
];

let maps: DrawnMap[] = [];
// The maps go before the body is emptied, because destroying one also cancels its pending request
// for points. Real timers come back last, so a test with fake ones does not affect the next.
afterEach(() => {
  maps.forEach((m) => m.destroy());
  maps = [];
  document.body.replaceChildren();
  vi.useRealTimers();
});

/**
 * Options are spread after the defaults, so a test can override the centre or the zoom of 15. The
 * mock is returned as well, to count the requests.
 */
function draw(options: MapOptions, points: MapPoi[] = POINTS) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const pointsOf = vi.fn(() => Promise.resolve(points));
  const map = new DrawnMap(container, { center: CENTRE, zoomLevel: 15, ...options }, pointsOf);
  maps.push(map);
  return { map, pointsOf, element: map.element };
}

/**
 * The move is measured from the press at (100, 100), so `dx` and `dy` are the full shift in
 * pixels.
 */
function drag(element: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}

/**
 * The first finger rests and the second slides, so the spread goes from `from` to `to` pixels and
 * the zoom should change by log2(to / from).
 */
function pinch(element: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 100 + from, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 2, clientX: 100 + to, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 2 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}

describe('DrawnMap', () => {
  it('tells its owner once that it has drawn, after the owner could listen', async () => {
    const { map } = draw({});
    const loaded = vi.fn();
    map.setMapDidLoadCallback(loaded);
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    // Moving the map redraws it, which must not count as loading again.
    await map.setCenterCoordinate({ latitude: 39.91, longitude: 116.4 });
    await settle();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('moves under a drag while scrolling is on, and stays put when it is off', async () => {
    const { map, element } = draw({});
    // The ground follows the finger to the right, so the centre moves west and its longitude
    // falls.
    drag(element, 40, 0);
    expect(map.getCenterCoordinate().longitude).toBeLessThan(CENTRE.longitude);

    const fixed = draw({}).map;
    await fixed.updateMapOptions({ scrollEnabled: false });
    drag(fixed.element, 40, 30);
    expect(fixed.getCenterCoordinate()).toEqual(CENTRE);
  });

  it.each([
    ['a pinch out', (e: HTMLElement) => pinch(e, 50, 800), 17],
    ['a pinch in', (e: HTMLElement) => pinch(e, 800, 50), 13],
    ['the zoom-in button', (e: HTMLElement) => [0, 1, 2, 3].forEach(() => fireEvent.click(within(e).getByRole('button', { name: '放大' }))), 17],
    ['a wheel zoom out', (e: HTMLElement) => [0, 1, 2, 3, 4, 5].forEach(() => fireEvent.wheel(e, { deltaY: 100 })), 13],
  ])('keeps %s within the zoom limits', (_name, gesture, expected) => {
    const { map, element } = draw({ minZoomLevel: 13, maxZoomLevel: 17 });
    // Each gesture would overshoot if unchecked: 50 to 800 pixels is a factor of 16, so 15 + 4 =
    // 19 is cut to 17, and the reverse gives 11, cut to 13. Six wheel steps of half a level would
    // reach 12.
    gesture(element);
    expect(map.getZoomLevel()).toBe(expected);
  });

  it('takes no zoom gesture when gestures are off, and clamps the zoom to new limits', async () => {
    const { map, element } = draw({ gesturesEnabled: false });
    // With gestures on, this pinch would add three levels (400 / 50 = 8) and still be inside the
    // default limits, so an unchanged 15 shows that the switch works.
    pinch(element, 50, 400);
    fireEvent.wheel(element, { deltaY: -100 });
    expect(map.getZoomLevel()).toBe(15);
    // No zoom level is passed here: the current 15 is clamped again because the lower limit rose.
    await map.updateMapOptions({ minZoomLevel: 16 });
    expect(map.getZoomLevel()).toBe(16);
  });

  it('reports a tapped point with its text and coordinate, shows it, and draws labels as text', async () => {
    const { map, element } = draw({});
    const tapped = vi.fn();
    map.setMapOnClickedMapPoiCallback(tapped);
    // The label appears only after the request timer and the promise have run, hence the waiting
    // query.
    const label = await within(element).findByRole('button', { name: '故宫博物院' });
    expect(screen.getByTestId('map-tapped-point').style.display).toBe('none');
    // A bare click has no pointer press before it, so no gesture is on record and the tap is
    // accepted.
    fireEvent.click(label);
    expect(tapped).toHaveBeenCalledWith(POINTS[0]);
    expect(screen.getByTestId('map-tapped-point').style.display).toBe('');
    // A label is text, never markup.
    expect(within(element).getByRole('button', { name: POINTS[1]!.text })).toHaveTextContent(POINTS[1]!.text);
    expect(element.querySelector('img[src="x"]')).toBeNull();
  });

  it('does not take the end of a drag as a tap on a point', async () => {
    const { map, element } = draw({});
    const tapped = vi.fn();
    map.setMapOnClickedMapPoiCallback(tapped);
    const label = await within(element).findByRole('button', { name: '故宫博物院' });
    // The events bubble from the label to the map, which adds up 50 pixels of movement. The click
    // follows in the same task, before the timer that forgets the gesture can run.
    fireEvent.pointerDown(label, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(label, { pointerId: 1, clientX: 60, clientY: 10 });
    fireEvent.pointerUp(label, { pointerId: 1, clientX: 60, clientY: 10 });
    fireEvent.click(label);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('asks for the points of the new area after the view changes, and keeps only the latest answer', async () => {
    // Fake timers must be in place before the map is built, since its constructor already
    // schedules the first request.
    vi.useFakeTimers();
    const { map, pointsOf } = draw({}, []);
    await vi.advanceTimersByTimeAsync(0);
    expect(pointsOf).toHaveBeenCalledTimes(1);
    // Both moves fall within the 120 ms wait, so the second cancels the request of the first: one
    // request at the start plus one here makes two.
    void map.setCenterCoordinate({ latitude: 39.95, longitude: 116.4 });
    void map.setCenterCoordinate({ latitude: 39.96, longitude: 116.41 });
    await vi.advanceTimersByTimeAsync(200);
    expect(pointsOf).toHaveBeenCalledTimes(2);
    const bounds = pointsOf.mock.lastCall as unknown as [{ south: number; north: number }];
    // The requested area must surround the second centre, which shows that the request uses the
    // position at the time it is sent.
    expect(bounds[0].south).toBeLessThan(39.96);
    expect(bounds[0].north).toBeGreaterThan(39.96);
  });

  it('moves the user-location marker and removes itself on destroy', async () => {
    const { map, element } = draw({});
    const marker = screen.getByTestId('map-user-location');
    // A position alone does not show the marker; it also has to be switched on.
    map.updateLocationData({ latitude: 39.91, longitude: 116.4 });
    expect(marker.style.display).toBe('none');
    map.showUserLocation(true);
    expect(marker.style.display).toBe('');
    map.destroy();
    expect(element.isConnected).toBe(false);
    // A destroyed map answers false instead of throwing.
    expect(await map.setCenterCoordinate(CENTRE)).toBe(false);
  });
});
