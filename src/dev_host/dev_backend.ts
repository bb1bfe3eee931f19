// Starts the fixture back end in the page (a service worker) and adds its members to the
// automation surface.
import type { DevHost } from './dev_host';
import type { DevHostSurface } from './surface';

export async function startDevBackend(_host: DevHost, _surface: DevHostSurface): Promise<void> {
  // The fixture back end's handlers join here.
}
