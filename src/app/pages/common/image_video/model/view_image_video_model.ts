// One entry of the viewer's mixed list of pictures and videos.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

/** The entry `type` of a video; any other value is a picture. */
export const VIEW_ENTRY_VIDEO = 1;

/**
 * Each key only when it already holds its kind (no conversion). "imageUrl" is the picture (for
 * a video its cover); "videoUrl" the video, a network address or a local path.
 */
export const ViewImageVideoModel = defineRecord(
  'entry',
  { imageUrl: F.plainText, videoUrl: F.plainText, type: F.plainInt },
  {
    get isVideo(): boolean {
      return this.type === VIEW_ENTRY_VIDEO;
    },
  },
);
export type ViewImageVideoModel = InstanceType<typeof ViewImageVideoModel>;
