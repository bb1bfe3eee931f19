// How the publish and edit pages hand their photos to "/uploadRentHousePhotoPage": two lists for
// the whole module, set by the opener just before it opens the page and read by the page once
// when it starts. The page never changes them; its uploads reach the opener as new records
// (`pictureUploads`), even after the page has gone. "完成" empties both lists.
import type { AlbumAsset } from '../../../../../../platform/picker/pickers';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { NavigatorUtil } from '../../../../../routes/navigator_util';

/** The opener's photo list for the photos page. */
export let selectImageList: MultiImageModel[] = [];
/** The opener's album selection, when it passes "from" true. */
export let selectAssetList: AlbumAsset[] = [];

/** Puts the opener's lists where the photos page will read them. */
export function handOverPhotos(images: MultiImageModel[], assets: AlbumAsset[] | null): void {
  selectImageList = images;
  if (assets !== null) selectAssetList = assets;
}

/** "完成": the lists no longer hold the last opener's objects. */
export function clearPhotoHandover(): void {
  selectImageList = [];
  selectAssetList = [];
}

/**
 * What an opener does: hands over its photo list (and its album selection, which makes "from"
 * true), opens the photos page and waits. Answers the ordered photo list the page closed with,
 * or null when it closed without one or with an empty list (the opener then keeps its own list,
 * with its photos as their uploads have them now).
 */
export async function openUploadHousePhotos(images: MultiImageModel[], assets: AlbumAsset[] | null): Promise<MultiImageModel[] | null> {
  handOverPhotos(images, assets);
  const result = await NavigatorUtil.push('/uploadRentHousePhotoPage', { arguments: { from: assets !== null } });
  if (!Array.isArray(result) || result.length === 0) return null;
  return result.filter((p): p is MultiImageModel => p instanceof MultiImageModel);
}
