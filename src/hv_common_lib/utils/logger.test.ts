import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('logger', () => {
  it('writes debug and error messages, a non-text as its text form', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { logger } = await import('./logger');
    logger.d({ page: 1 });
    logger.e('failed');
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
});
