// The process-wide broadcast bus over which pages tell each other about changes. Events are
// instances of small classes; a listener subscribes to one class and receives its instances
// (and those of its subclasses). Delivery is asynchronous: `fire` returns at once, and every
// listener subscribed at that moment receives the event in a later microtask, unless it has
// cancelled its subscription by then. A listener that subscribes later gets nothing.
import mitt from 'mitt';
import { logger } from './logger';

/** An event class: any constructor of objects. */
export type EventClass<E extends object> = abstract new (...args: never[]) => E;
export type EventListener<E extends object> = (event: E) => void;

type Delivery = { event: object; sequence: number };

const emitter = mitt<Record<symbol, Delivery>>();
const keys = new WeakMap<object, symbol>();
let sequence = 0;

function keyOf(type: object): symbol {
  let key = keys.get(type);
  if (!key) {
    key = Symbol((type as { name?: string }).name ?? 'event');
    keys.set(type, key);
  }
  return key;
}

export const eventBus = {
  /** Sends an event to the listeners of its class and of every class it extends. */
  fire(event: object): void {
    const delivery: Delivery = { event, sequence: ++sequence };
    const targets: symbol[] = [];
    for (let proto: unknown = Object.getPrototypeOf(event); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
      const ctor = (proto as { constructor?: unknown }).constructor;
      if (typeof ctor === 'function' && keys.has(ctor)) targets.push(keyOf(ctor));
    }
    if (targets.length === 0) return; // nobody listens: the event is lost
    queueMicrotask(() => {
      for (const key of targets) emitter.emit(key, delivery);
    });
  },

  /** Subscribes to the events of one class; answers the function that cancels the subscription. */
  on<E extends object>(type: EventClass<E>, listener: EventListener<E>): () => void {
    const key = keyOf(type);
    const since = sequence;
    let active = true;
    const handler = ({ event, sequence: sent }: Delivery) => {
      if (!active || sent <= since) return; // cancelled, or fired before this subscription
      try {
        listener(event as E);
      } catch (e) {
        logger.e(e, `listener of ${type.name}`);
      }
    };
    emitter.on(key, handler);
    return () => {
      active = false;
      emitter.off(key, handler);
    };
  },
};
