// What a number row of the listing form accepts of a typed or pasted text.
import { graphemeCount } from '../../../../utils/graphemes';
import { limitText } from '../../../../widgets/form_row/text_limit';

/**
 * `text` takes anything; `number` whole numbers and `decimal` numbers with a point, both
 * without a sign.
 */
export type InputKeyboardType = 'text' | 'number' | 'decimal';

/** The most characters a number row takes. */
export const INPUT_MAX_LENGTH = 10;

const refused: Record<InputKeyboardType, RegExp | null> = {
  text: null,
  number: /[^0-9]/g,
  decimal: /[^0-9.]/g,
};

/**
 * The text the field keeps after an edit from `previous` to `typed`: characters the keyboard
 * does not allow are dropped; an edit that would go past the limit when the field is full
 * already is not taken (what was typed before stays whole), otherwise it is cut to the limit.
 * A text handed in longer than the limit may still be shortened: a deletion in it is taken.
 */
export function acceptInput(
  previous: string,
  typed: string,
  keyboardType: InputKeyboardType,
  maxLength = INPUT_MAX_LENGTH,
): string {
  const pattern = refused[keyboardType];
  const kept = pattern ? typed.replace(pattern, '') : typed;
  const length = graphemeCount(kept);
  if (length <= maxLength) return kept;
  // Shortening a text that was handed in longer than the limit.
  if (length < graphemeCount(previous)) return kept;
  return graphemeCount(previous) >= maxLength ? previous : limitText(kept, { maxLength, multiline: true });
}
