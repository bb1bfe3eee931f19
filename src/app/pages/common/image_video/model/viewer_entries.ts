// What each page of the viewer shows, from its "type" and "list" arguments.
import { VIEW_ENTRY_VIDEO, ViewImageVideoModel } from './view_image_video_model';

/** The list type whose entries are maps of pictures and videos; any other lists picture texts. */
export const VIEWER_MIXED_LIST = 1;

export type ViewerEntry = { kind: 'picture'; url: string } | { kind: 'video'; videoUrl: string; coverUrl: string };

export function viewerEntries(type: number, list: readonly unknown[]): ViewerEntry[] {
  if (type !== VIEWER_MIXED_LIST) return list.map((item) => ({ kind: 'picture', url: typeof item === 'string' ? item : '' }));
  return list.map((item) => {
    const model = ViewImageVideoModel.fromJson(item);
    if (model.type === VIEW_ENTRY_VIDEO) return { kind: 'video', videoUrl: model.videoUrl ?? '', coverUrl: model.imageUrl ?? '' };
    return { kind: 'picture', url: model.imageUrl ?? '' };
  });
}

/** The page shown first: "initialIndex" within the list (the first page of an empty one). */
export function firstPage(initialIndex: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(0, initialIndex), count - 1);
}

/** Pages within one of the current one are built; the others stay empty until they come near. */
export function isNearPage(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
