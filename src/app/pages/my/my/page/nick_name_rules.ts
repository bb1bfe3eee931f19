// The nickname's check before it is saved.

import { graphemeCount } from '../../../../utils/graphemes';

export const NICK_NAME_MAX = 30;

/** The toast that refuses the nickname, or null when it may be sent (as typed, not trimmed). */
export function nickNameProblem(text: string): string | null {
  if (text === '') return '请输入昵称';
  if (graphemeCount(text) > NICK_NAME_MAX) return '最多30个字符';
  return null;
}
