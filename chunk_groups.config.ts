// How the module's build (one entry, as hosts load it) groups modules into chunks. Pages load lazily, and without groups every set of
// pages that shares a few small modules gets a chunk of its own: the feed alone pulled
// eighteen files, which arrive in waves over a phone's six connections. With these groups a
// page arrives as its own chunk plus a few shared ones:
// - "boot": everything the start needs stays in the entry chunk (start files import antd-mobile
//   components from their own paths, so its barrel does not drag every component in here);
// - "charts": ECharts and its renderer, one chunk for the pages that draw charts;
// - "vendor": library code that several lazy pages share, but what a first-screen page needs,
//   which comes in a library chunk of that page's own ("<page>~vendor");
// - app code that several pages share goes with the first of the first-screen pages that uses
//   it ("<page>~shared", exactly what that page needs beside its own chunk), else with the
//   feature folder it lives in ("<feature>~shared"), else with the foundation ("kit").
import type { Rolldown } from 'vite';

type CodeSplittingOptions = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;

/** The module graph as the bundler shows it to a group's name function. */
export interface GraphInfo {
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}
export type GraphLookup = (id: string) => GraphInfo | null;

/** The pages hosts open directly, first screen first: their shared code comes as one chunk each. */
export const FIRST_SCREEN_PAGES = ['src/app/pages/video/page/video_list_page.tsx', 'src/app/pages/video/page/video_detail_page.tsx'];

const APP_CODE = /[\\/]src[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;
const CHARTS = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;
const LOG_TEXT = /[\\/]src[\\/]hv_common_lib[\\/]utils[\\/]mask\.ts$/;
/** Libraries the start's graph reaches only through code the build drops. */
const ONLY_THROUGH_UNUSED = /[\\/]node_modules[\\/]dayjs[\\/]/;
/**
 * Index files that only pass a library's parts on (ahooks' index, which antd-mobile imports its
 * hooks through): through one, whoever uses one part would seem to reach every part.
 */
const LIBRARY_INDEX = /[\\/]node_modules[\\/]ahooks[\\/]es[\\/]index\.js$/;

const slashed = (id: string) => id.replaceAll('\\', '/');

/** The base name of a page module, without folder and extension. */
function pageName(id: string): string {
  return (slashed(id).split('/').pop() ?? id).replace(/\.[^.]+$/, '');
}

/**
 * Walks from `id` up its static importers, past those `skip` names: the lazily loaded modules
 * (pages) on the way, or null once `stopAtEntry` meets an entry.
 */
function walkToPages(id: string, lookup: GraphLookup, stopAtEntry: boolean, skip: (id: string) => boolean = () => false): Set<string> | null {
  const pages = new Set<string>();
  const seen = new Set<string>([id]);
  const queue = [id];
  while (queue.length > 0) {
    const current = queue.pop()!;
    const info = lookup(current);
    if (!info) continue;
    if (stopAtEntry && info.isEntry) return null;
    if (info.dynamicImporters.length > 0) pages.add(current);
    for (const importer of info.importers) {
      if (!seen.has(importer) && !skip(importer)) {
        seen.add(importer);
        queue.push(importer);
      }
    }
  }
  return pages;
}

/**
 * The lazily loaded modules (pages) whose static imports reach `id`, or null when the start
 * reaches it too (it then belongs to the entry chunk).
 */
export function pagesReaching(id: string, lookup: GraphLookup): Set<string> | null {
  return walkToPages(id, lookup, true);
}

/**
 * The lazily loaded modules (pages) whose static imports reach `id` past the start's own
 * modules and without passing through `skip` (a library's index).
 */
export function pagesReachingPast(id: string, lookup: GraphLookup, skip: (id: string) => boolean): Set<string> {
  return walkToPages(id, lookup, false, skip)!;
}

/** The shared chunk of an app module, or null when it stays with its one page (or the entry). */
export function appChunkOf(id: string, lookup: GraphLookup, firstScreen: readonly string[] = FIRST_SCREEN_PAGES): string | null {
  const pages = pagesReaching(id, lookup);
  if (!pages || pages.size < 2) return null;
  const reached = [...pages].map(slashed);
  const first = firstScreen.find((page) => reached.some((p) => p.endsWith('/' + page)));
  if (first) return `${pageName(first)}~shared`;
  const feature = /\/src\/app\/pages\/([^/]+)\//.exec(slashed(id))?.[1];
  return feature && feature !== 'base' ? `${feature}~shared` : 'kit';
}

/**
 * The shared chunk of a library module: a library chunk of the first-screen page's own when that page
 * needs it (so the page never pulls the library code of other pages with it), else "vendor".
 */
export function libraryChunkOf(id: string, lookup: GraphLookup, firstScreen: readonly string[] = FIRST_SCREEN_PAGES): string | null {
  // The start reaches dayjs only through a hook it never calls (ahooks' countdown, in the
  // ahooks index antd-mobile imports), which the build leaves out: it belongs to the pages
  // that use it (the date pickers), not with the first screen.
  if (ONLY_THROUGH_UNUSED.test(id)) return 'vendor';
  // Reached by the start as well, yet not part of it (the start's own chunk holds what it
  // uses): only pages use it, those that reach it past the start. A library's index does not
  // count as a way, or the feed, which takes one hook from it, would bring every other hook
  // (and the code they import) along.
  const pages = pagesReaching(id, lookup) ?? pagesReachingPast(id, lookup, (m) => LIBRARY_INDEX.test(m));
  const reached = [...pages].map(slashed);
  const first = firstScreen.find((page) => reached.some((p) => p.endsWith('/' + page)));
  return first ? `${pageName(first)}~vendor` : 'vendor';
}

/**
 * The chunk groups of the module's build. For one entry only: with several, "boot" would hold
 * the start code of all of them and each page would run the others' (the dev host's builds
 * keep the bundler's own splitting).
 */
export function chunkGroups(): CodeSplittingOptions {
  return {
    groups: [
      // The masking of logged values: the start logs the host's record with it once that record
      // has come; the pages that log values import it as well.
      { name: 'log_text', test: LOG_TEXT, priority: 5 },
      { name: 'boot', tags: ['$initial'], priority: 4 },
      { name: 'charts', test: CHARTS, priority: 3 },
      {
        debugName: 'vendor',
        test: LIBRARY,
        minShareCount: 2,
        priority: 2,
        includeDependenciesRecursively: false,
        name: (id, ctx) => libraryChunkOf(id, (m) => ctx.getModuleInfo(m)),
      },
      {
        debugName: 'app',
        test: APP_CODE,
        priority: 1,
        includeDependenciesRecursively: false,
        name: (id, ctx) => appChunkOf(id, (m) => ctx.getModuleInfo(m)),
      },
    ],
  };
}
