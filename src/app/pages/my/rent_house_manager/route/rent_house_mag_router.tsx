import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute } from '../../../../routes/route_kinds';
import { sendRentHouseFirstPage } from '../api/rent_house_list_request';

const RentHouseMagPage = lazy(() => import('../page/rent_house_mag_page'));

/**
 * Rental listing pages, all plain routes. The readers of every route's arguments are in
 * `rent_house_mag_args.ts`; a name joins this table when its page is built (until then the
 * bridge hands it to the host).
 */
export const RentHouseMagRouter: RouteClass = {
  routeMap: {
    // The landlord's list reads no arguments.
    // Opened by the host too: the route sends the first page while the list's code loads.
    '/rentHouseMagPage': (settings) => plainRoute(settings, () => <RentHouseMagPage />, { firstRequest: sendRentHouseFirstPage }),
  },
};
