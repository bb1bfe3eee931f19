// The one controller over an HTML video element, for every video page: it loads the address
// (or leaves the source to the page), reports whether the video is ready, playing and
// buffering and where it stands, and plays, pauses and seeks. Framework-free; pages read its
// store through zustand's `useStore`, and the play pages' state machine stands on it.
//
// Autoplay: a real host's WebView lets the module start inline videos with sound. A browser
// may refuse a start with sound before the user has touched the page; the controller then
// starts the video muted and says so (`autoplay: 'muted'`), and when even that is refused it
// waits for a tap (`autoplay: 'blocked'`).
import { createStore } from 'zustand/vanilla';

/** How much of its video an element loads ahead. */
export type VideoPreload = 'auto' | 'metadata' | 'none';

/** What the controller uses of a video element (an `HTMLVideoElement` has all of it). */
export interface VideoElement {
  src: string;
  preload: string;
  loop: boolean;
  muted: boolean;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  /** Calls back once the next frame of the video is on screen (not every browser has it). */
  requestVideoFrameCallback?(callback: () => void): number;
}

export type AutoplayState = 'sound' | 'muted' | 'blocked';

/**
 * How a start ended: playing with sound or muted; refused even muted (it waits for a tap);
 * failed for another reason; or overtaken by a later pause or start, or a new element.
 */
export type PlayOutcome = { kind: 'sound' | 'muted' | 'blocked' | 'overtaken' } | { kind: 'failed'; error: unknown };

export interface VideoElementSnapshot {
  /**
   * The length is known and the first frame can show; for a video asked to play before its
   * data came, once it can play.
   */
  readonly initialised: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Seconds, as the element reports them. */
  readonly position: number;
  readonly duration: number;
  readonly autoplay: AutoplayState;
  /**
   * The video's first frame after it started playing is on screen (or, where the browser
   * cannot say, it has fired its first 'playing'): not just asked to play.
   */
  readonly framesShown: boolean;
}

const HAVE_METADATA = 1;
const EVENTS = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'waiting', 'canplay', 'seeked', 'ended', 'error'] as const;

function isNotAllowed(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError';
}

export class VideoElementController {
  /** The snapshot; every change makes a new one. */
  readonly store = createStore<VideoElementSnapshot>()(() => ({
    initialised: false,
    playing: false,
    buffering: false,
    position: 0,
    duration: 0,
    autoplay: 'sound',
    framesShown: false,
  }));
  private element: VideoElement | null = null;
  private readonly handlers = new Map<string, () => void>();
  private readonly ready: Promise<void>;
  private markReady: () => void = () => undefined;
  private disposed = false;
  private looping = false;
  /** Asked the element to say when its first frame after a 'playing' is on screen. */
  private waitsForFrame = false;
  /** Null: the element keeps the preload the page gave it. */
  private preload: VideoPreload | null = null;
  /** Counts play requests: a pause after a later request wins over an earlier start. */
  private playRequest = 0;

  /**
   * `url` is an address already checked as http or https; null sets no source (the page sets
   * the element's own, or none: the cover and spinner stay).
   */
  constructor(readonly url: string | null) {
    this.ready = new Promise<void>((resolve) => {
      this.markReady = resolve;
    });
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  getSnapshot = (): VideoElementSnapshot => this.store.getState();

  private get snap(): VideoElementSnapshot {
    return this.store.getState();
  }

  get isInitialised(): boolean {
    return this.snap.initialised;
  }

  get isPlaying(): boolean {
    return this.element !== null && !this.element.paused;
  }

  get hasElement(): boolean {
    return this.element !== null;
  }

  /** The element the controller holds now, if any. */
  get attachedElement(): VideoElement | null {
    return this.element;
  }

  /** A change that alters no field, or one after `dispose`, tells nobody. */
  private set(patch: Partial<VideoElementSnapshot>): void {
    if (this.disposed) return;
    const now = this.snap;
    if ((Object.keys(patch) as (keyof VideoElementSnapshot)[]).every((k) => patch[k] === now[k])) return;
    this.store.setState(patch);
  }

  /** Resolves once the video has loaded its length; never for an address that cannot play. */
  initialize(): Promise<void> {
    return this.ready;
  }

  /**
   * How much the element loads ahead (by the page's role in the pager). From 'none' to more,
   * the browser starts the load it had put off.
   */
  setPreload(preload: VideoPreload): void {
    const before = this.preload;
    this.preload = preload;
    const el = this.element;
    if (!el || el.preload === preload) return;
    el.preload = preload;
    // A load put off by 'none' starts now (a browser need not resume it by itself).
    if (before === 'none' && preload !== 'none' && this.url !== null && el.readyState === 0) el.load();
  }

  /** Initialised before, or now that the element knows its video's length. */
  private initialisedBy(el: VideoElement): boolean {
    return this.snap.initialised || Number.isFinite(el.duration);
  }

  /** The element shows this controller's video from now on (one that already loads it goes on). */
  attach(element: VideoElement): void {
    if (this.disposed || this.element === element) return;
    this.detach();
    this.element = element;
    for (const type of EVENTS) {
      const handler = () => this.onElementEvent(type);
      this.handlers.set(type, handler);
      element.addEventListener(type, handler);
    }
    element.loop = this.looping;
    if (this.preload !== null) element.preload = this.preload;
    // An element already loading this video (made ahead of its page) goes on with its load.
    if (this.url !== null && element.src !== this.url) element.src = this.url;
    if (element.readyState >= HAVE_METADATA) this.onElementEvent('loadedmetadata');
  }

  /** Lets go of the element and releases it: paused, its source removed, nothing buffered. */
  detach(): void {
    const element = this.element;
    if (!element) return;
    for (const [type, handler] of this.handlers) element.removeEventListener(type, handler);
    this.handlers.clear();
    this.element = null;
    this.waitsForFrame = false;
    element.pause();
    element.removeAttribute('src');
    element.load();
    this.set({ playing: false, buffering: false });
  }

  private onElementEvent(type: (typeof EVENTS)[number]): void {
    const el = this.element;
    if (!el || this.disposed) return;
    switch (type) {
      case 'loadedmetadata':
      case 'durationchange':
        if (Number.isFinite(el.duration)) {
          // A video asked to play before its data came is initialised once it can play: its
          // page then draws it once as it starts, not at its length and again at its data.
          // Its length counts at once.
          this.set(this.snap.buffering && !this.snap.initialised ? { duration: el.duration } : { initialised: true, duration: el.duration });
          this.markReady();
        }
        break;
      case 'timeupdate':
      case 'seeked':
        this.set({ position: el.currentTime, buffering: type === 'seeked' ? false : this.snap.buffering });
        break;
      case 'play':
        this.set({ playing: true });
        break;
      case 'playing':
        this.set({ playing: !el.paused, buffering: false, initialised: this.initialisedBy(el) });
        if (!this.snap.framesShown && !this.waitsForFrame) {
          this.waitsForFrame = true;
          const shown = () => {
            if (this.element === el) this.set({ framesShown: true });
          };
          if (el.requestVideoFrameCallback) el.requestVideoFrameCallback(shown);
          else shown();
        }
        break;
      case 'canplay':
        this.set({ playing: !el.paused, buffering: false, initialised: this.initialisedBy(el) });
        break;
      case 'pause':
      case 'ended':
        // A video paused while it waited for its data waits no longer: it is initialised as
        // soon as its length is known.
        this.set({ playing: !el.paused, buffering: false, position: el.currentTime, initialised: this.initialisedBy(el) });
        break;
      case 'waiting':
        this.set({ buffering: true });
        break;
      case 'error':
        // The initialisation never completes: the page keeps its cover and spinner.
        this.set({ buffering: false, playing: false });
        break;
    }
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  /**
   * Starts the video. With sound when the browser allows it, else muted, else it waits for a
   * tap (`byUser` marks a start the user asked for, which the browser allows with sound).
   * `shownAgain` marks the start of a video the pager shows again: a mute left by an earlier
   * start that the browser refused with sound is lifted first (the user has likely touched the
   * page since), and comes back only if the browser refuses again.
   */
  async play({ byUser = false, shownAgain = false }: { byUser?: boolean; shownAgain?: boolean } = {}): Promise<PlayOutcome> {
    const el = this.element;
    if (!el || this.disposed) return { kind: 'overtaken' };
    const request = ++this.playRequest;
    const current = () => request === this.playRequest && this.element === el;
    if (byUser && this.snap.autoplay === 'blocked') {
      el.muted = false;
      this.set({ autoplay: 'sound' });
    } else if (shownAgain && this.snap.autoplay !== 'sound' && el.paused) {
      // Only while paused: a browser may pause a playing video that is unmuted without a tap.
      el.muted = false;
    }
    try {
      await el.play();
      // Muted when an earlier start was refused with sound and this one did not lift it.
      if (!current()) return { kind: 'overtaken' };
      this.set({ autoplay: el.muted ? 'muted' : 'sound' });
      return { kind: el.muted ? 'muted' : 'sound' };
    } catch (error) {
      if (!current()) return { kind: 'overtaken' };
      if (!isNotAllowed(error)) return { kind: 'failed', error };
    }
    if (el.muted) {
      this.set({ autoplay: 'blocked', playing: false });
      return { kind: 'blocked' };
    }
    el.muted = true;
    try {
      await el.play();
      if (request !== this.playRequest) return { kind: 'overtaken' };
      this.set({ autoplay: 'muted' });
      return { kind: 'muted' };
    } catch {
      if (!current()) return { kind: 'overtaken' };
      this.set({ autoplay: 'blocked', playing: false });
      return { kind: 'blocked' };
    }
  }

  pause(): void {
    this.playRequest++;
    this.element?.pause();
  }

  /** Seeks to a position in seconds; resolves when the element has got there. */
  seekTo(seconds: number): Promise<void> {
    const el = this.element;
    if (!el) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('seeked', done);
        resolve();
      };
      el.addEventListener('seeked', done);
      el.currentTime = seconds;
      // Nothing to seek (already there, or no media yet): the element may not report it.
      if (el.readyState < HAVE_METADATA) done();
    });
  }

  /** The user turns the sound on (a tap, which the browser accepts). */
  unmute(): void {
    if (!this.element) return;
    this.element.muted = false;
    this.set({ autoplay: 'sound' });
  }

  dispose(): void {
    this.detach();
    this.disposed = true;
  }
}
