// `settle()`: lets everything a test set going land before it asserts that nothing more came.
// It waits until no request of the fixture back end is on its way (those held by the test
// aside) and the event loop has turned a few times with none, inside `act` so React has drawn
// what the answers changed. It never moves a clock: fake timers stay where the test set them,
// and a debounce or a toast's timer is the test's to advance.
import { act } from '@testing-library/react';
import { fixtureBackend } from './fixture_server';

// Taken before any test can fake the timers: one real turn of the event loop.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realNow = Date.now.bind(Date);
const turn = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Turns in a row with no request on its way before the test goes on. */
const QUIET_TURNS = 3;
const SETTLE_TIMEOUT_MS = 5000;

export async function settle({ timeout = SETTLE_TIMEOUT_MS }: { timeout?: number } = {}): Promise<void> {
  const deadline = realNow() + timeout;
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    await act(turn);
    if (fixtureBackend.pendingCount === 0) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    if (realNow() > deadline) {
      throw new Error(`settle(): requests still on their way after ${timeout} ms: ${fixtureBackend.pendingRequests.join(', ')}`);
    }
  }
}
