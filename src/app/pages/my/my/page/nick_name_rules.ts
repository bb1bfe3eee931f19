// The nickname's check before it is saved.

export const NICK_NAME_MAX = 30;

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;

/** Characters as a reader counts them (an emoji is one). */
function characterCount(text: string): number {
  return segmenter ? Array.from(segmenter.segment(text)).length : Array.from(text).length;
}

/** The toast that refuses the nickname, or null when it may be sent (as typed, not trimmed). */
export function nickNameCheck(text: string): string | null {
  if (text === '') return '请输入昵称';
  if (characterCount(text) > NICK_NAME_MAX) return '最多30个字符';
  return null;
}
