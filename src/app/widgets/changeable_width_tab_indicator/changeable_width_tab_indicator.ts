// The underline of the app's tab bars: a line of fixed width centred under the selected tab,
// instead of a line as wide as the tab.

/** A rectangle in the tab strip's coordinates. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Space taken off each side of a rectangle. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Thickness and colour of the line (a CSS colour). */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

export const zeroInsets: Insets = { left: 0, top: 0, right: 0, bottom: 0 };

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    width: lerpNumber(a.width, b.width, t),
    height: lerpNumber(a.height, b.height, t),
  };
}

export function deflateRect(rect: Rect, insets: Insets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    width: rect.width - insets.left - insets.right,
    height: rect.height - insets.top - insets.bottom,
  };
}

function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  return {
    left: lerpNumber(a.left, b.left, t),
    top: lerpNumber(a.top, b.top, t),
    right: lerpNumber(a.right, b.right, t),
    bottom: lerpNumber(a.bottom, b.bottom, t),
  };
}

export interface ChangeableWidthTabIndicatorOptions {
  /** Length of the underline; 20 when not given. */
  width?: number;
  borderSide?: BorderSide;
  insets?: Insets;
}

export class ChangeableWidthTabIndicator {
  readonly width: number;
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor({ width = 20, borderSide = { width: 2, color: '#ffffff' }, insets = zeroInsets }: ChangeableWidthTabIndicatorOptions = {}) {
    this.width = width;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /**
   * The drawn bar inside a tab rectangle (the whole tab, top to bottom of the bar): `width`
   * long and one thickness high, standing on the rectangle's bottom, centred under the tab. It
   * overhangs a tab narrower than `width` by the same amount on both sides.
   */
  lineRectFor(tab: Rect): Rect {
    const shrunk = deflateRect(tab, this.insets);
    const centre = shrunk.left + shrunk.width / 2;
    const thickness = this.borderSide.width;
    return { left: centre - this.width / 2, top: shrunk.top + shrunk.height - thickness, width: this.width, height: thickness };
  }

  /** This indicator on its way from `a` (t = 0) to this one (t = 1). */
  lerpFrom(a: unknown, t: number): ChangeableWidthTabIndicator | null {
    return a instanceof ChangeableWidthTabIndicator ? ChangeableWidthTabIndicator.lerp(a, this, t) : null;
  }

  /** This indicator on its way to `b` (t = 1). */
  lerpTo(b: unknown, t: number): ChangeableWidthTabIndicator | null {
    return b instanceof ChangeableWidthTabIndicator ? ChangeableWidthTabIndicator.lerp(this, b, t) : null;
  }

  static lerp(a: ChangeableWidthTabIndicator, b: ChangeableWidthTabIndicator, t: number): ChangeableWidthTabIndicator {
    return new ChangeableWidthTabIndicator({
      width: lerpNumber(a.width, b.width, t),
      borderSide: {
        width: lerpNumber(a.borderSide.width, b.borderSide.width, t),
        color: t < 0.5 ? a.borderSide.color : b.borderSide.color,
      },
      insets: lerpInsets(a.insets, b.insets, t),
    });
  }
}
