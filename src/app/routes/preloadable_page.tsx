// A lazily loaded page whose code another page (or the start) may fetch ahead. It never
// suspends: while its code loads it draws nothing, and once the code is here it draws the page,
// in the same pass as its build when the code was fetched ahead. A lazy page would suspend, show
// its boundary's fallback and then wait, since React holds back the content that follows a
// fallback for a moment of its own. A failed load reaches the page's error boundary, and the
// boundary's retry loads again.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface PreloadablePage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code (once; a failed fetch may be tried again). */
  preload(): Promise<unknown>;
  /** The page's code is here: it renders at once. */
  readonly loaded: boolean;
}

export function preloadablePage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Page(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const drawnWith = loaded;
    useEffect(() => {
      if (drawnWith) return;
      // The code fetched ahead may have arrived between the pass that drew nothing and this
      // effect: the page is drawn again now, or it would stay empty.
      if (loaded) {
        setArrived(true);
        return;
      }
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [drawnWith]);
    if (failure) throw failure.error;
    const Loaded = drawnWith;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return Object.defineProperties(Object.assign(Page, { preload }), { loaded: { get: () => loaded !== null } }) as PreloadablePage<P>;
}
