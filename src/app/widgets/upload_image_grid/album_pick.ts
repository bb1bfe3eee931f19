// The picking steps of picture grids, after the permission has been granted: one album pick
// merged into the list. New pictures come back waiting; the grid adds them, reports the list
// and starts their uploads.
import { logger } from '../../../hv_common_lib/utils/logger';
import { pickers, type AlbumAsset } from '../../../platform/picker/pickers';
import { MultiImageModel } from '../../model/multi_image_model';
import { albumRoom, albumSelectionOf, mergeAlbumPick } from './upload_grid_logic';

export interface AlbumPick {
  /** The new list: the pictures kept in their places, then the new ones. */
  list: MultiImageModel[];
  /** The new pictures, in the order they were selected. */
  added: MultiImageModel[];
  /** What the picker answered: the album selection now. */
  selection: AlbumAsset[];
}

/**
 * Opens the album from the album pictures now in the list (never from a selection kept beside
 * it, which could have drifted), with room for `maxCount` less the other pictures. Null when
 * there is no room, or the picker was closed or failed.
 */
export async function pickAlbumPictures(images: readonly MultiImageModel[], maxCount: number): Promise<AlbumPick | null> {
  const selected = albumSelectionOf(images);
  const room = albumRoom(maxCount, selected.length, images.length);
  if (room <= 0) return null;
  let returned: AlbumAsset[] | null;
  try {
    returned = await pickers().pickAssets({ selected, maxAssets: room, kind: 'image' });
  } catch (e) {
    logger.e(e, 'album picker');
    return null;
  }
  if (!returned) return null;
  const { kept, fresh } = mergeAlbumPick(images, returned);
  const added = fresh.map((asset) => MultiImageModel.fromAlbum(asset, asset.path));
  return { list: [...kept, ...added], added, selection: returned };
}
