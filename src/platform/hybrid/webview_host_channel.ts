// The channel of a real host's WebView. The host injects `window.hestoraHost` with one method,
// `postMessage(text)`, that takes the module's JSON messages, and calls
// `window.hestoraReceive(text)` with its own. Only these two carry messages: the module never
// listens to window "message" events, so no framed page can pose as the host.
import { encodeJson, isJsonMap } from '../json';
import { platformLog } from '../log';
import type { HostChannel, JsonMap, OpenPageRequest, PageInfo, Platform } from './host_channel';

/**
 * What the host puts on the window. Without `platform` the user agent decides.
 */
interface InjectedHost {
  postMessage(text: string): void;
  platform?: string;
}

declare global {
  interface Window {
    hestoraHost?: InjectedHost;
    hestoraReceive?: (text: string) => void;
  }
}

/** Messages the host sends. */
type HostMessage =
  | { type: 'event'; name: string; map: JsonMap }
  | { type: 'result'; id: number; result: unknown }
  | { type: 'error'; id: number; message: string }
  | { type: 'open'; id: number; name: string; arguments: JsonMap; container: 'current' | 'new' }
  | { type: 'back' };

/** Parses and checks one host message; anything not well-formed answers null. */
export function parseHostMessage(text: unknown): HostMessage | null {
  // The caller is outside TypeScript's reach, so even the type of the argument is checked.
  if (typeof text !== 'string') return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(raw)) return null;
  switch (raw.type) {
    case 'event':
      return typeof raw.name === 'string' && isJsonMap(raw.map) ? { type: 'event', name: raw.name, map: raw.map } : null;
    case 'result':
      // A missing result becomes null, so the waiter gets null and not undefined.
      return Number.isInteger(raw.id) ? { type: 'result', id: raw.id as number, result: raw.result ?? null } : null;
    case 'error':
      return Number.isInteger(raw.id) && typeof raw.message === 'string'
        ? { type: 'error', id: raw.id as number, message: raw.message }
        : null;
    case 'open': {
      // Missing or null fields get defaults, while wrong ones drop the message:
      // {"type":"open","id":7,"name":"/a"} gives empty arguments and 'current', but a container of
      // "other" gives null.
      const args = raw.arguments ?? {};
      const container = raw.container ?? 'current';
      if (!Number.isInteger(raw.id) || typeof raw.name !== 'string' || !isJsonMap(args)) return null;
      if (container !== 'current' && container !== 'new') return null;
      return { type: 'open', id: raw.id as number, name: raw.name, arguments: args, container };
    }
    case 'back':
      return { type: 'back' };
    default:
      return null;
  }
}

/**
 * Carries JSON messages both ways. Requests to the host wait in `pending` under a number until a
 * result or error with that number arrives; events, page openings and back presses go to whatever
 * handlers are registered at that moment. A later instance on the same window takes over
 * `hestoraReceive` from the earlier one.
 */
export class WebViewHostChannel implements HostChannel {
  readonly platform: Platform;
  /**
   * Numbers the module's requests. The ids in the host's 'open' messages are a separate series and
   * may coincide with these.
   */
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  /**
   * As a set, it holds a listener added twice for one name once, and a single removal takes it
   * out.
   */
  private readonly listeners = new Map<string, Set<(map: JsonMap) => unknown>>();
  private openHandler: ((request: OpenPageRequest) => Promise<unknown>) | null = null;
  private backHandler: (() => void) | null = null;

  constructor(private readonly win: Window = window) {
    // The host's own word comes before the user agent; anything that does not match counts as
    // Android.
    this.platform = /iphone|ipad|ipod|ios/i.test(win.hestoraHost?.platform ?? win.navigator.userAgent) ? 'ios' : 'android';
    win.hestoraReceive = (text: string) => this.receive(text);
  }

  private post(message: JsonMap): void {
    // Looked up at each post, so a host injected after construction is found.
    const host = this.win.hestoraHost;
    if (!host) {
      platformLog.error(`No host to receive ${String(message.type)}`);
      return;
    }
    host.postMessage(encodeJson(message) ?? '{}');
  }

  private request(message: JsonMap): Promise<unknown> {
    // Without a host nothing would ever answer: fail at once instead of waiting forever.
    if (!this.win.hestoraHost) return Promise.reject(new Error(`No host to answer ${String(message.type)}`));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // The waiter is stored before posting, so a host that answers from within `postMessage`
      // still finds it.
      this.pending.set(id, { resolve, reject });
      this.post({ ...message, id });
    });
  }

  /** Called by the host with one JSON message; a message that is not well-formed is dropped. */
  receive(text: string): void {
    const message = parseHostMessage(text);
    if (!message) {
      platformLog.error(`Dropped a host message that is not well-formed: ${String(text).slice(0, 200)}`);
      return;
    }
    switch (message.type) {
      case 'event':
        // Works on a copy, so listeners added or removed during delivery do not alter this round;
        // one that throws does not keep the event from the rest.
        for (const listener of [...(this.listeners.get(message.name) ?? [])]) {
          try {
            listener(message.map);
          } catch (e) {
            platformLog.error(e, `listener of ${message.name}`);
          }
        }
        break;
      case 'result':
      case 'error': {
        const waiter = this.pending.get(message.id);
        // An unknown id, or a second answer to the same request, is ignored.
        if (!waiter) return;
        this.pending.delete(message.id);
        if (message.type === 'result') waiter.resolve(message.result);
        else waiter.reject(new Error(message.message));
        break;
      }
      case 'open': {
        const { id, name, container } = message;
        const handler = this.openHandler;
        if (!handler) return;
        // The reply goes out when the handler's promise settles, for a page when it closes.
        // Undefined is sent as null, since JSON would leave the field out; a failure travels as
        // text, such as "Error: x".
        handler({ name, arguments: message.arguments, container }).then(
          (result) => this.post({ type: 'result', id, result: result ?? null }),
          (e: unknown) => this.post({ type: 'error', id, message: String(e) }),
        );
        break;
      }
      case 'back':
        this.backHandler?.();
        break;
    }
  }

  sendEvent(name: string, map: JsonMap): void {
    this.post({ type: 'event', name, map });
  }

  onEvent(name: string, listener: (map: JsonMap) => unknown): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  /**
   * Settles with the host's answer; the page stack counts the host page as open until then.
   */
  openHostPage(name: string, args: JsonMap): Promise<unknown> {
    return this.request({ type: 'openHostPage', name, arguments: args });
  }

  openContainer(name: string, args: JsonMap): Promise<unknown> {
    return this.request({ type: 'openContainer', name, arguments: args });
  }

  closeContainer(result?: JsonMap): void {
    this.post({ type: 'closeContainer', result: result ?? null });
  }

  /**
   * Sends the complete list, not a difference from the last one.
   */
  reportPages(pages: PageInfo[]): void {
    this.post({ type: 'pages', pages });
  }

  /**
   * Holds one handler, the latest. The removal checks identity, so a late cleanup by a replaced
   * owner leaves the newer handler in place.
   */
  onOpenPage(handler: (request: OpenPageRequest) => Promise<unknown>): () => void {
    this.openHandler = handler;
    return () => {
      if (this.openHandler === handler) this.openHandler = null;
    };
  }

  /**
   * Follows the same rule as `onOpenPage`: one handler, and a removal that spares its successor.
   */
  onBack(handler: () => void): () => void {
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = null;
    };
  }

  invoke(method: string, args: JsonMap): Promise<unknown> {
    // The field is `args` here, whereas the page messages use `arguments`.
    return this.request({ type: 'invoke', method, args });
  }
}
