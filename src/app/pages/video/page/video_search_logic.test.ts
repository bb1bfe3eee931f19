/*
 * Checks the pure text helpers of the video search without rendering anything: how a name is cut
 * around the keyword, and how a suggestion's detail and count read. Suggestions are built from raw
 * maps through SearchKeyWord.fromJson, so the reading of absent and numeric fields is covered too.
 */
import { describe, expect, it } from 'vitest';
import { SearchKeyWord } from '../model/search_key_word';
import { highlightParts, suggestionCount, suggestionDetail } from './video_search_logic';

/**
 * Writes the parts as one line, with brackets around the highlighted one. "望京花园" with "京花" is
 * found at 1, so the cuts are 0–1, the keyword and from 3 on: "望|[京花]|园".
 */
const parts = (name: string, keyword: string) => highlightParts(name, keyword).map((p) => (p.highlight ? `[${p.text}]` : p.text)).join('|');

describe('highlightParts', () => {
  it.each([
    { name: '望京花园', keyword: '花园', want: '望京|[花园]' },
    { name: '望京花园', keyword: '望京', want: '[望京]|花园' },
    { name: '望京花园', keyword: '京花', want: '望|[京花]|园' },
    { name: '望京花园', keyword: '望京花园', want: '[望京花园]' },
    { name: '望京花园', keyword: '东湖', want: '望京花园' },
    { name: '望京花园', keyword: '', want: '望京花园' },
    // Only the first occurrence is marked.
    { name: '花园花园', keyword: '花园', want: '[花园]|花园' },
    // Case and width count: "a" is not "A".
    { name: 'ABC公寓', keyword: 'abc', want: 'ABC公寓' },
    { name: '', keyword: '望京', want: '' },
  ])('$name with "$keyword"', ({ name, keyword, want }) => {
    expect(parts(name, keyword)).toBe(want);
  });

  it('keeps text that looks like markup as text', () => {
    // Whole objects are compared here: the keyword is found at 3 and the rest starts at 5, with
    // the angle brackets left as ordinary characters.
    expect(highlightParts('<b>望京</b>', '望京')).toEqual([
      { text: '<b>', highlight: false },
      { text: '望京', highlight: true },
      { text: '</b>', highlight: false },
    ]);
  });
});

describe('a suggestion row', () => {
  // The first total is a number and still reads as "12". With only a name, both dashes stay and
  // the count falls back to 0.
  it.each([
    { map: { name: 'x', cityarea2_name: '望京', house_type_text: '二手房', total: 12 }, detail: '-望京-二手房', count: '约12个视频' },
    { map: { name: 'x' }, detail: '--', count: '约0个视频' },
  ])('$map.name: "$detail" and "$count"', ({ map, detail, count }) => {
    const s = SearchKeyWord.fromJson(map);
    expect(suggestionDetail(s)).toBe(detail);
    expect(suggestionCount(s)).toBe(count);
  });
});
