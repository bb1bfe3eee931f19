// Answers held by hand: a test stops the answers of one path, then lets each held request go
// on to its usual answer, or answers it itself, in whatever order it needs (an answer that
// overtakes an older one, a second request while the first still runs).
import { fixtureControl, type FixtureRequest } from './control';

export interface HeldRequest {
  readonly request: FixtureRequest;
  /** Goes on to the path's usual answer (the failure switches still apply). */
  release(): void;
  /** Answers with this response instead. */
  answer(response: Response): void;
}

export interface PathHold {
  /** The next held request, in the order they arrived; waits for one when none is left. */
  next(): Promise<HeldRequest>;
  /** The requests that arrived and have not been released or answered yet. */
  readonly waiting: readonly HeldRequest[];
  /** Stops holding: every waiting request goes on, later ones are not held. */
  end(): void;
}

type Outcome = Response | null;

class Hold implements PathHold {
  readonly waiting: HeldRequest[] = [];
  private readonly untaken: HeldRequest[] = [];
  private readonly takers: ((held: HeldRequest) => void)[] = [];

  constructor(private readonly onEnd: () => void) {}

  /** Holds one request; settles with the hand-made answer, or null to go on. */
  take(request: FixtureRequest): Promise<Outcome> {
    return new Promise<Outcome>((settle) => {
      const done = (outcome: Outcome) => {
        const i = this.waiting.indexOf(held);
        if (i < 0) return;
        this.waiting.splice(i, 1);
        settle(outcome);
      };
      const held: HeldRequest = { request, release: () => done(null), answer: (response) => done(response) };
      this.waiting.push(held);
      const taker = this.takers.shift();
      if (taker) taker(held);
      else this.untaken.push(held);
    });
  }

  next(): Promise<HeldRequest> {
    const held = this.untaken.shift();
    if (held) return Promise.resolve(held);
    return new Promise((resolve) => this.takers.push(resolve));
  }

  end(): void {
    this.onEnd();
    for (const held of [...this.waiting]) held.release();
    this.untaken.length = 0;
  }
}

const holds = new Map<string, Hold>();

/** Holds every answer on the path (as routes name it, or the request's own path) until `end()`. */
export function holdAnswers(path: string): PathHold {
  holds.get(path)?.end();
  const hold = new Hold(() => {
    if (holds.get(path) === hold) holds.delete(path);
  });
  holds.set(path, hold);
  return hold;
}

/** How many requests wait in holds for the test to release or answer them. */
export function heldRequestCount(): number {
  let count = 0;
  for (const hold of holds.values()) count += hold.waiting.length;
  return count;
}

/** For the route wrapper: null when no hold applies, else what the held request ends with. */
export function heldAnswer(names: readonly string[], request: FixtureRequest): Promise<Outcome> | null {
  for (const name of names) {
    const hold = holds.get(name);
    if (hold) return hold.take(request);
  }
  return null;
}

fixtureControl.onReset(() => {
  for (const hold of [...holds.values()]) hold.end();
});
