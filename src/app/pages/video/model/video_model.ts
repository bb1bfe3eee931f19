// The item of every video list (the feed, the search results, the house video lists), with its
// author and the house it shows, and one page of such items.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/** House kinds of a video's "type", in the codes of the host's house pages. */
export const HouseKind = { secondHand: 1, rent: 2, newHouse: 3, community: 4 } as const;

/** Publisher kinds of a video's "origin". */
export const VideoOrigin = { marketAuthor: 1, consumer: 4 } as const;

export const Author = defineRecord('author', {
  id: F.int,
  name: F.text,
  head_pic: F.text,
  borough_name: F.text,
  company: F.text,
  company_id: F.int,
  phone: F.text,
  call_url: F.text,
  qrcode: F.text,
  weixin: F.text,
  is_pay: F.int,
  is_check: F.int,
  ry_id: F.text,
  project_letter: F.text,
  agent_type: F.int,
  shop_url: F.text,
  broker_sale_url: F.text,
});
export type Author = InstanceType<typeof Author>;

export const HouseInfo = defineRecord('house_info', {
  id: F.int,
  name: F.text,
  house_pic: F.text,
  borough_id: F.int,
  borough_name: F.text,
  pinyin: F.text,
  price: F.int,
  price_string: F.text,
  total_price_string: F.text,
  cityarea_name: F.text,
  cityarea2_name: F.text,
  address: F.text,
});
export type HouseInfo = InstanceType<typeof HouseInfo>;

/** The fields every video record starts with: where the video is and what it shows. */
export const videoHeadFields = {
  id: F.int,
  type: F.int,
  item_id: F.int,
  city: F.text,
  cityarea_id: F.int,
  cityarea2_id: F.int,
  borough_id: F.int,
  house_id: F.int,
  house_number: F.int,
  title: F.text,
  video_url: F.text,
  cover_url: F.text,
  video_time: F.int,
  release_time: F.int,
};

/** The fields every video record carries next: its publisher, counters and states. */
export const videoStateFields = {
  meal_type: F.int,
  role_type: F.int,
  role_id: F.int,
  video_agent_id: F.int,
  total_score: F.int,
  collection_num: F.int,
  like_num: F.int,
  views_num: F.int,
  d_status: F.int,
  is_top: F.int,
  is_delete: F.int,
  ctime: F.int,
  utime: F.int,
  created_at: F.int,
  updated_at: F.int,
  lat: F.text,
  lng: F.text,
  category: F.int,
  origin: F.int,
  reviews_count: F.int,
};

/**
 * 43 keys; "down_status" is written last. The author and the house are written as their own
 * maps, so the result can be read back directly or after a trip through JSON alike.
 */
export const VideoModel = defineRecord('video', {
  ...videoHeadFields,
  d_tag: F.list(F.text),
  ...videoStateFields,
  origin_name: F.text,
  category_name: F.text,
  author: F.record(Author),
  type_text: F.text,
  house_info: F.record(HouseInfo),
  share_url: F.text,
  is_collect: F.int,
  down_status: F.int,
});
export type VideoModel = InstanceType<typeof VideoModel>;

/** One page of videos; `total` counts the whole query, and list pages stop paging once they hold as many. */
export const VideoListModel = defineRecord('data', { list: F.records(VideoModel), total: F.int });
export type VideoListModel = InstanceType<typeof VideoListModel>;
