import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { JsonMap } from './host_channel';
import { setWillPopGuard, type WillPopGuard } from './system_back';

export interface PageContextValue {
  /** The page's key in the stack. */
  key: number;
  name: string;
  /** The arguments as the opener gave them. */
  arguments: unknown;
  /** The page is the one the user sees now (read when needed; `usePageVisible` follows it). */
  readonly visible: boolean;
  /**
   * Where the page stack tells of the page's visibility, so that only what follows it
   * (`usePageVisible`, `usePageVisibility`) hears of a change, not every user of the page's
   * context. Absent in a context made by hand: the hooks then follow `visible`.
   */
  visibility?: PageVisibility;
  /** Closes this page with an optional result. */
  pop: (result?: unknown) => void;
}

/** A page's visibility: the value now and a way to hear of its changes. */
export interface PageVisibility {
  readonly store: StoreApi<boolean>;
}

/** A visibility the page stack sets. */
export function pageVisibility(initial: boolean): PageVisibility & { readonly set: (visible: boolean) => void } {
  const store = createStore<boolean>()(() => initial);
  return { store, set: (visible) => store.setState(visible, true) };
}

/** The stores of a context made by hand, which has no visibility of the page stack's. */
const FIXED = { shown: createStore<boolean>()(() => true), hidden: createStore<boolean>()(() => false) };
const fixedVisibility = (visible: boolean): StoreApi<boolean> => (visible ? FIXED.shown : FIXED.hidden);

export const PageContext = createContext<PageContextValue | null>(null);

const OUTSIDE_PAGE: PageContextValue = { key: 0, name: '', arguments: {}, visible: true, pop: () => undefined };

/** The page this component is part of. */
export function usePageRoute(): PageContextValue {
  return useContext(PageContext) ?? OUTSIDE_PAGE;
}

/** Whether the page this component is part of is the one shown now. */
export function usePageVisible(): boolean {
  const page = usePageRoute();
  return useStore(page.visibility?.store ?? fixedVisibility(page.visible));
}

/**
 * Calls onShow / onHide whenever the page becomes shown or hidden (players pause on hide);
 * onShow also when the page starts shown. The component itself is not drawn again for it.
 */
export function usePageVisibility(handlers: { onShow?: () => void; onHide?: () => void }): void {
  const page = usePageRoute();
  const source = page.visibility;
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  // A context made by hand has no source: its `visible` is followed through renders.
  const visible = source ? null : page.visible;
  // What the handlers were last told; null until the page started.
  const told = useRef<boolean | null>(null);
  useEffect(() => {
    const changed = (now: boolean) => {
      const before = told.current;
      told.current = now;
      if (before === null ? !now : now === before) return;
      if (now) ref.current.onShow?.();
      else ref.current.onHide?.();
    };
    if (!source) {
      changed(visible === true);
      return;
    }
    changed(source.store.getState());
    return source.store.subscribe(changed);
  }, [source, visible]);
}

/**
 * The page's will-pop guard while `guard` is not null: the system back press, the left-edge
 * swipe and the app bar's back arrow ask it before the page closes; false keeps the page.
 */
export function useWillPop(guard: WillPopGuard | null): void {
  const { key } = usePageRoute();
  const ref = useRef(guard);
  // Both from the commit on, not once the effects after the paint have run: a back press that
  // comes as soon as the page shows already meets its guard.
  useLayoutEffect(() => {
    ref.current = guard;
  });
  const active = guard !== null;
  useLayoutEffect(() => {
    if (key <= 0 || !active) return;
    return setWillPopGuard(key, () => ref.current?.() ?? true);
  }, [key, active]);
}

export type { JsonMap, WillPopGuard };
