// The publish form's photo steps: the source sheet, the camera and the album with the purpose
// card while a permission is asked, the merge of an album pick, and the photos page that uploads
// and orders them. The form itself uploads nothing.
import { createElement, useState } from 'react';
import { logger } from '../../../../../../hv_common_lib/utils/logger';
import { hostChannel } from '../../../../../../platform/hybrid/host_channel';
import type { PageContextValue } from '../../../../../../platform/hybrid/page_context';
import { pickers } from '../../../../../../platform/picker/pickers';
import { useMounted } from '../../../../../hooks/use_mounted';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { NavigatorUtil } from '../../../../../routes/navigator_util';
import { isGranted, PermissionUtil, type PermissionName } from '../../../../../utils/permission_util';
import { BottomDialog } from '../../../../../widgets/dialogs/bottom_alert_dialog';
import { showModalBottomSheet } from '../../../../../widgets/dialogs/show_dialog';
import { albumRoom, mergeAlbumPick } from '../../../../../widgets/upload_image_grid/upload_grid_logic';
import { albumSelectionOf, RentHousePhotoLists } from '../../model/rent_house_photo_lists';

export const MAX_PHOTOS = 20;
const CAMERA_PURPOSE = '用于拍摄房源或小区等场景的图片、视频并上传。';
const PHOTOS_PURPOSE = '图片、音频、视频。用于上传手机本地的图片、音频、视频等文件。';

export interface PublishPhotos {
  /** The purpose text of the permission card lying over the page, or null. */
  card: string | null;
  showPickDialog: () => void;
  /** Opens the photos page with the list; `from` true after an album pick or for editing. */
  go2EditPics: (from: boolean) => Promise<void>;
}

export function usePublishPhotos(route: PageContextValue, photos: () => MultiImageModel[], setPhotos: (list: MultiImageModel[]) => void): PublishPhotos {
  const isMounted = useMounted();
  const [card, setCard] = useState<string | null>(null);

  const permitted = async (permission: PermissionName, purpose: string): Promise<boolean> => {
    const status = await PermissionUtil.getPermissionStatus(permission);
    if (!isGranted(status) && hostChannel().platform === 'android') setCard(purpose);
    try {
      return await PermissionUtil.handlePermission(route, permission);
    } finally {
      if (isMounted()) setCard(null);
    }
  };

  const go2EditPics = async (from: boolean) => {
    const list = photos();
    RentHousePhotoLists.selectImageList = list;
    if (from) RentHousePhotoLists.selectAssetList = albumSelectionOf(list);
    const answer = await NavigatorUtil.push<unknown>('/uploadRentHousePhotoPage', { arguments: { from } });
    if (!isMounted()) return;
    if (Array.isArray(answer) && answer.length > 0 && answer.every((p) => p instanceof MultiImageModel)) setPhotos(answer);
  };

  const pickImage = async () => {
    if (!(await permitted('camera', CAMERA_PURPOSE))) return;
    const file = await pickers().takePicture();
    if (!file || !isMounted()) return;
    setPhotos([...photos(), MultiImageModel.fromCamera(file)]);
    await go2EditPics(false);
  };

  const pickAssets = async () => {
    if (!(await permitted('photos', PHOTOS_PURPOSE))) return;
    const previous = photos();
    const selected = albumSelectionOf(previous);
    const room = albumRoom(MAX_PHOTOS, selected.length, previous.length);
    if (room <= 0) return;
    let returned;
    try {
      returned = await pickers().pickAssets({ selected, maxAssets: room, kind: 'image' });
    } catch (e) {
      logger.e(e, 'album picker');
      return;
    }
    if (!returned || !isMounted()) return;
    const { kept, fresh } = mergeAlbumPick(previous, returned);
    setPhotos([...kept, ...fresh.map((asset) => MultiImageModel.fromAlbum(asset, asset.path))]);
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
