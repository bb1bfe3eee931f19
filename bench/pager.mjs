// The video pager's memory: swipes through 200 videos of a long list in the dev host and
// reports the largest number of video elements that existed at once and the JS heap (after
// a garbage collection) after 5 and after 200 swipes; then opens and closes the feed and the
// pager 100 times and compares the heap after the last time with the heap after the first. The list and the details are answered
// here, so the list is as long as the benchmark needs; the clips are the dev host's samples,
// each video with an address of its own.
import { benchVideo, buildDevHost, envelope, flickUp, launchChromium, mobileContext, serveStatic } from './lib.mjs';

const VIDEOS = 210;
const SWIPES = 200;
const EARLY = 5;
const ROUND_TRIPS = 100;

async function swipeUp(cdp, page) {
  await flickUp(cdp, page);
  await page.waitForTimeout(450);
}

/** Bytes of compiled code in a heap snapshot (bytecode, machine code and their tables). */
async function compiledCodeBytes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === code) bytes += nodes[i + size];
  return bytes;
}

/**
 * The module's JS heap after a garbage collection, in MB: `used` as the engine counts it, and
 * `data` without the compiled code. What the dev host keeps for its own use is let go first,
 * so that only the module's growth counts: the DevTools console's copies of the debug log (the
 * dev host build writes one, a host's production build none) and the dev host's lists of what
 * the module sent it (events, calls, analytics). The engine keeps compiling the functions that
 * run often into machine code for the first few hundred rounds: that code is the engine's
 * cache, not something the module holds, so the budgets compare `data`.
 */
async function heapMb(cdp, page) {
  await cdp.send('Runtime.discardConsoleEntries');
  await page.evaluate(() => window.devHost.clearRecords());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = await compiledCodeBytes(cdp);
  const mb = (bytes) => bytes / (1024 * 1024);
  return { used: mb(usedSize), data: mb(usedSize - code) };
}

/**
 * Opens the feed as the host would, taps a tile, and closes the pager and the feed with the
 * system back, ROUND_TRIPS times; answers the heap after the first time and after the last.
 */
async function roundTrips(context, origin) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/?backend=off&route=/homePage`);
    await page.locator('body[data-dev-host-ready="true"]').waitFor({ state: 'attached', timeout: 15000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    let first = null;
    for (let n = 1; n <= ROUND_TRIPS; n++) {
      await page.evaluate(() => void window.devHost.open('/videoListPage'));
      await page.locator('[data-testid="video-tile"]').first().tap({ timeout: 15000 });
      await page.locator('[data-page-index="1"]').waitFor({ timeout: 15000 });
      await page.evaluate(() => window.devHost.back());
      await page.locator('[data-page-index]').first().waitFor({ state: 'detached', timeout: 15000 });
      await page.evaluate(() => window.devHost.back());
      await page.locator('[data-testid="video-list-page"]').waitFor({ state: 'detached', timeout: 15000 });
      if (n === 1) first = await heapMb(cdp, page);
    }
    return { first, last: await heapMb(cdp, page) };
  } finally {
    await page.close();
  }
}

/** Answers { lines, budgets } as every benchmark of this folder does. */
export async function run() {
  const { dir } = await buildDevHost();
  const server = await serveStatic([dir]);
  const browser = await launchChromium();
  try {
    const context = await mobileContext(browser);
    const page = await context.newPage();
    // Counts the video elements in the document at every change.
    await page.addInitScript(() => {
      const w = window;
      w.__maxVideos = 0;
      new MutationObserver(() => {
        w.__maxVideos = Math.max(w.__maxVideos, document.querySelectorAll('video').length);
      }).observe(document, { childList: true, subtree: true });
    });
    const origin = server.origin;
    const list = Array.from({ length: VIDEOS }, (_, i) => benchVideo(origin, i));
    // Whatever base address the record selects (the list is asked for before the first record).
    await context.route(/\/n_resource\//, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const body = route.request().postDataJSON() ?? {};
      if (path === '/n_resource/v1/video') return route.fulfill(envelope({ list: list.slice(1), total: VIDEOS }));
      if (path === '/n_resource/v1/video/view') return route.fulfill(envelope({ ...(list.find((v) => v.id === body.id) ?? list[0]), is_like: false, is_collection: false, house: null }));
      return route.fulfill(envelope(null));
    });
    const args = { fromType: 1, videoModel: list[0], params: { pageLen: VIDEOS } };
    await page.goto(`${origin}/?backend=off&route=/videoDetailPage&args=${encodeURIComponent(JSON.stringify(args))}`);
    await page.locator('[data-page-index="1"]').waitFor({ timeout: 15000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    let heapEarly = null;
    for (let n = 1; n <= SWIPES; n++) {
      await swipeUp(cdp, page);
      if (n === EARLY) heapEarly = await heapMb(cdp, page);
    }
    const heapLate = await heapMb(cdp, page);
    const shown = await page.evaluate(() => document.querySelector('[data-testid="video-play-page"][data-playing="true"]')?.closest('[data-page-index]')?.getAttribute('data-page-index') ?? '-1');
    const maxVideos = await page.evaluate(() => window.__maxVideos);
    const withSource = await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => v.getAttribute('src')).length);
    const trips = await roundTrips(context, origin);
    const mb = (v) => `${v.toFixed(2)} MB`;
    const ratio = heapLate.data / heapEarly.data;
    const tripRatio = trips.last.data / trips.first.data;
    return {
      lines: [
        `pager video elements, most at once: ${maxVideos} (baseline: 3, ratio: ${(maxVideos / 3).toFixed(2)})`,
        `pager video elements holding a source after ${SWIPES} swipes: ${withSource}`,
        `pager page shown after ${SWIPES} swipes: ${shown}`,
        `pager JS heap after ${EARLY} swipes: ${mb(heapEarly.used)} (${mb(heapEarly.data)} without compiled code)`,
        `pager JS heap after ${SWIPES} swipes, without compiled code: ${mb(heapLate.data)} (baseline: ${mb(heapEarly.data)}, ratio: ${ratio.toFixed(2)}); with it: ${mb(heapLate.used)} (ratio: ${(heapLate.used / heapEarly.used).toFixed(2)})`,
        `JS heap after ${ROUND_TRIPS} opens and closes of the feed and the pager, without compiled code: ${mb(trips.last.data)} (baseline: ${mb(trips.first.data)} after the first, ratio: ${tripRatio.toFixed(2)}); with it: ${mb(trips.last.used)} (baseline: ${mb(trips.first.used)}, ratio: ${(trips.last.used / trips.first.used).toFixed(2)})`,
      ],
      budgets: [
        [`the video pager keeps at most three video elements (${maxVideos})`, maxVideos <= 3],
        [`the pager's heap (without compiled code) after ${SWIPES} swipes stays within 1.2× its value after ${EARLY} (${ratio.toFixed(2)}×)`, ratio <= 1.2],
        [`the heap (without compiled code) after ${ROUND_TRIPS} opens and closes of the feed and the pager stays within 1.2× its value after the first (${tripRatio.toFixed(2)}×)`, tripRatio <= 1.2],
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
