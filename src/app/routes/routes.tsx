/*
 * Maps two route names to sliding routes whose pages are lazy imports: building a route fetches no
 * page code, which loads when the page is first rendered.
 */
import { lazy } from 'react';
import type { RouteClass } from './route_types';
import { slidingRoute } from './route_util';

const HomePage = lazy(() => import('../pages/home_page/page/home_page'));
const SearchMapLocationPage = lazy(() => import('../pages/common/map/page/search_map_location_page'));

/** The module's own core routes. */
export const Routes: RouteClass = {
  routeMap: {
    '/homePage': (settings) => slidingRoute(settings, () => <HomePage />),
    '/searchLocationPage': (settings) => slidingRoute(settings, () => <SearchMapLocationPage />),
  },
};
