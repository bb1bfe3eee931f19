import type { RouteClass } from '../../../routes/route_types';

/** Article channel pages. */
export const InformationRoute: RouteClass = {
  routeMap: {},
};
