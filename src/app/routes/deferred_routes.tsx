// A feature's route table that arrives with the feature, not with the start. The start keeps
// only its names and route kinds (what the page stack needs to push a page, or to tell a module
// page from a host page); the table itself (its argument readers, first requests and the code
// they import) loads the first time one of its pages is built, and that page's route is built
// from it as soon as it lands (its first request leaves then, while the page's code loads).
// Once it is here, its pages build exactly as the table builds them.
import { useEffect, useState, type ReactNode } from 'react';
import type { PageRoute, RouteKind, RouteSettings } from '../../platform/hybrid/page_stack';
import type { RouteBuilder, RouteClass } from './route_types';

export interface DeferredRouteClass extends RouteClass {
  /** Loads the feature's own table (once; a failed load may be tried again). */
  load(): Promise<RouteClass>;
}

/**
 * Renders the page once the table is here and draws nothing until then (the page's own code
 * then loads as it always does). A failed load reaches the page's error boundary, whose retry
 * loads again.
 */
function DeferredPage({ table, build }: { table: () => Promise<RouteClass>; build: (loaded: RouteClass) => ReactNode }) {
  const [loaded, setLoaded] = useState<RouteClass | null>(null);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    table().then(
      (routeClass) => live && setLoaded(routeClass),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [table]);
  if (failure) throw failure.error;
  return loaded ? build(loaded) : null;
}

/**
 * The table of `kinds` (each route name with the kind its table builds it with), loaded by
 * `load` when its first page is built.
 */
export function deferredRouteClass(kinds: Readonly<Record<string, RouteKind>>, load: () => Promise<RouteClass>): DeferredRouteClass {
  let loaded: RouteClass | null = null;
  let pending: Promise<RouteClass> | null = null;
  const table = () =>
    (pending ??= load().then(
      (routeClass) => (loaded = routeClass),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  const builder =
    (name: string, kind: RouteKind): RouteBuilder =>
    (settings: RouteSettings, uniqueId?: string): PageRoute => {
      // The table's own route, made once per page (its first request is sent once).
      let real: PageRoute | null = null;
      const build = (routeClass: RouteClass): ReactNode => {
        real ??= routeClass.routeMap[name]?.(settings, uniqueId) ?? null;
        if (!real) throw new Error(`${name}: not in its route table`);
        return real.build();
      };
      return {
        kind,
        settings,
        build: () => {
          if (loaded) return build(loaded);
          // The table's route is built as soon as the table lands, so that its first request
          // leaves then, not a render later. A route that cannot be built fails again in the
          // page, which shows its error view.
          void table().then(
            (routeClass) => {
              try {
                void build(routeClass);
              } catch {
                // The page shows it.
              }
            },
            () => undefined,
          );
          return <DeferredPage table={table} build={build} />;
        },
      };
    };

  return {
    routeMap: Object.fromEntries(Object.entries(kinds).map(([name, kind]) => [name, builder(name, kind)])),
    load: table,
  };
}
