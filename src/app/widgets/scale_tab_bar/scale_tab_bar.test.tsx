/*
 * Renders the tab bar against a real TabController and checks what reaches the page: which tab is
 * marked selected and the scale each label is drawn at. Where timing matters, a hand-driven clock
 * stands in for display frames, so an animation rests until the test advances it; swipes are set
 * directly with followPage. The shared props fix the expected numbers: 18 over 15 gives a selected
 * scale of 1.2.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ChangeableWidthTabIndicator } from '../changeable_width_tab_indicator/changeable_width_tab_indicator';
import type { FrameSource } from './frame_animation';
import { ScaleTabBar, type ScaleTabBarProps } from './scale_tab_bar';
import { TabController } from './tab_controller';
import { DefaultTabController } from './use_tab_controller';

function manualFrames() {
  let time = 0;
  let queue: ((now: number) => void)[] = [];
  // The queue's new length serves as the handle. Cancelling does nothing, so a callback once
  // requested still runs at the next advance.
  const frames: FrameSource = { request: (cb) => queue.push(cb), cancel: () => undefined, now: () => time };
  const advance = (ms: number) =>
    act(() => {
      time += ms;
      // The queue is emptied before the callbacks run, so a step that requests its next frame
      // waits for the next advance instead of running again at the same time.
      const due = queue;
      queue = [];
      for (const cb of due) cb(time);
    });
  return { frames, advance };
}

const props: Omit<ScaleTabBarProps, 'tabs'> = {
  isScrollable: true,
  indicatorWeight: 2,
  indicator: new ChangeableWidthTabIndicator({ width: 18, borderSide: { width: 2, color: '#ff8400' } }),
  labelColor: '#333333',
  unselectedLabelColor: '#999999',
  labelStyle: { fontSize: 18 },
  unselectedLabelStyle: { fontSize: 15 },
};
const titles = ['全部', '二手房', '租房', '新房'];
/**
 * Reads the scale paintBar writes as text with four decimals, so comparisons finer than that mean
 * nothing.
 */
const scaleOf = (name: string) => Number(screen.getByRole('tab', { name }).querySelector('[data-scale]')!.getAttribute('data-scale'));

describe('ScaleTabBar', () => {
  it('selects a tapped tab at once and grows its label over the change, leaving the tabs between alone', async () => {
    const clock = manualFrames();
    const controller = new TabController(4, 0, clock.frames);
    render(<ScaleTabBar {...props} controller={controller} tabs={titles} />);
    expect(scaleOf('全部')).toBeCloseTo(1.2, 4);
    expect(scaleOf('二手房')).toBe(1);

    await userEvent.click(screen.getByRole('tab', { name: '新房' }));
    expect(screen.getByRole('tab', { name: '新房' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'false');
    clock.advance(150);
    const mid = scaleOf('新房');
    expect(mid).toBeGreaterThan(1);
    expect(mid).toBeLessThan(1.2);
    // Both ends share one progress t: one label is at 1.2 - 0.2t, the other at 1 + 0.2t, so the
    // two add up to 2.2 whatever the curve gives at this moment.
    expect(scaleOf('全部')).toBeCloseTo(1 + 1.2 - mid, 3);
    expect(scaleOf('二手房')).toBe(1);
    expect(scaleOf('租房')).toBe(1);
    clock.advance(150);
    expect(scaleOf('新房')).toBeCloseTo(1.2, 4);
    expect(scaleOf('全部')).toBe(1);
  });

  it('draws the frames of a tap and of a swipe without rendering again', async () => {
    const clock = manualFrames();
    const controller = new TabController(4, 0, clock.frames);
    let renders = 0;
    render(
      <Profiler id="bar" onRender={() => renders++}>
        <ScaleTabBar {...props} controller={controller} tabs={titles} />
      </Profiler>,
    );
    await userEvent.click(screen.getByRole('tab', { name: '租房' }));
    // Counted after the click, because the new selected index does render the bar; the frames that
    // follow must add nothing.
    const afterTap = renders;
    // 20 steps of 16 ms make 320 ms, enough to run past the 300 ms change.
    for (let i = 0; i < 20; i++) clock.advance(16);
    expect(scaleOf('租房')).toBeCloseTo(1.2, 4);
    act(() => controller.followPage(1.6));
    // 1.6 is 0.4 of a tab away from tab 2, so its label is at 1.2 - 0.2 × 0.4 = 1.12.
    expect(scaleOf('租房')).toBeCloseTo(1.12, 4);
    expect(renders).toBe(afterTap);
  });

  it('follows a swipe: both labels half grown half way between two tabs', () => {
    const controller = new TabController(4, 0);
    render(<ScaleTabBar {...props} controller={controller} tabs={titles} />);
    act(() => controller.followPage(0.5));
    expect(scaleOf('全部')).toBeCloseTo(1.1, 4);
    expect(scaleOf('二手房')).toBeCloseTo(1.1, 4);
    // The drawn position moves without the index, so tab 0 is still the selected one at 0.5.
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  });

  it('uses the controller of a DefaultTabController above it', async () => {
    render(
      <DefaultTabController length={2}>
        <ScaleTabBar {...props} tabs={['视频', '房源']} />
      </DefaultTabController>,
    );
    await userEvent.click(screen.getByRole('tab', { name: '房源' }));
    expect(screen.getByRole('tab', { name: '房源' })).toHaveAttribute('aria-selected', 'true');
  });

  it('is an empty box of 46 plus the indicator band without tabs', () => {
    const { container } = render(<ScaleTabBar {...props} indicatorWeight={3} controller={new TabController(0)} tabs={[]} />);
    expect(screen.queryByRole('tab')).toBeNull();
    // With no tabs the bar returns early with a bare box, yet keeps its height of 46 + 3 so the
    // page below does not shift.
    expect((container.firstChild as HTMLElement).style.height).toBe('49px');
  });
});
