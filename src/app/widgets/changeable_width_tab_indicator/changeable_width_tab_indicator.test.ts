/*
 * Checks the geometry of the tab underline and its blending between two indicators. Rectangles go
 * through lineRectFor, with and without insets, and the lerp methods are tried from both ends and
 * against foreign values.
 */
import { describe, expect, it } from 'vitest';
import { ChangeableWidthTabIndicator } from './changeable_width_tab_indicator';

const orange = { width: 2, color: '#ff8400' };

describe('ChangeableWidthTabIndicator', () => {
  it.each([
    // tab left, tab width, line width -> line left, line right
    [0, 100, 18, 41, 59],
    [250, 100, 18, 291, 309],
    [0, 10, 24, -7, 17], // wider than the tab: overhangs both sides by 7
  ])('a tab at %d, %d wide, with a line of %d gives %d..%d on the bottom', (left, width, lineWidth, from, to) => {
    // For the tab at 250 the centre is 300, so a line of 18 runs from 291 to 309; its top is 48 -
    // 2 = 46.
    const line = new ChangeableWidthTabIndicator({ width: lineWidth, borderSide: orange }).lineRectFor({ left, top: 0, width, height: 48 });
    expect(line.left).toBe(from);
    expect(line.left + line.width).toBe(to);
    expect(line.top).toBe(46);
    expect(line.height).toBe(2);
  });

  it('shrinks the tab by its insets before centring the line', () => {
    const line = new ChangeableWidthTabIndicator({ width: 18, borderSide: orange, insets: { left: 20, top: 0, right: 0, bottom: 4 } }).lineRectFor({
      left: 0,
      top: 0,
      width: 100,
      height: 48,
    });
    // The left inset leaves 20 to 100, centre 60, so left is 60 - 9 = 51; the bottom inset lifts
    // the line to 48 - 4 - 2 = 42.
    expect(line).toEqual({ left: 51, top: 42, width: 18, height: 2 });
  });

  it('keeps its width when interpolated with one of the same width, and blends different widths', () => {
    const a = new ChangeableWidthTabIndicator({ width: 18, borderSide: orange });
    const b = new ChangeableWidthTabIndicator({ width: 18, borderSide: { width: 4, color: '#000000' } });
    for (const t of [0, 0.3, 0.5, 1]) expect(a.lerpTo(b, t)?.width).toBe(18);
    // Halfway between thickness 2 and 4.
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    expect(new ChangeableWidthTabIndicator({ width: 14 }).lerpTo(new ChangeableWidthTabIndicator({ width: 24 }), 0.5)?.width).toBe(19);
  });

  it('does not interpolate with another kind of decoration', () => {
    const a = new ChangeableWidthTabIndicator();
    expect(a.width).toBe(20);
    // A matching width field is not enough: the other side must be an instance of the class.
    expect(a.lerpTo({ width: 10 }, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});
