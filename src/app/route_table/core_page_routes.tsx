import { lazy } from 'react';
import type { RouteClass } from '../routes/route_types';
import { slidingRoute } from '../routes/route_kinds';

const HomePage = lazy(() => import('../pages/home_page/page/home_page'));
const SearchMapLocationPage = lazy(() => import('../pages/common/map/page/search_map_location_page'));
const WebViewPage = lazy(() => import('../pages/common/webview_page/web_view_page'));

/** The home page, the web view and the location search: their table comes with their first page. */
export const CorePageRoutes: RouteClass = {
  routeMap: {
    '/homePage': (settings) => slidingRoute(settings, () => <HomePage />),
    '/webViewPage': (settings) => slidingRoute(settings, (args) => <WebViewPage url={args.required('url', 'string')} title={args.required('title', 'string')} />),
    '/searchLocationPage': (settings) => slidingRoute(settings, () => <SearchMapLocationPage />),
  },
};
