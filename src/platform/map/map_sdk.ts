// Entry of the map layer: key registration. The map view, place suggestions and the location
// fix join it with the map pages.
import { hostChannel } from '../hybrid/host_channel';

export interface MapSdk {
  /** Registers the SDK key with a coordinate type. */
  registerKey(key: string, coordType: number): Promise<void>;
}

/** The stand-in: hands the registration to the host, which records it. */
const standIn: MapSdk = {
  async registerKey(key, coordType) {
    await hostChannel().invoke('map.registerKey', { key, coordType });
  },
};

let current: MapSdk = standIn;

export function mapSdk(): MapSdk {
  return current;
}

export function installMapSdk(sdk: MapSdk): void {
  current = sdk;
}
