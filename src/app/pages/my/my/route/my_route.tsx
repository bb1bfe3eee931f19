import type { RouteClass } from '../../../../routes/route_types';

/** User-centre pages. */
export const MyRoute: RouteClass = {
  routeMap: {},
};
