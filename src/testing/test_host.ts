// A host for tests: the dev host's in-process channel, installed as the module's host.
import { DevHost } from '../dev_host/dev_host';
import { installMapHost } from '../dev_host/map_host';
import { installHostChannel, type Platform } from '../platform/hybrid/host_channel';
import { pageStack } from '../platform/hybrid/page_stack';
import { UserManager } from '../app/common/user_manager';
import { resetBasicInfoRegistration } from '../app/my_app';

export function installTestHost({ platform = 'android', signedIn = false }: { platform?: Platform; signedIn?: boolean } = {}): DevHost {
  const host = new DevHost({ platform, signedIn, environment: 'test' });
  installHostChannel(host.channel);
  installMapHost(host);
  return host;
}

/** Back to a module that has not started: no pages, no record, no listener. */
export function resetModule(): void {
  pageStack.reset();
  UserManager.reset();
  resetBasicInfoRegistration();
}
