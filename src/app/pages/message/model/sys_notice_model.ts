// The notices the back end pushes to users: one page of them and one notice.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

export const SysNoticeModel = defineRecord('sysNotice', {
  id: F.text,
  /** Shown when there is no "content". */
  push_content: F.text,
  /** Milliseconds since the epoch. */
  create_time: F.num,
  content: F.text,
  image: F.text,
  title: F.text,
  city: F.text,
  /** The notice's detail page; empty or absent: no detail. */
  url: F.text,
});
export type SysNoticeModel = InstanceType<typeof SysNoticeModel>;

export const SysNoticeListModel = defineRecord('sysNoticeList', {
  list: F.records(SysNoticeModel),
  count: F.int,
});
export type SysNoticeListModel = InstanceType<typeof SysNoticeListModel>;

/** The body text: "content" when the notice has one (even an empty one), else the push text. */
export function noticeBody(notice: SysNoticeModel): string {
  return notice.content ?? notice.push_content ?? '';
}

/** The notice's time in whole seconds since the epoch (0 when it has none). */
export function noticeSeconds(notice: SysNoticeModel): number {
  const ms = Math.trunc(notice.create_time ?? 0);
  return Math.trunc(ms / 1000);
}
