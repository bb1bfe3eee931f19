// The full record of one video as the detail call answers it, with the house it shows. The
// player changes its like and collect fields in place.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { Author, videoHeadFields, videoStateFields } from './video_model';

export const House = defineRecord('house', {
  id: F.int,
  cms_id: F.int,
  complex_id: F.int,
  complex_name: F.text,
  borough_name: F.text,
  borough_id: F.int,
  address: F.text,
  pic: F.text,
  domain_pinyin: F.text,
  complex_pinyin: F.text,
  related_cms_id: F.list(F.int),
  cityarea_id: F.int,
  cityarea_name: F.text,
  cityarea2_id: F.int,
  cityarea2_name: F.text,
  price_string: F.text,
  total_price_string: F.text,
  lat: F.real,
  lng: F.real,
  is_collection: F.bool,
});
export type House = InstanceType<typeof House>;

/**
 * 42 keys: the video's own fields (no tags, no "down_status"), then the author and the house as
 * their own maps. "is_like" and "is_collection" say whether the signed-in user liked or
 * collected the video; null counts as false.
 */
export const VideoDetailModel = defineRecord('data', {
  ...videoHeadFields,
  ...videoStateFields,
  author: F.record(Author),
  house: F.record(House),
  type_text: F.text,
  origin_name: F.text,
  category_name: F.text,
  is_like: F.bool,
  is_collection: F.bool,
  share_url: F.text,
});
export type VideoDetailModel = InstanceType<typeof VideoDetailModel>;
