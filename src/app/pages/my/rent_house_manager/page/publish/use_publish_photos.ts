// The publish form's photo steps: the source sheet, the camera and the album with the purpose
// card while a permission is asked, and the photos page that uploads and orders them. The form
// itself uploads nothing.
import { createElement, type ReactNode } from 'react';
import type { PageContextValue } from '../../../../../../platform/hybrid/page_context';
import { useMounted } from '../../../../../hooks/use_mounted';
import type { MultiImageModel } from '../../../../../model/multi_image_model';
import { BottomDialog } from '../../../../../widgets/dialogs/bottom_alert_dialog';
import { showModalBottomSheet } from '../../../../../widgets/dialogs/show_dialog';
import { CAMERA_PURPOSE, PHOTOS_PURPOSE, usePermissionCard } from '../../../../../widgets/permission_card';
import { pickAlbumPictures, takeCameraPicture } from '../../../../../widgets/upload_image_grid/album_pick';
import { albumSelectionOf } from '../../../../../widgets/upload_image_grid/upload_grid_logic';
import { openUploadHousePhotos } from '../upload_house_photos/photo_handover';

export const MAX_PHOTOS = 20;

export interface PublishPhotos {
  /** The permission card while a request runs, or null. */
  card: ReactNode;
  showPickDialog: () => void;
  /** Opens the photos page with the form's own list; `from` true hands the album selection too. */
  go2EditPics: (from: boolean) => Promise<void>;
}

export function usePublishPhotos(route: PageContextValue, photos: () => MultiImageModel[], setPhotos: (list: MultiImageModel[]) => void): PublishPhotos {
  const isMounted = useMounted();
  const { card, askPermission } = usePermissionCard();

  const go2EditPics = async (from: boolean) => {
    const list = photos();
    const answer = await openUploadHousePhotos(list, from ? albumSelectionOf(list) : null);
    if (!isMounted()) return;
    // Without an answer the list stays; the photos page may have changed its records in place.
    setPhotos(answer ?? [...photos()]);
  };

  const pickImage = async () => {
    if (!(await askPermission('camera', CAMERA_PURPOSE))) return;
    const picture = await takeCameraPicture();
    if (!picture || !isMounted()) return;
    setPhotos([...photos(), picture]);
    await go2EditPics(false);
  };

  const pickAssets = async () => {
    if (!(await askPermission('photos', PHOTOS_PURPOSE))) return;
    const picked = await pickAlbumPictures(photos(), MAX_PHOTOS);
    if (!picked || !isMounted()) return;
    setPhotos(picked.list);
    await go2EditPics(true);
  };

  const showPickDialog = () => {
    void showModalBottomSheet(
      route,
      createElement(BottomDialog, { item1Text: '拍照', onItem1: () => void pickImage(), item2Text: '去相册选择', onItem2: () => void pickAssets(), cancelText: '取消', canPop: true, onCancel: () => undefined }),
    );
  };

  return { card, showPickDialog, go2EditPics };
}
