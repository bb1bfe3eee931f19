// Dialogs and sheets of the kit stand in a layer of their own above the pages. Each answers
// the value it closes with; it closes with null when its page leaves the stack first, and on
// the system back press (unless the view in it says it may not be closed that way).
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { PageContextValue } from '../../../platform/hybrid/page_context';
import { pageStack } from '../../../platform/hybrid/page_stack';
import { pushBackLayer } from '../../../platform/hybrid/system_back';

/** The page a dialog is shown for (`usePageRoute()`); null when it belongs to no page. */
export type BuildContext = PageContextValue | null | undefined;

export interface OverlayControls<T> {
  /** False once the overlay is closing; the view animates out, then calls `afterClose`. */
  visible: boolean;
  close: (value: T | null) => void;
  afterClose: () => void;
}

type Close = (value: unknown) => void;

const CloseContext = createContext<Close | null>(null);
/** Sets whether the system back press closes the overlay the view stands in. */
const BackPolicyContext = createContext<((canPop: boolean) => void) | null>(null);

/** Closes the dialog or sheet this view stands in with a value (nothing outside one). */
export function useOverlayClose<T = unknown>(): (value?: T | null) => void {
  const close = useContext(CloseContext);
  return (value?: T | null) => close?.(value ?? null);
}

/**
 * Whether the system back press closes the dialog or sheet this view stands in (it closes it
 * with null, running none of its callbacks); while false the press does nothing at all.
 */
export function useOverlayCanPop(canPop: boolean): void {
  const setCanPop = useContext(BackPolicyContext);
  useEffect(() => {
    setCanPop?.(canPop);
    return () => setCanPop?.(true);
  }, [setCanPop, canPop]);
}

const openOverlays = new Set<() => void>();
const pendingUnmounts = new Set<() => void>();

/** The longest close animation; the layer is removed after it in any case. */
const CLOSE_MS = 400;

function isLive(key: number): boolean {
  return pageStack.getSnapshot().containers.some((c) => c.pages.some((p) => p.key === key && p.phase !== 'leaving'));
}

/** Shows a view in a layer of its own; answers the value it closes with (null: dismissed). */
export function showOverlay<T>(render: (controls: OverlayControls<T>) => ReactNode, context?: BuildContext): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const container = document.createElement('div');
    container.dataset.overlay = 'open';
    document.body.appendChild(container);
    const root = createRoot(container);
    let settled = false;
    let removed = false;
    let stopWatching: (() => void) | null = null;
    let canPop = true;
    const setCanPop = (value: boolean) => {
      canPop = value;
    };
    let removeBackLayer: (() => void) | null = null;

    const unmount = () => {
      if (!pendingUnmounts.delete(unmount)) return;
      root.unmount();
      container.remove();
    };
    const remove = (now = false) => {
      if (removed) return;
      removed = true;
      removeBackLayer?.();
      openOverlays.delete(dismiss);
      stopWatching?.();
      // Unmount outside React's own work (afterClose runs inside a commit).
      pendingUnmounts.add(unmount);
      if (now) unmount();
      else setTimeout(unmount);
    };
    const close = (value: T | null) => {
      if (settled) return;
      settled = true;
      removeBackLayer?.();
      container.dataset.overlay = 'closing';
      stopWatching?.();
      stopWatching = null;
      resolve(value);
      draw(false);
      setTimeout(() => remove(), CLOSE_MS);
    };
    const dismiss = () => {
      close(null);
      remove(true);
    };
    const draw = (visible: boolean) => {
      root.render(
        <CloseContext.Provider value={close as Close}>
          <BackPolicyContext.Provider value={setCanPop}>{render({ visible, close, afterClose: () => remove() })}</BackPolicyContext.Provider>
        </CloseContext.Provider>,
      );
    };

    openOverlays.add(dismiss);
    removeBackLayer = pushBackLayer(() => {
      if (canPop) close(null);
    });
    const key = context?.key ?? 0;
    if (key > 0) {
      stopWatching = pageStack.subscribe(() => {
        if (!isLive(key)) close(null);
      });
    }
    draw(true);
  });
}

/** Closes every open dialog and sheet with null (tests; a module reset). */
export function closeAllOverlays(): void {
  for (const dismiss of [...openOverlays]) dismiss();
  for (const unmount of [...pendingUnmounts]) unmount();
}
