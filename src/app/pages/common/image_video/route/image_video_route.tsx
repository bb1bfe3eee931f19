import type { RouteClass } from '../../../../routes/route_types';

/** Viewer, video player and image editor pages. */
export const ImageVideoRoute: RouteClass = {
  routeMap: {},
};
