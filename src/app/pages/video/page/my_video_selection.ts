import type { CVideoModel } from '../model/c_video_model';

/** The ids of the selected videos, in list order; a video without an id sends 0. */
export function selectedIds(videos: readonly CVideoModel[], selected: readonly boolean[]): number[] {
  return videos.flatMap((video, i) => (selected[i] === true ? [video.id ?? 0] : []));
}
