// The host's back press (Android's back key or gesture). It goes to the topmost thing that
// stands over the pages first: the top dialog or sheet decides what back does to it. With none
// open, the top page may refuse (a will-pop guard, such as an editor with unsaved changes) or
// is closed as its back arrow closes it; the first page of the main container asks the host to
// close the container.
import { platformLog } from '../log';
import { hostChannel } from './host_channel';
import { pageStack } from './page_stack';

/** What a dialog or sheet does on a back press: it closes itself, or ignores it. */
export type BackLayer = () => void;

/** Answers whether the page may be left; may ask the user first. */
export type WillPopGuard = () => boolean | Promise<boolean>;

const layers: BackLayer[] = [];
const guards = new Map<number, WillPopGuard>();
/** A guard is asking; further presses wait for its answer (its dialog takes them). */
let asking = false;

/** A dialog or sheet stands over the pages from now on, above every earlier one; answers its removal. */
export function pushBackLayer(layer: BackLayer): () => void {
  layers.push(layer);
  return () => {
    const i = layers.lastIndexOf(layer);
    if (i >= 0) layers.splice(i, 1);
  };
}

/** Sets the page's will-pop guard (one per page; the later one replaces it); answers its removal. */
export function setWillPopGuard(pageKey: number, guard: WillPopGuard): () => void {
  guards.set(pageKey, guard);
  return () => {
    if (guards.get(pageKey) === guard) guards.delete(pageKey);
  };
}

/** Whether the page has a will-pop guard. */
export function hasWillPopGuard(pageKey: number): boolean {
  return guards.has(pageKey);
}

/** The top page of the top container, if the module shows one now. */
function topPageKey(): number | null {
  const containers = pageStack.getSnapshot().containers;
  const top = containers.at(-1)?.pages.filter((p) => p.phase !== 'leaving').at(-1);
  return top?.key ?? null;
}

/** Asks the page's guard, if it has one; true when the page may be left. */
export async function mayLeave(pageKey: number): Promise<boolean> {
  const guard = guards.get(pageKey);
  if (!guard) return true;
  try {
    return (await guard()) === true;
  } catch (e) {
    platformLog.error(e, 'will-pop guard');
    return false;
  }
}

function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** One back press of the host. */
export async function systemBack(): Promise<void> {
  const layer = layers.at(-1);
  if (layer) {
    layer();
    return;
  }
  if (asking || pageStack.getSnapshot().hostPagesOpen > 0) return;
  const key = topPageKey();
  if (key === null) {
    hostChannel().closeContainer();
    return;
  }
  asking = true;
  try {
    if (!(await mayLeave(key))) return;
  } finally {
    asking = false;
  }
  // The page may have gone while its guard was asking.
  if (topPageKey() !== key) return;
  hideKeyboard();
  pageStack.popPage(key);
}

/** Forgets every layer and guard (tests; a module reset). */
export function resetSystemBack(): void {
  layers.length = 0;
  guards.clear();
  asking = false;
}
