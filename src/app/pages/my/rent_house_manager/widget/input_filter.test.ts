/*
 * Runs acceptInput over a table of single edits, each given as the text before and the text after
 * typing. The rows cover the character filter and the three outcomes past the limit: the edit is
 * refused whole, cut to ten, or taken because it shortens the text.
 */
import { describe, expect, it } from 'vitest';
import { acceptInput, type InputKeyboardType } from './input_filter';

describe('acceptInput', () => {
  // In the mid-text row the field already holds ten digits, so the old text must come back;
  // cutting the typed text instead would give 1234596789 and lose the final 0.
  const cases: [string, InputKeyboardType, string, string, string][] = [
    ['a decimal is kept', 'decimal', '12', '12.5', '12.5'],
    ['a letter is not taken', 'decimal', '12', '12a', '12'],
    ['a minus sign is not taken', 'decimal', '', '-', ''],
    ['a pasted mix keeps its digits and points', 'decimal', '', '-1a2.5元', '12.5'],
    ['a point is not taken by a whole number', 'number', '12', '12.', '12'],
    ['digits are taken by a whole number', 'number', '12', '123', '123'],
    ['a letter typed mid-text is not taken', 'number', '1234', '12x34', '1234'],
    ['the tenth character is taken', 'number', '123456789', '1234567890', '1234567890'],
    ['an eleventh character is not taken', 'number', '1234567890', '12345678901', '1234567890'],
    ['an eleventh typed mid-text leaves the text whole', 'decimal', '1234567890', '12345967890', '1234567890'],
    ['a long paste into a short text is cut to ten', 'number', '1', '1234567890123', '1234567890'],
    ['clearing is taken', 'decimal', '12.5', '', ''],
    ['a deletion in a text handed in past the limit is taken', 'number', '123456789012', '12345678901', '12345678901'],
    ['a character added to a text handed in past the limit is not taken', 'number', '123456789012', '1234567890123', '123456789012'],
    ['the text keyboard takes anything', 'text', '', '南-1a', '南-1a'],
    ['the text keyboard counts an emoji as one', 'text', '', '👍'.repeat(11), '👍'.repeat(10)],
  ];

  it.each(cases)('%s', (_name, keyboard, previous, typed, kept) => {
    // No limit is passed, so the default of ten applies. It counts graphemes: an emoji of two
    // UTF-16 units still counts as one.
    expect(acceptInput(previous, typed, keyboard)).toBe(kept);
  });
});
