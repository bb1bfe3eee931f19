import type { RouteClass } from '../../../../routes/route_types';

/** The collections page. */
export const MyCollectionRouter: RouteClass = {
  routeMap: {},
};
