import type { RouteClass } from '../../../routes/route_types';

/** Recruitment pages. */
export const RecruitRoute: RouteClass = {
  routeMap: {},
};
