// An expert explanation of a community, written by a broker, with its media groups. The
// explanation list opens the house media viewer with one of them, which travels as its JSON map.
import { defineRecord, F, type RecordBehaviour, type RecordReader } from '../../../../hv_common_lib/utils/record_schema';

/** A media group of an explanation ("name", "type" 1 for videos, "list"), or one media item of a group ("url", "video_img"). */
export interface ExplainVideoModel extends RecordBehaviour {
  /** The value's text form; "null" when absent. */
  id: string;
  /** The group's title. */
  name: string | null;
  /** 1 a video group; any other value pictures. */
  type: number | null;
  /** A video's cover. */
  video_img: string | null;
  /** The media address. */
  url: string | null;
  utime: string | null;
  list: ExplainVideoModel[] | null;
}

export const ExplainVideoModel = defineRecord('media', {
  id: F.textOrNull,
  name: F.text,
  type: F.int,
  video_img: F.text,
  url: F.text,
  utime: F.text,
  list: F.records((): RecordReader<ExplainVideoModel> => ExplainVideoModel),
});

export const ExplainImgModel = defineRecord('img', { img_id: F.int, url: F.text, utime: F.text });
export type ExplainImgModel = InstanceType<typeof ExplainImgModel>;

/** A label chip of an explanation. */
export const ExplainLableModel = defineRecord('label', { id: F.int, name: F.text, state: F.int });
export type ExplainLableModel = InstanceType<typeof ExplainLableModel>;

/** A question and its answer. */
export const ExplainDescModel = defineRecord('desc', { id: F.int, borough_desc_id: F.int, field: F.text, desc: F.text });
export type ExplainDescModel = InstanceType<typeof ExplainDescModel>;

/** 36 keys (no "pay_type"); `isExpand` says whether the list shows the media grid expanded, and is not part of the JSON. */
export const ExpertExplainModel = defineRecord('explanation', {
  id: F.int,
  borough_id: F.int,
  borough_name: F.text,
  borough_area: F.text,
  borough_price: F.int,
  broker_name: F.text,
  broker_id: F.int,
  broker_phone: F.text,
  broker_house_num: F.int,
  house_info: F.text,
  header_pic: F.text,
  city: F.text,
  likes: F.int,
  is_like: F.int,
  wx_visitors: F.int,
  curr_status_num: F.int,
  open_review_num: F.int,
  from: F.int,
  status: F.int,
  refuse_desc: F.text,
  utime: F.text,
  is_top: F.int,
  img: F.records(ExplainImgModel),
  all_label: F.records(ExplainLableModel),
  video_img_list: F.records(ExplainVideoModel),
  desc_list: F.records(ExplainDescModel),
  broker_source_name: F.text,
  broker_content: F.text,
  broker_is_pay: F.int,
  broker_business_license: F.text,
  broker_employment_license: F.text,
  broker_url: F.text,
  broker_sale_url: F.text,
  broker_project_Letter: F.text,
  broker_receive_status: F.int,
  broker_renzheng: F.text,
  isExpand: F.local(false),
});
export type ExpertExplainModel = InstanceType<typeof ExpertExplainModel>;
