import type { RouteClass } from '../../../../routes/route_types';

/** Rental listing pages. */
export const RentHouseMagRouter: RouteClass = {
  routeMap: {},
};
