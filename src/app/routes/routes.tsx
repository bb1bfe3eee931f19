import type { RouteClass } from './route_types';

/** The module's own core routes. */
export const Routes: RouteClass = {
  routeMap: {},
};
