import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute } from '../../../../routes/route_kinds';
import { sendSubscribeFirstPage } from '../api/subscribe_list_request';

const SubscribePage = lazy(() => import('../page/subscribe_page'));

/** The subscriptions page. */
export const SubscribeRouter: RouteClass = {
  routeMap: {
    // Reads no arguments. Opened by the host: the route sends the first page while the page's code loads.
    '/mySubscribePage': (settings) => plainRoute(settings, () => <SubscribePage />, { firstRequest: sendSubscribeFirstPage }),
  },
};
