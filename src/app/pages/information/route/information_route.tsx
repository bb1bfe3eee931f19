import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendInformationTypeList } from '../api/information_type_request';

const InformationPage = lazy(() => import('../page/information_page'));
const InformationSearchPage = lazy(() => import('../page/information_search_page'));

/** Article channel pages; both take no arguments. */
export const InformationRoute: RouteClass = {
  routeMap: {
    // Opened by the host: the route asks for the categories while the channel's code loads.
    '/informationPage': (settings) => slidingRoute(settings, () => <InformationPage />, { firstRequest: () => sendInformationTypeList() }),
    '/informationSearchPage': (settings) => slidingRoute(settings, () => <InformationSearchPage />),
  },
};
