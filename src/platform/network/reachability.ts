// The reachability probe: what connection the device has now. The host answers when it can;
// otherwise the browser's own signals (navigator.onLine, the Network Information API).
import { hasHostChannel, hostChannel } from '../hybrid/host_channel';

export type Connectivity = 'wifi' | 'mobile' | 'none';

const HOST_WAIT_MS = 1000;

function isConnectivity(v: unknown): v is Connectivity {
  return v === 'wifi' || v === 'mobile' || v === 'none';
}

interface NetworkInformationLike {
  type?: string;
}

function browserProbe(): Connectivity {
  const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
  if (nav && nav.onLine === false) return 'none';
  const type = nav?.connection?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular') return 'mobile';
  return 'wifi';
}

export async function checkConnectivity(): Promise<Connectivity> {
  if (!hasHostChannel()) return browserProbe();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answer = await Promise.race([
      hostChannel().invoke('network.connectivity', {}),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), HOST_WAIT_MS);
      }),
    ]);
    return isConnectivity(answer) ? answer : browserProbe();
  } catch {
    return browserProbe();
  } finally {
    clearTimeout(timer);
  }
}
