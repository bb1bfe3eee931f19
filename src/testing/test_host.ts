// A host for tests: the dev host's in-process channel, installed as the module's host.
import { DevHost } from '../dev_host/dev_host';
import { installMapHost } from '../dev_host/map_host';
import { installHostChannel, type Platform } from '../platform/hybrid/host_channel';
import { pageStack } from '../platform/hybrid/page_stack';
import { resetSystemBack } from '../platform/hybrid/system_back';
import { UserManager } from '../app/common/user_manager';
import { resetBasicInfoRegistration } from '../app/my_app';

/** The host installed last; the page kit opens pages on it. */
let current: DevHost | null = null;

export function installTestHost({ platform = 'android', signedIn = false }: { platform?: Platform; signedIn?: boolean } = {}): DevHost {
  const host = new DevHost({ platform, signedIn, environment: 'test' });
  installHostChannel(host.channel);
  installMapHost(host);
  current = host;
  return host;
}

export function currentTestHost(): DevHost | null {
  return current;
}

/** Back to a module that has not started: no pages, no record, no listener. */
export function resetModule(): void {
  pageStack.reset();
  resetSystemBack();
  UserManager.reset();
  resetBasicInfoRegistration();
}
