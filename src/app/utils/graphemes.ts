// Text split into the characters a reader counts (an emoji, a flag or a letter with its accent
// is one).
import { whenIdle } from '../../platform/ui/when_idle';

/** How long an idle moment is waited for before the segmenter is built anyway. */
const PREPARE_IDLE_MS = 3000;

// Made at the first use, or ahead of it when the page is idle: building one loads the engine's
// break rules, a long task (about 100 ms on a slow phone) that neither the pages importing this
// module (the video pager among them) nor the first tap or keystroke that counts should pay.
let segmenter: Intl.Segmenter | null | undefined;
let preparing = false;

function segmenterOf(): Intl.Segmenter | null {
  return (segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null);
}

/** Builds the segmenter when the page is next idle, for text about to be typed or checked (once). */
export function prepareGraphemes(): void {
  if (segmenter !== undefined || preparing) return;
  preparing = true;
  whenIdle(() => void segmenterOf(), PREPARE_IDLE_MS);
}

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  const s = segmenterOf();
  return s ? Array.from(s.segment(text), (part) => part.segment) : Array.from(text);
}

/** How many characters a reader counts in the text. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}
