// The fixture back end's switches and its log of answered requests. Unit tests, the dev host's
// panel and `devHost.failNext` all set the same switches.
import { createStore } from 'zustand/vanilla';

/**
 * How an answer on a path fails: an envelope code 500, HTTP 500, a body that is no JSON, no
 * answer, or the envelope code 401 of a sign-in that has ended.
 */
export type FailureKind = 'code' | 'http500' | 'malformed' | 'offline' | 'expired';

export const FAILURE_KINDS: readonly FailureKind[] = ['code', 'http500', 'malformed', 'offline', 'expired'];

export function isFailureKind(value: unknown): value is FailureKind {
  return typeof value === 'string' && (FAILURE_KINDS as readonly string[]).includes(value);
}

export interface FixtureRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  /** JSON bodies decoded, form bodies as their text fields, other bodies as text, none as null. */
  body: unknown;
  headers: Record<string, string>;
}

export interface Failure {
  kind: FailureKind;
  message: string;
}

/** Every path that matches a switch set for `'*'`. */
export const ANY_PATH = '*';

/** The switches and the log; every change makes a new state. */
export interface FixtureState {
  readonly requests: readonly FixtureRequest[];
  /** Queued failures per path, the next one first. */
  readonly nextFailures: ReadonlyMap<string, readonly Failure[]>;
  readonly standingFailures: ReadonlyMap<string, Failure>;
  readonly delays: ReadonlyMap<string, number>;
}

const EMPTY: FixtureState = { requests: [], nextFailures: new Map(), standingFailures: new Map(), delays: new Map() };
const store = createStore<FixtureState>()(() => EMPTY);
const resetHooks = new Set<() => void>();

const state = (): FixtureState => store.getState();

/** A copy of the map with the key set to the value, or taken out for undefined. */
function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V | undefined): ReadonlyMap<string, V> {
  const copy = new Map(map);
  if (value === undefined) copy.delete(key);
  else copy.set(key, value);
  return copy;
}

const DEFAULT_FAILURE_MESSAGE = '模拟后端错误';

/** The envelope code and message of a sign-in that has ended (the session-expiry answer). */
export const SESSION_EXPIRED_CODE = 401;
export const SESSION_EXPIRED_MESSAGE = '登录已失效，请重新登录';

const defaultMessage = (kind: FailureKind): string => (kind === 'expired' ? SESSION_EXPIRED_MESSAGE : DEFAULT_FAILURE_MESSAGE);

export const fixtureControl = {
  /** Every request a fixture handler answered, in order. */
  get requests(): readonly FixtureRequest[] {
    return state().requests;
  },

  /** The switches and the log, for the dev panel. */
  store,

  /** The next answer on the path fails (calls queue up: two calls fail the next two answers). */
  failNext(path: string, kind: FailureKind, message = defaultMessage(kind)): void {
    const queue = state().nextFailures.get(path) ?? [];
    store.setState({ nextFailures: withEntry(state().nextFailures, path, [...queue, { kind, message }]) });
  },

  /** Every answer on the path fails until the switch is cleared (null). */
  failAlways(path: string, kind: FailureKind | null, message = kind === null ? DEFAULT_FAILURE_MESSAGE : defaultMessage(kind)): void {
    store.setState({ standingFailures: withEntry(state().standingFailures, path, kind === null ? undefined : { kind, message }) });
  },

  /** Answers on the path (or on every path, `'*'`) wait this long; null clears. */
  setDelay(path: string, ms: number | null): void {
    store.setState({ delays: withEntry(state().delays, path, ms === null || ms <= 0 ? undefined : ms) });
  },

  get standingFailures(): ReadonlyMap<string, Failure> {
    return state().standingFailures;
  },

  get delays(): ReadonlyMap<string, number> {
    return state().delays;
  },

  /** Clears the log and every switch and restores the seeded data. */
  reset(): void {
    store.setState(EMPTY, true);
    for (const hook of resetHooks) hook();
  },

  onChange(listener: () => void): () => void {
    return store.subscribe(listener);
  },

  /** Runs on every `reset()` (the data store registers here). */
  onReset(hook: () => void): void {
    resetHooks.add(hook);
  },
};

// —— used by the handler wrapper ——

export function recordRequest(request: FixtureRequest): void {
  store.setState({ requests: [...state().requests, request] });
}

/** The failure switched on for an answer on one of these names of the path, if any (a queued one first). */
export function takeFailure(names: readonly string[]): Failure | null {
  for (const name of names) {
    const [failure, ...rest] = state().nextFailures.get(name) ?? [];
    if (failure) {
      store.setState({ nextFailures: withEntry(state().nextFailures, name, rest.length > 0 ? rest : undefined) });
      return failure;
    }
  }
  for (const name of [...names, ANY_PATH]) {
    const standing = state().standingFailures.get(name);
    if (standing) return standing;
  }
  return null;
}

export function delayFor(names: readonly string[]): number {
  for (const name of [...names, ANY_PATH]) {
    const ms = state().delays.get(name);
    if (ms !== undefined) return ms;
  }
  return 0;
}
