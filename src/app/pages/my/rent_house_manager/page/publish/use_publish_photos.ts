// The publish form's photo steps: the source sheet, the camera and the album with the purpose
// card while a permission is asked, and the photos page that uploads and orders them. The form
// itself uploads nothing; it takes its photos' new records from the uploads the photos page
// began, even those that end after that page has closed.
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageContextValue } from '../../../../../../platform/hybrid/page_context';
import { useMounted } from '../../../../../hooks/use_mounted';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { choosePicture } from '../../../../../widgets/choose_picture';
import { usePermissionCard } from '../../../../../widgets/permission_card';
import { pickAlbumPictures } from '../../../../../widgets/upload_image_grid/album_pick';
import { pictureUploads, withUploads } from '../../../../../widgets/upload_image_grid/picture_upload';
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
  const list = useRef({ photos, setPhotos });
  useEffect(() => {
    list.current = { photos, setPhotos };
  });

  // An upload's every step is a new record of its photo: the form's list takes it.
  useEffect(
    () =>
      pictureUploads.subscribe(({ records }) => {
        const shown = list.current.photos();
        const next = withUploads(shown, records);
        if (next !== shown) list.current.setPhotos(next);
      }),
    [],
  );

  const go2EditPics = async (from: boolean) => {
    const list = photos();
    // "完成"'s list, or else the form's own list as the photos page edited it before its first
    // album pick; the album selection is the list's, so it follows.
    const answer = await openUploadHousePhotos(list, from ? albumSelectionOf(list) : null);
    if (!isMounted()) return;
    // Its photos as their uploads have them now.
    setPhotos([...withUploads(answer)]);
  };

  const showPickDialog = () =>
    choosePicture(route, {
      askPermission,
      look: 'panel',
      pickAlbum: () => pickAlbumPictures(photos(), MAX_PHOTOS),
      onCamera: (file) => {
        if (!isMounted()) return;
        setPhotos([...photos(), MultiImageModel.fromCamera(file)]);
        void go2EditPics(false);
      },
      onAlbum: (picked) => {
        if (!isMounted()) return;
        setPhotos(picked.list);
        void go2EditPics(true);
      },
    });

  return { card, showPickDialog, go2EditPics };
}
