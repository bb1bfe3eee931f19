/*
 * Checks the pager's pure rules with tables of inputs and expected results, without rendering
 * anything. The first groups cover what a pager starts with, asks for and shows. The last ones
 * cover how a scroll position becomes a page number, and which pages around that number get a
 * role, a preload setting and a place in the window.
 */
import { describe, expect, it } from 'vitest';
import { VideoModel } from '../../model/video_model';
import { listQuery, nearestPage, pagerBody, pagerStart, showsSearchButton, usesFollowedAuthors } from './pager_rules';
import { preloadFor, videoRole, windowIndexes } from './video_window';

const video = (id: number) => VideoModel.fromJson({ id });

describe('the list a pager starts with', () => {
  const opening = video(1);
  const handed = [video(10), video(11), video(12)];

  // The index passed in is 2 in every row, but it is kept only where the list starts filled;
  // unknown types such as 9 and -1 end in the same empty start as the single-video types 2 and 4.
  it.each([
    [0, { ids: [10, 11, 12], autoPlayIndex: 2, loadAtStart: false }],
    [3, { ids: [10, 11, 12], autoPlayIndex: 2, loadAtStart: false }],
    [1, { ids: [1], autoPlayIndex: 2, loadAtStart: true }],
    [2, { ids: [], autoPlayIndex: 0, loadAtStart: false }],
    [4, { ids: [], autoPlayIndex: 0, loadAtStart: false }],
    [9, { ids: [], autoPlayIndex: 0, loadAtStart: false }],
    [-1, { ids: [], autoPlayIndex: 0, loadAtStart: false }],
  ])('fromType %i', (fromType, want) => {
    const start = pagerStart(fromType, 2, opening, handed);
    expect({ ids: start.list.map((v) => v.id), autoPlayIndex: start.autoPlayIndex, loadAtStart: start.loadAtStart }).toEqual(want);
  });

  it('copies the handed-over list, sharing its records', () => {
    const start = pagerStart(0, 0, opening, handed);
    expect(start.list).not.toBe(handed);
    expect(start.list[0]).toBe(handed[0]);
  });
});

describe('list requests', () => {
  // The opener's keys are spread last, so they win over the defaults: asking for page 2 with page
  // 9 in the params sends 9, while pageLen stays 10.
  it.each([
    [1, null, { page: 1, pageLen: 10 }],
    [3, { origin: 1 }, { page: 3, pageLen: 10, origin: 1 }],
    [2, { pageLen: 20 }, { page: 2, pageLen: 20 }],
    [2, { page: 9, kol_id: 5 }, { page: 9, pageLen: 10, kol_id: 5 }],
  ])('page %i with params %j asks %j', (page, params, want) => {
    expect(listQuery(page, params)).toEqual(want);
  });

  it.each([
    [-2, true],
    [-4, true],
    [-1, false],
    [-3, false],
    [0, false],
    [null, false],
  ])('estate-market tab %s uses the followed-authors path: %s', (tab, want) => {
    expect(usesFollowedAuthors(tab)).toBe(want);
  });

  it('shows the search button everywhere but in the estate-market channel', () => {
    expect([0, 1, 2, 3, 4, 7].map(showsSearchButton)).toEqual([true, true, true, false, true, true]);
  });
});

describe('the body under the top bar', () => {
  // Connectivity is judged first, so 'none' wins even with playback allowed. A null connection is
  // not 'none' and falls through to the playback check.
  it.each([
    ['none', false, 0, 'networkError'],
    ['none', true, 0, 'networkError'],
    [null, false, 0, 'cover'],
    ['mobile', false, 0, 'cover'],
    ['wifi', true, 0, 'pager'],
    ['mobile', true, 3, 'pager'],
    ['wifi', true, 2, 'single'],
    ['wifi', true, 4, 'single'],
    ['wifi', true, 8, 'pager'],
  ] as const)('connection %s, playback %s, fromType %i: %s', (connectivity, allowed, fromType, want) => {
    expect(pagerBody(connectivity, allowed, fromType)).toBe(want);
  });
});

describe('page tracking', () => {
  // The rule is floor(position + 0.5): 2.5 gives 3, and -0.3 gives floor(0.2) = 0.
  // Math.round(-0.3) would give -0, which toBe tells apart from 0.
  it.each([
    [2, 2],
    [2.49, 2],
    [2.5, 3],
    [2.51, 3],
    [0, 0],
    [0.4999, 0],
    [-0.3, 0],
    [6.5, 7],
  ])('position %f means page %i', (position, page) => {
    expect(nearestPage(position)).toBe(page);
  });
});

describe('the video window', () => {
  it('gives roles to the current page and its neighbours only', () => {
    expect([3, 4, 5, 6, 7].map((i) => videoRole(i, 5))).toEqual([null, 'previous', 'current', 'next', null]);
  });

  it('loads ahead on the shown and the next video, metadata only on the previous one', () => {
    expect([preloadFor('current'), preloadFor('next'), preloadFor('previous')]).toEqual(['auto', 'auto', 'metadata']);
  });

  it('lets the neighbours load nothing until the first video plays, the shown one everything', () => {
    expect([preloadFor('current', false), preloadFor('next', false), preloadFor('previous', false)]).toEqual(['auto', 'none', 'none']);
  });

  // The window is cut at both ends of the list: page 0 of 5 has no previous page, page 4 of 5 no
  // next one, and an empty list gives no pages.
  it.each([
    [0, 1, [0]],
    [0, 5, [0, 1]],
    [4, 5, [3, 4]],
    [25, 50, [24, 25, 26]],
    [0, 0, []],
  ])('around page %i of %i: %j', (current, count, want) => {
    expect(windowIndexes(current, count)).toEqual(want);
  });

  it('never holds more than three pages while swiping through a long list', () => {
    let largest = 0;
    for (let current = 0; current < 500; current++) largest = Math.max(largest, windowIndexes(current, 500).length);
    expect(largest).toBe(3);
  });
});
