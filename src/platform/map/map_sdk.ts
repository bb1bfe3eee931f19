// Entry of the map layer. The module starts on the offline SDK (a drawn map, the host's
// suggestions and location fix); when a real host answers the key registration with
// {"browserSdk": true} and the page runs over https, the browser SDK takes over with that key.
import { platformLog } from '../log';
import { HostMapSdk, maskKey } from './host_map_sdk';
import type { MapSdk } from './map_types';

export type * from './map_types';
export { LOCATION_FAILED, SEARCH_FAILED } from './map_types';

export interface BrowserSdkLoader {
  (): Promise<MapSdk>;
}

const loadBrowserSdk: BrowserSdkLoader = async () => (await import('./browser_map_sdk')).createBrowserMapSdk();

function wantsBrowserSdk(answer: unknown): boolean {
  return answer !== null && typeof answer === 'object' && (answer as Record<string, unknown>).browserSdk === true;
}

/** The offline SDK, with the switch to the browser SDK on a real host's word. */
export class SwitchingMapSdk extends HostMapSdk {
  constructor(
    private readonly protocol: () => string = () => window.location.protocol,
    private readonly loadBrowser: BrowserSdkLoader = loadBrowserSdk,
  ) {
    super();
  }

  override async registerKey(key: string, coordType: number): Promise<void> {
    await super.registerKey(key, coordType);
    if (!wantsBrowserSdk(this.lastRegistration)) return;
    if (!key) {
      platformLog.error('the host asks for the browser map SDK, but there is no key', 'map');
      return;
    }
    if (this.protocol() !== 'https:') {
      platformLog.error('the browser map SDK loads only over https; the offline map stays', 'map');
      return;
    }
    const sdk = await this.loadBrowser();
    installMapSdk(sdk);
    await sdk.registerKey(key, coordType);
    platformLog.debug(`browser map SDK registered with key ${maskKey(key)}`, 'map');
  }
}

let current: MapSdk = new SwitchingMapSdk();

export function mapSdk(): MapSdk {
  return current;
}

export function installMapSdk(sdk: MapSdk): void {
  current = sdk;
}

/** Back to the offline SDK, as at start (tests). */
export function resetMapSdk(): void {
  current = new SwitchingMapSdk();
}
