// The limits a single-line form field puts on its text.

export interface TextLimit {
  /** Most characters (as a reader counts them: an emoji is one) the field keeps. */
  maxLength?: number;
  /** Keep only the digits 0-9 (the number keyboard's fields). */
  digitsOnly?: boolean;
  /** A field of several lines keeps its line breaks. */
  multiline?: boolean;
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

function characters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** How many characters a reader counts in the text (an emoji is one). */
export function characterCount(text: string): number {
  return characters(text).length;
}

/** The text the field keeps of what was typed or pasted: line breaks only when multiline, then the limits. */
export function limitText(text: string, { maxLength, digitsOnly = false, multiline = false }: TextLimit): string {
  let kept = multiline ? text : text.replace(/[\r\n]+/g, '');
  if (digitsOnly) kept = kept.replace(/[^0-9]/g, '');
  if (maxLength !== undefined && maxLength >= 0) {
    const chars = characters(kept);
    if (chars.length > maxLength) kept = chars.slice(0, maxLength).join('');
  }
  return kept;
}
