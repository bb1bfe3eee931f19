// Pages that exist only in the dev host: kit widgets shown inside the module's page stack, so
// they can be tried with the real host channel, pickers and fixture back end.
// Open them with ?route=/devHarnessPage&args={"w":"uploadGrid"}.
import { lazy } from 'react';
import { RouteUtil, slidingRoute } from '../../app/routes/route_util';
import type { RouteFactory } from '../../platform/hybrid/page_stack';

const HarnessPage = lazy(() => import('./harness_page'));

export const HARNESS_ROUTE = '/devHarnessPage';

/** The module's route factory with the dev host's own pages added. */
export const devHostRouteFactory: RouteFactory = (settings, uniqueId) => {
  if (settings.name === HARNESS_ROUTE) {
    return slidingRoute(settings, (args) => <HarnessPage which={args.optional('w', 'string', '')} />);
  }
  return RouteUtil.routeFactory(settings, uniqueId);
};
