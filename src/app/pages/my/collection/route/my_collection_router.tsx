import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { slidingRoute } from '../../../../routes/route_kinds';
import { sendCollectionVideoFirstList } from '../api/collection_video_request';

const MyCollectionPage = lazy(() => import('../page/my_collection_page'));

/** The collections page. */
export const MyCollectionRouter: RouteClass = {
  routeMap: {
    // The page reads no arguments. Opened by the host: the route asks for the first tab's
    // list while the page's code loads.
    '/myCollectionPage': (settings) => slidingRoute(settings, () => <MyCollectionPage />, { firstRequest: sendCollectionVideoFirstList }),
  },
};
