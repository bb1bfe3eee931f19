// The module's own page stack: containers of pages, push / push-replace / pop by route name
// with results, host pages for names the route factory does not know. Framework-free; the
// React view in hybrid_app.tsx renders its snapshot.
import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';
import { jsonRoundTrip } from '../json';
import { platformLog } from '../log';
import { hostChannel, type JsonMap, type OpenPageRequest, type PageInfo } from './host_channel';

export type RouteKind = 'sliding' | 'plain';

export interface RouteSettings {
  name: string;
  /**
   * The stack's own JSON copy of what the opener gave, taken when the page was pushed (so a
   * change the opener makes afterwards never reaches the page); a non-map gives an empty map.
   */
  arguments?: unknown;
  /**
   * What the opener gave, uncopied, for a module page of the same stack (absent for host
   * openings). Only a route that works on the opener's own object reads it.
   */
  liveArguments?: unknown;
}

export interface PageRoute {
  kind: RouteKind;
  settings: RouteSettings;
  /** Builds the page; reads the arguments only now. */
  build(): ReactNode;
}

export type RouteFactory = (settings: RouteSettings, uniqueId?: string) => PageRoute | null;

export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly containerId: string;
  readonly phase: EntryPhase;
}

export interface ContainerSnapshot {
  readonly id: string;
  readonly pages: readonly PageEntry[];
}

export interface StackSnapshot {
  readonly containers: readonly ContainerSnapshot[];
  /** Host pages the module is waiting on; while any is open, no module page is shown. */
  readonly hostPagesOpen: number;
  readonly documentVisible: boolean;
}

interface Container {
  id: string;
  pages: PageEntry[];
  /** Resolves the host's open request once the container's last page closes. */
  onClose?: (result: unknown) => void;
}

export const SLIDE_MS = 300;
const MAIN = 'main';

function jsonArgs(value: unknown): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  try {
    const copy = jsonRoundTrip(value);
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? (copy as JsonMap) : {};
  } catch {
    return {};
  }
}

export class PageStack {
  private factory: RouteFactory = () => null;
  private containers: Container[] = [{ id: MAIN, pages: [] }];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private nextKey = 1;
  private nextContainer = 1;
  private hostPagesOpen = 0;
  private documentVisible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  /** The snapshot the view renders; every change makes a new one. */
  readonly store = createStore<StackSnapshot>()(() => this.makeSnapshot());
  private detachHost: (() => void) | null = null;
  private removalTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Whether a route factory is installed. */
  get attached(): boolean {
    return this.detachHost !== null;
  }

  /** Installs the route factory and starts taking the host's page-open requests. */
  attach(factory: RouteFactory): void {
    if (this.detachHost && this.factory === factory) return;
    this.factory = factory;
    this.detachHost?.();
    this.detachHost = hostChannel().onOpenPage((request) => this.openFromHost(request));
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', this.onVisibilityChange);
    }
  }

  /** Forgets every page (tests). */
  reset(): void {
    for (const t of this.removalTimers) clearTimeout(t);
    this.removalTimers.clear();
    this.containers = [{ id: MAIN, pages: [] }];
    this.resolvers.clear();
    this.hostPagesOpen = 0;
    this.detachHost?.();
    this.detachHost = null;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisibilityChange);
    this.changed(false);
  }

  private readonly onVisibilityChange = () => {
    this.documentVisible = document.visibilityState !== 'hidden';
    this.changed(false);
  };

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): StackSnapshot => this.store.getState();

  private makeSnapshot(): StackSnapshot {
    return {
      containers: this.containers.map((c) => ({ id: c.id, pages: [...c.pages] })),
      hostPagesOpen: this.hostPagesOpen,
      documentVisible: this.documentVisible,
    };
  }

  private changed(report = true): void {
    this.store.setState(this.makeSnapshot(), true);
    if (report) {
      try {
        hostChannel().reportPages(this.pages());
      } catch (e) {
        platformLog.error(e, 'reportPages');
      }
    }
  }

  /** The module's pages now, bottom first (pages on their way out are gone already). */
  pages(): PageInfo[] {
    return this.containers.flatMap((c) =>
      c.pages.filter((p) => p.phase !== 'leaving').map((p) => ({ name: p.route.settings.name, arguments: jsonArgs(p.route.settings.arguments) })),
    );
  }

  /** Whether the route factory knows the name. */
  isModuleRoute(name: string): boolean {
    return this.factory({ name }) !== null;
  }

  private top(): Container {
    return this.containers[this.containers.length - 1]!;
  }

  private livePages(c: Container): PageEntry[] {
    return c.pages.filter((p) => p.phase !== 'leaving');
  }

  private addPage(container: Container, route: PageRoute): Promise<unknown> {
    const key = this.nextKey++;
    const entry: PageEntry = { key, route, containerId: container.id, phase: route.kind === 'sliding' && container.pages.length > 0 ? 'entering' : 'shown' };
    container.pages.push(entry);
    const done = new Promise<unknown>((resolve) => this.resolvers.set(key, resolve));
    if (entry.phase === 'entering') this.later(() => this.setPhase(key, 'shown'));
    this.changed();
    return done;
  }

  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.removalTimers.delete(t);
      fn();
    }, SLIDE_MS);
    this.removalTimers.add(t);
  }

  private setPhase(key: number, phase: EntryPhase): void {
    for (const c of this.containers) {
      const i = c.pages.findIndex((p) => p.key === key);
      if (i >= 0 && c.pages[i]!.phase !== phase) {
        c.pages[i] = { ...c.pages[i]!, phase };
        this.changed(false);
        return;
      }
    }
  }

  /** Opens a name: a module page in this container or a new one, or else a host page. */
  push(name: string, args?: unknown, { withContainer = false }: { withContainer?: boolean } = {}): Promise<unknown> {
    const copied = jsonArgs(args);
    const container = this.top();
    const route = this.factory({ name, arguments: copied, liveArguments: args }, container.id);
    if (!route) return this.openHostPage(name, copied);
    if (withContainer) return hostChannel().openContainer(name, copied);
    return this.addPage(container, route);
  }

  /** Opens a name as `push` does, then takes away the page that was on top before it. */
  pushReplace(name: string, args?: unknown): Promise<unknown> {
    const container = this.top();
    const previous = this.livePages(container).at(-1);
    const opened = this.push(name, args);
    if (previous) this.remove(previous.key, undefined, { animate: false });
    return opened;
  }

  private openHostPage(name: string, args: JsonMap): Promise<unknown> {
    this.hostPagesOpen++;
    this.changed(false);
    return hostChannel()
      .openHostPage(name, args)
      .finally(() => {
        this.hostPagesOpen = Math.max(0, this.hostPagesOpen - 1);
        this.changed(false);
      });
  }

  /** Closes the top page of the top container with an optional result. */
  pop(result?: unknown): void {
    const page = this.livePages(this.top()).at(-1);
    if (page) this.remove(page.key, result);
  }

  /** Closes one page with an optional result. */
  popPage(key: number, result?: unknown): void {
    this.remove(key, result);
  }

  private remove(key: number, result: unknown, { animate = true }: { animate?: boolean } = {}): void {
    const container = this.containers.find((c) => c.pages.some((p) => p.key === key));
    if (!container) return;
    const entry = container.pages.find((p) => p.key === key)!;
    if (entry.phase === 'leaving') return;
    const resolve = this.resolvers.get(key);
    this.resolvers.delete(key);
    const wasLast = this.livePages(container).length === 1;

    if (wasLast && container.id !== MAIN) {
      this.containers = this.containers.filter((c) => c !== container);
      this.changed();
      resolve?.(result);
      container.onClose?.(result);
      return;
    }
    if (animate && entry.route.kind === 'sliding' && !wasLast) {
      this.setPhaseSilently(container, key, 'leaving');
      this.later(() => {
        container.pages = container.pages.filter((p) => p.key !== key);
        this.changed(false);
      });
    } else {
      container.pages = container.pages.filter((p) => p.key !== key);
    }
    this.changed();
    resolve?.(result);
    if (wasLast) hostChannel().closeContainer(result !== null && typeof result === 'object' ? (result as JsonMap) : undefined);
  }

  private setPhaseSilently(container: Container, key: number, phase: EntryPhase): void {
    container.pages = container.pages.map((p) => (p.key === key ? { ...p, phase } : p));
  }

  /** The host opens a module page: here, or as the first page of a new container. */
  openFromHost(request: OpenPageRequest): Promise<unknown> {
    if (request.container === 'current') return this.push(request.name, request.arguments);
    const copied = jsonArgs(request.arguments);
    const route = this.factory({ name: request.name, arguments: copied }, `container-${this.nextContainer}`);
    if (!route) return this.openHostPage(request.name, copied);
    return new Promise((resolve) => {
      const container: Container = { id: `container-${this.nextContainer++}`, pages: [], onClose: resolve };
      this.containers.push(container);
      void this.addPage(container, { ...route, kind: route.kind });
    });
  }
}

/** The page stack of the module. */
export const pageStack = new PageStack();
