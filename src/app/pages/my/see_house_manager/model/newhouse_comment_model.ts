// One page of an estate's public comments with the estate's score. The score record is also
// the event the comment lists fire for the overview page's score card.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';
import type { CommentFilterModel } from './comment_filter_model';

/** Who wrote a comment ("wly_type"): any other value, or none, is an agent. */
export const CommentAuthorKind = { ordinaryUser: 0, realViewingUser: 1 } as const;

/** The "type" of the filter-chip header item the platform-user list puts first. */
export const FILTER_HEADER_TYPE = -1;

export const NewHouseCommentScore = defineRecord('score', {
  hestorapinglun: F.bool,
  price_score: F.text,
  location_score: F.text,
  traffic_score: F.text,
  suit_score: F.text,
  environ_score: F.text,
  /** The overall score, a decimal as text ("4.5"). */
  comprehensive_score: F.textOrNull,
  desc: F.text,
  data_complex_id: F.int,
});
export type NewHouseCommentScore = InstanceType<typeof NewHouseCommentScore>;

/** The real viewing behind a comment, with the agent who accompanied it. */
export const NewHouseCommentRealLook = defineRecord('real_look', {
  user_id: F.text,
  real_name: F.text,
  header_pic: F.text,
  count: F.text,
  look_time: F.text,
  phone: F.text,
  project_letter: F.text,
  user_type: F.int,
  city: F.text,
  customer_id: F.textOrNull,
  guardian_status: F.textOrNull,
});
export type NewHouseCommentRealLook = InstanceType<typeof NewHouseCommentRealLook>;

export const NewHouseComment = defineRecord('comment', {
  content: F.text,
  data_complex_id: F.int,
  pic_url: F.list(F.text),
  comment_source: F.text,
  source: F.text,
  create_time: F.text,
  price_score: F.int,
  location_score: F.int,
  traffic_score: F.int,
  suit_score: F.textOrNull,
  environ_score: F.int,
  comprehensive_score: F.textOrNull,
  nickename: F.text,
  user_head: F.text,
  user_head_2x: F.text,
  buy_status: F.text,
  type: F.int,
  source_id: F.int,
  broker_tel: F.text,
  id: F.int,
  virt_broker_tel: F.text,
  wly_type: F.int,
  real_look: F.recordWhenMap(NewHouseCommentRealLook),
  take_look_times: F.text,
  project_letter: F.text,
  broker_id: F.textOrNull,
  broker_type: F.int,
  guardian_status: F.textOrNull,
  broker_city: F.text,
  /** The chips of the list's header item; never in JSON. */
  filterList: F.local<CommentFilterModel[]>([]),
});
export type NewHouseComment = InstanceType<typeof NewHouseComment>;

export const NewHouseCommentData = defineRecord(
  'comment_data',
  {
    score: F.record(NewHouseCommentScore),
    list: F.records(NewHouseComment),
    total_page: F.int,
    current_page: F.text,
    hestora_nums: F.int,
    quanwang_nums: F.int,
  },
);
export type NewHouseCommentData = InstanceType<typeof NewHouseCommentData>;
