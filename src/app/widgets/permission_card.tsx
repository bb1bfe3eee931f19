// The card that says why a permission is asked for. Every page that asks for the camera or the
// photos shows it the same way: on Android, when the system will ask the user (a first request,
// or one after a plain refusal), the card lies over the page from the status check until the
// request returns. A permission refused for good is not asked for again by the system: the
// settings prompt follows at once, and the card would lie over it.
import { useCallback, useState, type ReactNode } from 'react';
import { hostChannel } from '../../platform/hybrid/host_channel';
import { usePageRoute } from '../../platform/hybrid/page_context';
import { useMounted } from '../hooks/use_mounted';
import { PermissionUtil, type PermissionName, type PermissionStatus } from './permission_util';
import styles from './permission_card.module.css';

/** Why the camera is asked for. */
export const CAMERA_PURPOSE = '用于拍摄房源或小区等场景的图片、视频并上传。';
/** Why the photos (storage on Android) are asked for. */
export const PHOTOS_PURPOSE = '图片、音频、视频。用于上传手机本地的图片、音频、视频等文件。';

/** Whether a request from this status shows the card: on Android, when the system will ask. */
export function showsPermissionCard(status: PermissionStatus): boolean {
  return status === 'denied' && hostChannel().platform === 'android';
}

/** Why a permission is asked for, lying over the page while the request runs. */
export function PermissionCard({ text }: { text: string }) {
  return (
    <div className={styles.card} role="status">
      <div className={styles.title}>权限使用说明：</div>
      <div className={styles.text}>{text}</div>
    </div>
  );
}

export interface PermissionAsking {
  /** The card while a request runs (render it anywhere in the page), or null. */
  card: ReactNode;
  /**
   * Asks for the permission through `PermissionUtil.handlePermission` (which offers the app's
   * settings when it is refused); true when granted. The card shows meanwhile when
   * `showsPermissionCard`, and goes whatever the answer.
   */
  askPermission: (permission: PermissionName, purpose: string) => Promise<boolean>;
}

export function usePermissionCard(): PermissionAsking {
  const page = usePageRoute();
  const isMounted = useMounted();
  const [text, setText] = useState<string | null>(null);
  const askPermission = useCallback(
    async (permission: PermissionName, purpose: string): Promise<boolean> => {
      const status = await PermissionUtil.getPermissionStatus(permission);
      if (showsPermissionCard(status) && isMounted()) setText(purpose);
      try {
        return await PermissionUtil.handlePermission(page, permission);
      } finally {
        if (isMounted()) setText(null);
      }
    },
    [page, isMounted],
  );
  return { card: text === null ? null : <PermissionCard text={text} />, askPermission };
}
