// The photos handed from the publish and edit forms to "/uploadRentHousePhotoPage": the photo
// records themselves (shared by reference, so an upload that ends later still lands in the
// form's record) and the album selection behind them.
import type { AlbumAsset } from '../../../../../platform/picker/pickers';
import type { MultiImageModel } from '../../../../model/multi_image_model';

export const RentHousePhotoLists: { selectImageList: MultiImageModel[]; selectAssetList: AlbumAsset[] } = {
  selectImageList: [],
  selectAssetList: [],
};

/** The album selection the photo list stands for now: its album photos' assets, in list order. */
export function albumSelectionOf(photos: readonly MultiImageModel[]): AlbumAsset[] {
  return photos.flatMap((p) => (p.type === 1 && p.asset ? [p.asset] : []));
}
