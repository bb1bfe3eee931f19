// The code of the video pages that another page fetches ahead: the feed fetches the pager's
// once its tiles show, so a tap on a tile opens the pager without waiting on its chunks.

/** Loads the pager's code (once; later calls answer the same module). */
export const loadVideoDetailPage = () => import('../page/video_detail_page');
