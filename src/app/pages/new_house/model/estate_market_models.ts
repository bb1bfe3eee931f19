// The estate-market video channel's records: its video types (tabs) and the authors of its
// strip.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';
import { asInt } from '../../../../hv_common_lib/utils/json_readers';

/** One tab of the channel; server types (1 or more) are video categories. */
export const EstateMarketVideoTypeModel = defineRecord('video_type', { id: F.int, name: F.text, pinyin: F.text });
export type EstateMarketVideoTypeModel = InstanceType<typeof EstateMarketVideoTypeModel>;

/** The tabs the pages add themselves: every video, followed authors', an author's own and recommended. */
export const EstateMarketVideoType = { all: -1, followed: -2, published: -3, recommended: -4 } as const;

export const pseudoType = (id: number, name: string): EstateMarketVideoTypeModel => new EstateMarketVideoTypeModel({ id, name });

/** "is_followed" of an author of the strip: "1" when the user follows the author. */
export const FOLLOWED_TEXT = '1';
export const NOT_FOLLOWED_TEXT = '0';

/**
 * One author of the channel's strip. "id" (as an integer) is followed and unfollowed;
 * "source_id" (as an integer) opens the author's page.
 */
export const EstateMarketFollowModel = defineRecord(
  'author',
  {
    id: F.text,
    city_id: F.text,
    auth_name: F.text,
    auth_title: F.text,
    auth_type: F.text,
    status: F.text,
    app_thumb: F.text,
    thumb: F.text,
    source: F.text,
    inputtime: F.text,
    source_id: F.text,
    manage_city_ids: F.text,
    kol_labels: F.text,
    kol_label_list: F.list(F.any),
    is_followed: F.text,
    new_auth_type: F.list(F.text),
  },
  {
    get isFollowed(): boolean {
      return this.is_followed === FOLLOWED_TEXT;
    },
  },
);
export type EstateMarketFollowModel = InstanceType<typeof EstateMarketFollowModel>;

/** An id text as an integer; 0 when absent or no integer. */
export function idNumber(text: string | null): number {
  return asInt(text) ?? 0;
}
