import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { sendFeedFirstPage } from '../api/video_list_request';
import { houseVideoListArgs, viewHouseImageVideoArgs } from './house_media_args';
import { readVideoDetailArgs } from './video_detail_args';
import { preloadablePage } from '../../../routes/preloadable_page';
import { VideoDetailPageCode as VideoDetailPage } from './video_page_loaders';

// The page hosts open first: its files are fetched with the module's start, and it renders
// without suspending once they are here.
const VideoListPage = preloadablePage(() => import('../page/video_list_page'));

const VideoSearchPage = lazy(() => import('../page/video_search_page'));
const HouseVideoListPage = lazy(() => import('../page/house_video_list/house_video_list_page'));
const VideoPublishFlowPage = lazy(() => import('../page/video_publish_flow_page'));
const MyVideoPage = lazy(() => import('../page/my_video_page'));
const ViewHouseImageVideoPage = lazy(() => import('../page/view_house_image_video/view_house_image_video_page'));

/** House video pages. */
export const VideoRoute: RouteClass = {
  routeMap: {
    // The feed takes no arguments; its first page is asked for while its code loads.
    '/videoListPage': (settings) => slidingRoute(settings, () => <VideoListPage />, { firstRequest: sendFeedFirstPage }),
    '/videoDetailPage': (settings) => slidingRoute(settings, (args) => <VideoDetailPage {...readVideoDetailArgs(args)} />),
    // The search reads no arguments.
    '/videoSearchPage': (settings) => slidingRoute(settings, () => <VideoSearchPage />),
    '/houseVideoListPage': (settings) => slidingRoute(settings, (args) => <HouseVideoListPage args={houseVideoListArgs(args)} />),
    '/videoPublishFlowPage': (settings) => slidingRoute(settings, (args) => <VideoPublishFlowPage fromType={args.required('fromType', 'int')} />),
    // The own videos take no arguments.
    '/myVideoPage': (settings) => slidingRoute(settings, () => <MyVideoPage />),
    '/viewHouseImageVideoPage': (settings) => slidingRoute(settings, (args) => <ViewHouseImageVideoPage args={viewHouseImageVideoArgs(args)} />),
  },
};
