// Runtime permissions with the settings prompt: a refused permission offers to open the app's
// page in the system settings, where the user can still grant it.
import { hasHostChannel, hostChannel } from '../../platform/hybrid/host_channel';
import {
  getPermissionStatus as platformStatus,
  isGranted,
  openAppSettings,
  requestPermission,
  type PermissionName,
  type PermissionStatus,
} from '../../platform/permission/permissions';
import type { BuildContext } from './dialogs/overlay';
import { DialogUtil } from './dialogs/dialog_util';

export type { PermissionName, PermissionStatus };
export { isGranted };

function isAndroid(): boolean {
  return hasHostChannel() && hostChannel().platform === 'android';
}

/** The permission actually requested: photos are the storage permission on Android. */
export function requestedPermission(permission: PermissionName): PermissionName {
  return permission === 'photos' && isAndroid() ? 'storage' : permission;
}

/** The permission's name in the settings prompt ("" for one without a name of its own). */
export function permissionPromptName(permission: PermissionName): string {
  switch (permission) {
    case 'photos':
      return isAndroid() ? '存储' : '照片';
    case 'camera':
      return '相机';
    case 'microphone':
      return '录音';
    case 'phone':
      return '电话';
    default:
      return '';
  }
}

export const PermissionUtil = {
  /**
   * Asks for a permission; true once it is granted (also in a limited way). When it is refused and `showDialog` is
   * true, the prompt "请在设置-应用中打开…权限" offers the app's settings page; the answer is
   * false then too, also when the user went to the settings.
   */
  async handlePermission(context: BuildContext, permission: PermissionName, { showDialog = true }: { showDialog?: boolean } = {}): Promise<boolean> {
    const requested = requestedPermission(permission);
    const name = permissionPromptName(permission);
    const status = await requestPermission(requested);
    if (isGranted(status)) return true;
    if (showDialog) {
      const goToSettings = await DialogUtil.showAlertDialog('取消', '去设置', `请在设置-应用中打开${name}权限`, context, '提示');
      if (goToSettings === true) await openAppSettings();
    }
    return false;
  },

  /** The permission's current status, without asking the user (photos as storage on Android). */
  getPermissionStatus(permission: PermissionName): Promise<PermissionStatus> {
    return platformStatus(requestedPermission(permission));
  },
};
