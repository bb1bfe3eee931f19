import type { RouteClass } from '../../../../routes/route_types';

/** The subscriptions page. */
export const SubscribeRouter: RouteClass = {
  routeMap: {},
};
