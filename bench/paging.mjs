// Paging: the cost of appending a page to a long feed, around page 40 beside around page 2 (the
// figure should stay flat). Each append is timed from the feed answer's arrival to its tiles
// painted, with the CPU slowed ×4. One append varies by tens of milliseconds from the next, so
// each figure is the median of the five appends ending at page 40 (and from page 2) over
// several drives of the feed.
import { join } from 'node:path';
import { buildModule, fakeHostScript, figure, launchChromium, median, mobileContext, moduleUrl, ms, openFeed, root, routeFeed, serveStatic } from './lib.mjs';

const PAGE_LEN = 10;
const LAST_PAGE = 40;
const DRIVES = Number(process.env.BENCH_RUNS ?? 3);
/** Appends pooled on each side: pages 2–6 and 36–40. */
const SPAN = 5;

/** ms from each feed answer to its tiles painted, page by page up to LAST_PAGE. */
async function drive(browser, origin) {
  const context = await mobileContext(browser);
  try {
    // A feed longer than the pages driven, so every page comes back full.
    await routeFeed(context, { origin, total: (LAST_PAGE + 5) * PAGE_LEN });
    const page = await openFeed(context, moduleUrl(origin), { initScripts: [fakeHostScript('/videoListPage')], throttled: { network: false } });
    for (let n = 2; n <= LAST_PAGE; n++) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="smart-refresh-list"]');
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForFunction((want) => window.__feed.painted.some((p) => p.count >= want), n * PAGE_LEN, { timeout: 60_000, polling: 50 });
    }
    return await page.evaluate(
      ({ pageLen, last }) => {
        const { loads, painted } = window.__feed;
        const costs = [];
        for (let n = 1; n <= last; n++) costs.push(painted.find((p) => p.count >= n * pageLen).at - loads[n - 1]);
        return costs;
      },
      { pageLen: PAGE_LEN, last: LAST_PAGE },
    );
  } finally {
    await context.close();
  }
}

export async function run() {
  const module = await buildModule();
  const server = await serveStatic([module.dir, join(root, 'dev_public')]);
  const browser = await launchChromium();
  const early = [];
  const late = [];
  try {
    for (let i = 0; i < DRIVES; i++) {
      // costs[k] is the append of page k + 1.
      const costs = await drive(browser, server.origin);
      early.push(...costs.slice(1, 1 + SPAN));
      late.push(...costs.slice(LAST_PAGE - SPAN, LAST_PAGE));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    lines: [
      figure(
        `feed append at pages ${LAST_PAGE - SPAN + 1}–${LAST_PAGE}, CPU ×4 (median of ${DRIVES}×${SPAN}; baseline: pages 2–${1 + SPAN})`,
        median(late),
        median(early),
        ms,
      ),
    ],
    budgets: [],
  };
}
