// A page's first request, sent by its route while the page's code is still loading. The route
// starts it once, when the page is first built (on a push, or when the host opens the page);
// the page takes it over as the answer to its own first request, so the request goes out once
// and never waits for the page's code. The HTTP client reads the common parameters when the
// request goes out, so it carries the record in force then, as the page's own request would.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { RouteArgs } from './route_args';

/** Sends a page's first request; the page reads the answer as it reads its own. */
export type FirstRequestSender = (args: RouteArgs) => Promise<unknown>;

/** One sent first request, waiting to be taken over by its page. */
export class FirstRequest {
  private pending: Promise<unknown> | null;

  constructor(sent: Promise<unknown>) {
    // A failure reaches the page when it takes the request; one never taken is dropped
    // quietly with the page (the HTTP client has reported it as it reports every failure).
    sent.catch(() => undefined);
    this.pending = sent;
  }

  /** The request, the first time only; afterwards null (the page then sends its own). */
  take(): Promise<unknown> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }
}

const FirstRequestContext = createContext<FirstRequest | null>(null);

/** Gives the page below its route's first request. */
export function FirstRequestProvider({ request, children }: { request: FirstRequest; children: ReactNode }) {
  return <FirstRequestContext.Provider value={request}>{children}</FirstRequestContext.Provider>;
}

/**
 * For a page whose route sends its first request: a function that answers that request the
 * first time it is called (typed as the route's sender answers), and null afterwards or when
 * the route sent none.
 */
export function useFirstRequest<T>(): () => Promise<T> | null {
  const request = useContext(FirstRequestContext);
  return useMemo(() => () => (request ? (request.take() as Promise<T> | null) : null), [request]);
}
