// What jsdom lacks and the UI kit needs; each is defined only when missing.

const g = globalThis as unknown as Record<string, unknown>;

// Without a `window`, as in a node test environment, the whole block is skipped, so a shared
// set-up can import this anywhere.
if (typeof window !== 'undefined') {
  if (!window.matchMedia) {
    // `matches` is fixed at false and listeners are dropped, so code under test stays on its
    // no-match branch.
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // The constructor ignores the callback it is given, so nothing is ever reported; a test that
  // needs entries installs its own observer, as `fakeIntersection` does.
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  if (!g.ResizeObserver) g.ResizeObserver = NoopObserver;
  if (!g.IntersectionObserver) g.IntersectionObserver = NoopObserver;

  if (!window.scrollTo) window.scrollTo = () => undefined;
  const proto = window.HTMLElement.prototype as unknown as Record<string, unknown>;
  if (!proto.scrollTo) proto.scrollTo = () => undefined;
  if (!proto.scrollIntoView) proto.scrollIntoView = () => undefined;
  if (!proto.setPointerCapture) proto.setPointerCapture = () => undefined;
  if (!proto.releasePointerCapture) proto.releasePointerCapture = () => undefined;
  if (!proto.hasPointerCapture) proto.hasPointerCapture = () => false;

  const media = window.HTMLMediaElement.prototype as unknown as Record<string, unknown>;
  // Assigned without a check because jsdom has these methods but only reports them as not
  // implemented. The event fires before the promise is returned, and `paused` does not change.
  media.play = function play(this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  };
  media.pause = function pause(this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'));
  };
  media.load = function load() {};

  const canvas = window.HTMLCanvasElement.prototype as unknown as Record<string, unknown>;
  // Null is also a browser's answer for an unsupported context, so drawing code takes its
  // no-context path.
  canvas.getContext = () => null;

  if (!URL.createObjectURL) URL.createObjectURL = () => 'blob:test';
  if (!URL.revokeObjectURL) URL.revokeObjectURL = () => undefined;
}
