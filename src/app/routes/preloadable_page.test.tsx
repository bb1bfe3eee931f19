/*
 * Checks that preloadablePage fetches a page's code once, whether preload() or the mounted page
 * asks first, and draws it as soon as it is there. Each test makes its own page, since the loaded
 * component and the pending fetch live in that page's closure. The tests cover code that is here
 * before the render, code that arrives after it, code that arrives between a commit and its
 * effect, and fetches that fail.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { preloadablePage, type PreloadablePage } from './preloadable_page';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * The retry clears the flag and mounts the page anew. The failure kept in the old page's state
 * goes with it, so the new one can ask for the code again.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <button onClick={() => this.setState({ failed: false })}>重试</button> : this.props.children;
  }
}

const show = (Page: PreloadablePage<{ name: string }>) =>
  render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <Page name="Ann" />
      </Suspense>
    </Boundary>,
  );

describe('a page whose code can be fetched ahead', () => {
  it('renders in the first pass once fetched ahead, and fetches its code once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Page = preloadablePage(load);
    expect(Page.loaded).toBe(false);
    await Page.preload();
    // The second call gets the promise of the first, so the load count below stays at one.
    await Page.preload();
    expect(Page.loaded).toBe(true);
    show(Page);
    // A synchronous query, with no waiting: the page must be there in the very first pass.
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('not fetched ahead, it draws nothing (never a suspense fallback) until its code is here', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Page = preloadablePage(load);
    const { container } = show(Page);
    // The fallback would put "loading" here, so an empty container shows that the page did not
    // suspend.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('code fetched ahead that arrives between the empty pass and its effect is drawn', async () => {
    // Outside act(), as in the browser: the passive effects run in a task after the commit, and
    // the code's arrival (a microtask) comes in between.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    // Replaced by the real resolve function when preload() below runs the loader; until then it
    // does nothing.
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    const Page = preloadablePage(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)));
    void Page.preload();
    // Lets the code in while the page's pass is being committed.
    function Arrival() {
      // A layout effect runs within the commit, after Page has drawn nothing and before its
      // passive effect. The code is then stored in a microtask, so that effect finds it loaded and
      // has to ask for another pass.
      useLayoutEffect(() => arrive({ default: Greeting }), []);
      return null;
    }
    const box = document.createElement('div');
    document.body.appendChild(box);
    const root = createRoot(box);
    try {
      root.render(
        <>
          <Page name="Ann" />
          <Arrival />
        </>,
      );
      // Outside act() the render is only scheduled, so the text has to be polled for.
      await vi.waitFor(() => expect(box.textContent).toBe('hello Ann'));
    } finally {
      // This root was made by hand and is removed by hand; the act flag goes back to its earlier
      // value for the tests that follow.
      root.unmount();
      box.remove();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('a failed fetch ahead is tried again by the next one', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    const Page = preloadablePage(load);
    // The rejection reaches the caller and also clears the pending fetch, which is why the next
    // preload() calls the loader again.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed load reaches the error boundary, whose retry loads again', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Greeting });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Page = preloadablePage(load);
    // Nothing was fetched ahead, so the page's own effect starts the load; its failure is kept in
    // state and thrown during the next render, where Boundary can catch it.
    show(Page);
    const retry = await screen.findByRole('button', { name: '重试' });
    act(() => retry.click());
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
