// The module's page fetches the code and the styles of the page hosts open first (the feed)
// while its start script downloads, instead of only once the start has run and the host's
// opening has arrived: on a phone's round trip that second round cost most of a second. The
// feed still loads lazily, as every page does (a host may open any route first): only its
// files are asked for early, and any other first route loads as before.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { FIRST_SCREEN_PAGES } from './chunk_groups.config.ts';

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset | { type: string }>;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  viteMetadata?: { importedCss: ReadonlySet<string> };
}

const slashed = (id: string) => id.replaceAll('\\', '/');

function chunksOf(bundle: Bundle): Map<string, ChunkLike> {
  const chunks = new Map<string, ChunkLike>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set((item as ChunkLike).fileName, item as ChunkLike);
  return chunks;
}

/** The chunk and every chunk it imports statically, itself first. */
function withImports(start: ChunkLike, chunks: Map<string, ChunkLike>): ChunkLike[] {
  const seen = new Map<string, ChunkLike>();
  const visit = (chunk: ChunkLike) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

/**
 * The scripts and styles of the page module `page` (a path ending) that the entry does not
 * already bring: what its lazy import would fetch. Empty when no chunk holds that page.
 */
export function firstScreenFiles(bundle: Bundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = chunksOf(bundle);
  const all = [...chunks.values()];
  const pageChunk = all.find((c) => c.facadeModuleId !== null && slashed(c.facadeModuleId).endsWith('/' + page));
  if (!pageChunk) return { scripts: [], styles: [] };
  const started = new Set(all.filter((c) => c.isEntry).flatMap((c) => withImports(c, chunks).map((x) => x.fileName)));
  const needed = withImports(pageChunk, chunks).filter((c) => !started.has(c.fileName));
  return {
    scripts: needed.map((c) => c.fileName),
    styles: [...new Set(needed.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))],
  };
}

/** `<link>`s that fetch the first-screen page's files early without running or applying them. */
export function firstScreenTags(files: { scripts: string[]; styles: string[] }, base: string): HtmlTagDescriptor[] {
  const link = (rel: string, href: string, as?: string): HtmlTagDescriptor => ({
    tag: 'link',
    // Cross-origin as the loader's own requests for them, so the early copies are the ones used.
    attrs: { rel, href: base + href, crossorigin: true, ...(as ? { as } : {}) },
    injectTo: 'head',
  });
  return [...files.scripts.map((f) => link('modulepreload', f)), ...files.styles.map((f) => link('preload', f, 'style'))];
}

/** The build plugin: the first of the first-screen pages is fetched with the start. */
export function firstScreenPreload(page: string = FIRST_SCREEN_PAGES[0]!): Plugin {
  let base = '/';
  return {
    name: 'hestora-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        return firstScreenTags(firstScreenFiles(ctx.bundle, page), base);
      },
    },
  };
}
