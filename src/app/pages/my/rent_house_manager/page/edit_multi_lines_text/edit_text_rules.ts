// The rules of the multi-line text editor that need no page: how its text is counted and what a
// submit does before it asks the server.

/**
 * The counter's and the minimum's count: UTF-16 code units, untrimmed. The field's own limit
 * counts characters as the reader sees them, so a text with emoji can count above the limit.
 */
export function counterLength(text: string): number {
  return text.length;
}

/** The toast of a text shorter than the minimum. */
export function tooShortText(minCount: number): string {
  return `内容不少于${minCount}个字`;
}

export type SubmitStep =
  /** Shorter than the minimum: the toast, nothing else. */
  | { kind: 'tooShort'; toast: string }
  /** The text the page was opened with: it closes with no value and sends nothing. */
  | { kind: 'unchanged' }
  /** A new text: checked for sensitive words before the page closes with it. */
  | { kind: 'check' };

/** What "提交" does with the text; the minimum comes first, so an unchanged short text is refused too. */
export function submitStep(text: string, content: string, minCount: number): SubmitStep {
  if (counterLength(text) < minCount) return { kind: 'tooShort', toast: tooShortText(minCount) };
  if (text === content) return { kind: 'unchanged' };
  return { kind: 'check' };
}
