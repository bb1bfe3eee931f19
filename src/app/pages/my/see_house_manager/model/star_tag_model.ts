// One entry of the star table the agent evaluation offers: words, tags and a hint per star count.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const StarTagModel = defineRecord('star_tag', {
  name: F.text,
  /** The star count (1 to 5) the entry describes. */
  star: F.int,
  /** The tags the user may pick at this star count. */
  tag_list: F.list(F.text),
  tip: F.text,
});
export type StarTagModel = InstanceType<typeof StarTagModel>;
