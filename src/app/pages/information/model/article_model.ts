// The articles of a list: an article, an advertisement or an author's video, with the source
// account that published it.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { asInt } from '../../../../hv_common_lib/utils/json_readers';

/** The source account of an article; "source_name" is its display name, "source_img" its avatar. */
export const SourceInfoModel = defineRecord('source_info', {
  id: F.text,
  source_id: F.text,
  source_name: F.text,
  source_title: F.text,
  source_type: F.text,
  source_img: F.text,
  source: F.text,
  city_id: F.text,
  manage_city_ids: F.list(F.text),
});
export type SourceInfoModel = InstanceType<typeof SourceInfoModel>;

/**
 * One entry of an article list. "newsimgtype" chooses its layout ("1" one picture, "2" several,
 * "3" a big picture, "4" an author's video, anything else none); "is_ad" "1" makes it an
 * advertisement, opened at "jump_url"; an article opens at "m_url". "inputtime" is seconds
 * since the epoch as text.
 */
export const ArticleModel = defineRecord(
  'article',
  {
    n_id: F.text,
    is_top: F.text,
    city_id: F.text,
    c_id: F.text,
    c_name: F.text,
    c_pinyin: F.text,
    title: F.text,
    source: F.text,
    description: F.text,
    author: F.text,
    source_id: F.text,
    source_type: F.int,
    thumb: F.list(F.text),
    inputtime: F.text,
    m_url: F.text,
    p_url: F.text,
    xfymd_url: F.text,
    labels: F.list(F.any),
    source_info: F.record(SourceInfoModel),
    news_label: F.text,
    news_c_name: F.list(F.text),
    is_ad: F.text,
    pic: F.text,
    jump_url: F.text,
    ad_title: F.text,
    ad_abstract: F.text,
    newsimgtype: F.text,
    like_num: F.int,
    role_id: F.int,
    id: F.int,
    city: F.text,
    video_url: F.text,
    cover_url: F.text,
  },
  {
    /** "inputtime" as a whole number, or null when it is none. */
    getIntInputTime(): number | null {
      const text = this.inputtime;
      return text === null || !/^[+-]?\d+$/.test(text) ? null : asInt(text);
    },
  },
);
export type ArticleModel = InstanceType<typeof ArticleModel>;

/** One page of a list; "count" is how many articles the server has for the request. */
export const ArticleListModel = defineRecord('data', { list: F.records(ArticleModel), count: F.int });
export type ArticleListModel = InstanceType<typeof ArticleListModel>;
