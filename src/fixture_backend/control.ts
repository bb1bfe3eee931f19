// The fixture back end's switches and its log of answered requests. Unit tests, the dev host's
// panel and `devHost.failNext` all set the same switches.

/** How an answer on a path fails: an envelope code 500, HTTP 500, a body that is no JSON, or no answer. */
export type FailureKind = 'code' | 'http500' | 'malformed' | 'offline';

export const FAILURE_KINDS: readonly FailureKind[] = ['code', 'http500', 'malformed', 'offline'];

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

const requests: FixtureRequest[] = [];
const nextFailures = new Map<string, Failure[]>();
const standingFailures = new Map<string, Failure>();
const delays = new Map<string, number>();
const listeners = new Set<() => void>();
const resetHooks = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

const DEFAULT_FAILURE_MESSAGE = '模拟后端错误';

export const fixtureControl = {
  /** Every request a fixture handler answered, in order. */
  get requests(): readonly FixtureRequest[] {
    return requests;
  },

  /** The next answer on the path fails (calls queue up: two calls fail the next two answers). */
  failNext(path: string, kind: FailureKind, message = DEFAULT_FAILURE_MESSAGE): void {
    const queue = nextFailures.get(path) ?? [];
    queue.push({ kind, message });
    nextFailures.set(path, queue);
    changed();
  },

  /** Every answer on the path fails until the switch is cleared (null). */
  failAlways(path: string, kind: FailureKind | null, message = DEFAULT_FAILURE_MESSAGE): void {
    if (kind === null) standingFailures.delete(path);
    else standingFailures.set(path, { kind, message });
    changed();
  },

  /** Answers on the path (or on every path, `'*'`) wait this long; null clears. */
  setDelay(path: string, ms: number | null): void {
    if (ms === null || ms <= 0) delays.delete(path);
    else delays.set(path, ms);
    changed();
  },

  get standingFailures(): ReadonlyMap<string, Failure> {
    return standingFailures;
  },

  get delays(): ReadonlyMap<string, number> {
    return delays;
  },

  /** Clears the log and every switch and restores the seeded data. */
  reset(): void {
    requests.length = 0;
    nextFailures.clear();
    standingFailures.clear();
    delays.clear();
    for (const hook of resetHooks) hook();
    changed();
  },

  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Runs on every `reset()` (the data store registers here). */
  onReset(hook: () => void): void {
    resetHooks.add(hook);
  },
};

// —— used by the handler wrapper ——

export function recordRequest(request: FixtureRequest): void {
  requests.push(request);
  changed();
}

/** The failure switched on for an answer on one of these names of the path, if any (a queued one first). */
export function takeFailure(names: readonly string[]): Failure | null {
  for (const name of names) {
    const queue = nextFailures.get(name);
    if (queue && queue.length > 0) {
      const failure = queue.shift()!;
      if (queue.length === 0) nextFailures.delete(name);
      changed();
      return failure;
    }
  }
  for (const name of [...names, ANY_PATH]) {
    const standing = standingFailures.get(name);
    if (standing) return standing;
  }
  return null;
}

export function delayFor(names: readonly string[]): number {
  for (const name of [...names, ANY_PATH]) {
    const ms = delays.get(name);
    if (ms !== undefined) return ms;
  }
  return 0;
}
