/*
 * Turns the page's query string into the dev host's start options. Missing or unrecognised values
 * fall back to defaults: signed out, android, the test environment and the fixture back end on.
 */
import type { JsonMap, Platform } from '../platform/hybrid/host_channel';

export interface StartOptions {
  route: string;
  args: JsonMap;
  signedIn: boolean;
  platform: Platform;
  environment: 'test' | 'product';
  backend: boolean;
}

export const DEFAULT_ROUTE = '/homePage';

/** Reads `?route=/name&args=<JSON>&login=1&platform=ios&env=product&backend=off`. */
export function readStartOptions(search: string): StartOptions {
  const q = new URLSearchParams(search);
  let args: JsonMap = {};
  const rawArgs = q.get('args');
  if (rawArgs) {
    try {
      const parsed: unknown = JSON.parse(rawArgs);
      // Arrays, null and bare values such as 3 parse without error but aren't maps, so they leave
      // args empty without the warning.
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) args = parsed as JsonMap;
    } catch {
      console.warn('dev host: "args" is not a JSON map; opening the route without arguments');
    }
  }
  const route = q.get('route');
  return {
    route: route && route.startsWith('/') ? route : DEFAULT_ROUTE,
    args,
    signedIn: q.get('login') === '1',
    platform: q.get('platform') === 'ios' ? 'ios' : 'android',
    environment: q.get('env') === 'product' ? 'product' : 'test',
    backend: q.get('backend') !== 'off',
  };
}
