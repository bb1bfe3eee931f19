/*
 * Drives the shared `pageStack` through a rendered `HybridApp` and an installed test host, then
 * compares what the host recorded with what the screen shows. Pushes answer promises that settle
 * when the page closes, so the tests store results through `then` and go on. Time is faked: page
 * building and the end of slides happen when a test advances the clock. The stack is one object
 * for the whole module, so it is reset after each test, while the host is made anew before each.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../../dev_host/dev_host';
import { installTestHost } from '../../testing/test_host';
import { HybridApp } from './hybrid_app';
import { usePageRoute, usePageVisible } from './page_context';
import { pageStack, SLIDE_MS, type RouteFactory } from './page_stack';

/**
 * The count is local component state, so it falls back to 0 if the page is ever remounted; that is
 * how a test tells a page kept mounted from one built again.
 */
function Counter() {
  const { name, arguments: args, pop } = usePageRoute();
  const visible = usePageVisible();
  const [n, setN] = useState(0);
  return (
    <div data-testid={`page-${name}`}>
      <span>{`${name} ${n} ${visible ? 'shown' : 'hidden'} ${JSON.stringify(args)}`}</span>
      <button type="button" onClick={() => setN(n + 1)}>{`inc ${name}`}</button>
      <button type="button" onClick={() => pop({ from: name })}>{`close ${name}`}</button>
    </div>
  );
}

/**
 * Throws while React renders it, not when `build` makes the element, so the failure reaches the
 * page's error boundary.
 */
function Broken(): never {
  throw new Error('boom');
}

/** Each page built, by name. */
const built = vi.fn<(name: string) => void>();

/**
 * Answering null marks a name as not one of the module's pages, which sends the push on to the
 * host. A name ending in "Plain" gets the kind without a slide.
 */
const factory: RouteFactory = (settings) => {
  if (settings.name === '/broken') return { kind: 'plain', settings, build: () => <Broken /> };
  if (!settings.name.startsWith('/page')) return null;
  const build = () => {
    // Recorded in `build` and not in `Counter`, so a redraw for a new count or visibility does not
    // add a call.
    built(settings.name);
    return <Counter />;
  };
  return { kind: settings.name.endsWith('Plain') ? 'plain' : 'sliding', settings, build };
};

let host: DevHost;

// The order matters: the clock is faked before anything can schedule on it, and the host is in
// place before the render, whose effect registers a back handler on the host channel.
beforeEach(() => {
  built.mockClear();
  vi.useFakeTimers();
  host = installTestHost();
  render(<HybridApp routeFactory={factory} appBuilder={(home) => home} />);
});

afterEach(() => {
  act(() => pageStack.reset());
  vi.useRealTimers();
});

const names = () => host.modulePages.map((p) => p.name);

/** Until the frame now being made has been drawn (a page that slides in is built then). */
async function frameDrawn(): Promise<void> {
  // The async form also lets promise callbacks and the state updates they cause run inside `act`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
}

/**
 * Finds the frame by its route, which is there before the page is built; the `page-…` test id
 * appears only once `Counter` has rendered.
 */
const frameOf = (name: string) => document.querySelector(`[data-route="${name}"]`)!;

describe('the page stack', () => {
  it('keeps a covered page mounted with its state and answers the push with the pop result', async () => {
    act(() => void pageStack.push('/pageA', { a: 1 }));
    // Raises the count to 1, so the later "/pageA 1" proves the state outlived being covered.
    act(() => screen.getByText('inc /pageA').click());
    let result: unknown = 'pending';
    act(() => void pageStack.push('/pageB').then((r) => (result = r)));
    await frameDrawn();
    expect(names()).toEqual(['/pageA', '/pageB']);
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('/pageA 1 hidden {"a":1}');
    expect(screen.getByTestId('page-/pageB')).toHaveTextContent('shown');

    act(() => screen.getByText('close /pageB').click());
    // A closed page stays in the tree as leaving while it slides out, so its absence can be
    // checked only after the slide's time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    expect(result).toEqual({ from: '/pageB' });
    expect(names()).toEqual(['/pageA']);
    expect(screen.queryByTestId('page-/pageB')).toBeNull();
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('/pageA 1 shown');
  });

  it('hands unknown names to the host and hides module pages while the host page is open', async () => {
    act(() => void pageStack.push('/pageA'));
    let result: unknown;
    act(() => void pageStack.push('/nativeLoginPage', { from: 'a' }).then((r) => (result = r)));
    expect(host.hostPages).toEqual([{ name: '/nativeLoginPage', arguments: { from: 'a' } }]);
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('hidden');
    // Async, because the result comes through a promise that must settle before the checks below.
    await act(async () => host.closeHostPage({ isLogin: 1 }));
    expect(result).toEqual({ isLogin: 1 });
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('shown');
  });

  it('push-replace takes away the page below, whose push answers nothing', async () => {
    // Starts as "pending" so that an undefined answer differs from no answer at all.
    let first: unknown = 'pending';
    act(() => void pageStack.push('/pageA'));
    act(() => void pageStack.push('/pageB').then((r) => (first = r)));
    act(() => void pageStack.pushReplace('/pageC'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    expect(names()).toEqual(['/pageA', '/pageC']);
    expect(first).toBeUndefined();
  });

  it('copies arguments for the host and reports them as JSON maps', () => {
    const list = [1];
    act(() => void pageStack.push('/pagePlain', { list, model: { toJson: () => ({ id: 3 }) } }));
    // Changes the caller's list after the push: the host must still hold [1], which shows it was
    // given a copy.
    list.push(2);
    expect(host.modulePages).toEqual([{ name: '/pagePlain', arguments: { list: [1], model: { id: 3 } } }]);
  });

  it('opens a page in a new container and answers its result when that container closes', async () => {
    act(() => void pageStack.push('/pageA'));
    let result: unknown;
    act(() => void pageStack.push('/pageB', { x: 1 }, { withContainer: true }).then((r) => (result = r)));
    expect(host.containers).toEqual([{ name: '/pageB', arguments: { x: 1 } }]);
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('hidden');
    // `/pageB` is the first page of its own container, so it was built at once and its button is
    // there without waiting for a frame.
    await act(async () => screen.getByText('close /pageB').click());
    expect(result).toEqual({ from: '/pageB' });
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('shown');
  });

  it('tells the host when the last page of the module closes', () => {
    act(() => void pageStack.push('/pageA'));
    act(() => screen.getByText('close /pageA').click());
    expect(host.closedContainers).toEqual([{ from: '/pageA' }]);
  });

  it('shows a plain error view for a page that throws; the rest keeps working', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => void pageStack.push('/pageA'));
    act(() => void pageStack.push('/broken'));
    // `/broken` lies over another page, so it is built, and throws, only after this frame.
    await frameDrawn();
    expect(screen.getByTestId('page-error')).toHaveTextContent('boom');
    act(() => screen.getByLabelText('返回').click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SLIDE_MS + 10);
    });
    expect(names()).toEqual(['/pageA']);
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('shown');
  });

  it('builds a page opened over another once the frame that shows it opening has been drawn', async () => {
    act(() => void pageStack.push('/pageA'));
    expect(built).toHaveBeenLastCalledWith('/pageA');
    // One sliding and one plain page, as both kinds wait for the frame.
    for (const name of ['/pageB', '/pageCPlain']) {
      act(() => void pageStack.push(name));
      // The tap's frame: the page's loading frame (where a sliding page starts its slide); the
      // page below is covered.
      expect(built).not.toHaveBeenCalledWith(name);
      expect(frameOf(name).querySelector('[data-page-loading]')).not.toBeNull();
      await frameDrawn();
      expect(built).toHaveBeenLastCalledWith(name);
      expect(screen.getByTestId(`page-${name}`)).toHaveTextContent(`${name} 0 shown`);
    }
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('hidden');
    // While the document is hidden it draws no frames: the page is built at once.
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // No frame is awaited here: with the document reported hidden, the build runs inside this
    // `act`.
    act(() => void pageStack.push('/pageD'));
    expect(screen.getByTestId('page-/pageD')).toBeInTheDocument();
    hidden.mockRestore();
    // Four pages, one build each: A, B, CPlain and D. Being covered built none of them again.
    expect(built).toHaveBeenCalledTimes(4);
  });

  it('opens the pages the host asks for', async () => {
    let result: unknown;
    act(() => void host.open('/pageA', { k: 'v' }).then((r) => (result = r)));
    expect(screen.getByTestId('page-/pageA')).toHaveTextContent('{"k":"v"}');
    // A name the factory does not know goes to the host as a host page even when the host itself
    // asked for it.
    act(() => void host.open('/nativeOther'));
    expect(host.hostPages.map((p) => p.name)).toEqual(['/nativeOther']);
    await act(async () => host.closeHostPage());
    act(() => screen.getByText('close /pageA').click());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result).toEqual({ from: '/pageA' });
  });
});
