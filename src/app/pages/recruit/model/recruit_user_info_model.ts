// The recruiter's real-name and company record: who the recruiter is, the company and where it
// sits, with the review status. The publishing gate reads it, the real-name page edits it (it
// arrives there as its map) and the profile page shows its status.
import { defineRecord, F } from '../../../../hv_common_lib/utils/record_schema';

export const RecruitUserInfoModel = defineRecord('RecruitUserInfoModel', {
  id: F.int,
  user_id: F.int,
  city: F.text,
  nickname: F.text,
  header: F.text,
  gender: F.int,
  phone: F.text,
  real_name: F.text,
  id_card: F.text,
  id_card_pic: F.text,
  id_card_pic2: F.text,
  company_name: F.text,
  company_desc: F.text,
  /** The company pictures' addresses as the JSON text of a list. */
  company_pics: F.text,
  /** The company's city code. */
  company_city: F.text,
  cityarea_id: F.int,
  cityarea_name: F.text,
  cityarea2_id: F.int,
  cityarea2_name: F.text,
  company_address: F.text,
  lng: F.real,
  lat: F.real,
  /** 0 under review, 1 approved, 2 rejected; absent when the record was never sent. */
  status: F.int,
  reason: F.text,
  created_at: F.text,
  updated_at: F.text,
  approve_name: F.text,
  approve_time: F.int,
});
export type RecruitUserInfoModel = InstanceType<typeof RecruitUserInfoModel>;

export const RealNameStatus = { reviewing: 0, approved: 1, rejected: 2 } as const;

const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '审核中', 1: '已通过', 2: '已驳回' };

/** "审核中" / "已通过" / "已驳回" for the three statuses; null for an absent or other status. */
export function realNameStatusLabel(status: number | null | undefined): string | null {
  return status === null || status === undefined ? null : (STATUS_LABELS[status] ?? null);
}

/** Whether publishing may go on without asking for the real-name record (under review or approved). */
export function isRealNameSent(status: number | null | undefined): boolean {
  return status === RealNameStatus.reviewing || status === RealNameStatus.approved;
}
