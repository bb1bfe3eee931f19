// Runtime permissions: the host owns them. The module asks for a permission's status, requests
// it, and can open the app's settings page.
import { hostChannel } from '../hybrid/host_channel';
import { platformLog } from '../log';

export type PermissionName = 'camera' | 'photos' | 'storage' | 'microphone' | 'phone' | 'location';

/**
 * granted; limited (granted in part, such as access to some photos only: usable as granted);
 * denied (may be asked again); permanentlyDenied (only the settings page helps).
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

const STATUSES: readonly PermissionStatus[] = ['granted', 'limited', 'denied', 'permanentlyDenied'];

function asStatus(answer: unknown): PermissionStatus {
  return STATUSES.find((s) => s === answer) ?? 'denied';
}

/** Whether the module may use what the permission guards (a limited grant counts). */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

export async function getPermissionStatus(name: PermissionName): Promise<PermissionStatus> {
  try {
    return asStatus(await hostChannel().invoke('permission.status', { name }));
  } catch (e) {
    platformLog.error(e, `permission.status ${name}`);
    return 'denied';
  }
}

export async function requestPermission(name: PermissionName): Promise<PermissionStatus> {
  try {
    return asStatus(await hostChannel().invoke('permission.request', { name }));
  } catch (e) {
    platformLog.error(e, `permission.request ${name}`);
    return 'denied';
  }
}

export async function openAppSettings(): Promise<boolean> {
  try {
    return (await hostChannel().invoke('permission.openSettings', {})) === true;
  } catch (e) {
    platformLog.error(e, 'permission.openSettings');
    return false;
  }
}
