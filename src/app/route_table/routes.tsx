import { lazy } from 'react';
import type { RouteBuilder, RouteClass } from '../routes/route_types';
import { deferredRouteClass } from '../routes/deferred_routes';
import { slidingRoute } from '../routes/route_kinds';

// The home page, the web view and the location search: names and kinds here, their table with
// their first page.
export const CorePageRoutes = deferredRouteClass({ '/homePage': 'sliding', '/webViewPage': 'sliding', '/searchLocationPage': 'sliding' }, () =>
  import('./core_page_routes').then((m) => m.CorePageRoutes),
);

/**
 * Builds whose pages include the developer login: the dev host's and the tests'. The module's
 * own build leaves the login page out (the host signs users in with its own page).
 */
export const HAS_DEVELOPER_LOGIN: boolean = import.meta.env.DEV || import.meta.env.MODE === 'devhost';

/** The developer login, only where it exists; the page reads no arguments. */
function developerLoginRoutes(): Record<string, RouteBuilder> {
  if (!HAS_DEVELOPER_LOGIN) return {};
  const LoginPage = lazy(() => import('../pages/login/page/login_page'));
  return { '/loginPage': (settings) => slidingRoute(settings, () => <LoginPage />) };
}

/** The module's own core routes. */
export const Routes: RouteClass = {
  routeMap: {
    ...CorePageRoutes.routeMap,
    ...developerLoginRoutes(),
  },
};
