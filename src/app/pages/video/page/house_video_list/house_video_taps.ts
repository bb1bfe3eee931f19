// The taps every house video list shares: a card opens the viewer with the list's argument map,
// the author row opens the author's page; both send their click events for the types that do.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { LoadingUtil } from '../../../../../hv_common_lib/utils/loading_util';
import { NavigatorUtil } from '../../../../routes/navigator_util';
import { SensorsAnalyticsUtil } from '../../../../utils/sensors_analytics_util';
import type { VideoModel } from '../../model/video_model';
import { authorTapOf, sendsCardClick, type ListSensors } from './house_video_list_logic';

/** The viewer opens at the tapped video; the argument map keeps the added keys. */
export function openViewer(args: JsonMap, video: VideoModel, type: string, sensors: ListSensors): void {
  void NavigatorUtil.push('/viewHouseImageVideoPage', { arguments: args });
  if (sendsCardClick(type)) SensorsAnalyticsUtil.trackClickEvent('video-cover_button', video.author?.name ?? '', sensors.pageName, '1101', sensors.title);
}

export function openAuthor(video: VideoModel, type: string, sensors: ListSensors): void {
  const tap = authorTapOf(video);
  if (tap.kind === 'toast') {
    LoadingUtil.showToast(tap.text);
    return;
  }
  void NavigatorUtil.push(tap.route, { arguments: tap.arguments });
  if (sendsCardClick(type)) SensorsAnalyticsUtil.trackClickEvent('video-user-homepage_button', video.author?.name ?? '', sensors.pageName, '1101', sensors.title);
}
