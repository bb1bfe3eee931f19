// The module's page fetches the code of the page hosts open first (the feed) while its start
// script downloads, instead of only once the start has run and the host's opening has arrived:
// on a phone's round trip that second round cost most of a second. The feed still loads
// lazily, as every page does (a host may open any route first): only its files are asked for
// early, and any other first route loads as before. Its style sheets (a few small files) go
// into the start's own sheet, and that sheet is written into the page: the first screen's
// styles then take no request of their own beside the scripts on a phone's few connections.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';
import { FIRST_SCREEN_PAGES } from './chunk_groups.config.ts';

type Bundle = Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset | { type: string }>;

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface AssetLike {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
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

function assetKey(bundle: Bundle, fileName: string): string | undefined {
  return Object.keys(bundle).find((key) => bundle[key]!.type === 'asset' && (bundle[key] as AssetLike).fileName === fileName);
}

const textOf = (source: string | Uint8Array) => (typeof source === 'string' ? source : new TextDecoder().decode(source));
/** The comment the build ends each sheet with until it writes them (it takes away one per sheet). */
const BUILD_MARK = /\/\*\$vite\$:\d+\*\//g;

/** The start's own style sheet (the entry's first), or null when the start has none. */
export function startSheet(bundle: Bundle): string | null {
  const entry = [...chunksOf(bundle).values()].find((c) => c.isEntry);
  return [...(entry?.viteMetadata?.importedCss ?? [])][0] ?? null;
}

/**
 * Appends the style sheets of the first-screen page `page` to the start's sheet, in the order
 * its lazy import would add them, and takes them out of the bundle: no chunk asks for them
 * any more (the start's sheet is in the page from the start, whichever route comes first).
 * Answers the sheets moved; none without a start sheet.
 */
export function mergeFirstScreenStyles(bundle: Bundle, page: string): string[] {
  const target = startSheet(bundle);
  const targetKey = target === null ? undefined : assetKey(bundle, target);
  if (targetKey === undefined) return [];
  const moved = firstScreenFiles(bundle, page).styles.filter((f) => assetKey(bundle, f) !== undefined);
  if (moved.length === 0) return [];
  const sheet = bundle[targetKey] as AssetLike;
  const added = moved.map((f) => textOf((bundle[assetKey(bundle, f)!] as AssetLike).source).replace(BUILD_MARK, ''));
  sheet.source = [textOf(sheet.source), ...added].join('\n');
  for (const chunk of chunksOf(bundle).values()) for (const f of moved) chunk.viteMetadata?.importedCss.delete(f);
  for (const f of moved) delete bundle[assetKey(bundle, f)!];
  return moved;
}

/**
 * The page with the start's sheet (its address `href` and its text `css`) written into it in
 * place of its `<link>`; unchanged when it has no such link, or when the text could end the
 * `<style>` element early.
 */
export function inlineStartSheet(html: string, href: string, css: string): string {
  if (/<\/style/i.test(css)) return html;
  const link = new RegExp(`<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
  return link.test(html) ? html.replace(link, () => `<style>${css}</style>`) : html;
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
    // Before the bundle's chunks and page are written: their lists of style sheets to load are
    // read from what this leaves.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        mergeFirstScreenStyles(bundle, page);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as Bundle;
        const sheet = startSheet(bundle);
        const key = sheet === null ? undefined : assetKey(bundle, sheet);
        const inlined = key === undefined ? html : inlineStartSheet(html, base + sheet, textOf((bundle[key] as AssetLike).source));
        return { html: inlined, tags: firstScreenTags(firstScreenFiles(bundle, page), base) };
      },
    },
  };
}
