/*
 * Pins the exact texts of the three number writers in tables of input and expected text, with no
 * setup or shared state.
 */
import { describe, expect, it } from 'vitest';
import { priceChangeText, priceText, realText } from './price_texts';

describe('the rental pages\' number texts', () => {
  it.each([
    [3500, '3500.0'],
    [2.25, '2.25'],
    [-1.5, '-1.5'],
    [0, '0.0'],
    [-2.5, '-2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('a real %d reads %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // "3500" matches the whole-number pattern and gets no decimals, while "3500.0" goes through
  // `realText`, which puts the ".0" back.
  it.each([
    ['3500', '3500'],
    ['3500.5', '3500.5'],
    ['3500.0', '3500.0'],
    ['3500.50', '3500.5'],
    [' 42 ', '42'],
    ['abc', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a price text %j reads %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  // Equal prices read 下调 because a raise needs a strictly greater price; null and "x" count as 0.
  it.each([
    ['3000', '3500', '您将租金由3000元/月上调到3500元/月'],
    ['3500', '3200', '您将租金由3500元/月下调到3200元/月'],
    ['3200', '3200', '您将租金由3200元/月下调到3200元/月'],
    [null, '3100.5', '您将租金由0元/月上调到3100.5元/月'],
    ['x', '2800', '您将租金由0元/月上调到2800元/月'],
  ])('from %j to %j: %s', (from, to, sentence) => {
    expect(priceChangeText(from, to)).toBe(sentence);
  });
});
