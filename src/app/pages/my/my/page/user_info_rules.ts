// The profile page's rules without React: the texts of its rows and the signed-in user's record
// after an update's answer.
import type { JsonMap } from '../../../../../hv_common_lib/utils/json_readers';
import { UserInfoModel, type InvitationInfoModel } from '../../../../model/basic_info_model';
import { realNameStatusLabel } from '../../../recruit/model/recruit_user_info_model';
import type { EditUserInfoModel } from '../model/edit_user_info_model';

/** The status before the real-name record has arrived. */
export const REAL_NAME_PENDING = -1;

export function genderText(gender: number | null | undefined): string {
  return gender === 1 ? '男' : gender === 2 ? '女' : '保密';
}

/** "" until the record arrives, then its status label or "未实名". */
export function realNameText(status: number | null): string {
  if (status === REAL_NAME_PENDING) return '';
  return realNameStatusLabel(status) ?? '未实名';
}

/** Whether a tap on the real-name row opens the form: not while pending, reviewing or approved. */
export function realNameOpens(status: number | null): boolean {
  return status !== REAL_NAME_PENDING && status !== 0 && status !== 1;
}

export function inviterText(invitation: InvitationInfoModel | null | undefined): string {
  if (invitation?.name) return invitation.name;
  if (invitation?.invite_people_phone) return invitation.invite_people_phone;
  return '无邀请人';
}

/** A decimal integer text as its number; null for anything else. */
function intOfText(text: string | null): number | null {
  return text !== null && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * The user after an update's answer: a field is taken from the answer only when the answer
 * carries it; the field the request changed takes the value sent when the answer lacks it (the
 * change succeeded); every other field keeps its value.
 */
export function userAfterUpdate(user: UserInfoModel, sent: JsonMap, answer: EditUserInfoModel): UserInfoModel {
  const next = new UserInfoModel({ ...user });
  const gender = intOfText(answer.gender);
  if (gender !== null) next.gender = gender;
  else if (typeof sent.gender === 'number') next.gender = sent.gender;
  if (answer.headimgurl !== null) next.avatar = answer.headimgurl;
  else if (typeof sent.headimgurl === 'string') next.avatar = sent.headimgurl;
  return next;
}

/** The user with the nickname the nickname page saved. */
export function userWithNickName(user: UserInfoModel, nickName: string): UserInfoModel {
  return new UserInfoModel({ ...user, nickName });
}
