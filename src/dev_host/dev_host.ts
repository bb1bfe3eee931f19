// The browser stand-in for the native host: an in-process host channel, the host's own pages,
// its answers to platform requests, and the `window.devHost` automation surface.
import type { HostChannel, JsonMap, OpenPageRequest, PageInfo, Platform } from '../platform/hybrid/host_channel';
import { jsonRoundTrip } from '../platform/json';
import { sampleRecord, type RecordOptions, type SampleUserName } from './sample_record';

export type Connectivity = 'wifi' | 'mobile' | 'none';
/**
 * A permission that has not been set answers granted, so only the other states need setting up.
 */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/**
 * A native page that the module has opened and waits for. Closing it settles the promise the
 * module got, with null when no result is given.
 */
export interface HostPage {
  id: number;
  name: string;
  arguments: JsonMap;
  close(result?: unknown): void;
}

export interface InvokeRecord {
  method: string;
  args: JsonMap;
}

type InvokeHandler = (args: JsonMap) => unknown;

/** The platform the dev host plays; chosen once, at start (the panel reloads to change it). */
let currentPlatform: Platform = 'android';

/**
 * Undefined becomes null before the round trip, since JSON has no undefined.
 */
function copy<T>(value: T): T {
  return jsonRoundTrip(value ?? null) as T;
}

/**
 * Has two sides: the module talks through the channel, while automation and the dev host's own UI
 * call the methods. What the module sends or asks for is recorded in the public lists, and the
 * settings decide what it is answered. Code that changes either should end in the change
 * notification, or the UI shows old values.
 */
export class DevHost {
  readonly events: { name: string; map: JsonMap }[] = [];
  readonly hostPages: PageInfo[] = [];
  readonly analytics: { name: string; properties: JsonMap }[] = [];
  readonly launches: string[] = [];
  readonly calls: InvokeRecord[] = [];
  readonly containers: { name: string; arguments: JsonMap }[] = [];
  /**
   * Each report replaces this list whole. It is the module's current state and not a log, so
   * clearing the records leaves it alone.
   */
  modulePages: PageInfo[] = [];
  /** Results the module's containers closed with. */
  readonly closedContainers: (JsonMap | null)[] = [];

  connectivity: Connectivity = 'wifi';
  readonly permissions = new Map<string, PermissionState>();
  readonly notInstalled = new Set<string>();
  options: RecordOptions;
  record: JsonMap;

  /**
   * The pages open now, the last on top. The array is replaced on each change rather than edited,
   * so a reader holding an earlier one sees no change in it. The public list of host pages is the
   * log and keeps closed ones.
   */
  private openPages: HostPage[] = [];
  private nextPageId = 1;
  private readonly moduleListeners = new Map<string, Set<(map: JsonMap) => unknown>>();
  /**
   * One handler at a time: the newest registration wins. Until there is one, requests to open a
   * page are rejected.
   */
  private openHandler: ((request: OpenPageRequest) => Promise<unknown>) | null = null;
  private backHandler: (() => void) | null = null;
  private readonly invokeHandlers = new Map<string, InvokeHandler>();
  private readonly changeListeners = new Set<() => void>();
  private readonly resetHooks: (() => void)[] = [];

  /**
   * The channel is a field, so it exists before this body runs. Its platform getter reads the
   * module-level variable because `this` inside that getter is the channel object, so constructing
   * another host changes the platform every channel reports.
   */
  constructor(options: RecordOptions) {
    this.options = options;
    currentPlatform = options.platform;
    this.record = sampleRecord(options);
    this.installDefaultHandlers();
  }

  get platform(): Platform {
    return this.options.platform;
  }

  // —— change notification for the dev host's own UI ——
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    // Goes through a copy, so listeners can be added or removed during the round without affecting
    // who is called in it.
    for (const l of [...this.changeListeners]) l();
  }

  get topHostPage(): HostPage | undefined {
    return this.openPages.at(-1);
  }

  get openHostPages(): readonly HostPage[] {
    return this.openPages;
  }

  // —— the channel the module talks to ——
  readonly channel: HostChannel = {
    get platform(): Platform {
      return currentPlatform;
    },
    // The answer to updateBasicInfo waits for a timer, so the module's call returns before its
    // listeners run. The record is read when the timer fires, so a change made in between is what
    // gets sent.
    sendEvent: (name, map) => {
      this.events.push({ name, map: copy(map) });
      this.changed();
      if (name === 'updateBasicInfo') setTimeout(() => this.emit('updateBasicInfo', this.record), 0);
    },
    // Listeners are kept in a set, so registering the same function twice for one event calls it
    // once, and a single removal ends both.
    onEvent: (name, listener) => {
      let set = this.moduleListeners.get(name);
      if (!set) this.moduleListeners.set(name, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    openHostPage: (name, args) => this.showHostPage(name, args),
    // Recorded before the module is asked, so an attempt rejected for want of a handler is still
    // in the list.
    openContainer: (name, args) => {
      this.containers.push({ name, arguments: copy(args) });
      this.changed();
      return this.requestOpen({ name, arguments: copy(args), container: 'new' });
    },
    // A close without a result is kept as null, so the list has one entry for each close.
    closeContainer: (result) => {
      this.closedContainers.push(result ? copy(result) : null);
      this.changed();
    },
    reportPages: (pages) => {
      this.modulePages = copy(pages);
      this.changed();
    },
    // The removal checks that its handler is still the current one. Without that, a late clean-up
    // of an old registration would remove the newer handler.
    onOpenPage: (handler) => {
      this.openHandler = handler;
      return () => {
        if (this.openHandler === handler) this.openHandler = null;
      };
    },
    onBack: (handler) => {
      this.backHandler = handler;
      return () => {
        if (this.backHandler === handler) this.backHandler = null;
      };
    },
    // The call is recorded before its handler is looked up, so unanswered methods show up too. An
    // unknown method and a handler that throws both become a rejected promise, so the caller has a
    // single failure path. A promise from the handler is waited for as usual.
    invoke: (method, args) => {
      this.calls.push({ method, args: copy(args) });
      this.changed();
      const handler = this.invokeHandlers.get(method);
      if (!handler) return Promise.reject(new Error(`The dev host does not answer ${method}`));
      try {
        return Promise.resolve(handler(args));
      } catch (e) {
        return Promise.reject(e instanceof Error ? e : new Error(String(e)));
      }
    },
  };

  /** Lets a later part of the dev host answer a platform request. */
  handle(method: string, handler: InvokeHandler): void {
    this.invokeHandlers.set(method, handler);
  }

  /** Runs on `reset()` after the lists are cleared. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  private installDefaultHandlers(): void {
    this.handle('network.connectivity', () => this.connectivity);
    this.handle('statusBar.setStyle', () => true);
    this.handle('map.registerKey', () => true);
    this.handle('permission.status', (a) => this.permissions.get(String(a.name)) ?? 'granted');
    // A request answers the stored state just as a status query does and changes nothing: a
    // permission set to denied is still denied after being asked for.
    this.handle('permission.request', (a) => this.permissions.get(String(a.name)) ?? 'granted');
    this.handle('permission.openSettings', () => true);
    this.handle('launcher.canLaunch', (a) => !this.isNotInstalled(String(a.url)));
    this.handle('launcher.launch', (a) => {
      const url = String(a.url);
      // A launch that is refused answers false and leaves no entry, so the list holds only
      // launches that went through.
      if (this.isNotInstalled(url)) return false;
      this.launches.push(url);
      this.changed();
      return true;
    });
    this.handle('analytics.track', (a) => {
      this.analytics.push({ name: String(a.name), properties: copy((a.properties ?? {}) as JsonMap) });
      this.changed();
      return true;
    });
  }

  private isNotInstalled(url: string): boolean {
    return [...this.notInstalled].some((prefix) => url.startsWith(prefix));
  }

  private requestOpen(request: OpenPageRequest): Promise<unknown> {
    if (!this.openHandler) return Promise.reject(new Error('The module has not started'));
    return this.openHandler(request);
  }

  /**
   * The promise stays open until the page is closed, by automation, by the back press or by the
   * page's own UI. The log entry and the open page each get their own copy call on the arguments.
   */
  private showHostPage(name: string, args: JsonMap): Promise<unknown> {
    this.hostPages.push({ name, arguments: copy(args) });
    return new Promise((resolve) => {
      const page: HostPage = {
        id: this.nextPageId++,
        name,
        arguments: copy(args),
        // The page is removed by identity, so closing one that is not on top leaves the others in
        // order. A second close finds nothing to remove, and the settled promise keeps its first
        // result.
        close: (result?: unknown) => {
          this.openPages = this.openPages.filter((p) => p !== page);
          this.changed();
          resolve(result === undefined ? null : copy(result));
        },
      };
      this.openPages = [...this.openPages, page];
      this.changed();
    });
  }

  // —— the automation surface ——

  /** The host opens a module page and answers its result. */
  open(name: string, args: JsonMap = {}, withContainer = false): Promise<unknown> {
    // The container choice travels as a word: true becomes new, false becomes current.
    return this.requestOpen({ name, arguments: copy(args), container: withContainer ? 'new' : 'current' });
  }

  /** The host sends an event to the module. */
  emit(name: string, map: JsonMap): void {
    // The listeners are copied first, so one that unsubscribes while handling the event does not
    // disturb the loop. An event nobody listens to does nothing.
    for (const listener of [...(this.moduleListeners.get(name) ?? [])]) {
      try {
        listener(copy(map));
      } catch (e) {
        // A listener that throws is logged and the next one still runs, so one failure neither
        // silences the others nor reaches the caller.
        console.error(`module listener of ${name} failed`, e);
      }
    }
  }

  closeHostPage(result?: unknown): void {
    this.topHostPage?.close(result);
  }

  /**
   * The system back press: a host page on top closes (answering nothing), as the host's own
   * page would; otherwise the module hears it.
   */
  back(): void {
    // Only one side reacts to a press: with a host page open the module hears nothing, and that
    // page's opener gets null.
    const top = this.topHostPage;
    if (top) top.close();
    else this.backHandler?.();
  }

  /**
   * The record is stored before the event goes out, so a listener that asks for the basic info
   * again gets the new one.
   */
  setRecord(map: JsonMap): void {
    this.record = copy(map);
    this.changed();
    this.emit('updateBasicInfo', this.record);
  }

  private rebuildRecord(options: Partial<RecordOptions>): void {
    // The new options are laid over the old ones, so signing out keeps the environment and the
    // user. The record is then built afresh, which drops changes made to it through setRecord.
    this.options = { ...this.options, ...options };
    this.setRecord(sampleRecord(this.options));
  }

  /** Signs in the sample user, or another account of the fixture back end. */
  signIn(user: SampleUserName = 'sample'): void {
    // The user falls back to the sample one on each call, so signing in without a name does not
    // return to the account used before.
    this.rebuildRecord({ signedIn: true, user });
  }

  signOut(): void {
    this.rebuildRecord({ signedIn: false });
  }

  setEnvironment(environment: 'test' | 'product'): void {
    this.rebuildRecord({ environment });
  }

  setConnectivity(value: Connectivity): void {
    this.connectivity = value;
    this.changed();
  }

  setPermission(name: string, state: PermissionState): void {
    this.permissions.set(name, state);
    this.changed();
  }

  /** URLs that begin with the prefix answer "not installed". */
  setNotInstalled(prefix: string, notInstalled = true): void {
    if (notInstalled) this.notInstalled.add(prefix);
    else this.notInstalled.delete(prefix);
    this.changed();
  }

  /** Empties the lists of what the module sent and asked (the fixture back end keeps its state). */
  clearRecords(): void {
    for (const list of [this.events, this.hostPages, this.analytics, this.launches, this.calls, this.containers, this.closedContainers]) {
      // The arrays are emptied rather than replaced, since the fields are readonly and whoever
      // holds one of the lists must see it cleared.
      list.length = 0;
    }
    this.changed();
  }

  /**
   * Clears the records and runs the hooks in the order they were added. Permissions, connectivity,
   * the record and open pages stay as they are. The second notification lets the UI show what the
   * hooks changed, as the first went out before they ran.
   */
  reset(): void {
    this.clearRecords();
    for (const hook of this.resetHooks) hook();
    this.changed();
  }
}
