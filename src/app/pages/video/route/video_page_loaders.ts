// The video pages whose code is fetched ahead: the feed's with the module's start (the page
// hosts open first), the pager's by the feed once its tiles show, so a tap on a tile opens the
// pager in the same pass, without waiting on a chunk.
import { preloadablePage } from '../../../routes/preloadable_page';

/** "/videoListPage": the page hosts open first, its files fetched with the module's start. */
export const VideoListPageCode = preloadablePage(() => import('../page/video_list_page'));

/** "/videoDetailPage", rendered at once when its code has been fetched ahead. */
export const VideoDetailPageCode = preloadablePage(() => import('../page/video_detail_page'));

/** Loads the pager's code (once; later calls answer the same module). */
export const loadVideoDetailPage = () => VideoDetailPageCode.preload();
