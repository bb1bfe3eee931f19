import { lazy } from 'react';
import type { RouteBuilder, RouteClass } from '../routes/route_types';
import { slidingRoute } from '../routes/route_kinds';

const HomePage = lazy(() => import('../pages/home_page/page/home_page'));
const SearchMapLocationPage = lazy(() => import('../pages/common/map/page/search_map_location_page'));
const WebViewPage = lazy(() => import('../pages/common/webview_page/web_view_page'));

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
    '/homePage': (settings) => slidingRoute(settings, () => <HomePage />),
    '/webViewPage': (settings) => slidingRoute(settings, (args) => <WebViewPage url={args.required('url', 'string')} title={args.required('title', 'string')} />),
    '/searchLocationPage': (settings) => slidingRoute(settings, () => <SearchMapLocationPage />),
    ...developerLoginRoutes(),
  },
};
