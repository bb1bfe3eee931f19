import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { slidingRoute } from '../../../../routes/route_kinds';
import { sendFootprintVideoFirstList } from '../api/foot_print_video_request';

const MyFootPrintPage = lazy(() => import('../page/my_foot_print_page'));

/** The browsing-history page. */
export const MyFootPrintRouter: RouteClass = {
  routeMap: {
    // The page reads no arguments. Opened by the host: the route asks for the first tab's
    // list while the page's code loads.
    '/myFootPrintPage': (settings) => slidingRoute(settings, () => <MyFootPrintPage />, { firstRequest: sendFootprintVideoFirstList }),
  },
};
