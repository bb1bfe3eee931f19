import { lazy } from 'react';
import { plainInt } from '../../../../hv_common_lib/utils/json_readers';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendChannelFirstRequests } from '../api/estate_market_requests';

const EstateMarketVideoPage = lazy(() => import('../page/estate_market_video_page'));
const EstateMarketUserPage = lazy(() => import('../page/estate_market_user_page'));
const HouseMarketResearchPage = lazy(() => import('../page/house_market_research_page'));

/** Estate-market video and research pages. */
export const NewHouseRoute: RouteClass = {
  routeMap: {
    // Any argument map is ignored.
    // Opened by the host: the route asks for the authors and the types while the page's code loads.
    '/estateMarketVideoPage': (settings) => slidingRoute(settings, () => <EstateMarketVideoPage />, { firstRequest: () => sendChannelFirstRequests() }),
    // An absent or mistyped "sourceId" reads as absent (the tabs then send 0).
    '/estateMarketUserPage': (settings) => slidingRoute(settings, (args) => <EstateMarketUserPage sourceId={plainInt(args.map.sourceId)} />),
    // Both texts are required: without them the page shows its error view.
    '/houseMarketResearchPage': (settings) =>
      slidingRoute(settings, (args) => <HouseMarketResearchPage complexId={args.required('complexId', 'string')} city={args.required('city', 'string')} />),
  },
};
