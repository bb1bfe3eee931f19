// Text split into the characters a reader counts (an emoji, a flag or a letter with its accent
// is one).

// Made at the first use: building one loads the engine's break rules, a long task that the
// pages importing this module (the video pager among them) should not pay while they open.
let segmenter: Intl.Segmenter | null | undefined;

/** The user-perceived characters of a text, in order. */
export function graphemes(text: string): string[] {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters a reader counts in the text. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}
