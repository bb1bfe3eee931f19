/*
 * Runs `VideoPlayController` over its real element controller, with `FakeVideo` in the browser's
 * place. A test queues answers for `play()`, reports a length with `load`, moves time with `at`,
 * then reads the play status, the recorded starts and the calls to the page's start action. The
 * fake fires no events from `play` or `pause`, so a status after a tap comes from the controller's
 * own state machine. Starts answer through promises, so tests wait with `settle` before they check
 * an outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayController, type PlayerElement } from './video_play_controller';
import { VideoPlayStatus } from './video_play_status';

/** A video element whose time, length and play answers the test sets. */
class FakeVideo implements PlayerElement {
  src = '';
  preload = '';
  /**
   * Not finite, as before any metadata, so the controller does not count the video as loaded.
   */
  duration = Number.NaN;
  currentTime = 0;
  paused = true;
  ended = false;
  readyState = 0;
  loop = false;
  muted = false;
  /** What the next play() calls answer: resolve, or reject with an error of that name. */
  playAnswers: ('ok' | 'NotAllowedError' | 'AbortError' | 'NotSupportedError')[] = [];
  /**
   * The mute at each call, refused ones included, which shows the order of attempts with and
   * without sound.
   */
  plays: { muted: boolean }[] = [];
  private listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    this.plays.push({ muted: this.muted });
    const answer = this.playAnswers.shift() ?? 'ok';
    if (answer === 'ok') {
      this.paused = false;
      return Promise.resolve();
    }
    // The second argument becomes the error's `name`, which the controllers read to tell a refusal
    // from an abort or another failure.
    return Promise.reject(new DOMException('refused', answer));
  }
  pause(): void {
    this.paused = true;
  }
  addEventListener(type: string, l: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: () => void): void {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string): void {
    // Loops over a copy, because a listener may remove itself while it runs, as the one in
    // `seekTo` does.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  /** The test's: the browser has read a header with this length. Without one, the element's own (nothing to load here). */
  load(length?: number): void {
    // `detach` calls this without a length, and the fake must then keep its state and fire
    // nothing.
    if (length === undefined) return;
    this.duration = length;
    this.readyState = 1;
    this.emit('loadedmetadata');
  }
  at(seconds: number): void {
    this.currentTime = seconds;
    this.emit('timeupdate');
  }
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/**
 * A timer runs after the pending promise steps, so both tries of a start and what follows them are
 * done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(options: { playDirect?: boolean; loop?: boolean } = {}) {
  const controller = new VideoPlayController({ playDirect: options.playDirect ?? true, loop: options.loop ?? false });
  const video = new FakeVideo();
  const started = vi.fn();
  controller.setOnStartPlay(started);
  controller.attach(video);
  return { controller, video, started, status: () => controller.getSnapshot().status };
}

describe('VideoPlayController', () => {
  it('does nothing on taps before the video has loaded, then starts it on a tap when told not to start by itself', async () => {
    const { controller, video, started, status } = setUp({ playDirect: false });
    controller.toggle();
    expect(video.plays).toHaveLength(0);
    video.load(92.4);
    expect(controller.getSnapshot()).toMatchObject({ status: VideoPlayStatus.isInitialized, duration: 92, loaded: true });
    controller.toggle();
    await settle();
    expect(status()).toBe(VideoPlayStatus.isPlaying);
    expect(video.plays).toHaveLength(1);
    // With `playDirect` off no start was refused earlier, so the tap is not reported to the page
    // as one.
    expect(started).not.toHaveBeenCalled();
  });

  it('starts by itself once loaded, turns looping on, and tells the page it started', async () => {
    const { video, started, status } = setUp({ loop: true });
    expect(video.loop).toBe(true);
    video.load(10.6);
    await settle();
    expect(status()).toBe(VideoPlayStatus.isPlaying);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('takes a video that already knows its length when it is attached', () => {
    const controller = new VideoPlayController({ playDirect: false, loop: false });
    const video = new FakeVideo();
    video.duration = 5;
    video.readyState = 4;
    // No event is emitted here: `attach` finds ready state 4 and takes the length itself.
    controller.attach(video);
    expect(controller.getSnapshot()).toMatchObject({ loaded: true, duration: 5, status: VideoPlayStatus.isInitialized });
  });

  it('waits for a finite length', () => {
    const { controller, video } = setUp();
    // An endless length is passed over; 'durationchange' runs the same handling, so 12 is taken
    // when it comes.
    video.duration = Number.POSITIVE_INFINITY;
    video.emit('loadedmetadata');
    expect(controller.getSnapshot().loaded).toBe(false);
    video.duration = 12;
    video.emit('durationchange');
    expect(controller.getSnapshot()).toMatchObject({ loaded: true, duration: 12 });
  });

  it('finishes at the length, then a tap seeks to 0 and plays again without telling the page it started', async () => {
    const { controller, video, started, status } = setUp();
    video.load(10.6);
    await settle();
    // 10.6 counts as 10 whole seconds, so 10.1 has already reached the end.
    video.at(10.1);
    expect(status()).toBe(VideoPlayStatus.isFinish);
    controller.toggle();
    expect(video.currentTime).toBe(0);
    // Playing waits for the seek.
    expect(video.plays).toHaveLength(1);
    video.emit('seeked');
    await settle();
    expect(video.plays).toHaveLength(2);
    expect(controller.getSnapshot()).toMatchObject({ status: VideoPlayStatus.isPlaying, position: 0 });
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('pauses a playing video when the page is hidden, and leaves a paused one alone', async () => {
    const { controller, video, status } = setUp();
    video.load(30);
    await settle();
    controller.pageHidden();
    expect(video.paused).toBe(true);
    expect(status()).toBe(VideoPlayStatus.isPaused);
    controller.pageHidden();
    expect(status()).toBe(VideoPlayStatus.isPaused);
  });

  it('seeks in whole seconds, and only once the video has loaded', () => {
    const { controller, video } = setUp({ playDirect: false });
    void controller.seekTo(12);
    expect(video.currentTime).toBe(0);
    video.load(60);
    // Not awaited: the fake never reports 'seeked' by itself, but the time is set at once, with
    // 30.7 cut to 30.
    void controller.seekTo(30.7);
    expect(video.currentTime).toBe(30);
  });

  it('plays muted when the browser refuses sound without a tap, and a tap turns the sound back on', async () => {
    const { controller, video, started } = setUp();
    // Taken in order: the start with sound is refused, the muted retry goes through.
    video.playAnswers = ['NotAllowedError', 'ok'];
    video.load(20);
    await settle();
    expect(video.plays).toEqual([{ muted: false }, { muted: true }]);
    expect(controller.getSnapshot()).toMatchObject({ status: VideoPlayStatus.isPlaying, mutedByPolicy: true });
    expect(started).toHaveBeenCalledTimes(1);
    controller.toggle(); // pause
    controller.toggle(); // play again, on a tap
    // No `settle` needed: the tap lifts the mute in the same call, before it asks the element to
    // play.
    expect(video.muted).toBe(false);
    expect(controller.getSnapshot().mutedByPolicy).toBe(false);
  });

  it('waits for a tap, showing the play symbol, when the browser refuses even a muted start', async () => {
    const { video, started, status } = setUp();
    video.playAnswers = ['NotAllowedError', 'NotAllowedError'];
    video.load(20);
    await settle();
    // The status is put back from playing once both tries have failed.
    expect(status()).toBe(VideoPlayStatus.isInitialized);
    expect(started).not.toHaveBeenCalled();
  });

  it('after a refused start, the tap that starts the video tells the page it started, once', async () => {
    const { controller, video, started } = setUp();
    video.playAnswers = ['NotAllowedError', 'NotAllowedError'];
    video.load(20);
    await settle();
    // The queue is empty now, so this start succeeds and uses up the flag left by the refusal.
    controller.toggle();
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    controller.toggle(); // pause
    controller.toggle(); // play again
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each<['AbortError' | 'NotSupportedError', VideoPlayStatus]>([
    // A pause that overtook the play already set the status.
    ['AbortError', VideoPlayStatus.isPlaying],
    ['NotSupportedError', VideoPlayStatus.isPaused],
  ])('a tap whose play fails with %s leaves %s', async (error, status) => {
    const { controller, video } = setUp({ playDirect: false });
    video.load(20);
    video.playAnswers = [error];
    controller.toggle();
    await settle();
    // The tap sets playing before the rejection arrives. An abort leaves that as it is; the other
    // failure finds the element still paused and sets paused.
    expect(controller.getSnapshot().status).toBe(status);
  });

  it('stops listening when detached: later events change nothing', async () => {
    const { controller, video } = setUp();
    video.load(20);
    await settle();
    const before = controller.getSnapshot();
    controller.detach();
    expect(video.paused).toBe(true);
    expect(video.listenerCount()).toBe(0);
    video.at(5);
    controller.toggle();
    // Each change makes a new snapshot, so the same object proves that nothing was written.
    expect(controller.getSnapshot()).toBe(before);
  });

  it('notifies subscribers only when something changed', async () => {
    const { controller, video } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    video.load(20);
    await settle();
    listener.mockClear();
    // Both times fall in second 3: the first moves the position from 0 to 3, the second alters no
    // field and tells nobody.
    video.at(3.2);
    video.at(3.8);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
