/*
 * Checks that text is counted by what a reader sees as one character, and that the segmenter
 * behind the count is built once and can be built ahead of use. The fresh helper wraps the real
 * segmenter so that constructions can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The segmenter is made once a session: each case starts from a fresh module.
async function fresh() {
  vi.resetModules();
  const built = vi.fn();
  const Real = Intl.Segmenter;
  vi.stubGlobal('Intl', {
    ...Intl,
    Segmenter: class extends Real {
      constructor(...args: ConstructorParameters<typeof Real>) {
        super(...args);
        built();
      }
    },
  });
  return { ...(await import('./graphemes')), built };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the characters a reader counts', () => {
  it.each([
    ['plain text', '昵称abc', 5],
    ['a family emoji and a flag', '👨‍👩‍👧🇨🇳', 2],
    ['a letter with its accent', 'e\u0301', 1],
    ['nothing', '', 0],
  ])('%s', async (_, text, count) => {
    const { graphemeCount } = await fresh();
    expect(graphemeCount(text)).toBe(count);
  });

  it('made ready when idle, the segmenter is built there once, and the count builds no other', async () => {
    let idle: (() => void) | null = null;
    // Holds the idle callback back so that the test chooses when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => ((idle = fn), 1));
    const { prepareGraphemes, graphemeCount, built } = await fresh();
    prepareGraphemes();
    prepareGraphemes();
    expect(built).not.toHaveBeenCalled();
    idle!();
    expect(built).toHaveBeenCalledTimes(1);
    expect(graphemeCount('三个字')).toBe(3);
    // The earlier repeat was stopped by the pending flag; this one is stopped by the segmenter
    // already existing.
    prepareGraphemes();
    expect(built).toHaveBeenCalledTimes(1);
  });
});
