/*
 * Checks how a page request is cut from a 25-item list when its start and length come as texts or
 * numbers, are absent, unreadable, out of range or capped, or when the start counts items.
 */
import { describe, expect, it } from 'vitest';
import { pageOf, type PageRule } from './fields';

/**
 * Each value equals its position from 1, so an expected list shows which slice was cut.
 */
const items = Array.from({ length: 25 }, (_, i) => i + 1);

describe('pageOf', () => {
  // In the last row, start 11 with length 5 skips 10 items, so the page is floor(10 / 5) + 1 = 3.
  it.each<[string, Record<string, unknown>, PageRule, number[], number]>([
    ['the page by number, from 1', { page: '2', limit: '10' }, { size: 'limit' }, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20], 2],
    ['numbers as well as texts', { page: 3, pageLen: 4 }, { size: 'pageLen' }, [9, 10, 11, 12], 3],
    ['the last, short page', { page: '3', limit: '10' }, { size: 'limit' }, [21, 22, 23, 24, 25], 3],
    ['a page past the end is empty', { page: '9', limit: '10' }, { size: 'limit' }, [], 9],
    ['no length: the rule\u2019s', { page: '1' }, { size: 'limit', length: 3 }, [1, 2, 3], 1],
    ['no length and none in the rule: ten', {}, { size: 'limit' }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 1],
    ['a page or length below 1 counts as 1', { page: '-2', limit: '0' }, { size: 'limit' }, [1], 1],
    ['an unreadable page or length counts as absent', { page: 'x', limit: '2.5' }, { size: 'limit', length: 2 }, [1, 2], 1],
    ['no longer than the call answers', { page: '2', limit: '100' }, { size: 'limit', most: 20 }, [21, 22, 23, 24, 25], 2],
    ['the start as an item from 1', { pageStart: '11', pageLimit: '5' }, { at: 'pageStart', counts: 'items', size: 'pageLimit' }, [11, 12, 13, 14, 15], 3],
  ])('%s', (_, fields, rule, expected, page) => {
    const answer = pageOf(items, fields, rule);
    expect(answer.items).toEqual(expected);
    expect(answer.page).toBe(page);
  });
});
