// The limits a single-line form field puts on its text.

import { graphemes } from '../../utils/graphemes';

export interface TextLimit {
  /** Most characters (as a reader counts them: an emoji is one) the field keeps. */
  maxLength?: number;
  /** Keep only the digits 0-9 (the number keyboard's fields). */
  digitsOnly?: boolean;
  /** A field of several lines keeps its line breaks. */
  multiline?: boolean;
}

/** The text the field keeps of what was typed or pasted: line breaks only when multiline, then the limits. */
export function limitText(text: string, { maxLength, digitsOnly = false, multiline = false }: TextLimit): string {
  let kept = multiline ? text : text.replace(/[\r\n]+/g, '');
  if (digitsOnly) kept = kept.replace(/[^0-9]/g, '');
  if (maxLength !== undefined && maxLength >= 0) {
    const chars = graphemes(kept);
    if (chars.length > maxLength) kept = chars.slice(0, maxLength).join('');
  }
  return kept;
}
