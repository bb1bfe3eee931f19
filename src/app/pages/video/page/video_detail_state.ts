// What the vertical video pager and its player pages share, kept at module level.
import type { VideoModel } from '../model/video_model';

export const videoDetailState = {
  /**
   * The list a list page hands to the pager before it opens "/videoDetailPage". The pager
   * copies the elements and leaves a fresh empty list here, so the opener's list never changes.
   */
  videoCacheList: [] as VideoModel[],
  /** The page whose collect waits for a sign-in. */
  loginCollectIndex: null as number | null,
};
