// The grouping records of the house media viewer: its tabs, their entries, and the pages of
// its flattened pager. The house media viewer builds them; they are plain records.
import type { VideoModel } from '../../../video/model/video_model';

/** One entry of a group. */
export class ViewImageVideoSortChildModel {
  constructor(
    /** The picture's or the video's address. */
    public url: string,
    /** 1 video, 2 picture. */
    public type: number,
    /** A video's cover. */
    public videoImageUrl: string | null = null,
    /** The video record, for video entries. */
    public videoModel: VideoModel | null = null,
  ) {}
}

/** One group (tab) of media, "视频" or "图片" for example. */
export class ImageVideoSortModel {
  constructor(
    public title: string,
    /** 1 videos, 2 pictures, other values as the server gives them for its groups. */
    public type: number,
    public list: ViewImageVideoSortChildModel[] = [],
  ) {}
}

/** One page of the flattened pager: the groups' entries one after another. */
export class ViewImageVideoSortItemModel {
  constructor(
    public childModel: ViewImageVideoSortChildModel,
    /** Index of its group among the groups. */
    public indexInSort: number,
    /** Index over all entries of all groups, from 0. */
    public index: number,
    /** Index within its group, from 0. */
    public childIndex: number,
    /** Number within its group, from 1. */
    public childNumber: number,
    /** Number of entries in its group. */
    public childCount: number,
    public url: string,
    /** The group's type. */
    public type: number,
    public videoImageUrl: string | null = null,
  ) {}
}
