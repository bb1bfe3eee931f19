// The arithmetic of the pager's swipe, without the DOM: where a drag puts the pages, how far
// the list is pulled past either end, and which page a released swipe settles on.

/** A swipe faster than this (px per ms) turns the page even when it moved less than half. */
export const FLING_VELOCITY = 0.35;
/** How far the list must be pulled past its end to refresh or to load more. */
export const PULL_THRESHOLD = 60;
/** A pull past an end moves the list at this fraction of the finger's way. */
const PULL_DAMPING = 0.5;
/** Past an end that has no pull action the list gives only a little. */
const EDGE_DAMPING = 0.15;

export interface DragState {
  /** Fractional page position (0 = first page at the top). */
  position: number;
  /** Pixels the list is pulled past an end: positive at the top, negative at the bottom. */
  overscroll: number;
}

export interface DragInput {
  startPosition: number;
  /** Finger movement since the drag began; positive downwards. */
  deltaY: number;
  viewportHeight: number;
  count: number;
  pullDown: boolean;
  pullUp: boolean;
}

export function dragState({ startPosition, deltaY, viewportHeight, count, pullDown, pullUp }: DragInput): DragState {
  const last = Math.max(0, count - 1);
  const raw = startPosition - deltaY / Math.max(1, viewportHeight);
  if (raw < 0) return { position: 0, overscroll: -raw * viewportHeight * (pullDown ? PULL_DAMPING : EDGE_DAMPING) };
  if (raw > last) return { position: last, overscroll: -(raw - last) * viewportHeight * (pullUp ? PULL_DAMPING : EDGE_DAMPING) };
  return { position: raw, overscroll: 0 };
}

/**
 * Where a drag that takes the list as it is (a finger that stops it while it settles) starts:
 * the position from which `dragState`, before the finger has moved, puts the pages where they
 * are shown, so that they go on from there rather than jump. An overscroll past an end stays
 * one; one left over from an end the list has since grown past (more pages came while it
 * settled) counts as the way it moves the pages.
 */
export function dragOrigin({ position, overscroll, viewportHeight, count, pullDown, pullUp }: Omit<DragInput, 'startPosition' | 'deltaY'> & DragState): number {
  const height = Math.max(1, viewportHeight);
  const last = Math.max(0, count - 1);
  if (overscroll > 0 && position <= 0) return -overscroll / (height * (pullDown ? PULL_DAMPING : EDGE_DAMPING));
  if (overscroll < 0 && position >= last) return last - overscroll / (height * (pullUp ? PULL_DAMPING : EDGE_DAMPING));
  return position - overscroll / height;
}

/**
 * The page a released swipe settles on: the nearest page, where a quick flick counts half a
 * page further in its direction (a finger moving up, negative velocity, goes on to the next
 * page); never more than one page from where the swipe began.
 */
export function settlePage({ startPage, position, velocity, count }: { startPage: number; position: number; velocity: number; count: number }): number {
  const flick = Math.abs(velocity) > FLING_VELOCITY ? (velocity < 0 ? 0.5 : -0.5) : 0;
  let target = Math.round(position + flick);
  target = Math.min(startPage + 1, Math.max(startPage - 1, target));
  return Math.min(Math.max(0, count - 1), Math.max(0, target));
}

/** What a release past an end asks for. */
export function pullAction(overscroll: number, { pullDown, pullUp }: { pullDown: boolean; pullUp: boolean }): 'refresh' | 'loadMore' | null {
  if (pullDown && overscroll >= PULL_THRESHOLD) return 'refresh';
  if (pullUp && overscroll <= -PULL_THRESHOLD) return 'loadMore';
  return null;
}

/** An ease-out curve for the settle animation. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) ** 3;
}
