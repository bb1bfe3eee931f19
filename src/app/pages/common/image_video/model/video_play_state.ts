// The video play pages' state machine, as plain functions: what a load, a position report, a
// tap and a hidden page do to the status, the position and the length (both in whole seconds).
import { HvDateUtil } from '../../../../../hv_common_lib/utils/hv_date_util';
import { VideoPlayStatus } from './video_play_status';

export interface VideoPlayState {
  status: VideoPlayStatus;
  /** The position in whole seconds. */
  position: number;
  /** The length in whole seconds; 1 until the video has loaded. */
  duration: number;
}

export const INITIAL_VIDEO_PLAY_STATE: VideoPlayState = Object.freeze({ status: VideoPlayStatus.init, position: 0, duration: 1 });

/** Whole seconds, the fraction dropped. */
export function wholeSeconds(seconds: number): number {
  return Math.trunc(seconds);
}

/** The video has loaded with this length in seconds. */
export function onLoaded(state: VideoPlayState, lengthSeconds: number, playDirect: boolean): VideoPlayState {
  return { ...state, duration: wholeSeconds(lengthSeconds), status: playDirect ? VideoPlayStatus.isPlaying : VideoPlayStatus.isInitialized };
}

/**
 * A position report in seconds. Reports before the load, above the length or below 0 change
 * nothing (the same state comes back); reaching the length finishes, and only a tap leaves
 * that status again (a looping video keeps playing, still finished).
 */
export function onPosition(state: VideoPlayState, positionSeconds: number): VideoPlayState {
  if (state.status === VideoPlayStatus.init) return state;
  const p = wholeSeconds(positionSeconds);
  if (!Number.isFinite(p) || p > state.duration || p < 0) return state;
  const status = p === state.duration ? VideoPlayStatus.isFinish : state.status;
  if (p === state.position && status === state.status) return state;
  return { ...state, position: p, status };
}

/** What a tap on the player asks of it. */
export type TapAction = 'none' | 'restart' | 'pause' | 'play';

export function tapAction(state: VideoPlayState, { loaded, playing }: { loaded: boolean; playing: boolean }): TapAction {
  if (!loaded) return 'none';
  if (state.status === VideoPlayStatus.isFinish) return 'restart';
  return playing ? 'pause' : 'play';
}

/** The status after the player has done what the tap asked (a restart once its seek has completed). */
export function afterTap(state: VideoPlayState, action: TapAction): VideoPlayState {
  switch (action) {
    case 'none':
      return state;
    case 'pause':
      return { ...state, status: VideoPlayStatus.isPaused };
    case 'play':
    case 'restart':
      return { ...state, status: VideoPlayStatus.isPlaying };
  }
}

/** The page was hidden: a playing video pauses; anything else stays. */
export function onHidden(state: VideoPlayState, playing: boolean): VideoPlayState {
  return playing ? { ...state, status: VideoPlayStatus.isPaused } : state;
}

/** The bar's time text: empty until the video has loaded, then "position/length". */
export function timeText(state: VideoPlayState): string {
  if (state.status === VideoPlayStatus.init) return '';
  return `${HvDateUtil.formatDurationToMS(state.position)}/${HvDateUtil.formatDurationToMS(state.duration)}`;
}

/** The large play symbol shows whenever the video stands still after loading. */
export function showsPlaySymbol(status: VideoPlayStatus): boolean {
  return status === VideoPlayStatus.isInitialized || status === VideoPlayStatus.isPaused || status === VideoPlayStatus.isFinish;
}

/** The cover shows until the video has started. */
export function showsCover(status: VideoPlayStatus): boolean {
  return status === VideoPlayStatus.init || status === VideoPlayStatus.isInitialized;
}
