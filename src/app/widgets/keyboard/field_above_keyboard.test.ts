/*
 * Checks the two decisions of the keyboard rule that need no page layout: how far a field must
 * scroll to fit a band, worked out on made-up extents, and which elements take typing, asked of
 * elements parsed from snippets.
 */
import { describe, expect, it } from 'vitest';
import { isTextField, revealDelta } from './field_above_keyboard';

describe('revealDelta', () => {
  const visible = { top: 45, bottom: 415 };
  it.each<[string, { top: number; bottom: number }, number]>([
    ['a field inside the band stays', { top: 100, bottom: 140 }, 0],
    ['a field under the keyboard moves up until its bottom clears it by the margin', { top: 600, bottom: 640 }, 640 + 8 - 415],
    ['a field half under the bottom bar moves up just enough', { top: 400, bottom: 430 }, 430 + 8 - 415],
    ['a field under the app bar moves down', { top: 20, bottom: 60 }, 20 - 8 - 45],
    ['a field taller than the band shows its top', { top: 300, bottom: 800 }, 300 - 8 - 45],
  ])('%s', (_name, field, delta) => {
    // The tall field would need 800 + 8 - 415 = 393 to show its bottom, but its top reaches the
    // margin after 247; the smaller move wins, so the top is never pushed out.
    expect(revealDelta(field, visible)).toBe(delta);
  });
});

describe('isTextField', () => {
  const make = (html: string) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    return host.firstElementChild;
  };
  it.each<[string, boolean]>([
    ['<input>', true],
    ['<input type="tel">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<textarea disabled></textarea>', false],
    ['<button>提交</button>', false],
  ])('%s: %s', (html, expected) => {
    expect(isTextField(make(html))).toBe(expected);
  });
});
