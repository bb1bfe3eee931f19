// The analytics adapter: an event name and its properties, handed to the host's analytics SDK.
import { hostChannel } from '../hybrid/host_channel';
import { platformLog } from '../log';

export const AnalyticsSdk = {
  track(name: string, properties: Record<string, unknown>): void {
    hostChannel()
      .invoke('analytics.track', { name, properties })
      .catch((e: unknown) => platformLog.error(e, `analytics ${name}`));
  },
};
