// Starts the fixture back end in the page (a service worker) and adds its members to the
// automation surface.
import { setupWorker } from 'msw/browser';
import { allHandlers, fixtureControl, isFailureKind, type FailureKind } from '../fixture_backend';
import type { DevHost } from './dev_host';
import type { DevHostSurface } from './surface';

export async function startDevBackend(host: DevHost, surface: DevHostSurface): Promise<void> {
  const worker = setupWorker(...allHandlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    // The dev host's own files and every address the fixture back end does not answer pass by.
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  host.onReset(() => fixtureControl.reset());
  Object.defineProperty(surface, 'requests', { get: () => fixtureControl.requests, enumerable: true });
  surface.failNext = (path: string, kind: FailureKind) => {
    if (!isFailureKind(kind)) throw new Error(`failNext: unknown failure kind ${String(kind)}`);
    fixtureControl.failNext(path, kind);
  };
}
