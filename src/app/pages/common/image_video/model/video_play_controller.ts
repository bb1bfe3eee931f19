// A small controller over an HTML video element: it loads the source, runs the state machine
// of `video_play_state` on the element's events, and answers taps, seeks and a hidden page.
// Framework-free; React reads its store through zustand's `useStore`.
import { createStore } from 'zustand/vanilla';
import { logger } from '../../../../../hv_common_lib/utils/logger';
import { afterTap, INITIAL_VIDEO_PLAY_STATE, onHidden, onLoaded, onPosition, tapAction, wholeSeconds, type VideoPlayState } from './video_play_state';
import { VideoPlayStatus } from './video_play_status';

/** What the controller uses of a video element (an `HTMLVideoElement` has all of it). */
export interface PlayerElement {
  readonly duration: number;
  currentTime: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  loop: boolean;
  muted: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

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

/** `HTMLMediaElement.HAVE_METADATA`: the length is known. */
const HAVE_METADATA = 1;
const POSITION_EVENTS = ['timeupdate', 'seeked', 'ended'] as const;
const LOAD_EVENTS = ['loadedmetadata', 'durationchange'] as const;

function errorName(error: unknown): string {
  return error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : '';
}

export class VideoPlayController {
  /** The snapshot; every change makes a new one. */
  readonly store = createStore<VideoPlaySnapshot>()(() => ({ ...INITIAL_VIDEO_PLAY_STATE, loaded: false, mutedByPolicy: false }));
  private element: PlayerElement | null = null;

  private onStartPlay: (() => void) | null = null;
  /** The start by itself was refused: the tap that starts the video is its start. */
  private startWaitsForTap = false;

  constructor(private readonly options: VideoPlayOptions) {}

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
    if (this.element === element) return;
    this.detach();
    this.element = element;
    element.loop = this.options.loop;
    for (const type of LOAD_EVENTS) element.addEventListener(type, this.handleLoad);
    for (const type of POSITION_EVENTS) element.addEventListener(type, this.handlePosition);
    if (element.readyState >= HAVE_METADATA) this.handleLoad();
  }

  /** Stops listening and stops the element; later events change nothing. */
  detach(): void {
    const element = this.element;
    if (!element) return;
    this.element = null;
    for (const type of LOAD_EVENTS) element.removeEventListener(type, this.handleLoad);
    for (const type of POSITION_EVENTS) element.removeEventListener(type, this.handlePosition);
    element.pause();
  }

  private readonly handleLoad = (): void => {
    const element = this.element;
    if (!element || this.snapshot.loaded || !Number.isFinite(element.duration)) return;
    this.setState(onLoaded(this.snapshot, element.duration, this.options.playDirect), { loaded: true });
    if (this.options.playDirect) void this.autoplay(element);
  };

  private readonly handlePosition = (): void => {
    const element = this.element;
    if (!element || !this.snapshot.loaded) return;
    this.setState(onPosition(this.snapshot, element.currentTime));
  };

  /**
   * Starts the video without a tap. A browser that refuses to start it with sound gets it
   * muted (and the page offers to turn the sound on); one that refuses even that leaves it
   * standing, with the play symbol, until a tap.
   */
  private async autoplay(element: PlayerElement): Promise<void> {
    try {
      await element.play();
      this.onStartPlay?.();
      return;
    } catch (error) {
      if (errorName(error) !== 'NotAllowedError' || this.element !== element) return this.playFailed(error);
    }
    element.muted = true;
    this.set({ mutedByPolicy: true });
    try {
      await element.play();
      this.onStartPlay?.();
    } catch (error) {
      logger.d(`video: the browser would not start the video (${errorName(error)}); waiting for a tap`);
      if (this.element !== element) return;
      this.startWaitsForTap = true;
      if (this.snapshot.status === VideoPlayStatus.isPlaying) this.set({ status: VideoPlayStatus.isInitialized });
    }
  }

  /** A play that failed for another reason than a pause that overtook it. */
  private playFailed(error: unknown): void {
    if (errorName(error) === 'AbortError') return;
    logger.d(`video: play failed: ${String(error)}`);
    if (this.element && this.snapshot.status === VideoPlayStatus.isPlaying && this.element.paused) this.set({ status: VideoPlayStatus.isPaused });
  }

  private play(element: PlayerElement): void {
    // A tap is a gesture: the sound the browser held back may play now.
    if (this.snapshot.mutedByPolicy) this.unmute();
    element.play().then(
      () => {
        if (!this.startWaitsForTap || this.element !== element) return;
        this.startWaitsForTap = false;
        this.onStartPlay?.();
      },
      (error: unknown) => this.playFailed(error),
    );
  }

  // —— what the page asks ——
  /** A tap on the player: play, pause, or start again from 0 once finished. */
  toggle(): void {
    const element = this.element;
    const action = tapAction(this.snapshot, { loaded: element !== null && this.snapshot.loaded, playing: element !== null && !element.paused && !element.ended });
    if (!element || action === 'none') return;
    if (action === 'pause') {
      element.pause();
      this.setState(afterTap(this.snapshot, action));
      return;
    }
    if (action === 'play') {
      this.play(element);
      this.setState(afterTap(this.snapshot, action));
      return;
    }
    void this.seekTo(0).then(() => {
      if (this.element !== element) return;
      this.play(element);
      this.setState(afterTap({ ...this.snapshot, position: 0 }, action));
    });
  }

  /** Seeks to the value in whole seconds, while the video is loaded; completes when the seek has. */
  seekTo(seconds: number): Promise<void> {
    const element = this.element;
    if (!element || !this.snapshot.loaded) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const finish = () => {
        element.removeEventListener('seeked', finish);
        resolve();
      };
      element.addEventListener('seeked', finish);
      element.currentTime = Math.max(0, wholeSeconds(seconds));
    });
  }

  /** The page was hidden: a playing video pauses; nothing resumes it. */
  pageHidden(): void {
    const element = this.element;
    if (!element) return;
    const playing = !element.paused && !element.ended;
    if (playing) element.pause();
    this.setState(onHidden(this.snapshot, playing));
  }

  /** Turns the sound on that the browser held back. */
  unmute(): void {
    if (this.element) this.element.muted = false;
    this.set({ mutedByPolicy: false });
  }
}
