// How the rental pages write numbers: a price text of the server as it was read (a whole number
// without decimals, any other number as its shortest decimal text, which keeps a written ".0"),
// and a real number as the shortest decimal text with ".0" for whole values.

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** A whole or real value's shortest decimal text; whole values keep ".0" (3500 → "3500.0"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A price text as the server gave it, read as a number: a whole-number text is written without
 * decimals, a decimal text as a real ("3500.50" → "3500.5", "3500.0" stays "3500.0"); an absent
 * value or a text that is no number counts as 0.
 */
export function priceText(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0';
  if (WHOLE.test(text)) return String(Number.parseInt(text, 10));
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? '0' : realText(value);
}

function priceValue(text: string | null | undefined): number {
  const value = Number((text ?? '').trim());
  return (text ?? '').trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** Whether the rent went up; equal prices count as a cut. */
export function isRaise(from: string | null | undefined, to: string | null | undefined): boolean {
  return priceValue(to) > priceValue(from);
}

/** "您将租金由3000元/月上调到3500元/月". */
export function priceChangeText(from: string | null | undefined, to: string | null | undefined): string {
  return `您将租金由${priceText(from)}元/月${isRaise(from, to) ? '上调' : '下调'}到${priceText(to)}元/月`;
}
