// The estate comment written for one viewing.
import { defineRecord, F, type FieldKind } from '../../../../../hv_common_lib/utils/record_schema';
import { presentText } from './see_new_house_model';

const KEYS = [
  'id', 'complex_id', 'source_id', 'comment_source', 'comment_showtime', 'comment_time', 'comment_url', 'comment_content',
  'upload_status', 'pic_url', 'pic_source_url', 'comment_user', 'ctime', 'utime', 'city_id', 'title', 'vote', 'user_agent',
  'price_score', 'location_score', 'traffic_score', 'suit_score', 'environ_score', 'comprehensive_score', 'user_id',
  'user_head', 'buy_status', 'extends', 'cms_id', 'is_hestora', 'cms_name', 'is_delete', 'is_show', 'city_en',
  'company_id', 'from_id', 'sh_uid', 'sh_status', 'sh_addtime', 'sh_remark', 'sh_user_loupan', 'sh_status_loupan',
  'sh_addtime_loupan', 'sh_remark_loupan', 'complex_name', 'bumen_id', 'bumen_name', 'phone_hits', 'take_look_id',
  'c_portrait', 'C_portrait',
] as const;

type DetailKey = (typeof KEYS)[number];

/** Every key a text, except "extends", kept as it comes. */
const fields = Object.fromEntries(KEYS.map((key) => [key, key === 'extends' ? F.any : F.text])) as {
  [K in DetailKey]: K extends 'extends' ? FieldKind<unknown> : FieldKind<string | null>;
};

export const SeeNewHouseCommentDetailModel = defineRecord('comment_detail', fields, {
  /** The commenter's portrait: the lower-case key wins when it holds a text. */
  get portrait(): string | null {
    return presentText(this.c_portrait) ?? presentText(this.C_portrait);
  },
  /** The comment's pictures, from the one text of addresses joined by ",". */
  get pictures(): string[] {
    return (this.pic_url ?? '').split(',').map((p) => p.trim()).filter((p) => presentText(p) !== null);
  },
});
export type SeeNewHouseCommentDetailModel = InstanceType<typeof SeeNewHouseCommentDetailModel>;
