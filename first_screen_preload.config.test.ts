import { describe, expect, it } from 'vitest';
import { firstScreenFiles, firstScreenTags } from './first_screen_preload.config.ts';

const FEED = 'src/app/pages/video/page/video_list_page.tsx';

function chunk(fileName: string, { isEntry = false, facade = null as string | null, imports = [] as string[], css = [] as string[] } = {}) {
  return { type: 'chunk', fileName, isEntry, facadeModuleId: facade, imports, viteMetadata: { importedCss: new Set(css) } };
}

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
    expect(firstScreenFiles(bundle, FEED)).toEqual({
      scripts: ['assets/feed.js', 'assets/feed~shared.js', 'assets/vendor.js'],
      styles: ['assets/feed.css', 'assets/feed~shared.css', 'assets/vendor.css'],
    });
  });

  it('adds nothing for a page no chunk holds', () => {
    expect(firstScreenFiles(bundle, 'src/app/pages/gone_page.tsx')).toEqual({ scripts: [], styles: [] });
  });

  it('fetches scripts as module preloads and styles as preloads (not applied), under the base', () => {
    expect(firstScreenTags({ scripts: ['assets/feed.js'], styles: ['assets/feed.css'] }, '/m/')).toEqual([
      { tag: 'link', attrs: { rel: 'modulepreload', href: '/m/assets/feed.js', crossorigin: true }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'preload', href: '/m/assets/feed.css', crossorigin: true, as: 'style' }, injectTo: 'head' },
    ]);
  });
});
