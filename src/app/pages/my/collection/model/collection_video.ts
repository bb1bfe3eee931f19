// A collected video and its publisher, as the collection list answers them. The history of
// watched videos answers the same two records.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const VideoAuthor = defineRecord('author', {
  id: F.int,
  name: F.text,
  head_pic: F.text,
  company: F.text,
  company_id: F.int,
  borough_name: F.text,
  phone: F.text,
  qrcode: F.text,
  ry_id: F.text,
  weixin: F.text,
  is_pay: F.int,
  is_check: F.int,
  agent_type: F.int,
});
export type VideoAuthor = InstanceType<typeof VideoAuthor>;

/** "is_delete" 1 means the video can still be played; any other value (or none), that it was deleted. */
export const PLAYABLE = 1;

export const CollectionVideo = defineRecord(
  'video',
  {
    id: F.int,
    type: F.int,
    title: F.text,
    video_url: F.text,
    cover_url: F.text,
    video_time: F.int,
    role_type: F.int,
    role_id: F.int,
    is_delete: F.int,
    collection_at: F.int,
    reviews_count: F.int,
    author: F.record(VideoAuthor),
    type_text: F.text,
    // Kept as the server sent it, whatever it is.
    house_info: F.any,
    is_collect: F.int,
  },
  {
    get isPlayable(): boolean {
      return this.is_delete === PLAYABLE;
    },
  },
);
export type CollectionVideo = InstanceType<typeof CollectionVideo>;
