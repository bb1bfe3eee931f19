import { commonLibSettings } from '../common/lib_settings';

/**
 * The cover picture, or a frame of the video when there is none. Kept apart from the id and
 * digest helpers so that list pages showing covers do not load those.
 */
export function getVideoCoverUrl(videoUrl: string, coverUrl: string): string {
  if (coverUrl !== '') return coverUrl;
  const host = commonLibSettings().videoStorageHost;
  const onOwnStorage = host !== '' && videoUrl.includes(host);
  return videoUrl + (onOwnStorage ? '?x-oss-process=video/snapshot,t_1000,f_jpg' : '?vframe/jpg/offset/0');
}
