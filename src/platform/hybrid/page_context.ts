import { createContext, useContext, useEffect, useRef } from 'react';
import type { JsonMap } from './host_channel';
import { setWillPopGuard, type WillPopGuard } from './system_back';

export interface PageContextValue {
  /** The page's key in the stack. */
  key: number;
  name: string;
  /** The arguments as the opener gave them. */
  arguments: unknown;
  /** The page is the one the user sees now. */
  visible: boolean;
  /** Closes this page with an optional result. */
  pop: (result?: unknown) => void;
}

export const PageContext = createContext<PageContextValue | null>(null);

const OUTSIDE_PAGE: PageContextValue = { key: 0, name: '', arguments: {}, visible: true, pop: () => undefined };

/** The page this component is part of. */
export function usePageRoute(): PageContextValue {
  return useContext(PageContext) ?? OUTSIDE_PAGE;
}

/** Whether the page this component is part of is the one shown now. */
export function usePageVisible(): boolean {
  return usePageRoute().visible;
}

/** Calls onShow / onHide whenever the page becomes shown or hidden (players pause on hide). */
export function usePageVisibility(handlers: { onShow?: () => void; onHide?: () => void }): void {
  const visible = usePageVisible();
  const ref = useRef(handlers);
  useEffect(() => {
    ref.current = handlers;
  });
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (!visible) return;
    }
    if (visible) ref.current.onShow?.();
    else ref.current.onHide?.();
  }, [visible]);
}

/**
 * The page's will-pop guard while `guard` is not null: the system back press, the left-edge
 * swipe and the app bar's back arrow ask it before the page closes; false keeps the page.
 */
export function useWillPop(guard: WillPopGuard | null): void {
  const { key } = usePageRoute();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (key <= 0 || !active) return;
    return setWillPopGuard(key, () => ref.current?.() ?? true);
  }, [key, active]);
}

export type { JsonMap, WillPopGuard };
