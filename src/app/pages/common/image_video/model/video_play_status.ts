// The player state of the video play pages, compared only for identity.

export const VideoPlayStatus = {
  /** Created and loading; nothing is known about the video. */
  init: 'init',
  /** Loaded, its length known; not started. */
  isInitialized: 'isInitialized',
  /** Playing, as far as the page has told the player to play. */
  isPlaying: 'isPlaying',
  /** Paused by a tap or because the page was hidden. */
  isPaused: 'isPaused',
  /** The position has reached the length. */
  isFinish: 'isFinish',
} as const;

export type VideoPlayStatus = (typeof VideoPlayStatus)[keyof typeof VideoPlayStatus];

/** The members in their order. */
export const VIDEO_PLAY_STATUSES: readonly VideoPlayStatus[] = Object.values(VideoPlayStatus);

/** "VideoPlayStatus." and the member's name. */
export function videoPlayStatusText(status: VideoPlayStatus): string {
  return `VideoPlayStatus.${status}`;
}
