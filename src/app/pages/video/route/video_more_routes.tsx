import { lazy } from 'react';
import type { RouteClass } from '../../../routes/route_types';
import { slidingRoute } from '../../../routes/route_kinds';
import { houseVideoListArgs, viewHouseImageVideoArgs } from './house_media_args';

const VideoSearchPage = lazy(() => import('../page/video_search_page'));
const HouseVideoListPage = lazy(() => import('../page/house_video_list/house_video_list_page'));
const VideoPublishFlowPage = lazy(() => import('../page/video_publish_flow_page'));
const MyVideoPage = lazy(() => import('../page/my_video_page'));
const ViewHouseImageVideoPage = lazy(() => import('../page/view_house_image_video/view_house_image_video_page'));

/** The house video pages beside the feed and the pager: their table comes with their first page. */
export const VideoMoreRoutes: RouteClass = {
  routeMap: {
    // The search reads no arguments.
    '/videoSearchPage': (settings) => slidingRoute(settings, () => <VideoSearchPage />),
    '/houseVideoListPage': (settings) => slidingRoute(settings, (args) => <HouseVideoListPage args={houseVideoListArgs(args)} />),
    '/videoPublishFlowPage': (settings) => slidingRoute(settings, (args) => <VideoPublishFlowPage fromType={args.required('fromType', 'int')} />),
    // The own videos take no arguments.
    '/myVideoPage': (settings) => slidingRoute(settings, () => <MyVideoPage />),
    '/viewHouseImageVideoPage': (settings) => slidingRoute(settings, (args) => <ViewHouseImageVideoPage args={viewHouseImageVideoArgs(args)} />),
  },
};
