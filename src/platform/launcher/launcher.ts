// The URL launcher: map-app schemes, "tel:" links and web links. The host opens them; in a
// browser without a host, web and "tel:" links fall back to the window's own navigation.
import { hasHostChannel, hostChannel } from '../hybrid/host_channel';
import { platformLog } from '../log';
import { isLaunchableUrl, isTelUrl, isWebUrl } from '../url_safety';

function browserCanOpen(url: string): boolean {
  return isWebUrl(url) || isTelUrl(url);
}

function openInBrowser(url: string): boolean {
  if (!browserCanOpen(url) || typeof window === 'undefined') return false;
  window.location.assign(url);
  return true;
}

async function ask(method: 'launcher.canLaunch' | 'launcher.launch', url: string): Promise<boolean | null> {
  if (!hasHostChannel()) return null;
  try {
    return (await hostChannel().invoke(method, { url })) === true;
  } catch (e) {
    platformLog.error(e, method);
    return null;
  }
}

/** Whether some app can open the address; an address of another kind never can. */
export async function canLaunch(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) return false;
  const answer = await ask('launcher.canLaunch', url);
  return answer ?? browserCanOpen(url);
}

/** Opens the address; answers whether it was opened. */
export async function launchUrl(url: string): Promise<boolean> {
  if (!isLaunchableUrl(url)) {
    platformLog.error(`Refused to launch ${url.slice(0, 100)}`, 'launcher');
    return false;
  }
  const answer = await ask('launcher.launch', url);
  return answer ?? openInBrowser(url);
}
