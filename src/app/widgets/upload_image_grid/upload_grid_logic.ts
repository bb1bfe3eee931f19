// The upload grid's rules as plain functions: layout counts, the room left in the album picker,
// the merge of an album pick, reordering, deleting, and the album order.
import type { AlbumAsset } from '../../../platform/picker/pickers';

/** The fields of a grid picture the rules read and write. */
export interface GridPicture {
  /** 0 on the server (known by url), 1 from the album, 2 from the camera. */
  type: number;
  asset: AlbumAsset | null;
  /** The local file's path (types 1 and 2). */
  file: string | null;
  uuid: string | null;
  url: string | null;
  progress: number;
  /** 0 waiting, 1 uploading, 2 uploaded, 3 failed. */
  status: number;
}

export const UPLOAD_WAITING = 0;
export const UPLOAD_RUNNING = 1;
export const UPLOAD_DONE = 2;
export const UPLOAD_FAILED = 3;

/** Cells of the grid: the pictures, and the add tile while there is room. */
export function cellCount(pictures: number, maxCount: number): number {
  return pictures < maxCount ? pictures + 1 : pictures;
}

/** The grid box's height: whole rows of (cell + row spacing). */
export function gridHeight(cells: number, cell: number, spacing: number): number {
  return Math.ceil(cells / 3) * (cell + spacing);
}

/**
 * The album selection a pick starts from: the assets of the album pictures now in the list, in
 * list order. Derived before every pick, so it cannot drift from the pictures (a selection kept
 * beside the list would drop or double pictures once the two disagree).
 */
export function albumSelectionOf(pictures: readonly GridPicture[]): AlbumAsset[] {
  const selection: AlbumAsset[] = [];
  for (const p of pictures) if (p.type === 1 && p.asset) selection.push(p.asset);
  return selection;
}

/** How many assets the album picker may hand back: the limit less the pictures not from the album. */
export function albumRoom(maxCount: number, keptSelection: number, pictures: number): number {
  return maxCount + keptSelection - pictures;
}

/**
 * Merges an album pick into the pictures: pictures not from the album stay; an album picture
 * stays when its asset's title matches a returned asset at or after the position reached so
 * far; the returned assets past that position are new pictures, in order.
 */
export function mergeAlbumPick<T extends GridPicture>(previous: readonly T[], returned: readonly AlbumAsset[]): { kept: T[]; fresh: AlbumAsset[] } {
  const kept: T[] = [];
  let position = 0;
  for (const picture of previous) {
    if (picture.type !== 1) {
      kept.push(picture);
      continue;
    }
    const title = picture.asset?.title;
    let match = -1;
    for (let i = position; i < returned.length; i++) {
      if (returned[i]!.title === title) {
        match = i;
        break;
      }
    }
    if (match >= 0) {
      kept.push(picture);
      position++;
    }
  }
  return { kept, fresh: returned.slice(position) };
}

/** Moves the dragged picture to the target's place (after it going forward, before it going back). */
export function exchange<T extends GridPicture>(pictures: T[], draggedUuid: string, targetUuid: string): void {
  const target = pictures.find((p) => (p.uuid ?? '') === targetUuid);
  const dragged = pictures.find((p) => (p.uuid ?? '') === draggedUuid);
  if (!target || !dragged) return;
  const i = pictures.indexOf(target);
  pictures.splice(pictures.indexOf(dragged), 1);
  pictures.splice(i, 0, dragged);
}

/** The album selection less the first asset titled like the deleted picture's. */
export function selectionAfterDelete(selection: readonly AlbumAsset[], deleted: GridPicture): AlbumAsset[] {
  if (deleted.type !== 1) return [...selection];
  const i = selection.findIndex((a) => a.title === deleted.asset?.title);
  return i < 0 ? [...selection] : [...selection.slice(0, i), ...selection.slice(i + 1)];
}

/** A progress report as a fraction: exactly 1 when everything is sent. */
export function progressOf(sent: number, total: number): number {
  if (sent === total) return 1;
  return total > 0 ? sent / total : 0;
}

/** Whether every picked or taken picture has been uploaded (pictures on the server always count). */
export function allUploaded(pictures: readonly GridPicture[]): boolean {
  return pictures.every((p) => p.type === 0 || p.status === UPLOAD_DONE);
}

/** What the viewer shows for each picture: its local file, or its address. */
export function viewerSources(pictures: readonly GridPicture[]): string[] {
  return pictures.map((p) => (p.type !== 0 ? (p.file ?? '') : (p.url ?? '')));
}

export interface AlbumEntry {
  isAll: boolean;
  modified: number | null;
}

/** The album order: newest first when any album has a time, then the all-assets album first. */
export function sortAlbums<T extends AlbumEntry>(albums: T[]): T[] {
  if (albums.some((a) => a.modified !== null)) {
    albums.sort((a, b) => (a.modified === null || b.modified === null ? 0 : b.modified - a.modified));
  }
  albums.sort((a, b) => (a.isAll === b.isAll ? 0 : a.isAll ? -1 : 1));
  return albums;
}

/** The album order that every album picker of the app is given. */
export const CustomSortPathDelegate = { sort: sortAlbums };
