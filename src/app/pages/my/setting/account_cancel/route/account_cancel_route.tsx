import type { RouteClass } from '../../../../../routes/route_types';

/** Account cancellation pages. */
export const AccountCancelRoute: RouteClass = {
  routeMap: {},
};
