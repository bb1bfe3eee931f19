/*
 * Checks how the build picks the files of the first-screen page, moves its styles into the entry's
 * sheet and writes that sheet into the HTML, with a small hand-made bundle instead of a real
 * build. The expected lists follow from the import graph of that bundle. The first group only
 * reads it, while merging changes a bundle in place, so the second group works on fresh copies.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, firstScreenTags, inlineStartSheet, mergeFirstScreenStyles } from './first_screen_preload.config.ts';

/**
 * Only the end of a module id: the chunks below carry it behind /repo/, so the lookup has to match
 * by suffix.
 */
const FEED = 'src/app/pages/video/page/video_list_page.tsx';

/**
 * Builds just the chunk fields the functions read. By default a chunk is no entry and has no
 * facade, so it can never be taken for a page; importedCss is a Set because merging deletes from
 * it.
 */
function chunk(fileName: string, { isEntry = false, facade = null as string | null, imports = [] as string[], css = [] as string[] } = {}) {
  return { type: 'chunk', fileName, isEntry, facadeModuleId: facade, imports, viteMetadata: { importedCss: new Set(css) } };
}

/**
 * Each overlap tests a rule: runtime.js is reached from both the entry and the feed, vendor.js by
 * two paths, and feed.css is listed by two chunks. The keys differ from the file names, so lookups
 * must go by fileName.
 */
const bundle = {
  'module.js': chunk('assets/module.js', { isEntry: true, facade: '/repo/src/app/module_entry.ts', imports: ['assets/runtime.js'], css: ['assets/module.css'] }),
  'runtime.js': chunk('assets/runtime.js'),
  'feed.js': chunk('assets/feed.js', { facade: `/repo/${FEED}`, imports: ['assets/feed~shared.js', 'assets/vendor.js', 'assets/runtime.js'], css: ['assets/feed.css'] }),
  'feed~shared.js': chunk('assets/feed~shared.js', { imports: ['assets/vendor.js'], css: ['assets/feed~shared.css'] }),
  'vendor.js': chunk('assets/vendor.js', { css: ['assets/vendor.css', 'assets/feed.css'] }),
  'search.js': chunk('assets/search.js', { facade: '/repo/src/app/pages/video/page/video_search_page.tsx', imports: ['assets/vendor.js'] }),
  'module.css': { type: 'asset', fileName: 'assets/module.css' },
};

describe('the first screen fetched with the start', () => {
  it('takes the page chunk and what it imports, without what the start brings, and their styles once', () => {
    // The walk from the feed visits feed, feed~shared, vendor and runtime, depth first; runtime
    // drops out because the entry already brings it. The second feed.css, from vendor, is removed
    // and the first keeps its place.
    expect(firstScreenFiles(bundle, FEED)).toEqual({
      scripts: ['assets/feed.js', 'assets/feed~shared.js', 'assets/vendor.js'],
      styles: ['assets/feed.css', 'assets/feed~shared.css', 'assets/vendor.css'],
    });
  });

  it('adds nothing for a page no chunk holds', () => {
    expect(firstScreenFiles(bundle, 'src/app/pages/gone_page.tsx')).toEqual({ scripts: [], styles: [] });
  });

  it('fetches scripts as module preloads and styles as preloads (not applied), under the base', () => {
    // The base ends in a slash and is simply put in front of the file name. A plain preload needs
    // `as` to say what it fetches; a modulepreload does not.
    expect(firstScreenTags({ scripts: ['assets/feed.js'], styles: ['assets/feed.css'] }, '/m/')).toEqual([
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/m/assets/feed.js', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preload', href: '/m/assets/feed.css', crossorigin: true, as: 'style' }, injectTo: 'head' },
    ]);
  });
});

describe("the first screen's styles in the start's sheet", () => {
  type Chunk = ReturnType<typeof chunk>;
  interface Sheet {
    type: 'asset';
    fileName: string;
    source: string;
  }
  /** The bundle above with sheets that carry their own names as text, and its chunks' lists fresh. */
  function styledBundle(): Record<string, Chunk | Sheet> {
    const copy: Record<string, Chunk | Sheet> = {};
    for (const [key, item] of Object.entries(bundle)) {
      // The Set is copied as well, because a spread alone would share it and a merge would empty
      // the lists of the bundle above. The bare module.css asset is skipped here and added below
      // with a source.
      if ('viteMetadata' in item) copy[key] = { ...item, viteMetadata: { importedCss: new Set(item.viteMetadata.importedCss) } };
    }
    for (const name of ['module', 'feed', 'feed~shared', 'vendor']) copy[`${name}.css`] = { type: 'asset', fileName: `assets/${name}.css`, source: `.${name}{}/*$vite$:1*/` };
    return copy;
  }
  const isChunk = (item: Chunk | Sheet): item is Chunk => item.type === 'chunk';
  const cssOf = (b: Record<string, Chunk | Sheet>) => Object.fromEntries(Object.values(b).filter(isChunk).map((c) => [c.fileName, [...c.viteMetadata.importedCss]]));

  it("appends the page's sheets to the start's in load order, and no chunk or file keeps them", () => {
    const b = styledBundle();
    expect(mergeFirstScreenStyles(b, FEED)).toEqual(['assets/feed.css', 'assets/feed~shared.css', 'assets/vendor.css']);
    // The start's sheet keeps its own closing mark, but the appended ones lose theirs: the build
    // takes away one mark per sheet, so extra ones would stay in the output.
    expect((b['module.css'] as Sheet).source.split('\n')).toEqual(['.module{}/*$vite$:1*/', '.feed{}', '.feed~shared{}', '.vendor{}']);
    expect(Object.keys(b).filter((k) => k.endsWith('.css'))).toEqual(['module.css']);
    // vendor.js listed two of the moved sheets and must lose both; the entry still lists its own.
    expect(cssOf(b)).toEqual({ 'assets/module.js': ['assets/module.css'], 'assets/runtime.js': [], 'assets/feed.js': [], 'assets/feed~shared.js': [], 'assets/vendor.js': [], 'assets/search.js': [] });
  });

  it('moves nothing when the start has no sheet of its own', () => {
    const b = styledBundle();
    // With no sheet on the entry there is nothing to append to, so the merge returns before it
    // changes anything and the feed keeps its list.
    (b['module.js'] as Chunk).viteMetadata.importedCss.clear();
    expect(mergeFirstScreenStyles(b, FEED)).toEqual([]);
    expect(cssOf(b)['assets/feed.js']).toEqual(['assets/feed.css']);
  });

  it.each([
    ['the link is replaced by the sheet', '<head><script src="/m/assets/module.js"></script><link rel="stylesheet" crossorigin href="/m/assets/module.css"></head>', '.a{}', '<head><script src="/m/assets/module.js"></script><style>.a{}</style></head>'],
    ['a text that could end the element keeps the link', '<link rel="stylesheet" href="/m/assets/module.css">', '.a{content:"</style>"}', '<link rel="stylesheet" href="/m/assets/module.css">'],
    ['another sheet\'s link stays', '<link rel="stylesheet" href="/m/assets/other.css">', '.a{}', '<link rel="stylesheet" href="/m/assets/other.css">'],
    ['"$" in the text is written as it is', '<link rel="stylesheet" href="/m/assets/module.css">', '.a::after{content:"$&"}', '<style>.a::after{content:"$&"}</style>'],
  ])('writes the start sheet into the page: %s', (_case, html, css, expected) => {
    // In the last case a plain replacement string would turn "$&" into the matched link; the text
    // comes through unchanged only because the replacement is a function.
    expect(inlineStartSheet(html, '/m/assets/module.css', css)).toBe(expected);
  });
});
