/*
 * Plays out requests whose answers arrive out of order and checks that LatestAnswer's tickets let
 * only the newest through.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer, SupersededAnswer } from './latest_answer';

/** A request whose answer the test releases by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before it is returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestAnswer', () => {
  it('applies only the newest answer when an older one overtakes it', async () => {
    const latest = new LatestAnswer();
    const shown: string[] = [];
    const ask = (answer: Promise<string>) => {
      // The ticket is taken when asking, not when the answer arrives; taken later, it would count
      // as the latest.
      const ticket = latest.next();
      return answer.then((text) => {
        if (ticket.isLatest()) shown.push(text);
      });
    };
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = ask(slow.promise);
    const second = ask(fast.promise);
    fast.resolve('ab');
    await second;
    slow.resolve('a');
    await first;
    expect(shown).toEqual(['ab']);
  });

  it('keeps a further page of the same request current, and lets every ticket lapse on cancel', () => {
    const latest = new LatestAnswer();
    // Both tickets carry generation 1, as current() does not advance it. cancel() moves it to 2,
    // and the following next() to 3.
    const first = latest.next();
    const page2 = latest.current();
    expect([first.isLatest(), page2.isLatest()]).toEqual([true, true]);
    expect(() => page2.assertLatest()).not.toThrow();
    latest.cancel();
    expect([first.isLatest(), page2.isLatest()]).toEqual([false, false]);
    expect(() => page2.assertLatest()).toThrow(SupersededAnswer);
    expect(latest.next().isLatest()).toBe(true);
  });
});
