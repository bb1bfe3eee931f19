// The tapped video, loading from the tap on. Where the connection lets the pager play at once
// (not on mobile data, where the pager asks first, nor offline), the video the pager opens on
// starts loading in an element of its own while the pager's page is still being built; the
// pager's first player takes that element over with whatever it has loaded, so that the video
// can show its first frame as soon as the page is drawn.
import { checkConnectivity } from '../../../../platform/network/reachability';

/** How long a video loaded ahead waits for its pager before it is let go. */
const KEEP_MS = 5000;

interface Ahead {
  readonly url: string;
  element: HTMLVideoElement | null;
  readonly timer: ReturnType<typeof setTimeout>;
}

let ahead: Ahead | null = null;

/**
 * Starts loading the video at `url` (an address already checked as http or https) once the
 * connection is known to let it play; a video loaded ahead before is let go.
 */
export function loadVideoAhead(url: string | null): void {
  dropVideoAhead();
  if (!url || typeof document === 'undefined') return;
  const entry: Ahead = {
    url,
    element: null,
    timer: setTimeout(() => {
      if (ahead === entry) dropVideoAhead();
    }, KEEP_MS),
  };
  ahead = entry;
  void checkConnectivity().then((kind) => {
    if (ahead !== entry || kind === 'mobile' || kind === 'none') return;
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.src = url;
    entry.element = element;
  });
}

/**
 * Whether the video at `url` is loading ahead: the probe asked at the tap found a connection
 * that lets the pager play it at once.
 */
export function isVideoAhead(url: string | null): boolean {
  return url !== null && ahead !== null && ahead.url === url && ahead.element !== null;
}

/**
 * The element loading `url` ahead, handed over once; null when none is (the connection was not
 * known yet, or it asks first). Asking ends the wait either way: an answer that comes later
 * loads nothing.
 */
export function takeVideoAhead(url: string): HTMLVideoElement | null {
  const entry = ahead;
  if (!entry || entry.url !== url) return null;
  ahead = null;
  clearTimeout(entry.timer);
  return entry.element;
}

/** Lets go of a video loaded ahead that nobody took: it stops loading and frees its buffer. */
function dropVideoAhead(): void {
  const entry = ahead;
  ahead = null;
  if (!entry) return;
  clearTimeout(entry.timer);
  const element = entry.element;
  if (!element) return;
  element.removeAttribute('src');
  element.load();
}
