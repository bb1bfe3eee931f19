/*
 * Maps three route names to builders that read typed arguments and create the page element. The
 * pages are imported lazily, so a page's module is fetched when it is first rendered and not when
 * the table is. The image editor gets a plain route, the other two a sliding one.
 */
import { lazy } from 'react';
import type { RouteClass } from '../../../../routes/route_types';
import { plainRoute, slidingRoute } from '../../../../routes/route_kinds';

/**
 * The lazy components are made once at module level. Made inside a builder, each build would yield
 * a new component type, and React would remount the page and suspend again.
 */
const ViewImageVideoPage = lazy(() => import('../page/view_image_video_page'));
const VideoPlayPage = lazy(() => import('../page/video_play_page'));
const ImageEditorPage = lazy(() => import('../page/image_editor_page'));

/** Viewer, video player and image editor pages. An absent key takes its default; a present one must hold its kind. */
export const ImageVideoRoute: RouteClass = {
  routeMap: {
    '/viewImageVideoPage': (settings) =>
      slidingRoute(settings, (args) => (
        <ViewImageVideoPage arguments={args.map} type={args.optional('type', 'int', 0)} list={args.optional('list', 'list', [])} initialIndex={args.optional('initialIndex', 'int', 0)} />
      )),
    '/videoPlayPage': (settings) =>
      slidingRoute(settings, (args) => (
        <VideoPlayPage
          videoUrl={args.optional('videoUrl', 'string', '')}
          imageUrl={args.optional('imageUrl', 'string', '')}
          isWidget={args.optional('isWidget', 'bool', false)}
          isPlayDirect={args.optional('isPlayDirect', 'bool', true)}
          isLoop={args.optional('isLoop', 'bool', false)}
        />
      )),
    '/imageEditorPage': (settings) => plainRoute(settings, (args) => <ImageEditorPage path={args.required('path', 'string')} cropType={args.optional('cropType', 'int', 0)} />),
  },
};
