import { lazy } from 'react';
import { settings } from '../../../config/settings';
import type { RouteArgs } from '../../../routes/route_args';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { loadChart } from '../../../widgets/chart/load_chart';
import { readCommunityDetailArgs } from './community_detail_args';

const CommunityDetailPage = lazy(() => import('../page/community_detail_page'));
const SearchCommunityPage = lazy(() => import('../page/search_community_page'));
const SearchCommunityWithLocationPage = lazy(() => import('../page/search_community_with_location_page'));
const ExpertExplainListPage = lazy(() => import('../page/expert_explain_list_page'));

/**
 * A coordinate of the location picker as text: a text as sent, "" when absent, and a number (as
 * a host may send it) as its decimal text; any other kind leaves the page unbuildable.
 */
function coordinateText(args: RouteArgs, key: string): string {
  const value = args.map[key];
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : args.optional(key, 'string', '');
}

/** Community price-trend and picker pages. */
export const CommunityRoute: RouteClass = {
  routeMap: {
    '/communityDetailPage': (s) =>
      slidingRoute(s, (args) => {
        const props = readCommunityDetailArgs(args, settings.communityComparison);
        // The chart chunk comes beside the page's own code and its three requests.
        void loadChart().catch(() => undefined);
        return <CommunityDetailPage {...props} />;
      }),
    // Both texts are required: without them the page shows its error view.
    '/expertExplainListPage': (s) => slidingRoute(s, (args) => <ExpertExplainListPage boroughId={args.required('boroughId', 'string')} city={args.required('city', 'string')} />),
    // The picker takes no arguments.
    '/searchCommunityPage': (s) => slidingRoute(s, () => <SearchCommunityPage />),
    // Opened by the host; an absent position reads as "" (the nearby request then sends "").
    '/searchCommunityWithLocationPage': (s) =>
      slidingRoute(s, (args) => <SearchCommunityWithLocationPage latitude={coordinateText(args, 'latitude')} longitude={coordinateText(args, 'longitude')} />),
  },
};
