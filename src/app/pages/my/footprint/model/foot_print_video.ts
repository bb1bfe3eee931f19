// A watched video: the same fifteen keys, and the same author record, as a collected video.
import { CollectionVideo, VideoAuthor } from '../../collection/model/collection_video';

export { VideoAuthor };
export const FootPrintVideo = CollectionVideo;
export type FootPrintVideo = CollectionVideo;
