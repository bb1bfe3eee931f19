// A stand-in for an HTML video element in unit tests: it keeps the attributes the controller
// sets and fires the events a browser would, when the test says so.
import type { VideoElement } from '../app/pages/common/image_video/model/video_element_controller';

export class FakeVideoElement extends EventTarget implements VideoElement {
  src = '';
  preload = '';
  loop = false;
  muted = false;
  duration = Number.NaN;
  readyState = 0;
  paused = true;
  ended = false;
  loads = 0;
  private time = 0;
  /** What the next `play()` calls do: start, or refuse as a browser's autoplay policy does. */
  policy: 'allow' | 'mutedOnly' | 'refuse' = 'allow';

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.time = value;
    if (this.readyState >= 1) queueMicrotask(() => this.fire('seeked'));
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  /** The browser has read the file's header. */
  loadMetadata(duration: number): void {
    this.duration = duration;
    this.readyState = 1;
    this.fire('loadedmetadata');
  }

  /** Playback has reached a position. */
  advanceTo(seconds: number): void {
    this.time = seconds;
    this.fire('timeupdate');
  }

  play(): Promise<void> {
    const allowed = this.policy === 'allow' || (this.policy === 'mutedOnly' && this.muted);
    if (!allowed) return Promise.reject(new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError'));
    this.paused = false;
    this.fire('play');
    this.fire('playing');
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.loads++;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
}
