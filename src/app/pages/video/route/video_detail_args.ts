// The argument contract of "/videoDetailPage", which the feed, the video search and pages of
// other features open.
import type { JsonMap } from '../../../../hv_common_lib/utils/json_readers';
import type { RouteArgs } from '../../../routes/route_args';
import { VideoModel } from '../model/video_model';

/** Where the video was opened from; selects how the pager fills its list. */
export const VideoFromType = {
  /** The feed and the video search: the caller's loaded list. */
  list: 0,
  /** The host: the video first, then the list query. */
  host: 1,
  /** Collections and footprints: the video alone. */
  collection: 2,
  /** The estate-market channel: its list, with its own filters. */
  estateMarket: 3,
  /** The article list: the video alone, likes reported back. */
  article: 4,
} as const;

export interface VideoDetailArgs {
  videoModel: VideoModel;
  fromType: number;
  /** The last page of the list that the caller had loaded. */
  page: number;
  /** The video's position in the caller's list. */
  videoIndex: number;
  /** Query keys the pager adds to its list requests. */
  params: JsonMap | null;
  /** The estate-market tab of the caller. */
  newHouseVideoType: number | null;
}

/**
 * Reads the copied arguments. A missing or malformed "videoModel", or an argument of the wrong
 * kind, throws: the page cannot be built and shows an error view in its place.
 */
export function readVideoDetailArgs(args: RouteArgs): VideoDetailArgs {
  return {
    videoModel: VideoModel.fromJsonChecked(args.required('videoModel', 'map')),
    fromType: args.optional('fromType', 'int', VideoFromType.list),
    page: args.optional('page', 'int', 1),
    videoIndex: args.optional('videoIndex', 'int', 0),
    params: args.optional('params', 'map', null),
    newHouseVideoType: args.optional('newHouseVideoType', 'int', null),
  };
}
