// How the publish and edit pages hand their photos to "/uploadRentHousePhotoPage": two lists for
// the whole module, set by the opener just before it opens the page and read by the page once
// when it starts. The page never changes them; its uploads reach the opener as new records
// (`pictureUploads`), even after the page has gone. "完成" empties both lists.
//
// Until the page's grid first picks from the album, its list stands for the opener's own: its
// moves, deletions and camera shots are the opener's edits too, and the page leaves the list as
// it then stands in the opener's handover. The album pick gives the grid a list of its own, and
// the handover keeps the list as it stood before that pick.
import type { AlbumAsset } from '../../../../../../platform/picker/pickers';
import { MultiImageModel } from '../../../../../model/multi_image_model';
import { NavigatorUtil } from '../../../../../routes/navigator_util';

/** The opener's photo list for the photos page. */
export let selectImageList: MultiImageModel[] = [];
/** The opener's album selection, when it passes "from" true. */
export let selectAssetList: AlbumAsset[] = [];

/** One opener's handover: its photo list as the photos page's edits have left it so far. */
export interface PhotoHandover {
  edited(): readonly MultiImageModel[];
  /** The page's grid changed the list while it still stands for the opener's own. */
  edit(list: readonly MultiImageModel[]): void;
}

function photoHandover(images: readonly MultiImageModel[]): PhotoHandover {
  let edited = images;
  return {
    edited: () => edited,
    edit: (list) => {
      edited = list;
    },
  };
}

let handover = photoHandover([]);

/** Puts the opener's lists where the photos page will read them. */
export function handOverPhotos(images: MultiImageModel[], assets: AlbumAsset[] | null): PhotoHandover {
  selectImageList = images;
  if (assets !== null) selectAssetList = assets;
  handover = photoHandover(images);
  return handover;
}

/** The handover the photos page starts from: where it leaves the opener's list as it edits it. */
export function currentPhotoHandover(): PhotoHandover {
  return handover;
}

/** "完成": the lists no longer hold the last opener's objects. */
export function clearPhotoHandover(): void {
  selectImageList = [];
  selectAssetList = [];
}

/**
 * What an opener does: hands over its photo list (and its album selection, which makes "from"
 * true), opens the photos page and waits. Answers the list the opener takes as its own: the
 * ordered list "完成" closed the page with; or, when the page closed without one or with an empty
 * list, the opener's list as the page's edits left it (moves, deletions and camera shots until
 * the page's first album pick). The photos are the records the opener handed or the page made;
 * the opener takes their newest records from `pictureUploads`.
 */
export async function openUploadHousePhotos(images: MultiImageModel[], assets: AlbumAsset[] | null): Promise<MultiImageModel[]> {
  const own = handOverPhotos(images, assets);
  const result = await NavigatorUtil.push('/uploadRentHousePhotoPage', { arguments: { from: assets !== null } });
  const done = Array.isArray(result) ? result.filter((p): p is MultiImageModel => p instanceof MultiImageModel) : [];
  return done.length > 0 ? done : [...own.edited()];
}
