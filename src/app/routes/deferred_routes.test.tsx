/*
 * Checks that a table built by deferredRouteClass answers names and kinds without loading, then
 * loads once and builds pages from what arrived. The tests follow one path: a routeMap builder
 * makes a route, show renders its build() under a suspense and an error boundary, and the mocks
 * count loads and first requests. Two counts matter and differ in scope: the load is shared by the
 * routes of one table, while the first request belongs to one route object. Each test makes its
 * own deferred table, because the loaded table is remembered inside it.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '../../platform/hybrid/page_stack';
import { deferredRouteClass } from './deferred_routes';
import { RouteArgumentError } from './route_args';
import { slidingRoute } from './route_kinds';
import type { RouteClass } from './route_types';

/**
 * Puts the error message in the button's name, so a test can find the failure by role and text. A
 * click clears the error and mounts the children afresh, which builds the route again and gives
 * DeferredPage new, empty state.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <button onClick={() => this.setState({ error: null })}>重试 {this.state.error.message}</button> : this.props.children;
  }
}

const show = (route: PageRoute) => {
  // The route is built inside a component's render, so that an error thrown by build() lands in
  // Boundary instead of in the test that called show.
  function Built() {
    return route.build();
  }
  return render(
    <Boundary>
      <Suspense fallback={<p>loading</p>}>
        <Built />
      </Suspense>
    </Boundary>,
  );
};

/** A feature table of one page that reads a name and sends a first request. */
function featureTable(firstRequest = vi.fn(() => Promise.resolve())) {
  const table: RouteClass = {
    routeMap: { '/greet': (s) => slidingRoute(s, (args) => <p>hello {args.required('name', 'string')}</p>, { firstRequest }) },
  };
  return { table, firstRequest };
}

describe('a route table that comes with its first page', () => {
  it('knows its names and kinds at once, and loads nothing until a page is built', () => {
    const load = vi.fn(() => Promise.resolve(featureTable().table));
    const routes = deferredRouteClass({ '/greet': 'sliding' }, load);
    // Calling the builder only makes the route object; the load waits for build(), which this test
    // never calls.
    expect(routes.routeMap['/greet']!({ name: '/greet' })?.kind).toBe('sliding');
    expect(routes.routeMap['/other']).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('draws nothing, then builds the page as its table does, loading the table once and sending the first request once per page', async () => {
    const { table, firstRequest } = featureTable();
    const load = vi.fn(() => Promise.resolve(table));
    const routes = deferredRouteClass({ '/greet': 'sliding' }, load);
    const route = routes.routeMap['/greet']!({ name: '/greet', arguments: { name: 'Ann' } })!;
    const { rerender, container } = show(route);
    // Empty also means that the suspense fallback is absent: DeferredPage returns null while it
    // waits and does not suspend.
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    rerender(<></>);
    // Both the early build after the load and DeferredPage's own render go through the same route
    // object, yet one request leaves.
    expect(firstRequest).toHaveBeenCalledTimes(1);
    // Another page of the same table: built in the first pass now that the table is here.
    show(routes.routeMap['/greet']!({ name: '/greet', arguments: { name: 'Bo' } })!);
    expect(screen.getByText('hello Bo')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    expect(firstRequest).toHaveBeenCalledTimes(2);
  });

  it('a wrong argument reaches the page error boundary as before', async () => {
    const routes = deferredRouteClass({ '/greet': 'sliding' }, () => Promise.resolve(featureTable().table));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(routes.routeMap['/greet']!({ name: '/greet', arguments: {} })!);
    // The early build throws first and is swallowed; the same error thrown again while
    // DeferredPage renders is the one shown here.
    expect(await screen.findByRole('button', { name: new RegExp(new RouteArgumentError('/greet', 'name', 'a text').message) })).toBeInTheDocument();
  });

  it('a failed load reaches the boundary, and its retry loads the table again', async () => {
    const { table } = featureTable();
    const load = vi.fn<() => Promise<RouteClass>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    const routes = deferredRouteClass({ '/greet': 'sliding' }, load);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(routes.routeMap['/greet']!({ name: '/greet', arguments: { name: 'Ann' } })!);
    const retry = await screen.findByRole('button', { name: /offline/ });
    act(() => retry.click());
    expect(await screen.findByText('hello Ann')).toBeInTheDocument();
    // Two loads, not more: the early build and the page's effect wait on one shared promise, which
    // is cleared on failure so that the retry can start a second.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a route built before its table is here sends its first request as soon as the table lands, before the page renders', async () => {
    const { table, firstRequest } = featureTable();
    // Assigned only when the load function runs, which is at build(); calling it earlier would
    // fail.
    let land!: (c: RouteClass) => void;
    const routes = deferredRouteClass({ '/greet': 'sliding' }, () => new Promise((resolve) => (land = resolve)));
    const route = routes.routeMap['/greet']!({ name: '/greet', arguments: { name: 'Ann' } })!;
    // The returned element is never mounted here, so no effect of DeferredPage can send the
    // request; only build() itself can.
    void route.build();
    expect(firstRequest).not.toHaveBeenCalled();
    land(table);
    await vi.waitFor(() => expect(firstRequest).toHaveBeenCalledTimes(1));
    show(route);
    expect(screen.getByText('hello Ann')).toBeInTheDocument();
    expect(firstRequest).toHaveBeenCalledTimes(1);
  });
});
