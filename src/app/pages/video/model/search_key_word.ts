// One suggestion of the video search: a community with its house kind and video count. Its
// text keys hold a text or null (anything else fails a checked read); its id-like keys take
// the text form of whatever they hold ("null" when absent).
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

/**
 * "name" is the suggestion's text (a community name); the search sends "id" as "borough_id"
 * and "house_type" (the house kind code) as "type"; "total" is the number of videos.
 */
export const SearchKeyWord = defineRecord('suggestion', {
  name: F.exactText,
  id: F.textOrNull,
  house_type_text: F.exactText,
  house_type: F.textOrNull,
  cityarea_name: F.exactText,
  cityarea2_name: F.exactText,
  total: F.textOrNull,
});
export type SearchKeyWord = InstanceType<typeof SearchKeyWord>;
