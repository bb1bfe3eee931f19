// The two route kinds a route table builds its pages with. A leaf: the feature route tables
// import it, and the merged table (route_table/route_util) imports the feature tables.
import { createElement, type ReactNode } from 'react';
import { jsonCopy, isJsonMap, type JsonMap } from '../../hv_common_lib/utils/json_readers';
import type { PageRoute, RouteKind, RouteSettings } from '../../platform/hybrid/page_stack';
import { FirstRequest, FirstRequestProvider, type FirstRequestSender } from './first_request';
import { RouteArgs } from './route_args';

export interface RouteOptions {
  /**
   * The page's first request, sent as soon as the page is built, while its code loads; the
   * page takes it over with `useFirstRequest`. A list page the host opens directly adds one.
   */
  firstRequest?: FirstRequestSender;
}

/** A deep JSON copy of a map argument; anything else becomes an empty map. */
export function copyRouteArguments(args: unknown): JsonMap {
  // Maps and models (which write themselves through toJson) are copied; lists, texts,
  // numbers and null give an empty map.
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return {};
  const copy = jsonCopy(args);
  return isJsonMap(copy) ? copy : {};
}

function makeRoute(kind: RouteKind, settings: RouteSettings, build: (args: RouteArgs) => ReactNode, { firstRequest }: RouteOptions): PageRoute {
  // Sent once per route, however often the page is built.
  let sent: FirstRequest | null = null;
  return {
    kind,
    settings,
    build: () => {
      const args = new RouteArgs(settings.name, copyRouteArguments(settings.arguments));
      const page = build(args);
      if (!firstRequest) return page;
      sent ??= new FirstRequest(firstRequest(args));
      return createElement(FirstRequestProvider, { request: sent, children: page });
    },
  };
}

/** The iOS-style route: slides in from the right, closes with a swipe from the left edge. */
export function slidingRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode, options: RouteOptions = {}): PageRoute {
  return makeRoute('sliding', settings, build, options);
}

/** The plain route: shown at once, no transition. */
export function plainRoute(settings: RouteSettings, build: (args: RouteArgs) => ReactNode, options: RouteOptions = {}): PageRoute {
  return makeRoute('plain', settings, build, options);
}
