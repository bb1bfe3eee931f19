// A lazily loaded page whose code another page may fetch ahead. Once that code is here the page
// renders in the same pass as the push that opens it: a plain lazy component would still
// suspend once (its own promise answers later) and show its fallback, and React holds back
// the content that follows a fallback for a moment of its own.
import { lazy, type ComponentType, type ReactNode } from 'react';

export interface PreloadablePage<P extends object> {
  (props: P): ReactNode;
  /** Fetches the page's code (once; a failed fetch may be tried again). */
  preload(): Promise<unknown>;
  /** The page's code is here: it renders without suspending. */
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
  // Its promise settles after `loaded` is set, so the retry after a suspension renders the
  // loaded page itself and the lazy one never shows.
  const Lazy = lazy(preload) as unknown as ComponentType<P>;
  function Page(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return Object.defineProperties(Object.assign(Page, { preload }), { loaded: { get: () => loaded !== null } }) as PreloadablePage<P>;
}
