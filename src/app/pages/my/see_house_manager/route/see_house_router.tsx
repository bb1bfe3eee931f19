import type { RouteClass } from '../../../../routes/route_types';

/** Viewing records and evaluation pages. */
export const SeeHouseRouter: RouteClass = {
  routeMap: {},
};
