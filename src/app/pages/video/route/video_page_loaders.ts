// The video pages whose code the feed fetches ahead: the pager's once the feed's tiles show, so
// a tap on a tile opens the pager in the same pass, without waiting on a chunk.
import { preloadablePage } from '../../../routes/preloadable_page';

/** "/videoDetailPage", rendered at once when its code has been fetched ahead. */
export const VideoDetailPageCode = preloadablePage(() => import('../page/video_detail_page'));

/** Loads the pager's code (once; later calls answer the same module). */
export const loadVideoDetailPage = () => VideoDetailPageCode.preload();
