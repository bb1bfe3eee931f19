// One filter chip of an estate's platform-user comment list.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const CommentFilterModel = defineRecord('comment_filter', {
  name: F.text,
  count: F.int,
  /** Sent as "selected" when the chip is chosen. */
  key: F.text,
});
export type CommentFilterModel = InstanceType<typeof CommentFilterModel>;
