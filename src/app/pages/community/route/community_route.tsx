import type { RouteClass } from '../../../routes/route_types';

/** Community price-trend and picker pages. */
export const CommunityRoute: RouteClass = {
  routeMap: {},
};
