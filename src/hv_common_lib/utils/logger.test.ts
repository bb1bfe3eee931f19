/*
 * Checks which console lines the logger writes in development and in production builds. Each case
 * spies on the console and imports the logger only after its environment is set, so the order of
 * these steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  // Dropping the loaded modules makes the next import evaluate them again; otherwise a flag
  // settled at load, under the previous case's environment, would stay.
  vi.resetModules();
});

describe('logger', () => {
  it('writes debug and error messages, a non-text as its text form', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = await import('./logger');
    logger.d({ page: 1 });
    logger.e('failed');
    // Only containment is checked, so the line may carry more than the message.
    expect(String(debug.mock.calls[0]?.[0])).toContain('{"page":1}');
    expect(String(error.mock.calls[0]?.[0])).toContain('failed');
  });

  it('is silent in a production build', async () => {
    vi.stubEnv('PROD', true);
    vi.stubEnv('MODE', 'production');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = await import('./logger');
    logger.d('hidden');
    logger.e('hidden');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a development build', false],
    ['a production build', true],
  ])('writes its every-build lines plainly in %s, and a console that throws fails nobody', async (_label, production) => {
    if (production) {
      vi.stubEnv('PROD', true);
      vi.stubEnv('MODE', 'production');
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = await import('./logger');
    const cause = new Error('no key');
    logger.always('setBasicModel isLogin true');
    logger.alwaysError('map SDK key registration failed', cause);
    // The whole argument lists are compared: these lines carry no prefix, and the error goes along
    // as a second argument.
    expect(log.mock.calls).toEqual([['setBasicModel isLogin true']]);
    expect(error.mock.calls).toEqual([['map SDK key registration failed', cause]]);
    // From here on the console itself fails, and the caller must not notice.
    log.mockImplementation(() => {
      throw new Error('console gone');
    });
    expect(() => logger.always('again')).not.toThrow();
  });
});
