// Pages that exist only in the dev host: kit widgets shown inside the module's page stack, so
// they can be tried with the real host channel, pickers and fixture back end.
// Open them with ?route=/devHarnessPage&args={"w":"uploadGrid"} (or "sectionError", a section
// that fails); /devFailingPage throws on purpose.
import { lazy } from 'react';
import { slidingRoute } from '../../app/routes/route_kinds';
import { RouteUtil } from '../../app/route_table/route_util';
import type { RouteFactory } from '../../platform/hybrid/page_stack';

const HarnessPage = lazy(() => import('./harness_page'));

export const HARNESS_ROUTE = '/devHarnessPage';
/** A page that fails while it is built, to show what one page's crash does to the module. */
export const FAILING_ROUTE = '/devFailingPage';

function FailingPage({ message }: { message: string }): never {
  throw new Error(message);
}

/** The module's route factory with the dev host's own pages added. */
export const devHostRouteFactory: RouteFactory = (settings, uniqueId) => {
  if (settings.name === HARNESS_ROUTE) {
    return slidingRoute(settings, (args) => <HarnessPage which={args.optional('w', 'string', '')} />);
  }
  if (settings.name === FAILING_ROUTE) {
    return slidingRoute(settings, (args) => <FailingPage message={args.optional('message', 'string', '这个页面故意出错')} />);
  }
  return RouteUtil.routeFactory(settings, uniqueId);
};
