/*
 * Sends synthetic pointer events to a three-page pager and steps its animation frames by hand, so
 * that a second finger can land in the middle of a settle. The tests read where the pages are from
 * the last value given to onPosition, and count presses and seeks to tell who took the touch. A
 * swipe has to come first: without a running settle the pager leaves a press to the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshTexts } from '../../../base/refresh_texts';
import { VideoSeekBar } from '../../widget/video_seek_bar';
import { VerticalPager } from './vertical_pager';

const HEIGHT = 800;

/** Three pages, each with a seek bar that keeps its drags, as the player's does. */
function renderPager() {
  const positions: number[] = [];
  const pagePresses = vi.fn();
  const seeks = vi.fn();
  render(
    <VerticalPager
      count={3}
      initialPage={0}
      currentPage={0}
      onPosition={(p) => positions.push(p)}
      texts={refreshTexts('zh-CN')}
      pullDown={{ enabled: true, refreshing: false, onRefresh: () => undefined }}
      pullUp={{ enabled: true, footer: 'idle', onLoadMore: () => undefined }}
      renderPage={(i) => (
        <div data-testid={`page-${i}`} onPointerDown={pagePresses}>
          <VideoSeekBar value={0} max={60} onChange={seeks} />
        </div>
      )}
    />,
  );
  const viewport = screen.getByTestId('video-pager');
  // The test DOM does no layout, so the height is set by hand. The pager reads it during a drag,
  // which is why setting it after the render but before the first swipe is enough.
  Object.defineProperty(viewport, 'clientHeight', { value: HEIGHT });
  return { viewport, position: () => positions.at(-1) ?? 0, pagePresses, seeks };
}

const at = (pointerId: number, clientY: number) => ({ pointerId, clientX: 100, clientY, button: 0 });

/** A finger swipe; once the pager has the pointer, the browser sends the rest to it. */
function swipe(down: Element, viewport: Element, pointerId: number, fromY: number, toY: number) {
  fireEvent.pointerDown(down, at(pointerId, fromY));
  // From 700 to 220 the moves land on 580, 460, 340 and 220; the first alone passes the 8 px slop
  // and engages the drag.
  for (let k = 1; k <= 4; k++) fireEvent.pointerMove(viewport, at(pointerId, fromY + ((toY - fromY) * k) / 4));
  fireEvent.pointerUp(viewport, at(pointerId, toY));
}

beforeEach(() => {
  // The settle takes its start from performance.now and its steps from the frame time, so both
  // must run on the same fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a finger that comes down while the pager settles', () => {
  it.each([
    ['on the seek bar of the page it leaves', () => screen.getByTestId('page-0').querySelector('[role="slider"]')!],
    ['on the page it goes to', () => screen.getByTestId('page-1')],
  ])('%s takes the pages from where they are and its swipe counts', (_label, target) => {
    const { viewport, position, pagePresses, seeks } = renderPager();
    swipe(screen.getByTestId('page-0'), viewport, 1, 700, 700 - 0.6 * HEIGHT);
    // 50 ms of the 280 ms settle leave the pages between 0.6 and 1, with a frame still pending.
    vi.advanceTimersByTime(50);
    const caught = position();
    expect(caught).toBeGreaterThan(0.6);
    expect(caught).toBeLessThan(1);
    pagePresses.mockClear();

    // Held still: the settle stops where the finger caught it.
    fireEvent.pointerDown(target(), at(2, 300));
    vi.advanceTimersByTime(200);
    expect(position()).toBe(caught);
    // Dragged down by half a screen from there, and let go: back to the first page.
    fireEvent.pointerMove(viewport, at(2, 300 + 0.25 * HEIGHT));
    fireEvent.pointerMove(viewport, at(2, 300 + 0.5 * HEIGHT));
    // 400 of 800 px is half a page, which leaves the position below 0.5, nearest to page 0.
    expect(position()).toBeCloseTo(caught - 0.5);
    fireEvent.pointerUp(viewport, at(2, 300 + 0.5 * HEIGHT));
    vi.advanceTimersByTime(400);
    expect(position()).toBe(0);
    expect({ pagePresses: pagePresses.mock.calls.length, seeks: seeks.mock.calls.length }).toEqual({ pagePresses: 0, seeks: 0 });
  });

  it('and lifts again at once settles the pages on the nearest one, as no tap on them', () => {
    const { viewport, position, pagePresses } = renderPager();
    swipe(screen.getByTestId('page-0'), viewport, 1, 700, 700 - 0.6 * HEIGHT);
    vi.advanceTimersByTime(50);
    pagePresses.mockClear();
    fireEvent.pointerDown(screen.getByTestId('page-1'), at(2, 300));
    fireEvent.pointerUp(viewport, at(2, 300));
    vi.advanceTimersByTime(400);
    expect(position()).toBe(1);
    expect(pagePresses).not.toHaveBeenCalled();
    // The click of that press does not reach the page either.
    const clicks = vi.fn();
    screen.getByTestId('page-1').addEventListener('click', clicks);
    // The pager's capture handler stops this click before it comes down to the listener on the
    // page.
    fireEvent.click(screen.getByTestId('page-1'));
    expect(clicks).not.toHaveBeenCalled();
  });

  it('at rest, a press still reaches the page and a seek bar keeps its drag', () => {
    const { viewport, position, pagePresses, seeks } = renderPager();
    swipe(screen.getByTestId('page-0').querySelector('[role="slider"]')!, viewport, 1, 700, 300);
    expect(seeks).toHaveBeenCalled();
    expect(position()).toBe(0);
    fireEvent.pointerDown(screen.getByTestId('page-0'), at(2, 300));
    // Nothing was cleared after the swipe, so a count of one also shows that the press on the seek
    // bar did not reach the page.
    expect(pagePresses).toHaveBeenCalledTimes(1);
  });
});
