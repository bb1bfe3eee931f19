// The two route kinds a route table builds its pages with. A leaf: the feature route tables
// import it, and the merged table (route_util) imports the feature tables.
import type { ReactNode } from 'react';
import { jsonCopy, isJsonMap, type JsonMap } from '../../hv_common_lib/utils/json_readers';
import type { PageRoute, RouteKind, RouteSettings } from '../../platform/hybrid/page_stack';
import { RouteArgs } from './route_args';

/** A deep JSON copy of a map argument; anything else becomes an empty map. */
export function copyRouteArguments(args: unknown): JsonMap {
  // Maps and models (which write themselves through toJson) are copied; lists, texts,
  // numbers and null give an empty map.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return {};
  const copy = jsonCopy(args);
  return isJsonMap(copy) ? copy : {};
}

function makeRoute(kind: RouteKind, settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return {
    kind,
    settings,
    build: () => build(new RouteArgs(settings.name, copyRouteArguments(settings.arguments))),
  };
}

/** The iOS-style route: slides in from the right, closes with a swipe from the left edge. */
export function slidingRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return makeRoute('sliding', settings, build);
}

/** The plain route: shown at once, no transition. */
export function plainRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode): PageRoute {
  return makeRoute('plain', settings, build);
}
