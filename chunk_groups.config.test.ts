/*
 * Checks which chunk name an app or library module gets, on a hand-written import graph instead of
 * a real build. The importer table and the set of lazy pages feed one lookup function, which
 * stands where the bundler's module information would. Both suites pass it to the naming
 * functions, which walk from a module up its importers and choose a name from the pages they meet.
 * The table is only read, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { appChunkOf, libraryChunkOf, type GraphInfo } from './chunk_groups.config.ts';

const P = '/repo/src/app/pages';
const ENTRY = '/repo/src/app/module_entry.ts';
/**
 * This path and the pager's must end with the entries of FIRST_SCREEN_PAGES, since the cases pass
 * no list of their own and pages are matched by the end of their path.
 */
const FEED = `${P}/video/page/video_list_page.tsx`;
const PAGER = `${P}/video/page/video_detail_page.tsx`;
const SEARCH = `${P}/video/page/video_search_page.tsx`;
const CHART = `${P}/community/page/community_detail_page.tsx`;
const RENT = `${P}/my/rent_house_manager/page/rent_house_mag_page.tsx`;

/** A small graph: module → its static importers; pages are imported lazily by the entry. */
const importers: Record<string, string[]> = {
  [ENTRY]: [],
  [FEED]: [],
  [PAGER]: [],
  [SEARCH]: [],
  [CHART]: [],
  [RENT]: [],
  [`${P}/video/widget/video_tile.tsx`]: [FEED, SEARCH],
  [`${P}/video/api/video_api.ts`]: [`${P}/video/widget/video_tile.tsx`, PAGER],
  [`${P}/video/widget/play_bar.tsx`]: [PAGER, SEARCH],
  [`${P}/community/widget/chart.tsx`]: [CHART, `${P}/community/page/price_page.tsx`],
  [`${P}/community/page/price_page.tsx`]: [],
  [`${P}/base/list_page.tsx`]: [CHART, RENT],
  [`${P}/video/widget/only_feed.tsx`]: [FEED],
  [`${P}/video/model/video_model.ts`]: [FEED, ENTRY],
  // The pager's play page is opened lazily on its own and also drawn inside the pager.
  [`${P}/video/page/video_play_page.tsx`]: [PAGER],
  // Library code.
  ['/repo/node_modules/gestures/index.js']: [FEED, SEARCH],
  ['/repo/node_modules/drag_drop/index.js']: [RENT, CHART],
  ['/repo/node_modules/players/index.js']: [PAGER, RENT],
  ['/repo/node_modules/hooks/index.js']: [ENTRY, '/repo/node_modules/gestures/index.js'],
  // Reached by the start only through a hook of that index it never calls.
  ['/repo/node_modules/dayjs/dayjs.min.js']: ['/repo/node_modules/hooks/index.js'],
  // A library's index that only passes its parts on: the start and the feed take one hook
  // through it, other pages other hooks (one of them brings a library of its own).
  ['/repo/node_modules/ahooks/es/index.js']: [ENTRY, '/repo/node_modules/toast/index.js'],
  ['/repo/node_modules/toast/index.js']: [ENTRY, FEED],
  ['/repo/node_modules/ahooks/es/useUnmountedRef/index.js']: ['/repo/node_modules/ahooks/es/index.js'],
  ['/repo/node_modules/ahooks/es/useDebounceFn/index.js']: ['/repo/node_modules/ahooks/es/index.js', RENT],
  ['/repo/node_modules/lodash/debounce.js']: ['/repo/node_modules/ahooks/es/useDebounceFn/index.js'],
  ['/repo/node_modules/ahooks/es/useMemoizedFn/index.js']: ['/repo/node_modules/ahooks/es/index.js', '/repo/node_modules/gestures/index.js', PAGER],
};
/**
 * A module listed here counts as a page even when the walk starts from it: the play page yields
 * itself and the pager, two pages, hence a shared chunk. The walk follows static importers only,
 * so the entry's lazy import does not make a page part of the start.
 */
const lazyPages = new Set([FEED, PAGER, SEARCH, CHART, RENT, `${P}/community/page/price_page.tsx`, `${P}/video/page/video_play_page.tsx`]);

/**
 * An id missing from the table gives null, which the walk passes over without an error. It would
 * then end as null for app code and "vendor" for a library, so each case's id needs its row above.
 */
const lookup = (id: string): GraphInfo | null =>
  id in importers ? { isEntry: id === ENTRY, importers: importers[id]!, dynamicImporters: lazyPages.has(id) ? [ENTRY] : [] } : null;

describe('appChunkOf', () => {
  // The video API shows the order of choice: its importers lead to the pager, the feed and the
  // search, and the feed wins as the earliest first-screen page. Fewer than two pages, or a way to
  // the entry, gives null.
  it.each([
    ['shared by the feed (reached through another shared module)', `${P}/video/api/video_api.ts`, 'video_list_page~shared'],
    ['shared by the feed and the search', `${P}/video/widget/video_tile.tsx`, 'video_list_page~shared'],
    ['shared by the pager and a page off the first screen', `${P}/video/widget/play_bar.tsx`, 'video_detail_page~shared'],
    ['a page drawn inside the pager and opened alone', `${P}/video/page/video_play_page.tsx`, 'video_detail_page~shared'],
    ['shared inside one feature', `${P}/community/widget/chart.tsx`, 'community~shared'],
    ['shared foundation of several features', `${P}/base/list_page.tsx`, 'kit'],
    ['used by one page only: stays in its chunk', `${P}/video/widget/only_feed.tsx`, null],
    ['reached by the start too: stays in the entry', `${P}/video/model/video_model.ts`, null],
    ['a page of its own', RENT, null],
  ])('%s', (_case, id, chunk) => {
    expect(appChunkOf(id, lookup)).toBe(chunk);
  });
});

describe('libraryChunkOf', () => {
  // The debounce hook is reached by the start through the ahooks index, so a second walk skips
  // that index and finds only the rent page: "vendor". Were the index followed, the toast library
  // would lead on to the feed and the name would be the feed's. dayjs is named before any walk, as
  // its way through the hooks and gestures would also end at the feed.
  it.each([
    ['needed by the feed: with the feed, never with other pages\' libraries', '/repo/node_modules/gestures/index.js', 'video_list_page~vendor'],
    ['needed by the pager and a page off the first screen', '/repo/node_modules/players/index.js', 'video_detail_page~vendor'],
    ['needed by pages off the first screen only', '/repo/node_modules/drag_drop/index.js', 'vendor'],
    ['reached by the start too, yet left to the pages', '/repo/node_modules/hooks/index.js', 'video_list_page~vendor'],
    ['the date library, which the start reaches only through code the build drops', '/repo/node_modules/dayjs/dayjs.min.js', 'vendor'],
    ['a hook the start reaches only through a library\'s index: with the pages that use it', '/repo/node_modules/ahooks/es/useDebounceFn/index.js', 'vendor'],
    ['what such a hook imports', '/repo/node_modules/lodash/debounce.js', 'vendor'],
    ['a hook of that index that the feed reaches on another way', '/repo/node_modules/ahooks/es/useMemoizedFn/index.js', 'video_list_page~vendor'],
    ['a hook of that index that no page reaches past the start (the start\'s own chunk takes it)', '/repo/node_modules/ahooks/es/useUnmountedRef/index.js', 'vendor'],
  ])('%s', (_case, id, chunk) => {
    expect(libraryChunkOf(id, lookup)).toBe(chunk);
  });
});
