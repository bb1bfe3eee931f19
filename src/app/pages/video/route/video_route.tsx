import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_util';
import { readVideoDetailArgs } from './video_detail_args';

const VideoListPage = lazy(() => import('../page/video_list_page'));
const VideoDetailPage = lazy(() => import('../page/video_detail_page'));

/** House video pages. */
export const VideoRoute: RouteClass = {
  routeMap: {
    // The feed takes no arguments.
    '/videoListPage': (settings) => slidingRoute(settings, () => <VideoListPage />),
    '/videoDetailPage': (settings) => slidingRoute(settings, (args) => <VideoDetailPage {...readVideoDetailArgs(args)} />),
  },
};
