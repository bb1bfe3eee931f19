// Start-up: the time from the start of the page to the feed's first tiles painted, in headless
// Chromium with Lighthouse's mobile throttling (CPU ×4, slow 4G), beside the bare baseline page
// showing the same tiles from the same feed answers; the median of several cold runs.
import { join } from 'node:path';
import {
  baselineUrl,
  buildBaseline,
  buildModule,
  fakeHostScript,
  figure,
  launchChromium,
  median,
  mobileContext,
  moduleUrl,
  ms,
  openFeed,
  root,
  routeFeed,
  serveStatic,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The start-up budget: the module's first tiles within this many times the baseline's. */
const MAX_RATIO = 1.3;

/** One cold start (a new context, so nothing is cached): ms from navigation to the first tiles painted. */
async function firstTiles(browser, origin, url, initScripts) {
  const context = await mobileContext(browser);
  try {
    await routeFeed(context, { origin, total: 32 });
    const page = await openFeed(context, url, { initScripts, throttled: {} });
    return await page.evaluate(() => window.__feed.painted[0].at);
  } finally {
    await context.close();
  }
}

export async function run() {
  const [module, baseline] = await Promise.all([buildModule(), buildBaseline()]);
  const moduleServer = await serveStatic([module.dir, join(root, 'dev_public')]);
  const baselineServer = await serveStatic([baseline.dir, join(root, 'dev_public')]);
  const browser = await launchChromium();
  const moduleTimes = [];
  const baselineTimes = [];
  try {
    // Taken in turns, so a slow moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      moduleTimes.push(await firstTiles(browser, moduleServer.origin, moduleUrl(moduleServer.origin), [fakeHostScript('/videoListPage')]));
      baselineTimes.push(await firstTiles(browser, baselineServer.origin, baselineUrl(baselineServer.origin), []));
    }
  } finally {
    await browser.close();
    await moduleServer.close();
    await baselineServer.close();
  }
  const ratio = median(moduleTimes) / median(baselineTimes);
  return {
    lines: [figure(`start to first feed tiles, mobile throttling (median of ${RUNS})`, median(moduleTimes), median(baselineTimes), ms)],
    budgets: [[`start to first feed tiles within ${MAX_RATIO}× the baseline (${ratio.toFixed(2)}×)`, ratio <= MAX_RATIO]],
  };
}
