// Paging: the cost of appending a page to a long list, around page 40 beside around page 2 (the
// figure should stay flat: rows off screen cost nothing to keep). Each append is timed from the
// list answer's arrival to its rows painted, with the CPU slowed ×4. One append varies by tens
// of milliseconds from the next, so each figure is the median of the five appends ending at
// page 40 (and from page 2) over several drives of the list. Measured on the feed and on the
// job list, each opened by the stand-in host as its first route. The machine's load drifts over
// a drive's minute, so the budget reads each drive's own ratio (its late appends beside its
// early ones) and takes the median of those.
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
} from './lib.mjs';

const PAGE_LEN = 10;
const LAST_PAGE = 40;
const DRIVES = Number(process.env.BENCH_RUNS ?? 5);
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

/** ms from each answer to its rows painted, page by page up to LAST_PAGE. */
async function drive(browser, origin, list) {
  const context = await mobileContext(browser);
  try {
    // A list longer than the pages driven, so every page comes back full.
    await list.answer(context, origin);
    const page = await openFeed(context, moduleUrl(origin), { initScripts: [fakeHostScript(list.route)], throttled: { network: false }, probe: list.probe });
    for (let n = 2; n <= LAST_PAGE; n++) {
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="smart-refresh-list"]');
        scroller.scrollTop = scroller.scrollHeight;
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
  const figures = [];
  try {
    for (const list of LISTS) {
      const early = [];
      const late = [];
      const ratios = [];
      for (let i = 0; i < DRIVES; i++) {
        // costs[k] is the append of page k + 1.
        const costs = await drive(browser, server.origin, list);
        const e = costs.slice(1, 1 + SPAN);
        const l = costs.slice(LAST_PAGE - SPAN, LAST_PAGE);
        early.push(...e);
        late.push(...l);
        ratios.push(median(l) / median(e));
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
