// Paging: the cost of appending a page to a long list, around page 40 beside around page 2 (the
// figure should stay flat: rows off screen cost nothing to keep). Each append is timed from the
// list answer's arrival to its rows painted, with the CPU slowed ×4. One append varies by tens
// of milliseconds from the next, so each figure is the median of the five appends ending at
// page 40 (and from page 2) over several drives of the list. Measured on the feed and on the
// job list, each opened by the stand-in host as its first route.
//
// The machine's load moves by far more than the figure over a minute (other work on the machine
// doubles an append's cost for tens of seconds at a time), so a drive keeps two copies of the
// list open: a long one is driven to page 35 at full speed while a short one waits at page 1,
// then the short one's appends 2–6 and the long one's 36–40 are taken in turns, slowed alike,
// each late append seconds from its early one. The budget reads each drive's own ratio (its late
// appends beside its early ones) and takes the median of those.
import { join, resolve } from 'node:path';
import { runnerImport } from 'vite';
import {
  buildModule,
  fakeHostScript,
  FEED_PROBE,
  figure,
  launchChromium,
  listProbe,
  median,
  mobileContext,
  moduleUrl,
  ms,
  openFeed,
  root,
  routeFeed,
  routeOnePath,
  serveStatic,
  throttle,
} from './lib.mjs';

const PAGE_LEN = 10;
const LAST_PAGE = 40;
const DRIVES = Number(process.env.BENCH_RUNS ?? 9);
/** Appends pooled on each side: pages 2–6 and 36–40. */
const SPAN = 5;
/** The late appends cost at most this much more than the early ones. */
const MAX_RATIO = 1.1;
const TOTAL = (LAST_PAGE + 5) * PAGE_LEN;

const JOB_SEARCH_PATH = '/n_recruitment/v1/recruit/search';

/** The job list's answers at any length: the fixture back end's seeded jobs, repeated with new ids. */
async function routeJobs(context, { origin, total }) {
  const { module } = await runnerImport(resolve(root, 'src/fixture_backend/handlers/recruit_data.ts'), { configFile: false, logLevel: 'warn' });
  const jobs = module.seedJobs();
  await routeOnePath(context, {
    origin,
    path: JOB_SEARCH_PATH,
    answer: (request) => {
      const fields = new URLSearchParams(request.postData() ?? '');
      const page = Number(fields.get('page') ?? 1) || 1;
      const size = Number(fields.get('page_size') ?? PAGE_LEN) || PAGE_LEN;
      const list = [];
      for (let i = (page - 1) * size; i < Math.min(total, page * size); i++) {
        const job = jobs[i % jobs.length];
        const header = typeof job.hr_header === 'string' && job.hr_header.startsWith('/') ? origin + job.hr_header : job.hr_header;
        list.push({ ...job, id: String(Number(job.id) + Math.floor(i / jobs.length) * 100000), hr_header: header });
      }
      return { code: 200, message: 'success', data: { list, total }, time: Math.floor(Date.now() / 1000), traceId: 'bench' };
    },
  });
}

const LISTS = [
  { name: 'feed append', route: '/videoListPage', probe: FEED_PROBE, answer: (context, origin) => routeFeed(context, { origin, total: TOTAL }) },
  { name: 'job list append', route: '/jobListPage', probe: listProbe(JOB_SEARCH_PATH, '[data-testid="job-item"]'), answer: (context, origin) => routeJobs(context, { origin, total: TOTAL }) },
];

/**
 * Opens the list in a context of its own (the CPU slowed ×4 unless `fast`); `append()` asks for
 * its next page and answers ms from that answer to its rows painted.
 */
async function openList(browser, origin, list, { fast = false } = {}) {
  const context = await mobileContext(browser);
  // A list longer than the pages driven, so every page comes back full.
  await list.answer(context, origin);
  const page = await openFeed(context, moduleUrl(origin), { initScripts: [fakeHostScript(list.route)], throttled: fast ? null : { network: false }, probe: list.probe });
  let pages = 1;
  return {
    context,
    /** The CPU slowed ×4 from now on. */
    slow: () => throttle(page, { network: false }),
    async append() {
      const n = ++pages;
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="smart-refresh-list"]');
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForFunction((want) => window.__feed.painted.some((p) => p.count >= want), n * PAGE_LEN, { timeout: 60_000, polling: 50 });
      return await page.evaluate(
        ({ pageLen, n }) => {
          const { loads, painted } = window.__feed;
          return painted.find((p) => p.count >= n * pageLen).at - loads[n - 1];
        },
        { pageLen: PAGE_LEN, n },
      );
    },
  };
}

/** One drive: the appends of pages 2–6 of a short list and of pages 36–40 of a long one, taken in turns. */
async function drive(browser, origin, list) {
  // The short list opens first: what it does once after its first page is over before its appends are timed.
  const short = await openList(browser, origin, list);
  try {
    // The long one is driven to its length at full speed (the appends before the timed ones
    // leave the page as they would slowed), then slowed as the short one is.
    const long = await openList(browser, origin, list, { fast: true });
    try {
      for (let n = 2; n <= LAST_PAGE - SPAN; n++) await long.append();
      await long.slow();
      const early = [];
      const late = [];
      for (let k = 0; k < SPAN; k++) {
        // Each side goes first in every other turn.
        if (k % 2 === 0) {
          early.push(await short.append());
          late.push(await long.append());
        } else {
          late.push(await long.append());
          early.push(await short.append());
        }
      }
      return { early, late };
    } finally {
      await long.context.close();
    }
  } finally {
    await short.context.close();
  }
}

export async function run() {
  const module = await buildModule();
  const server = await serveStatic([module.dir, join(root, 'dev_public')]);
  const browser = await launchChromium();
  const figures = [];
  try {
    for (const list of LISTS) {
      const early = [];
      const late = [];
      const ratios = [];
      for (let i = 0; i < DRIVES; i++) {
        const { early: e, late: l } = await drive(browser, server.origin, list);
        early.push(...e);
        late.push(...l);
        ratios.push(median(l) / median(e));
        if (process.env.BENCH_VERBOSE) console.error(list.name, JSON.stringify({ early: e.map(Math.round), late: l.map(Math.round), ratio: +ratios.at(-1).toFixed(2) }));
      }
      figures.push({ list, early: median(early), late: median(late), ratio: median(ratios) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return {
    lines: figures.map(
      ({ list, early, late, ratio }) =>
        `${figure(`${list.name} at pages ${LAST_PAGE - SPAN + 1}–${LAST_PAGE}, CPU ×4 (median of ${DRIVES}×${SPAN}; baseline: pages 2–${1 + SPAN})`, late, early, ms)}; median of the drives' own ratios: ${ratio.toFixed(2)}`,
    ),
    budgets: figures.map(({ list, ratio }) => [
      `${list.name} at pages ${LAST_PAGE - SPAN + 1}–${LAST_PAGE} within ${MAX_RATIO}× pages 2–${1 + SPAN} (median of ${DRIVES} drives: ${ratio.toFixed(2)}×)`,
      ratio <= MAX_RATIO,
    ]),
  };
}
