// The offline map view: a drawn grid with the centre, the labelled points of the area (asked
// for through `pointsOf`), the tapped point and the user-location marker. It fetches no tiles
// and follows the options a real map view follows: zoom limits, drag, pinch, wheel and
// double-tap zoom, zoom buttons and the scale bar.
import type { LatLng, MapController, MapOptions, MapPoi, UserLocationDisplayParams } from './map_types';
import { clamp, fromScreen, metresPerPixel, scaleBar, toScreen, viewBounds, type Bounds } from './projection';
import styles from './drawn_map.module.css';

export type PointsSource = (bounds: Bounds, zoom: number) => Promise<MapPoi[]>;

/**
 * The centre and the zoom level serve only at construction. The two limits apply at every clamp
 * for which the options leave them out.
 */
const DEFAULTS = {
  center: { latitude: 39.915, longitude: 116.404 },
  zoomLevel: 12,
  minZoomLevel: 4,
  maxZoomLevel: 21,
};

/** A finger that moves less than this between down and up is a tap. */
const TAP_SLOP = 6;
/** The drawn map has no size of its own before layout (and none in tests): this one stands in. */
const FALLBACK_SIZE = { width: 390, height: 320 };
/** Points are shown from this zoom level on, as a real base map labels places only up close. */
const POI_MIN_ZOOM = 11;
/**
 * Radius of the accuracy circle in metres, the same for each position, because the location data
 * passed in holds only a coordinate.
 */
const ACCURACY_METRES = 35;

/**
 * A class name is needed even when the style module has none, because `classList.toggle` would
 * otherwise add a class called "undefined".
 */
const LABEL_HIDDEN = styles.labelHidden ?? 'label-hidden';
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A missing style name becomes an empty class for the same reason. Without a parent the node stays
 * detached, and the caller has to append it.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string | undefined, parent?: HTMLElement): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className ?? '';
  parent?.appendChild(node);
  return node;
}

/**
 * SVG nodes need their own namespace to be drawn, and their `className` is not a plain string, so
 * the class is set as an attribute. Screen readers skip these drawings.
 */
function svg(markup: string, className: string | undefined, viewBox: string): SVGSVGElement {
  const node = document.createElementNS(SVG_NS, 'svg');
  node.setAttribute('class', className ?? '');
  node.setAttribute('viewBox', viewBox);
  node.setAttribute('aria-hidden', 'true');
  node.innerHTML = markup; // fixed markup of this file only, never data
  return node;
}

function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Gestures and controller calls change the centre, the zoom or the options and then go through
 * `viewChanged`, which redraws at once and asks for new points a little later. `redraw` places
 * everything from the current fields and can run at any time before `destroy`. The point buttons
 * are the exception: `renderPois` rebuilds them when an answer arrives, and `redraw` only moves
 * them.
 */
export class DrawnMap implements MapController {
  readonly element: HTMLDivElement;
  private options: MapOptions;
  private center: LatLng;
  /**
   * Passes through `clampZoom` at each assignment. It may be fractional after a pinch or a wheel
   * step.
   */
  private zoom: number;
  /**
   * The buttons refer to this list by index, so replacing it must be followed by `renderPois`.
   */
  private pois: MapPoi[] = [];
  /**
   * Kept apart from `pois`, so the pin stays when a later answer no longer contains the point.
   */
  private tapped: MapPoi | null = null;
  private userVisible = false;
  private userCoordinate: LatLng | null = null;
  private userParams: UserLocationDisplayParams = {};
  private didLoad: (() => void) | null = null;
  private onPoi: ((poi: MapPoi) => void) | null = null;
  private destroyed = false;
  private fetchTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Number of the latest request sent; an answer to an earlier one is dropped.
   */
  private fetchSeq = 0;
  /**
   * Last known position of each pointer that is down, by pointer id.
   */
  private readonly pointers = new Map<number, { x: number; y: number }>();
  /**
   * `moved` is the path length in pixels since the first press. A `startSpread` of 0 means there
   * is no pinch to measure against. The record outlives the last release by one timer task, so
   * that the click can read it.
   */
  private gesture: { moved: number; startZoom: number; startSpread: number } | null = null;
  private readonly resizeObserver: ResizeObserver | null;

  private readonly grid: SVGSVGElement;
  private readonly poiLayer: HTMLDivElement;
  private readonly accuracy: HTMLDivElement;
  private readonly user: HTMLDivElement;
  private readonly pin: SVGSVGElement;
  private readonly zoomBox: HTMLDivElement;
  private readonly zoomIn: HTMLButtonElement;
  private readonly zoomOut: HTMLButtonElement;
  private readonly scale: HTMLDivElement;
  private readonly scaleLine: HTMLDivElement;
  private readonly scaleText: HTMLSpanElement;
  private readonly caption: HTMLDivElement;

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
    private readonly pointsOf: PointsSource,
  ) {
    // Has to come before the zoom is set, because `clampZoom` reads the limits from here.
    this.options = { ...options };
    this.zoom = this.clampZoom(options.zoomLevel ?? DEFAULTS.zoomLevel);
    this.center = options.center ?? DEFAULTS.center;

    const root = el('div', styles.map);
    root.setAttribute('role', 'application');
    root.setAttribute('aria-label', '地图');
    root.dataset.testid = 'drawn-map';
    this.element = root;
    this.grid = svg('', styles.grid, '0 0 1 1');
    this.grid.setAttribute('preserveAspectRatio', 'none');
    root.appendChild(this.grid);
    this.poiLayer = el('div', styles.layer, root);
    this.accuracy = el('div', styles.accuracy, root);
    this.user = el('div', styles.user, root);
    this.user.dataset.testid = 'map-user-location';
    this.pin = svg(
      '<path d="M11 29s9-9.6 9-17.2A9 9 0 0 0 2 11.8C2 19.4 11 29 11 29Z" fill="#ff8400" stroke="#fff" stroke-width="1.6"/><circle cx="11" cy="11.5" r="3.4" fill="#fff"/>',
      styles.pin,
      '0 0 22 30',
    );
    this.pin.dataset.testid = 'map-tapped-point';
    root.appendChild(this.pin);
    root.appendChild(
      svg(
        '<path d="M9 1v6M9 11v6M1 9h6M11 9h6" stroke="#48536a" stroke-width="1.6" stroke-linecap="round"/>',
        styles.centre,
        '0 0 18 18',
      ),
    );
    this.zoomBox = el('div', styles.zoom, root);
    this.zoomIn = el('button', styles.zoomButton, this.zoomBox);
    this.zoomIn.type = 'button';
    this.zoomIn.textContent = '+';
    this.zoomIn.setAttribute('aria-label', '放大');
    this.zoomOut = el('button', styles.zoomButton, this.zoomBox);
    this.zoomOut.type = 'button';
    this.zoomOut.textContent = '−';
    this.zoomOut.setAttribute('aria-label', '缩小');
    this.scale = el('div', styles.scale, root);
    this.scaleText = el('span', '', this.scale);
    this.scaleLine = el('div', styles.scaleBar, this.scale);
    this.caption = el('div', styles.caption, root);
    this.caption.textContent = '离线示意地图';

    this.zoomIn.addEventListener('click', () => this.zoomBy(1));
    this.zoomOut.addEventListener('click', () => this.zoomBy(-1));
    // A press on the zoom buttons must not reach the map, or it would be recorded as the start of
    // a drag.
    this.zoomBox.addEventListener('pointerdown', (e) => e.stopPropagation());
    root.addEventListener('pointerdown', this.onPointerDown);
    root.addEventListener('pointermove', this.onPointerMove);
    root.addEventListener('pointerup', this.onPointerUp);
    root.addEventListener('pointercancel', this.onPointerUp);
    // The listener must not be passive, as `preventDefault` in the handler would then have no
    // effect.
    root.addEventListener('wheel', this.onWheel, { passive: false });
    root.addEventListener('dblclick', this.onDoubleClick);

    container.appendChild(root);
    // Some DOM environments have no `ResizeObserver`; the map then works without following size
    // changes.
    this.resizeObserver = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.redraw());
    this.resizeObserver?.observe(root);
    // Comes after the element is in its container, because drawing reads the laid-out size.
    this.redraw();
    this.fetchPoints(0);
    // The first drawing is done; tell the owner once it has had the chance to listen.
    setTimeout(() => {
      // `destroy` does not cancel this timer, so the check keeps a map removed straight away from
      // reporting that it loaded.
      if (!this.destroyed) this.didLoad?.();
    }, 0);
  }

  // —— the controller ——

  setMapDidLoadCallback(callback: () => void): void {
    this.didLoad = callback;
  }

  setMapOnClickedMapPoiCallback(callback: (poi: MapPoi) => void): void {
    this.onPoi = callback;
  }

  /**
   * Options left out keep their earlier values. The centre moves only when this call names one, so
   * changing another option does not throw the user back to an old position.
   */
  updateMapOptions(options: MapOptions): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    this.options = { ...this.options, ...options };
    if (options.center) this.center = options.center;
    // The merge above has to come first so that new limits apply: at zoom 18, a new maximum of 16
    // alone brings the map to 16.
    this.zoom = this.clampZoom(options.zoomLevel ?? this.zoom);
    this.viewChanged();
    return Promise.resolve(true);
  }

  setCenterCoordinate(coordinate: LatLng): Promise<boolean> {
    if (this.destroyed) return Promise.resolve(false);
    // Copied, so that a caller changing its own object later does not move the map.
    this.center = { ...coordinate };
    this.viewChanged();
    return Promise.resolve(true);
  }

  showUserLocation(show: boolean): void {
    this.userVisible = show;
    this.redraw();
  }

  updateLocationViewWithParam(params: UserLocationDisplayParams): void {
    this.userParams = { ...params };
    // Emptying the marker removes an earlier image or the default dot. If no image follows,
    // `redraw` puts the dot back as soon as the marker is shown.
    this.user.replaceChildren();
    if (params.locationViewImage) {
      const image = el('img', styles.userImage, this.user);
      image.src = params.locationViewImage;
      image.alt = '';
      image.draggable = false;
    }
    this.redraw();
  }

  updateLocationData(coordinate: LatLng): void {
    this.userCoordinate = { ...coordinate };
    this.redraw();
  }

  getCenterCoordinate(): LatLng {
    return { ...this.center };
  }

  getZoomLevel(): number {
    return this.zoom;
  }

  /**
   * Can be called repeatedly. A request still waiting is cancelled here; an answer already on its
   * way is dropped in `fetchPoints` by the flag.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.fetchTimer) clearTimeout(this.fetchTimer);
    this.resizeObserver?.disconnect();
    this.element.remove();
  }

  // —— drawing ——

  private size(): { width: number; height: number } {
    const width = this.element.clientWidth || this.container.clientWidth;
    const height = this.element.clientHeight || this.container.clientHeight;
    return width > 0 && height > 0 ? { width, height } : FALLBACK_SIZE;
  }

  private clampZoom(zoom: number): number {
    return clamp(zoom, this.options.minZoomLevel ?? DEFAULTS.minZoomLevel, this.options.maxZoomLevel ?? DEFAULTS.maxZoomLevel);
  }

  /**
   * An option that is not set counts as on; only an explicit false turns gestures off, here and in
   * the two getters below.
   */
  private get gesturesOn(): boolean {
    return this.options.gesturesEnabled !== false;
  }

  private get dragOn(): boolean {
    return this.gesturesOn && this.options.scrollEnabled !== false;
  }

  private get zoomGesturesOn(): boolean {
    return this.gesturesOn && this.options.zoomEnabled !== false;
  }

  /**
   * Each change restarts the 120 ms wait, so a drag with many moves asks for points once it
   * pauses, while the drawing follows at once.
   */
  private viewChanged(): void {
    this.redraw();
    this.fetchPoints(120);
  }

  private screenOf(point: LatLng): { x: number; y: number } {
    const { width, height } = this.size();
    return toScreen(point, this.center, this.zoom, width, height);
  }

  private redraw(): void {
    if (this.destroyed) return;
    const { width, height } = this.size();
    const root = this.element;
    root.dataset.center = `${this.center.latitude.toFixed(6)},${this.center.longitude.toFixed(6)}`;
    root.dataset.zoom = String(Math.round(this.zoom * 100) / 100);
    if (styles.fixed) root.classList.toggle(styles.fixed, !this.dragOn);
    this.drawGrid(width, height);

    // Labels that would run into one drawn before them keep only their dot.
    const placed: { x0: number; x1: number; y0: number; y1: number }[] = [];
    // The children are in the order of `pois`, so an earlier point wins the space when two labels
    // collide.
    for (const node of Array.from(this.poiLayer.children) as HTMLElement[]) {
      const poi = this.pois[Number(node.dataset.index)];
      if (!poi) continue;
      const p = this.screenOf(poi.coordinate);
      node.style.left = `${p.x}px`;
      node.style.top = `${p.y}px`;
      // An estimate of the label's extent that avoids measuring the DOM: with five characters and
      // the dot at x = 100 it runs from 95 to 100 + 14 + 55 = 169.
      const box = { x0: p.x - 5, x1: p.x + 14 + poi.text.length * 11, y0: p.y - 8, y1: p.y + 8 };
      // Two boxes collide only when they overlap on both axes; boxes that merely touch do not.
      const clear = !placed.some((b) => box.x0 < b.x1 && b.x0 < box.x1 && box.y0 < b.y1 && b.y0 < box.y1);
      node.classList.toggle(LABEL_HIDDEN, !clear);
      // Hidden labels are not recorded, so they take no space from the ones after them.
      if (clear) placed.push(box);
    }
    this.poiLayer.hidden = this.options.showMapPoi === false || this.zoom < POI_MIN_ZOOM;

    this.pin.style.display = this.tapped ? '' : 'none';
    if (this.tapped) {
      const p = this.screenOf(this.tapped.coordinate);
      this.pin.style.left = `${p.x}px`;
      this.pin.style.top = `${p.y}px`;
    }

    // Needs both the switch and a position, which may arrive in either order.
    const showUser = this.userVisible && this.userCoordinate !== null;
    this.user.style.display = showUser ? '' : 'none';
    this.accuracy.style.display = showUser && this.userParams.isAccuracyCircleShow ? '' : 'none';
    if (showUser && this.userCoordinate) {
      const p = this.screenOf(this.userCoordinate);
      this.user.style.left = `${p.x}px`;
      this.user.style.top = `${p.y}px`;
      // This runs on each redraw, so the check for a child keeps the dots from piling up.
      if (!this.userParams.locationViewImage && !this.user.firstChild) el('div', styles.userDot, this.user);
      // The radius shrinks as the map zooms out: at 1 metre per pixel it is 35 pixels, at 10 it
      // would be 3.5 and is held at 6.
      const radius = Math.max(6, ACCURACY_METRES / metresPerPixel(this.userCoordinate.latitude, this.zoom));
      Object.assign(this.accuracy.style, {
        left: `${p.x}px`,
        top: `${p.y}px`,
        width: `${radius * 2}px`,
        height: `${radius * 2}px`,
        backgroundColor: this.userParams.accuracyCircleFillColor ?? '#3d7bf7',
        borderColor: this.userParams.accuracyCircleStrokeColor ?? '#3d7bf7',
        opacity: '0.18',
      });
    }

    this.zoomBox.style.display = this.options.showZoomControl === false ? 'none' : '';
    // Clamping infinity yields the limit itself, whether it comes from the options or the
    // defaults.
    this.zoomIn.disabled = this.zoom >= this.clampZoom(Infinity);
    this.zoomOut.disabled = this.zoom <= this.clampZoom(-Infinity);

    const logo = this.options.logoPosition ?? 'leftBottom';
    const left = logo.startsWith('left');
    const bottom = logo.endsWith('Bottom');
    const padding = this.options.mapPadding ?? { left: 0, right: 0, top: 0, bottom: 0 };
    // The unused sides are set to an empty string to clear them; otherwise a changed logo position
    // would leave the caption pinned to two opposite edges.
    Object.assign(this.caption.style, {
      left: left ? `${8 + padding.left}px` : '',
      right: left ? '' : `${8 + padding.right}px`,
      bottom: bottom ? `${8 + padding.bottom}px` : '',
      top: bottom ? '' : `${8 + padding.top}px`,
    });
    this.scale.style.display = this.options.showMapScaleBar ? '' : 'none';
    this.scale.style.left = `${8 + padding.left}px`;
    // The bar sits at the bottom left, so it moves up from 8 to 28 pixels when the caption takes
    // that corner.
    this.scale.style.bottom = `${(left && bottom ? 28 : 8) + padding.bottom}px`;
    const bar = scaleBar(this.center.latitude, this.zoom, 80);
    this.scaleLine.style.width = `${bar.pixels}px`;
    // From 1000 metres on the text changes to kilometres: 500 reads "500 米" and 2000 reads "2 公里".
    this.scaleText.textContent = bar.metres >= 1000 ? `${bar.metres / 1000} 公里` : `${bar.metres} 米`;
  }

  /** Streets every few hundred metres: minor lines at each step, major ones at every fourth. */
  private drawGrid(width: number, height: number): void {
    // The spacing grows with the fraction of the zoom: 40 pixels at 15, about 57 at 15.5, and 40
    // again at 16.
    const step = 2 ** (this.zoom - Math.floor(this.zoom)) * 40;
    // Lines are counted from the point at latitude and longitude 0, so the grid moves with the
    // ground during a drag instead of sticking to the screen.
    const origin = this.screenOf({ latitude: 0, longitude: 0 });
    const lines: string[] = [];
    // The remainder of a negative number is negative in JavaScript, hence the second step: with an
    // origin at -130 and a step of 40, -10 becomes 30, the first line inside the view.
    const startX = ((origin.x % step) + step) % step;
    const startY = ((origin.y % step) + step) % step;
    // Number of that first line counted from the origin: (30 + 130) / 40 = 4, a major line.
    // Because it is tied to the ground, a line keeps its width while the map is dragged.
    const indexX = Math.round((startX - origin.x) / step);
    const indexY = Math.round((startY - origin.y) / step);
    for (let i = 0, x = startX; x <= width; i++, x += step) {
      const major = (indexX + i) % 4 === 0;
      lines.push(`<path d="M${x.toFixed(1)} 0V${height}" stroke="${major ? '#ffffff' : '#e4e0d8'}" stroke-width="${major ? 6 : 1}"/>`);
    }
    for (let i = 0, y = startY; y <= height; i++, y += step) {
      const major = (indexY + i) % 4 === 0;
      lines.push(`<path d="M0 ${y.toFixed(1)}H${width}" stroke="${major ? '#ffffff' : '#e4e0d8'}" stroke-width="${major ? 6 : 1}"/>`);
    }
    this.grid.setAttribute('viewBox', `0 0 ${width} ${height}`);
    this.grid.innerHTML = lines.join(''); // numbers of this file only
  }

  private renderPois(): void {
    this.poiLayer.replaceChildren();
    this.pois.forEach((poi, index) => {
      const button = el('button', styles.poi, this.poiLayer);
      button.type = 'button';
      button.dataset.index = String(index);
      el('span', styles.poiDot, button);
      const label = el('span', '', button);
      label.textContent = poi.text; // text, never markup
      button.setAttribute('aria-label', poi.text);
      button.addEventListener('click', () => this.tapPoi(poi));
    });
    // New buttons have no position until this runs.
    this.redraw();
  }

  /**
   * Each call replaces the one still waiting. The area is worked out when the timer fires, not
   * when it is set, so it reflects the latest view. If the request fails, the points already shown
   * stay.
   */
  private fetchPoints(delay: number): void {
    if (this.fetchTimer) clearTimeout(this.fetchTimer);
    this.fetchTimer = setTimeout(() => {
      this.fetchTimer = null;
      const seq = ++this.fetchSeq;
      const { width, height } = this.size();
      this.pointsOf(viewBounds(this.center, this.zoom, width, height), this.zoom)
        .then((points) => {
          // Answers may arrive out of order; without the number, a slow one for an old area would
          // overwrite the newer points.
          if (this.destroyed || seq !== this.fetchSeq) return;
          this.pois = points;
          this.renderPois();
        })
        .catch(() => undefined);
    }, delay);
  }

  private tapPoi(poi: MapPoi): void {
    // The whole path counts, not the distance between start and end: 4 pixels out and 4 back make
    // 8, which is a drag.
    if (this.destroyed || (this.gesture !== null && this.gesture.moved > TAP_SLOP)) return;
    this.tapped = { text: poi.text, coordinate: { ...poi.coordinate } };
    this.redraw();
    // The listener gets its own copy, so changing it does not shift the pin.
    this.onPoi?.({ text: poi.text, coordinate: { ...poi.coordinate } });
  }

  // —— gestures ——

  private zoomBy(delta: number): void {
    // Rounding first lands the buttons and the double click on whole levels: from 15.4, zooming in
    // gives 16 and zooming out gives 14.
    const next = this.clampZoom(Math.round(this.zoom) + delta);
    if (next === this.zoom) return;
    this.zoom = next;
    this.viewChanged();
  }

  /**
   * Distance between the first two pointers still down, or 0 when there are fewer than two.
   */
  private spread(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? distance(a, b) : 0;
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.pointers.size === 1) this.gesture = { moved: 0, startZoom: this.zoom, startSpread: 0 };
    // A second finger sets the baseline of the pinch from the current zoom, which may have changed
    // since the first press.
    if (this.pointers.size === 2 && this.gesture) {
      this.gesture.startZoom = this.zoom;
      this.gesture.startSpread = this.spread();
    }
  };

  private readonly onPointerMove = (e: PointerEvent): void => {
    const last = this.pointers.get(e.pointerId);
    if (!last || !this.gesture) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    // Stored before the pinch is measured, because `spread` reads the positions from this map.
    this.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    this.gesture.moved += Math.hypot(dx, dy);
    if (this.pointers.size === 1 && this.dragOn) {
      const { width, height } = this.size();
      // The new centre is the place that was `dx` and `dy` away from the middle, against the
      // movement: in a view 390 wide, a move of 40 to the right takes the point at x = 155.
      this.center = fromScreen(width / 2 - dx, height / 2 - dy, this.center, this.zoom, width, height);
      this.viewChanged();
    } else if (this.pointers.size === 2 && this.zoomGesturesOn && this.gesture.startSpread > 0) {
      // Measured from the start of the pinch, not from the last move, so rounding does not add up.
      // Going from 100 to 200 pixels adds one level.
      const next = this.clampZoom(this.gesture.startZoom + Math.log2(this.spread() / this.gesture.startSpread));
      if (next !== this.zoom) {
        this.zoom = next;
        this.viewChanged();
      }
    }
  };

  private readonly onPointerUp = (e: PointerEvent): void => {
    this.pointers.delete(e.pointerId);
    // Ends the pinch when one finger lifts; the finger that remains goes on as a drag.
    if (this.pointers.size === 1 && this.gesture) this.gesture.startSpread = 0;
    // The tap that may follow still sees how far this gesture moved; the next one starts anew.
    if (this.pointers.size === 0) setTimeout(() => (this.pointers.size === 0 ? (this.gesture = null) : undefined), 0);
  };

  private readonly onWheel = (e: WheelEvent): void => {
    if (!this.zoomGesturesOn) return;
    // Called before the limit check, so the page does not start to scroll when the zoom reaches
    // its end.
    e.preventDefault();
    const next = this.clampZoom(this.zoom + (e.deltaY < 0 ? 0.5 : -0.5));
    if (next === this.zoom) return;
    this.zoom = next;
    this.viewChanged();
  };

  private readonly onDoubleClick = (e: MouseEvent): void => {
    if (!this.zoomGesturesOn || this.options.zoomEnabledWithDoubleClick === false) return;
    // Two quick clicks on a zoom button or a point label already have their own effect and must
    // not zoom the map as well.
    if (e.target instanceof Element && e.target.closest('button')) return;
    this.zoomBy(1);
  };
}
