// What the video search shows, without React: the body's states and the parts of a
// suggestion's name around the typed keyword.
import type { SearchKeyWord } from '../model/search_key_word';

/** The one content the search body shows at a time. */
export const BodyStatus = {
  NO_HISTORY_DATA: 'NO_HISTORY_DATA',
  SHOW_HISTORY: 'SHOW_HISTORY',
  SHOW_KEYWORD_RESULT: 'SHOW_KEYWORD_RESULT',
  NO_VIDEO_RESULT: 'NO_VIDEO_RESULT',
  SHOW_VIDEO_RESULT: 'SHOW_VIDEO_RESULT',
} as const;
export type BodyStatus = (typeof BodyStatus)[keyof typeof BodyStatus];

/** The history view for a history: the empty one, or the list. */
export function historyStatus(history: readonly string[]): BodyStatus {
  return history.length === 0 ? BodyStatus.NO_HISTORY_DATA : BodyStatus.SHOW_HISTORY;
}

/** Whether "取消" closes the page (from the history) rather than going back to it. */
export function cancelClosesPage(status: BodyStatus): boolean {
  return status === BodyStatus.NO_HISTORY_DATA || status === BodyStatus.SHOW_HISTORY;
}

export interface NamePart {
  text: string;
  highlight: boolean;
}

/**
 * A name cut around the first occurrence of the keyword: the text before it, the keyword
 * (highlighted), the rest. Without an occurrence, or for an empty keyword, the whole name
 * unhighlighted. Empty parts are left out.
 */
export function highlightParts(name: string, keyword: string): NamePart[] {
  const at = keyword === '' ? -1 : name.indexOf(keyword);
  if (at < 0) return name === '' ? [] : [{ text: name, highlight: false }];
  const parts: NamePart[] = [
    { text: name.slice(0, at), highlight: false },
    { text: keyword, highlight: true },
    { text: name.slice(at + keyword.length), highlight: false },
  ];
  return parts.filter((p) => p.text !== '');
}

/** A text-form field of a suggestion with "null" (absent) read as "". */
export function presentText(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}

/** The grey part after a suggestion's name: "-" area "-" house kind. */
export function suggestionDetail(s: SearchKeyWord): string {
  return `-${s.cityarea2_name ?? ''}-${s.house_type_text ?? ''}`;
}

/** "约" + count + "个视频"; an absent count reads as 0. */
export function suggestionCount(s: SearchKeyWord): string {
  return `约${presentText(s.total) || '0'}个视频`;
}

/** The toast of a keyword without suggestions. */
export function noSuggestionText(keyword: string): string {
  return `没有这个${keyword}楼盘或者小区的视频`;
}

/** Size of a result cover: portrait covers 248 × 440, others the row's width at 16:9 of the screen. */
export type CoverBox = { kind: 'portrait'; width: 248; height: 440 } | { kind: 'landscape'; height: number };

export function coverBoxFor(imageWidth: number, imageHeight: number, screenWidth: number): CoverBox {
  if (imageWidth < imageHeight) return { kind: 'portrait', width: 248, height: 440 };
  return { kind: 'landscape', height: (screenWidth * 9) / 16 };
}
