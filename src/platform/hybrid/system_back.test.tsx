/*
 * Presses the host's back button against the rendered app and checks which pages stay, what their
 * openers are answered and what the host is asked to do. A test host is installed and the app
 * rendered before each test; pages then go onto the shared `pageStack`, and fake timers carry the
 * slides to their end. The page list is read from the host's side, so the stack's reporting is
 * exercised too. `guard` is not reset between tests, so a test that opens "/guarded" sets it
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../dev_host/dev_host';
import { installTestHost, resetModule } from '../../testing/test_host';
import { HybridApp } from './hybrid_app';
import { usePageRoute, useWillPop, type WillPopGuard } from './page_context';
import { pageStack, SLIDE_MS, type RouteFactory } from './page_stack';
import { pushBackLayer } from './system_back';

/** The guard of the page "/guarded", set by each test. */
let guard: WillPopGuard = () => true;

function Page() {
  const { name, arguments: args } = usePageRoute();
  // The wrapper reads `guard` at the moment of asking, so a test can swap it while the page is
  // open.
  useWillPop(name === '/guarded' ? () => guard() : null);
  return <div data-testid={`page-${name}`}>{JSON.stringify(args)}</div>;
}

/**
 * A null route makes `push` turn to the host, so names starting with "/native" become host pages;
 * other names slide in when a page is already below them.
 */
const factory: RouteFactory = (settings) => (settings.name.startsWith('/native') ? null : { kind: 'sliding', settings, build: () => <Page /> });

let host: DevHost;

beforeEach(() => {
  // Fake timers come before the render, so timers started from then on obey the test.
  vi.useFakeTimers();
  host = installTestHost();
  render(<HybridApp routeFactory={factory} appBuilder={(home) => home} />);
});

afterEach(() => {
  act(() => resetModule());
  vi.useRealTimers();
});

const names = () => host.modulePages.map((p) => p.name);

/** Until the frame now being made has been drawn (a page that slides in is built then). */
async function frameDrawn(): Promise<void> {
  // 20 ms covers one frame at 60 Hz (about 17 ms) but stays far below the 300 ms slide, so the
  // page is built while it is still entering.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

async function back(): Promise<void> {
  await act(async () => {
    host.back();
    // The async advance also runs promise callbacks. `systemBack` awaits the guard before it pops,
    // so the 300 ms removal timer does not exist until those have run.
    await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
  });
}

describe('the system back press', () => {
  it('closes the top page as its back arrow does; the push answers nothing', async () => {
    // The push settles when its page closes, so it is left unawaited; awaiting it here would hang.
    act(() => void pageStack.push('/a'));
    // Starting from 'pending' tells a push answered with undefined from one not answered yet.
    let result: unknown = 'pending';
    act(() => void pageStack.push('/b').then((r) => (result = r)));
    await back();
    expect(names()).toEqual(['/a']);
    expect(result).toBeUndefined();
    expect(host.closedContainers).toEqual([]);
  });

  it('on the first page of the main container asks the host to close the container', async () => {
    act(() => void pageStack.push('/a'));
    await back();
    // Back passes no result, which the host records as null.
    expect(host.closedContainers).toEqual([null]);
    expect(names()).toEqual([]);
  });

  it('on the only page of a container the host opened closes that container, answering the host', async () => {
    act(() => void pageStack.push('/a'));
    let answered: unknown = 'pending';
    // The page is alone in a container other than main, so closing it drops the container without
    // a slide and resolves the host's request.
    act(() => void host.open('/b', {}, true).then((r) => (answered = r)));
    await back();
    expect(answered).toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(screen.getByTestId('page-/a')).toBeInTheDocument();
  });

  it('closes a host page on top and leaves the module alone', async () => {
    act(() => void pageStack.push('/a'));
    let answered: unknown = 'pending';
    act(() => void pageStack.push('/nativeLoginPage').then((r) => (answered = r)));
    await back();
    // Null is the host's own answer; a module page closed by back answers undefined.
    expect(answered).toBeNull();
    expect(names()).toEqual(['/a']);
  });

  it('goes to the topmost layer over the pages first', async () => {
    act(() => void pageStack.push('/a'));
    act(() => void pageStack.push('/b'));
    const lower = vi.fn();
    const upper = vi.fn();
    const removeLower = pushBackLayer(lower);
    const removeUpper = pushBackLayer(upper);
    await back();
    // The mock layers do not remove themselves as a dialog would, so the upper one is taken away
    // by hand before the second press can reach the lower.
    removeUpper();
    await back();
    removeLower();
    expect([upper.mock.calls.length, lower.mock.calls.length]).toEqual([1, 1]);
    expect(names()).toEqual(['/a', '/b']);
  });
});

describe('the will-pop guard of a page', () => {
  // Only an answer of exactly true lets the page go; a rejected promise counts as a refusal.
  it.each<[string, WillPopGuard, string[]]>([
    ['refuses', () => false, ['/a', '/guarded']],
    ['confirms after asking', () => Promise.resolve(true), ['/a']],
    ['fails', () => Promise.reject(new Error('guard failed')), ['/a', '/guarded']],
  ])('%s: the page stays or goes accordingly', async (_, given, left) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    guard = given;
    act(() => void pageStack.push('/a'));
    act(() => void pageStack.push('/guarded'));
    // The guard is set once the page is built. Without this wait the press would find no guard and
    // close the page.
    await frameDrawn();
    await back();
    expect(names()).toEqual(left);
  });

  it('takes no second press while it asks, and closes the page once', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    guard = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    act(() => void pageStack.push('/a'));
    // "/b" lies between so that a double close would show: the list would end as "/a" alone.
    act(() => void pageStack.push('/b'));
    act(() => void pageStack.push('/guarded'));
    await frameDrawn();
    await back();
    // This press returns early because the first one is still asking.
    await back();
    expect(guard).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(true);
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    expect(names()).toEqual(['/a', '/b']);
  });

  it('is asked by the left-edge swipe too, which slides the page back until it confirms', async () => {
    guard = () => false;
    act(() => void pageStack.push('/a'));
    act(() => void pageStack.push('/guarded'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    const swipe = async () => {
      const frame = screen.getByTestId('page-/guarded').closest<HTMLElement>('[data-route]')!;
      fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
      fireEvent.touchMove(frame, { touches: [{ clientX: 900, clientY: 300 }] });
      fireEvent.touchEnd(frame, { touches: [] });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(SLIDE_MS + 210);
      });
      return frame;
    };
    // An empty transform means the refused page is back in its resting place.
    expect((await swipe()).style.transform).toBe('');
    expect(names()).toEqual(['/a', '/guarded']);
    guard = () => true;
    await swipe();
    expect(names()).toEqual(['/a']);
  });

  it('without a guard the swipe closes the page at once', async () => {
    act(() => void pageStack.push('/a'));
    act(() => void pageStack.push('/b'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    const frame = screen.getByTestId('page-/b').closest<HTMLElement>('[data-route]')!;
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 300 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 900, clientY: 300 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    // Checked before any timer moves: the page is sent off screen within the touch end itself.
    expect(frame.style.transform).toBe('translateX(100%)');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 210);
    });
    expect(names()).toEqual(['/a']);
  });
});

describe('arguments', () => {
  it('are copied when the page is pushed: a later change by the opener reaches neither the page nor the host', () => {
    const list = [1];
    const args = { title: 'A', list, model: { toJson: () => ({ id: 3 }) } };
    act(() => {
      void pageStack.push('/a', args);
      // Changed before the page is rendered, so a shared reference would show up as "MUTATED" and
      // [1,2].
      args.title = 'MUTATED';
      list.push(2);
    });
    expect(host.modulePages).toEqual([{ name: '/a', arguments: { title: 'A', list: [1], model: { id: 3 } } }]);
    expect(screen.getByTestId('page-/a')).toHaveTextContent('{"title":"A","list":[1],"model":{"id":3}}');
  });
});
