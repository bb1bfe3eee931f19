// One category group of a house's videos, as the house video list receives them.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { VideoModel } from './video_model';

/** `category_name` is the group's title. */
export const VideoSortModel = defineRecord(
  'group',
  { category_name: F.text, list: F.records(VideoModel), total: F.int },
  {
    /** The group's JSON text. */
    toString(): string {
      return JSON.stringify(this.toJson());
    },
  },
);
export type VideoSortModel = InstanceType<typeof VideoSortModel>;
