/*
 * Drives `MapView` on a test host with pointer and click events and reads the outcome from the
 * data attributes of the drawn map, which carry its centre and zoom as text. The helpers imitate
 * one-finger and two-finger gestures. Together the cases pin down that the zoom keeps within its
 * bounds and that neither gestures nor new props move the centre.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMapSdk } from '../../platform/map/map_sdk';
import { installTestHost } from '../../testing/test_host';
import { MapView } from './map_view';

beforeEach(() => {
  installTestHost();
  resetMapSdk();
});

/**
 * A function and not a stored element, so every check reads the map that is in the page at that
 * moment.
 */
const drawn = () => screen.getByTestId('drawn-map');

function drag(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 180, clientY: 160 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 180, clientY: 160 });
}

/**
 * The first finger stays at x = 50 and the second moves, so the gap changes from `from` to `to`
 * while its middle shifts; a map that followed the touch point would lose its centre.
 */
function pinch(element: HTMLElement, from: number, to: number) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 50, clientY: 100 });
  fireEvent.pointerDown(element, { pointerId: 2, clientX: 50 + from, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 2, clientX: 50 + to, clientY: 100 });
  fireEvent.pointerUp(element, { pointerId: 2 });
  fireEvent.pointerUp(element, { pointerId: 1 });
}

describe('MapView', () => {
  it('is centred on the coordinate at zoom 16, and a drag right after creation does not move it', () => {
    render(<MapView latitude={39.9163} longitude={116.3972} />);
    expect(drawn().dataset.center).toBe('39.916300,116.397200');
    expect(drawn().dataset.zoom).toBe('16');
    // The starting options still allow scrolling; it is the update sent from `onMapCreated` that
    // turns it off, so this drag shows the update is already in force.
    drag(drawn());
    expect(drawn().dataset.center).toBe('39.916300,116.397200');
  });

  // A gap going from 20 to 640 grows 32 times, five doublings. At one level per doubling that
  // leads from 16 to exactly 21, and the reverse to 11, which is held at 12. Six button taps
  // likewise go past the lower bound.
  it.each([
    ['a pinch out', (e: HTMLElement) => pinch(e, 20, 640), '21'],
    ['a pinch in', (e: HTMLElement) => pinch(e, 640, 20), '12'],
    ['the zoom-out button', (e: HTMLElement) => [0, 1, 2, 3, 4, 5].forEach(() => fireEvent.click(within(e).getByRole('button', { name: '缩小' }))), '12'],
  ])('zooms with %s only between 12 and 21, staying centred', (_case, gesture, zoom) => {
    render(<MapView latitude={39.9087} longitude={116.3975} />);
    gesture(drawn());
    expect(drawn().dataset.zoom).toBe(zoom);
    expect(drawn().dataset.center).toBe('39.908700,116.397500');
  });

  it('stays where it was when a rebuild brings another coordinate, and keeps its taps to itself', () => {
    const tapped = vi.fn();
    const { rerender } = render(
      <div onClick={tapped}>
        <MapView latitude={39.9087} longitude={116.3975} />
      </div>,
    );
    rerender(
      <div onClick={tapped}>
        <MapView latitude={31.2304} longitude={121.4737} />
      </div>,
    );
    expect(screen.getAllByTestId('drawn-map')).toHaveLength(1);
    expect(drawn().dataset.center).toBe('39.908700,116.397500');
    // The click starts on the view's own outer element, which stops it from bubbling to the
    // wrapping div.
    fireEvent.click(screen.getByTestId('map-view'));
    expect(tapped).not.toHaveBeenCalled();
  });
});
