// Which pages of the pager hold a video element. Only the current page and its two
// neighbours are built with a player, whatever the length of the list, so at most three
// video elements exist at once; a page that leaves this window is taken down and its element
// released. What each one loads ahead depends on its role.
import type { VideoPreload } from '../../../common/image_video/model/video_element_controller';

export type { VideoPreload };

export type VideoRole = 'current' | 'next' | 'previous';

/** The role of page `index` while page `current` is shown; null outside the window. */
export function videoRole(index: number, current: number): VideoRole | null {
  if (index === current) return 'current';
  if (index === current + 1) return 'next';
  if (index === current - 1) return 'previous';
  return null;
}


/**
 * The shown video and the one below it (the usual next swipe) buffer ahead; the one above
 * has been watched or is one swipe back, so it loads only its length and first frame. Until
 * the video the pager opened on plays (`loadsAhead` false) its neighbours load nothing, so
 * the shown one has the network and the decoder to itself.
 */
export function preloadFor(role: VideoRole, loadsAhead = true): VideoPreload {
  if (role === 'current') return 'auto';
  if (!loadsAhead) return 'none';
  return role === 'previous' ? 'metadata' : 'auto';
}

/** The indexes of the window around `current` that exist in a list of `count` pages. */
export function windowIndexes(current: number, count: number): number[] {
  return [current - 1, current, current + 1].filter((i) => i >= 0 && i < count);
}
