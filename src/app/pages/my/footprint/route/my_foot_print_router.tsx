import type { RouteClass } from '../../../../routes/route_types';

/** The browsing-history page. */
export const MyFootPrintRouter: RouteClass = {
  routeMap: {},
};
