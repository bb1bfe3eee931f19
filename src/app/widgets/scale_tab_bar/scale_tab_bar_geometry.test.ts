/*
 * Checks the tab bar's arithmetic on plain numbers, without React or a page. Small builders make
 * the controller states (at rest, swiping, changing after a tap), which tabLookStates turns into
 * per-tab progress and labelLook into scale, weight and colour. The indicator and scroll cases
 * share one strip of four equal tabs, so their expected offsets can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ChangeableWidthTabIndicator } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';
import {
  indexChangeProgress,
  indicatorRectAt,
  labelLook,
  lerpColor,
  scaleTabBarHeight,
  scrollOffsetForValue,
  tabCenteredScrollOffset,
  tabLookStates,
  type LabelStyles,
  type StripLayout,
  type TabMotion,
} from './scale_tab_bar_geometry';

const rest = (length: number, index: number): TabMotion => ({ length, index, previousIndex: index, value: index, indexIsChanging: false });
/**
 * A swipe leaves the index on the tab it started from and moves just the value.
 */
const swipe = (length: number, index: number, value: number): TabMotion => ({ ...rest(length, index), value });
/**
 * In a tapped change the index is already the target while the value still travels from the old
 * tab.
 */
const change = (length: number, from: number, to: number, value: number): TabMotion => ({ length, index: to, previousIndex: from, value, indexIsChanging: true });

const looks: LabelStyles = {
  labelStyle: { fontSize: 17, fontWeight: 600 },
  unselectedLabelStyle: { fontSize: 15, fontWeight: 400 },
  labelColor: '#333333',
  unselectedLabelColor: '#999999',
};
/**
 * The scale of a fully selected label: laid out at 15, drawn at 17.
 */
const R = 17 / 15;

// Four tabs 100 wide in a 250-wide viewport: the strip scrolls 0..150.
const strip: StripLayout = { edges: [0, 100, 200, 300, 400], viewport: 250, maxScroll: 150 };

describe('label looks', () => {
  it('draws the selected label at the selected size and every label laid out at the unselected one', () => {
    const [first, second] = tabLookStates(rest(3, 0)).map((s) => labelLook(s, looks));
    expect(first).toMatchObject({ fontSize: 15, scale: R, color: '#333333', fontWeight: 600 });
    expect(second).toMatchObject({ fontSize: 15, scale: 1, color: '#999999', fontWeight: 400 });
  });

  it('half way through a swipe from tab 0 to tab 1 draws both labels at (1 + R) / 2 in the mid colour', () => {
    const [a, b, c] = tabLookStates(swipe(3, 0, 0.5)).map((s) => labelLook(s, looks));
    expect(a!.scale).toBeCloseTo((1 + R) / 2, 10);
    expect(b!.scale).toBeCloseTo((1 + R) / 2, 10);
    expect(a!.color).toBe(b!.color);
    // #333333 is 51 per channel and #999999 is 153, so the middle is 102. Blended colours come
    // back as rgba text, while the two ends keep their original strings.
    expect(a!.color).toBe('rgba(102, 102, 102, 1)');
    expect(c!.scale).toBe(1);
  });

  it.each([
    [0, R, 1],
    [0.25, R - (R - 1) * 0.25, 1 + (R - 1) * 0.25],
    [1, 1, R],
  ])('a swipe to %d of the way shrinks the selected label linearly', (v, selected, next) => {
    const [a, b] = tabLookStates(swipe(2, 0, v)).map((s) => labelLook(s, looks));
    expect(a!.scale).toBeCloseTo(selected, 10);
    expect(b!.scale).toBeCloseTo(next, 10);
  });

  it('styles only the selected tab and its neighbours during a swipe', () => {
    expect(tabLookStates(swipe(5, 0, 0.2)).map((s) => s.t !== 0 || s.selected)).toEqual([true, true, false, false, false]);
    expect(tabLookStates(swipe(5, 2, 2.4)).map((s) => s.selected)).toEqual([false, false, true, false, false]);
    // The position 1.7 lies between tabs 1 and 2. Tab 1 is 0.7 away and so 0.3 selected; tab 3 is
    // more than a tab away, which clamps its progress to 0.
    const states = tabLookStates(swipe(5, 2, 1.7));
    expect(states[1]!.t).toBeCloseTo(0.3, 10); // 0.3 of the way toward the selected look
    expect(states[3]!.t).toBe(0);
  });

  it('restyles only the two ends of a tapped change from tab 0 to tab 3', () => {
    // The remaining distance is measured over the whole span: |1.5 - 3| / 3 = 0.5. Tabs 1 and 2
    // stay at rest although the position passes right between them, where a swipe would have
    // styled them.
    const states = tabLookStates(change(4, 0, 3, 1.5));
    expect(states[0]).toEqual({ selected: false, t: 0.5 });
    expect(states[3]).toEqual({ selected: true, t: 0.5 });
    expect(states[1]).toEqual({ selected: false, t: 0 });
    expect(states[2]).toEqual({ selected: false, t: 0 });
    expect(labelLook(states[1]!, looks).scale).toBe(1);
  });

  it.each([
    [change(4, 0, 3, 0), 1],
    [change(4, 0, 3, 3), 0],
    [change(4, 3, 1, 2), 0.5],
    [swipe(4, 1, 1.3), 0.3],
  ])('measures the progress of an index change', (m, expected) => {
    expect(indexChangeProgress(m)).toBeCloseTo(expected, 10);
  });

  it('blends hex colours and switches colours it cannot read at half way', () => {
    // 255 halves to 127.5, which rounds up to 128; the short #000 is read as #000000.
    expect(lerpColor('#ff8400', '#000', 0.5)).toBe('rgba(128, 66, 0, 1)');
    expect(lerpColor('#ff840000', '#ff8400ff', 0.5)).toBe('rgba(255, 132, 0, 0.5)');
    expect(lerpColor('var(--a)', '#000', 0.4)).toBe('var(--a)');
    expect(lerpColor('var(--a)', '#000', 0.6)).toBe('#000');
  });
});

describe('indicator position', () => {
  const line = new ChangeableWidthTabIndicator({ width: 18, borderSide: { width: 2, color: '#ff8400' } });
  // Takes the same two steps as the bar's painting, without the padding. The height 48 is 46 plus
  // a 2 pixel band.
  const lineAt = (index: number, value: number) => {
    const rect = indicatorRectAt(strip, index, value, 48);
    return rect && line.lineRectFor(rect);
  };

  it('puts an 18-wide line 41..59 under the first 100-wide tab, on the bottom of the bar', () => {
    expect(lineAt(0, 0)).toEqual({ left: 41, top: 46, width: 18, height: 2 });
  });

  it.each([
    // index, value -> line centre
    [0, 0.5, 100],
    [1, 0.5, 100],
    [1, 1.25, 175],
    [3, 2.9, 340],
    [2, 3, 350],
  ])('slides the line centre linearly between tab centres (index %d, value %d)', (index, value, centre) => {
    // For index 1 and value 1.25 the blend starts at tab 2 and goes 0.75 of the way back to tab 1:
    // left edge 125, centre 175. Index 0 and index 1 must agree at 0.5, or the line would jump
    // when the selection changes during a swipe.
    const l = lineAt(index, value)!;
    expect(l.left + l.width / 2).toBeCloseTo(centre, 10);
    expect(l.width).toBe(18);
  });

  it('keeps the line under the end tabs when the position runs past them', () => {
    // The value is clamped to the range 0 to 3 first, so overscrolling at either end leaves the
    // line where it rests.
    expect(lineAt(0, -0.4)!.left).toBe(41);
    expect(lineAt(3, 3.5)!.left).toBe(341);
  });

  it('has no line without tabs', () => {
    expect(indicatorRectAt({ edges: [], viewport: 300, maxScroll: 0 }, 0, 0, 48)).toBeNull();
  });
});

describe('strip scrolling', () => {
  it.each([
    [0, 0], // centre 50 - 125 clamps to 0
    [1, 25],
    [2, 125],
    [3, 150], // 225 clamps to the end
  ])('centres tab %d at offset %d, within the scroll range', (i, offset) => {
    // The tab's centre less half the viewport: tab 1 gives 150 - 125 = 25 and tab 2 gives 250 -
    // 125 = 125.
    expect(tabCenteredScrollOffset(strip, i)).toBe(offset);
  });

  it('moves between the centred offsets of the tab and its neighbour during a swipe', () => {
    // Half way between the centred offsets 25 and 125. The next case reaches the same 75 from tab
    // 2, so the strip does not jump when the index switches in mid-swipe.
    expect(scrollOffsetForValue(strip, 1, 1.5)).toBe(75);
    expect(scrollOffsetForValue(strip, 2, 1.5)).toBe(75);
    expect(scrollOffsetForValue(strip, 2, 2)).toBe(125);
    // A full tab's travel lands exactly on the neighbour's own centred offset, even before the
    // index follows.
    expect(scrollOffsetForValue(strip, 1, 2)).toBe(125);
  });

  it('keeps the end tabs centred when there is no neighbour to head for', () => {
    expect(scrollOffsetForValue(strip, 0, -0.3)).toBe(0);
    expect(scrollOffsetForValue(strip, 3, 3.4)).toBe(150);
  });

  it('reports a fixed height of 46 plus the indicator band', () => {
    expect(scaleTabBarHeight(2)).toBe(48);
    expect(scaleTabBarHeight(3)).toBe(49);
  });
});
