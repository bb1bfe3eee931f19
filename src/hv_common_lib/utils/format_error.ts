/** A text that should hold a number or a date and does not. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Parses a whole integer text (surrounding blanks allowed); anything else throws a FormatError. */
export function parseIntegerText(text: string): number {
  const t = text.trim();
  if (!INTEGER_TEXT.test(t)) throw new FormatError(`not an integer: ${JSON.stringify(text)}`);
  const n = Number(t);
  if (!Number.isSafeInteger(n)) throw new FormatError(`integer out of range: ${JSON.stringify(text)}`);
  return n;
}
