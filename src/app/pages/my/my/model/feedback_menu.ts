// One entry of the feedback menu: a channel (its "pid" is "0") or a problem category of the
// channel whose "id" its "pid" names.
import { defineRecord, F } from '../../../../../hv_common_lib/utils/record_schema';

export const FeedbackMenu = defineRecord(
  'feedbackMenu',
  { id: F.text, pid: F.text, name: F.text },
  {
    /** The label the pickers show. */
    toString(): string {
      return this.name ?? '';
    },
  },
);
export type FeedbackMenu = InstanceType<typeof FeedbackMenu>;

/** The channels (in the server's order) and the categories of each channel, by its id. */
export function splitFeedbackMenu(entries: readonly FeedbackMenu[]): { channels: FeedbackMenu[]; categories: Map<string, FeedbackMenu[]> } {
  const channels: FeedbackMenu[] = [];
  const categories = new Map<string, FeedbackMenu[]>();
  for (const entry of entries) {
    if (entry.pid === '0') {
      channels.push(entry);
      continue;
    }
    const pid = entry.pid ?? '';
    const list = categories.get(pid) ?? [];
    list.push(entry);
    categories.set(pid, list);
  }
  return { channels, categories };
}
