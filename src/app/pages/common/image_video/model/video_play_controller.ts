// The play pages' controller: the state machine of `video_play_state` over the one video
// element controller, which holds the element, its events and the browser's autoplay rule.
// It answers taps, seeks and a hidden page. Framework-free; React reads its store through
// zustand's `useStore`.
import { createStore } from 'zustand/vanilla';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { VideoElementController, type PlayOutcome, type VideoElement } from './video_element_controller';
import { afterTap, INITIAL_VIDEO_PLAY_STATE, onHidden, onLoaded, onPosition, tapAction, wholeSeconds, type VideoPlayState } from './video_play_state';
import { VideoPlayStatus } from './video_play_status';

/** What the controller uses of a video element (an `HTMLVideoElement` has all of it). */
export type PlayerElement = VideoElement;

export interface VideoPlaySnapshot extends VideoPlayState {
  /** The video has loaded and its length is known. */
  loaded: boolean;
  /** The browser would not start the video with sound, so it plays muted until the user allows it. */
  mutedByPolicy: boolean;
}

export interface VideoPlayOptions {
  /** Start as soon as the video has loaded. */
  playDirect: boolean;
  /** Repeat from the start at the end. */
  loop: boolean;
}

function errorName(error: unknown): string {
  return error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : '';
}

export class VideoPlayController {
  /** The snapshot; every change makes a new one. */
  readonly store = createStore<VideoPlaySnapshot>()(() => ({ ...INITIAL_VIDEO_PLAY_STATE, loaded: false, mutedByPolicy: false }));
  /** The element itself; the page sets its source. */
  private readonly media = new VideoElementController(null);

  private onStartPlay: (() => void) | null = null;
  /** The start by itself was refused: the tap that starts the video is its start. */
  private startWaitsForTap = false;
  /** The element's position last taken into the state machine. */
  private lastPosition = 0;

  constructor(private readonly options: VideoPlayOptions) {
    this.media.setLooping(options.loop);
    this.media.subscribe(() => this.onMediaChange());
  }

  /** What runs each time the video has loaded and started (by itself, or by the tap a refused start waited for). */
  setOnStartPlay(action: (() => void) | null): void {
    this.onStartPlay = action;
  }

  // —— store ——
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  readonly getSnapshot = (): VideoPlaySnapshot => this.store.getState();

  private get snapshot(): VideoPlaySnapshot {
    return this.store.getState();
  }

  /** A change that alters no field tells nobody. */
  private set(next: Partial<VideoPlaySnapshot>): void {
    const now = this.snapshot;
    if ((Object.keys(next) as (keyof VideoPlaySnapshot)[]).every((k) => next[k] === now[k])) return;
    this.store.setState(next);
  }

  private setState(state: VideoPlayState, change: Partial<VideoPlaySnapshot> = {}): void {
    this.set({ ...change, status: state.status, position: state.position, duration: state.duration });
  }

  // —— element ——
  /** Starts listening to an element whose source is set; a second element replaces the first. */
  attach(element: PlayerElement): void {
    this.media.attach(element);
  }

  /** Stops listening and stops the element; later events change nothing. */
  detach(): void {
    this.media.detach();
  }

  /** The element controller reported a change: the length once known, the position as it moves. */
  private onMediaChange(): void {
    if (!this.media.hasElement) return;
    const media = this.media.getSnapshot();
    if (!this.snapshot.loaded) {
      if (!media.initialised) return;
      this.lastPosition = media.position;
      this.setState(onLoaded(this.snapshot, media.duration, this.options.playDirect), { loaded: true });
      if (this.options.playDirect) void this.autoplay();
      return;
    }
    if (media.autoplay === 'sound' && this.snapshot.mutedByPolicy) this.set({ mutedByPolicy: false });
    if (media.position !== this.lastPosition) {
      this.lastPosition = media.position;
      this.setState(onPosition(this.snapshot, media.position));
    }
  }

  /**
   * Starts the video without a tap. A browser that refuses to start it with sound gets it
   * muted (and the page offers to turn the sound on); one that refuses even that leaves it
   * standing, with the play symbol, until a tap.
   */
  private async autoplay(): Promise<void> {
    const outcome = await this.media.play();
    switch (outcome.kind) {
      case 'sound':
        this.onStartPlay?.();
        return;
      case 'muted':
        this.set({ mutedByPolicy: true });
        this.onStartPlay?.();
        return;
      case 'blocked':
        logger.d('video: the browser would not start the video; waiting for a tap');
        this.set({ mutedByPolicy: true });
        this.startWaitsForTap = true;
        if (this.snapshot.status === VideoPlayStatus.isPlaying) this.set({ status: VideoPlayStatus.isInitialized });
        return;
      case 'failed':
        this.playFailed(outcome.error);
        return;
      case 'overtaken':
        return;
    }
  }

  /** A play that failed for another reason than a pause that overtook it. */
  private playFailed(error: unknown): void {
    if (errorName(error) === 'AbortError') return;
    logger.d(`video: play failed: ${String(error)}`);
    if (this.media.hasElement && this.snapshot.status === VideoPlayStatus.isPlaying && !this.media.isPlaying) this.set({ status: VideoPlayStatus.isPaused });
  }

  private play(): void {
    // A tap is a gesture: the sound the browser held back may play now.
    if (this.snapshot.mutedByPolicy) this.unmute();
    void this.media.play({ byUser: true }).then((outcome: PlayOutcome) => {
      if (outcome.kind === 'failed') {
        this.playFailed(outcome.error);
        return;
      }
      if (outcome.kind === 'overtaken' || outcome.kind === 'blocked' || !this.startWaitsForTap) return;
      this.startWaitsForTap = false;
      this.onStartPlay?.();
    });
  }

  // —— what the page asks ——
  /** A tap on the player: play, pause, or start again from 0 once finished. */
  toggle(): void {
    const element = this.media.attachedElement;
    const action = tapAction(this.snapshot, { loaded: element !== null && this.snapshot.loaded, playing: element !== null && !element.paused && !element.ended });
    if (!element || action === 'none') return;
    if (action === 'pause') {
      this.media.pause();
      this.setState(afterTap(this.snapshot, action));
      return;
    }
    if (action === 'play') {
      this.play();
      this.setState(afterTap(this.snapshot, action));
      return;
    }
    void this.seekTo(0).then(() => {
      if (this.media.attachedElement !== element) return;
      this.play();
      this.setState(afterTap({ ...this.snapshot, position: 0 }, action));
    });
  }

  /** Seeks to the value in whole seconds, while the video is loaded; completes when the seek has. */
  seekTo(seconds: number): Promise<void> {
    if (!this.media.hasElement || !this.snapshot.loaded) return Promise.resolve();
    return this.media.seekTo(Math.max(0, wholeSeconds(seconds)));
  }

  /** The page was hidden: a playing video pauses; nothing resumes it. */
  pageHidden(): void {
    const element = this.media.attachedElement;
    if (!element) return;
    const playing = !element.paused && !element.ended;
    if (playing) this.media.pause();
    this.setState(onHidden(this.snapshot, playing));
  }

  /** Turns the sound on that the browser held back. */
  unmute(): void {
    this.media.unmute();
    this.set({ mutedByPolicy: false });
  }
}
