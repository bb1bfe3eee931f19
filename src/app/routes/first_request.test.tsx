/*
 * Checks how a first request passes from a route to its page: sent at the first build, handed over
 * by the first take, null after that. Page and Taker stand for real pages and call useFirstRequest
 * inside a state initializer, so a mounted page takes once however often it renders. The failure
 * cases cover both ends, a rejected request that nobody takes and one that a page does take.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useFirstRequest } from './first_request';
import { plainRoute, slidingRoute } from './route_kinds';

/** A page that takes its route's first request at its first load and again at a refresh. */
function Page({ label }: { label: string }) {
  const take = useFirstRequest<string>();
  // Two takes in a row show the handover: with a request sent, the first answers it and the second
  // answers null.
  const [taken] = useState(() => [take(), take()]);
  return <p>{`${label}: ${taken.map((t) => (t ? 'request' : 'none')).join(', ')}`}</p>;
}

describe('a route with a first request', () => {
  it.each([
    ['sliding', slidingRoute],
    ['plain', plainRoute],
  ])('(%s) sends it once, at the first build, and the page takes it once', async (_kind, kind) => {
    const send = vi.fn((args: { required: (k: string, t: 'int') => number }) => Promise.resolve(`page ${args.required('id', 'int')}`));
    const route = kind({ name: '/listPage', arguments: { id: 7 } }, () => <Page label="list" />, { firstRequest: send });
    // Making the route sends nothing; the request waits for build().
    expect(send).not.toHaveBeenCalled();

    const { unmount } = render(<>{route.build()}</>);
    // Built again (a page entry rebuilt): still the one request, already taken.
    render(<>{route.build()}</>);
    expect(send).toHaveBeenCalledTimes(1);
    const texts = screen.getAllByText(/^list:/).map((p) => p.textContent);
    // Both renders stay in the document, so both texts are found. The second page belongs to the
    // same route, whose request the first page has already taken, hence "none, none".
    expect(texts).toEqual(['list: request, none', 'list: none, none']);
    unmount();
  });

  it('sends nothing when the arguments do not hold (the builder throws first)', () => {
    const send = vi.fn(() => Promise.resolve('x'));
    // The missing id makes args.required throw inside the page builder, so build() fails before
    // the sender is reached.
    const route = slidingRoute({ name: '/listPage', arguments: {} }, (args) => <Page label={String(args.required('id', 'int'))} />, { firstRequest: send });
    expect(() => route.build()).toThrow();
    expect(send).not.toHaveBeenCalled();
  });

  it('drops a failed request that no page takes, without an unhandled rejection', async () => {
    const failure = new Error('offline');
    const route = slidingRoute({ name: '/listPage' }, () => <p>never mounted</p>, { firstRequest: () => Promise.reject(failure) });
    // build() sends the request, but its element is never mounted, so nothing takes the rejected
    // promise.
    expect(route.build()).toBeTruthy();
    // An unhandled rejection would fail this test file.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('hands a taken failure to the page as its own request would fail', async () => {
    const failure = new Error('offline');
    const onTake = vi.fn<(request: Promise<unknown> | null) => void>();
    function Taker({ onTake: report }: { onTake: typeof onTake }) {
      const take = useFirstRequest<unknown>();
      const [request] = useState(() => take());
      // Passes the promise out of the component, so that the test can await it after the render.
      useEffect(() => report(request), [report, request]);
      return null;
    }
    render(<>{slidingRoute({ name: '/listPage' }, () => <Taker onTake={onTake} />, { firstRequest: () => Promise.reject(failure) }).build()}</>);
    const taken = onTake.mock.calls[0]?.[0];
    // The quiet handler that FirstRequest attaches does not alter the promise itself: the taker
    // still gets the rejection, with the same error object.
    await expect(taken).rejects.toBe(failure);
  });

  it('gives a page whose route sends nothing no request', () => {
    render(<>{slidingRoute({ name: '/otherPage' }, () => <Page label="other" />).build()}</>);
    expect(screen.getByText('other: none, none')).toBeInTheDocument();
  });
});
