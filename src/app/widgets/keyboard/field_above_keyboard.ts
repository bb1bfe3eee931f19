// Keeps the focused text field of any form above the on-screen keyboard and above any bar
// fixed at the bottom of its page. Hosts show the keyboard in one of two ways:
// - the window shrinks (an Android WebView in resize mode): the page lays out again in the
//   smaller window, and a field low in a scrolling column ends up below its new bottom edge or
//   under the page's bottom bar;
// - the window keeps its size and only the visual viewport shrinks (iOS): the keyboard covers
//   the lower part of an unchanged layout.
// Either way the visible band is the visual viewport (the window when there is none). After
// each focus and each change of the window or the visual viewport, the field's nearest
// scrolling ancestor is scrolled by the least amount that shows the field in that band and
// clear of what covers the column at its bottom (found by hit-testing upwards from the band's
// bottom edge until the column's own content shows). A column too short to scroll that far gets
// the missing room as extra bottom padding while the field keeps the focus; nothing else of the
// page changes.
//
// Installed once for the whole module (`useFieldAboveKeyboard` in the app's root, which loads
// this code at the first focus of a text field), so every form, sheet and dialog gets it
// without wiring of its own.

/** A vertical extent in the window's coordinates. */
export interface Band {
  top: number;
  bottom: number;
}

/** Space kept between the field and the edge it is scrolled to. */
export const REVEAL_MARGIN = 8;
/** Step of the upward hit test that finds the top of a bottom bar. */
const HIT_STEP = 2;

/** The height the keyboard covers at the bottom of the window; 0 without one. */
export function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The part of the window the user sees: the visual viewport, or the window without one. */
export function visibleBand(): Band {
  const viewport = window.visualViewport;
  if (!viewport) return { top: 0, bottom: window.innerHeight };
  return { top: viewport.offsetTop, bottom: viewport.offsetTop + viewport.height };
}

/**
 * How far to scroll (positive: the content moves up) so that `field` lies inside `visible`,
 * `margin` from its edges; 0 when it already does. A field taller than the band shows its top.
 */
export function revealDelta(field: Band, visible: Band, margin = REVEAL_MARGIN): number {
  const toTop = field.top - margin - visible.top;
  if (toTop < 0) return toTop;
  const toBottom = field.bottom + margin - visible.bottom;
  if (toBottom <= 0) return 0;
  return Math.min(toBottom, toTop);
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'tel', 'url', 'email', 'password', 'number']);

/** A control that takes typing, and so opens the keyboard. */
export function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable === true;
}

/** The nearest ancestor that scrolls vertically (by its style: it may have nothing to scroll yet). */
export function scrollParentOf(el: Element): HTMLElement | null {
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * The lowest point of `band` at which the column's own content shows at `x`; null when it shows
 * nowhere (a mask covers the page), and nothing can be judged.
 */
function clearBottom(column: HTMLElement, x: number, band: Band): number | null {
  for (let y = Math.floor(band.bottom) - 1; y > band.top; y -= HIT_STEP) {
    const hit = document.elementFromPoint(x, y);
    if (hit && column.contains(hit)) return y + 1;
  }
  return null;
}

/** Columns given room by `revealFocusedField`, with the inline padding they had before. */
const padded = new Map<HTMLElement, string>();

/** Takes back the room given to columns, but for `keep`. */
export function releaseRoom(keep: HTMLElement | null = null): void {
  for (const [column, before] of padded) {
    if (column === keep) continue;
    column.style.paddingBottom = before;
    padded.delete(column);
  }
}

/** The bottom of the column's content, in the column's scroll coordinates, its padding left out. */
function contentBottom(column: HTMLElement): number {
  const top = column.getBoundingClientRect().top + column.clientTop - column.scrollTop;
  let bottom = 0;
  for (const child of column.children) {
    const margin = parseFloat(getComputedStyle(child).marginBottom) || 0;
    bottom = Math.max(bottom, child.getBoundingClientRect().bottom + margin - top);
  }
  return bottom;
}

/** Makes the column able to scroll `by` further than now, with bottom padding. */
function giveRoom(column: HTMLElement, by: number): void {
  if (!padded.has(column)) padded.set(column, column.style.paddingBottom);
  const needed = column.scrollTop + by + column.clientHeight - contentBottom(column);
  const current = parseFloat(getComputedStyle(column).paddingBottom) || 0;
  if (needed > current) column.style.paddingBottom = `${Math.ceil(needed)}px`;
}

/** One measure-and-scroll step; answers whether it scrolled. */
function revealStep(field: HTMLElement, column: HTMLElement): boolean {
  const band = visibleBand();
  const box = column.getBoundingClientRect();
  const rect = field.getBoundingClientRect();
  const x = Math.min(Math.max(rect.left + rect.width / 2, 0), window.innerWidth - 1);
  const top = Math.max(band.top, box.top);
  const bottom = clearBottom(column, x, { top, bottom: Math.min(band.bottom, box.bottom) });
  if (bottom === null) return false;
  const delta = Math.round(revealDelta(rect, { top, bottom }));
  if (delta === 0) return false;
  if (delta > column.scrollHeight - column.clientHeight - column.scrollTop) giveRoom(column, delta);
  const before = column.scrollTop;
  column.scrollTop += delta;
  return column.scrollTop !== before;
}

/** Scrolls the focused text field, if any, into the visible band clear of bottom bars. */
export function revealFocusedField(): void {
  const field = document.activeElement;
  if (!isTextField(field)) return;
  const column = scrollParentOf(field);
  // Room given to another column, or given while a keyboard covered the page and none covers it
  // now, goes; this column gets what it needs again below.
  releaseRoom(keyboardInset() > 0 ? column : null);
  if (!column) return;
  // A second step corrects what the first could not know (room given, a bar found lower).
  for (let i = 0; i < 3 && revealStep(field, column); i++);
}

/**
 * Listens for focus and for changes of the window and the visual viewport, and reveals the
 * focused field one frame after each (once the page has laid out again); answers a function
 * that stops.
 */
export function installFieldAboveKeyboard(): () => void {
  let frame = 0;
  const schedule = () => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      if (isTextField(document.activeElement)) revealFocusedField();
      else releaseRoom();
    });
  };
  const onFocusOut = (e: FocusEvent) => {
    if (!isTextField(e.relatedTarget as Element | null)) schedule();
  };
  const viewport = window.visualViewport;
  document.addEventListener('focusin', schedule);
  document.addEventListener('focusout', onFocusOut);
  window.addEventListener('resize', schedule);
  viewport?.addEventListener('resize', schedule);
  return () => {
    cancelAnimationFrame(frame);
    document.removeEventListener('focusin', schedule);
    document.removeEventListener('focusout', onFocusOut);
    window.removeEventListener('resize', schedule);
    viewport?.removeEventListener('resize', schedule);
    releaseRoom();
  };
}
