// Size: the JavaScript (gzip) the first route "/videoListPage" loads, the largest lazy chunk, the requests on the way
// and the total of the build, each beside the bare baseline page built the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  baselineUrl,
  buildBaseline,
  buildModule,
  figure,
  gzipSize,
  kB,
  launchChromium,
  mobileContext,
  moduleUrl,
  openFeed,
  fakeHostScript,
  root,
  routeFeed,
  serveStatic,
} from './lib.mjs';

const FIRST_ROUTE = '/videoListPage';
/** Budgets of the first route and of any one page chunk. */
const FIRST_ROUTE_MAX_RATIO = 1.3;
const FIRST_ROUTE_MAX_BYTES = 170 * 1024;
const PAGE_CHUNK_MAX_BYTES = 60 * 1024;
/** The one shared chart chunk (ECharts cut to what the chart pages draw) has its own budget. */
const CHART_CHUNK_MAX_BYTES = 200 * 1024;
const isChartChunk = (c) => c.moduleIds.some((id) => id.includes('/node_modules/echarts/'));

/**
 * The JavaScript files the page fetched from the bench server before the frame that paints its
 * first tiles, and how many script and style requests it started by then.
 */
async function scriptsLoaded(browser, dir, url, initScripts) {
  const server = await serveStatic([dir, join(root, 'dev_public')]);
  const context = await mobileContext(browser);
  try {
    await routeFeed(context, { origin: server.origin, total: 32 });
    const page = await openFeed(context, url(server.origin), { initScripts });
    return await page.evaluate((origin) => {
      // What the page asked for before the frame that draws its first tiles began: a fetch the
      // page starts once that frame is drawn (the pager's code, for a tap to come) is not
      // something the first tiles waited for.
      const tiles = window.__feed.painted[0].frame;
      const paths = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < tiles && new URL(e.name).origin === origin)
        .map((e) => new URL(e.name).pathname);
      const scripts = paths.filter((p) => p.endsWith('.js'));
      return { files: scripts.map((p) => p.slice(1)), before: { scripts: scripts.length, styles: paths.filter((p) => p.endsWith('.css')).length } };
    }, server.origin);
  } finally {
    await context.close();
    await server.close();
  }
}

function sizeOf(dir, fileName) {
  return gzipSize(readFileSync(join(dir, fileName)));
}

function sum(values) {
  return values.reduce((a, b) => a + b, 0);
}

export async function run() {
  const [module, baseline] = await Promise.all([buildModule(), buildBaseline()]);
  const browser = await launchChromium();
  let moduleRun;
  let baselineRun;
  try {
    moduleRun = await scriptsLoaded(browser, module.dir, moduleUrl, [fakeHostScript(FIRST_ROUTE)]);
    baselineRun = await scriptsLoaded(browser, baseline.dir, baselineUrl, []);
  } finally {
    await browser.close();
  }

  const moduleFiles = moduleRun.files;
  const baselineFiles = baselineRun.files;
  const firstRoute = sum(moduleFiles.map((f) => sizeOf(module.dir, f)));
  const baselineFirst = sum(baselineFiles.map((f) => sizeOf(baseline.dir, f)));
  const pageChunks = module.chunks.filter((c) => !c.isEntry && !isChartChunk(c)).map((c) => ({ ...c, size: sizeOf(module.dir, c.fileName) }));
  const largest = pageChunks.reduce((a, b) => (b.size > a.size ? b : a), { size: 0, fileName: '-' });
  const baselineLargest = Math.max(...baseline.chunks.map((c) => sizeOf(baseline.dir, c.fileName)));
  const total = sum(module.chunks.map((c) => sizeOf(module.dir, c.fileName)));
  const baselineTotal = sum(baseline.chunks.map((c) => sizeOf(baseline.dir, c.fileName)));

  // ECharts belongs only to the pages that draw charts: never in what the first route loads.
  const chartChunks = module.chunks.filter(isChartChunk).map((c) => c.fileName);
  const chartsInFirstRoute = chartChunks.filter((f) => moduleFiles.includes(f));
  const chartSize = sum(chartChunks.map((f) => sizeOf(module.dir, f)));

  const lines = [
    figure(`first route ${FIRST_ROUTE} JavaScript (gzip)`, firstRoute, baselineFirst, kB),
    figure(`largest lazy chunk but the chart chunk (gzip, ${largest.fileName.replace(/^assets\//, '')})`, largest.size, baselineLargest, kB),
    figure('all JavaScript of the module (gzip)', total, baselineTotal, kB),
    `shared chart chunk (gzip, ${chartChunks.map((f) => f.replace(/^assets\//, '')).join(', ') || '-'}): ${kB(chartSize)}`,
    figure(`script requests before ${FIRST_ROUTE}'s first tiles`, moduleRun.before.scripts, baselineRun.before.scripts, String),
    figure(`style requests before ${FIRST_ROUTE}'s first tiles`, moduleRun.before.styles, baselineRun.before.styles, String),
  ];
  const budgets = [
    [`first route within ${FIRST_ROUTE_MAX_RATIO}× the baseline and under ${kB(FIRST_ROUTE_MAX_BYTES)}`, firstRoute <= FIRST_ROUTE_MAX_RATIO * baselineFirst && firstRoute < FIRST_ROUTE_MAX_BYTES],
    [`no lazy chunk but the chart chunk over ${kB(PAGE_CHUNK_MAX_BYTES)}`, largest.size <= PAGE_CHUNK_MAX_BYTES],
    [`ECharts only with chart pages${chartChunks.length ? '' : ' (not in the build)'}`, chartsInFirstRoute.length === 0],
    [`ECharts in one chart chunk of at most ${kB(CHART_CHUNK_MAX_BYTES)}`, chartChunks.length <= 1 && chartSize <= CHART_CHUNK_MAX_BYTES],
  ];
  return { lines, budgets };
}
