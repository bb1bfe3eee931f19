import type { RouteClass } from '../../../routes/route_types';

/** House video pages. */
export const VideoRoute: RouteClass = {
  routeMap: {},
};
