/*
 * Checks the event bus through small event classes, since listeners are chosen by the class of
 * what is fired. Delivery happens after `fire` returns, so a test fires, waits on `settled`, and
 * only then looks at what was heard. The bus is one shared object, which is why tests cancel their
 * subscriptions before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from './event_bus';

class IndexEvent {
  constructor(readonly index: number) {}
}
class OtherEvent {}
class LaterIndexEvent extends IndexEvent {}

/**
 * A zero time-out runs after the current code and its pending promise callbacks, which leaves the
 * bus time to deliver.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('eventBus', () => {
  it('delivers after the send returns, only to listeners of that class', async () => {
    const heard: number[] = [];
    const other = vi.fn();
    const offIndex = eventBus.on(IndexEvent, (e) => heard.push(e.index));
    const offOther = eventBus.on(OtherEvent, other);

    eventBus.fire(new IndexEvent(3));
    expect(heard).toEqual([]); // never inside the send call
    await settled();
    expect(heard).toEqual([3]);
    expect(other).not.toHaveBeenCalled();

    // A subclass instance also reaches the listeners of its parent class.
    eventBus.fire(new LaterIndexEvent(4));
    await settled();
    expect(heard).toEqual([3, 4]);
    offIndex();
    offOther();
  });

  it('loses an event fired while nobody listens, and gives nothing to a later subscriber', async () => {
    eventBus.fire(new IndexEvent(1));
    const late = vi.fn();
    // Subscribes after the event is fired but before `settled`, so the listeners that count are
    // those present at the time of firing.
    const off = eventBus.on(IndexEvent, late);
    await settled();
    expect(late).not.toHaveBeenCalled();
    off();
  });

  it('gives nothing to a subscription cancelled before delivery, or afterwards', async () => {
    const listener = vi.fn();
    const off = eventBus.on(IndexEvent, listener);
    eventBus.fire(new IndexEvent(1));
    // Cancels between firing and delivery: an event already on its way must still be withheld.
    off();
    await settled();
    eventBus.fire(new IndexEvent(2));
    await settled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps delivering to the others when one listener throws', async () => {
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throwing listener is registered first, ahead of the one that must still hear the event.
    const offA = eventBus.on(IndexEvent, () => {
      throw new Error('listener failed');
    });
    const offB = eventBus.on(IndexEvent, after);
    eventBus.fire(new IndexEvent(5));
    await settled();
    expect(after).toHaveBeenCalledWith(new IndexEvent(5));
    offA();
    offB();
  });
});
