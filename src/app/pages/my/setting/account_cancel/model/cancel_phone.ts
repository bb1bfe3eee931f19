// The phone number of the cancellation flow: the login phone of the record in force.
import { UserManager } from '../../../../../common/user_manager';

/** The record's "username"; an absent one (read as "null") or a record without parameters is "". */
export function cancelPhone(): string {
  const username = UserManager.basicInfoModel?.baseParams?.username ?? null;
  return username === null || username === 'null' ? '' : username;
}

/** The toast for a flow without a phone: nothing is sent. */
export const NO_PHONE_TEXT = '未获取到登录手机号';

/** A code the check may send: exactly four digits. */
export function isCancelCode(code: string): boolean {
  return /^\d{4}$/.test(code);
}
