import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendFeedFirstPage } from '../api/video_list_request';
import { deferredRouteClass } from '../../../routes/deferred_routes';
import { readVideoDetailArgs } from './video_detail_args';
import { preloadablePage } from '../../../routes/preloadable_page';
import { VideoDetailPageCode as VideoDetailPage } from './video_page_loaders';

// The page hosts open first: its files are fetched with the module's start, and it renders
// without suspending once they are here.
const VideoListPage = preloadablePage(() => import('../page/video_list_page'));

// The other house video pages: names and kinds here, their table with their first page.
export const VideoMoreRoutes = deferredRouteClass(
  Object.fromEntries(['/videoSearchPage', '/houseVideoListPage', '/videoPublishFlowPage', '/myVideoPage', '/viewHouseImageVideoPage'].map((name) => [name, 'sliding' as const])),
  () => import('./video_more_routes').then((m) => m.VideoMoreRoutes),
);

/** House video pages. */
export const VideoRoute: RouteClass = {
  routeMap: {
    // The feed takes no arguments; its first page is asked for while its code loads.
    '/videoListPage': (settings) => slidingRoute(settings, () => <VideoListPage />, { firstRequest: sendFeedFirstPage }),
    '/videoDetailPage': (settings) => slidingRoute(settings, (args) => <VideoDetailPage {...readVideoDetailArgs(args)} />),
    ...VideoMoreRoutes.routeMap,
  },
};
