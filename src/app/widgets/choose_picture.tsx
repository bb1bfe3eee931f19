// The one way a page gets a picture from the user: the source sheet ("拍照" / "去相册选择"), the
// permission of the chosen source (with the purpose card of `usePermissionCard`), then the
// camera or the album. The page says only what differs: the sheet's look and first label, how
// its album is opened and what it does with the result. The host is asked not to close the page
// while its album covers it, for the pages that need that.
import { logger } from '../../hv_common_lib/utils/logger';
import { hostChannel } from '../../platform/hybrid/host_channel';
import { pickers } from '../../platform/picker/pickers';
import { BottomAlertDialog, BottomDialog } from './dialogs/bottom_alert_dialog';
import type { BuildContext } from './dialogs/overlay';
import { showModalBottomSheet } from './dialogs/show_dialog';
import { CAMERA_PURPOSE, PHOTOS_PURPOSE, type PermissionAsking } from './permission_card';

export interface ChoosePictureOptions<A> {
  /** The page's permission request (its purpose card shows while it runs). */
  askPermission: PermissionAsking['askPermission'];
  /** Opens the album once the permission is granted; null when nothing was picked. */
  pickAlbum: () => Promise<A | null>;
  /** Runs with the camera's file once a picture was taken. */
  onCamera: (path: string) => void;
  /** Runs with the album's answer once something was picked. */
  onAlbum: (picked: A) => void;
  /** The first row's label; "拍照" when absent. */
  cameraText?: string;
  /** `card` (the default) or the flat `panel` sheet. */
  look?: 'card' | 'panel';
  /** Tells the host not to close the page while the album is open. */
  holdPageForAlbum?: boolean;
}

/** Shows the source sheet; the chosen source's permission and picker follow. */
export function choosePicture<A>(page: BuildContext, options: ChoosePictureOptions<A>): void {
  const { askPermission, pickAlbum, onCamera, onAlbum, cameraText = '拍照', look = 'card', holdPageForAlbum = false } = options;

  const fromCamera = async () => {
    if (!(await askPermission('camera', CAMERA_PURPOSE))) return;
    const file = await pickers().takePicture();
    if (file) onCamera(file);
  };

  const fromAlbum = async () => {
    if (!(await askPermission('photos', PHOTOS_PURPOSE))) return;
    if (holdPageForAlbum) hostChannel().sendEvent('canPopPage', { result: false });
    let picked: A | null = null;
    try {
      picked = await pickAlbum();
    } catch (e) {
      logger.e(e, 'album picker');
    } finally {
      if (holdPageForAlbum) hostChannel().sendEvent('canPopPage', { result: true });
    }
    if (picked !== null) onAlbum(picked);
  };

  const Sheet = look === 'panel' ? BottomDialog : BottomAlertDialog;
  void showModalBottomSheet(
    page,
    <Sheet item1Text={cameraText} onItem1={() => void fromCamera()} item2Text="去相册选择" onItem2={() => void fromAlbum()} cancelText="取消" canPop />,
  );
}

/** The album's pictures as file paths, at most `maxAssets` of them; null when it was closed. */
export async function pickAlbumPaths(maxAssets: number): Promise<string[] | null> {
  const assets = await pickers().pickAssets({ selected: [], maxAssets, kind: 'image' });
  return assets ? assets.map((asset) => asset.path) : null;
}
