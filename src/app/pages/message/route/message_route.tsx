import type { RouteClass } from '../../../routes/route_types';

/** The notice list page. */
export const MessageRoute: RouteClass = {
  routeMap: {},
};
