import type { RouteClass } from '../../../routes/route_types';

/** Estate-market video and research pages. */
export const NewHouseRoute: RouteClass = {
  routeMap: {},
};
