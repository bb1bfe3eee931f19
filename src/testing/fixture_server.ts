// The fixture back end for unit tests: the same handlers as the dev host, served by MSW's node
// interceptors. The shared set-up starts it for every test file and resets it after each test.
import { setupServer } from 'msw/node';
import type { RequestHandler } from 'msw';
import { allHandlers, fixtureControl, heldRequestCount, type FailureKind, type FixtureRequest } from '../fixture_backend';

export const fixtureServer = setupServer(...allHandlers);

/** The requests MSW has taken and not answered yet, by id, with their addresses for messages. */
const inFlight = new Map<string, string>();
fixtureServer.events.on('request:start', ({ request, requestId }) => void inFlight.set(requestId, `${request.method} ${request.url}`));
fixtureServer.events.on('request:end', ({ requestId }) => void inFlight.delete(requestId));
fixtureServer.events.on('unhandledException', ({ requestId }) => void inFlight.delete(requestId));

export const fixtureBackend = {
  /** Every request the fixture back end answered since the last reset. */
  get requests(): readonly FixtureRequest[] {
    return fixtureControl.requests;
  },
  /** The last request answered on the path. */
  lastRequest(path: string): FixtureRequest | undefined {
    return fixtureControl.requests.filter((r) => r.path === path).at(-1);
  },
  failNext(path: string, kind: FailureKind, message?: string): void {
    fixtureControl.failNext(path, kind, message);
  },
  failAlways(path: string, kind: FailureKind | null, message?: string): void {
    fixtureControl.failAlways(path, kind, message);
  },
  setDelay(path: string, ms: number | null): void {
    fixtureControl.setDelay(path, ms);
  },
  /** Endpoints for one test only (they answer before the shared ones); gone after the test. */
  use(...handlers: RequestHandler[]): void {
    fixtureServer.use(...handlers);
  },
  /** The requests still on their way, those that wait in a hold for the test left out. */
  get pendingCount(): number {
    return Math.max(0, inFlight.size - heldRequestCount());
  },
  /** The addresses of the requests still on their way (held ones included), for messages. */
  get pendingRequests(): readonly string[] {
    return [...inFlight.values()];
  },
  reset(): void {
    fixtureServer.resetHandlers();
    fixtureControl.reset();
  },
};
