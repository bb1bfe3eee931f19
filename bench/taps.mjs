// Taps: from a tap to the next paint after its handlers, as a user feels it, for the taps of the
// main roads that open a page, a sheet, a tab or a dialog (every subsystem of the module), with
// the CPU slowed ×4, in the dev host (production build, signed in), each page opened cold as a
// new user's first visit would open it. The fixture back end answers from outside the page, as a
// real back end does: run in the page, its handlers (and its service worker's round trip for
// every file the page loads) would take the page's main thread. The figure is the Event Timing
// `duration` of the tap's interaction (the longest of its events: its start to the next paint
// after its handlers, as INP counts it). For a tab switch, also the last frame that still
// changed the page after that paint (rows appended, a pane built a render later): a tab's
// final frame should follow its first within 100 ms. Each figure is the median of several runs.
import { buildDevHost, launchChromium, median, mobileContext, ms, routeFixtureBackend, serveStatic, throttle } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** INP's "good". */
const TAP_TO_PAINT_MS = 200;
const TAB_FINAL_AFTER_FIRST_MS = 100;
/** The page is taken as settled once nothing in it has changed for this long. */
const QUIET_MS = 600;
const TIMEOUT_MS = 15_000;

/**
 * Runs in the page before anything else: keeps the Event Timing entries of the page's events
 * (16 ms and longer, the least the API reports), the time of each change of the page's tree or
 * texts and of the end of the frame that draws it, and when each back-end answer arrived (XHR or fetch).
 */
const PROBE = `(() => {
  const probe = { events: [], changed: [], painted: [], answers: [] };
  window.__inp = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    // Its headers: before any handler of the page has its body.
    let noted = false;
    this.addEventListener('readystatechange', () => { if (!noted && this.readyState >= 2) { noted = true; probe.answers.push(performance.now()); } });
    return open.apply(this, args);
  };
  const fetch0 = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetch0(...args);
    probe.answers.push(performance.now());
    return response;
  };
  let pending = false;
  // The dev host's own panel (its list of the requests sent, …) is not the module's page.
  const ofModule = (r) => { const el = r.target.nodeType === 1 ? r.target : r.target.parentElement; return !el || !el.closest('[data-testid="dev-panel"]'); };
  const start = () => new MutationObserver((records) => {
    if (!records.some(ofModule)) return;
    probe.changed.push(performance.now());
    if (pending) return;
    pending = true;
    // Once the frame that draws the change is done.
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => { pending = false; probe.painted.push(performance.now()); }; c.port2.postMessage(0); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
  if (document.documentElement) start(); else addEventListener('DOMContentLoaded', start);
})();`;

const inPage = (page, route) => page.locator(`[data-route="${route}"]`);

/**
 * The taps measured, each on the page a user reaches from the dev home page (its entry's
 * title in `from`, which gives the page its sample arguments; `then`, a tap further on): what
 * shows that the page is ready, and the tap. `tab` marks a tab switch, whose final frame is
 * measured too.
 */
const TAPS = [
  // App foundation: the developer home page's entries.
  { name: '/homePage "视频列表" → the feed', route: '/homePage', tap: (p) => inPage(p, '/homePage').getByRole('button', { name: '视频列表', exact: true }) },
  { name: '/homePage "职位列表" → the job list', route: '/homePage', tap: (p) => inPage(p, '/homePage').getByRole('button', { name: '职位列表' }) },
  // Shared UI kit: its bottom sheet and the location search page.
  { name: '/userInfoPage "性别" → its sheet', from: '个人信息', route: '/userInfoPage', ready: (p) => inPage(p, '/userInfoPage').getByText('已通过'), tap: (p) => inPage(p, '/userInfoPage').getByRole('button', { name: /^性别/ }) },
  { name: '/homePage "搜索地图" → the location search', route: '/homePage', tap: (p) => inPage(p, '/homePage').getByRole('button', { name: '搜索地图' }) },
  // House videos.
  { name: '/videoListPage a tile → the pager', from: '视频列表', route: '/videoListPage', tap: (p) => inPage(p, '/videoListPage').locator('[data-testid="video-tile"][data-index="3"]') },
  { name: '/myVideoPage a video → its detail', from: '我的随手拍', route: '/myVideoPage', tap: (p) => inPage(p, '/myVideoPage').getByTestId('c-video-card').nth(1) },
  // Rental listing management.
  { name: '/rentHouseMagPage a listing → its detail', from: '租房管理', route: '/rentHouseMagPage', tap: (p) => inPage(p, '/rentHouseMagPage').getByTestId('rent-house-card').first() },
  { name: '/rentHouseMagPage "停租" → its dialog', from: '租房管理', route: '/rentHouseMagPage', tap: (p) => inPage(p, '/rentHouseMagPage').getByRole('button', { name: '停租', exact: true }).first() },
  // Viewing records and evaluations.
  { name: '/seeHouseMagPage "立即评价"', from: '看房管理', route: '/seeHouseMagPage', tap: (p) => inPage(p, '/seeHouseMagPage').getByText('立即评价').first() },
  { name: '/seeHouseMagPage tab "二手房"', from: '看房管理', route: '/seeHouseMagPage', tab: true, tap: (p) => inPage(p, '/seeHouseMagPage').getByRole('tab', { name: '二手房' }) },
  { name: '/newHouseWholeCommentPage chip "中评(3)"', from: '全网点评', route: '/newHouseWholeCommentPage', tab: true, tap: (p) => inPage(p, '/newHouseWholeCommentPage').getByTestId('comment-filters').getByRole('button', { name: /^中评/ }) },
  { name: '/newHouseWholeCommentPage tab "全网点评"', from: '全网点评', route: '/newHouseWholeCommentPage', tab: true, tap: (p) => inPage(p, '/newHouseWholeCommentPage').getByRole('tab', { name: '全网点评' }) },
  // Market information.
  { name: '/informationPage tab "楼市"', from: '资讯', route: '/informationPage', tab: true, tap: (p) => inPage(p, '/informationPage').getByRole('tab', { name: '楼市' }) },
  { name: '/informationPage an article → its page', from: '资讯', route: '/informationPage', tap: (p) => inPage(p, '/informationPage').getByTestId('article-item').first() },
  { name: '/estateMarketVideoPage tab "关注"', from: '楼市观影', route: '/estateMarketVideoPage', tab: true, tap: (p) => inPage(p, '/estateMarketVideoPage').getByRole('tab', { name: '关注' }) },
  // Recruitment.
  { name: '/jobListPage "申请职位"', from: '职位列表', route: '/jobListPage', tap: (p) => inPage(p, '/jobListPage').getByTestId('job-item').first().getByText('申请职位') },
  { name: '/jobListPage a job → its detail', from: '职位列表', route: '/jobListPage', tap: (p) => inPage(p, '/jobListPage').getByTestId('job-item').first() },
  { name: '/jobListPage filter "区域" → its menu', from: '职位列表', route: '/jobListPage', tap: (p) => inPage(p, '/jobListPage').getByText('区域', { exact: true }) },
  // Collections, footprints and subscriptions.
  { name: '/myCollectionPage tab "新房"', from: '我的收藏', route: '/myCollectionPage', tab: true, tap: (p) => inPage(p, '/myCollectionPage').getByRole('tab', { name: '新房' }) },
  { name: '/myFootPrintPage tab "二手房"', from: '我的足迹', route: '/myFootPrintPage', tab: true, tap: (p) => inPage(p, '/myFootPrintPage').getByRole('tab', { name: '二手房' }) },
  { name: '/homePage "我的订阅" → the subscriptions', route: '/homePage', tap: (p) => inPage(p, '/homePage').getByRole('button', { name: '我的订阅' }) },
  // Login and user centre.
  { name: '/editNickNamePage "保存"', from: '个人信息', then: (p) => inPage(p, '/userInfoPage').getByRole('button', { name: /^昵称/ }), route: '/editNickNamePage', tap: (p) => inPage(p, '/editNickNamePage').getByRole('button', { name: '保存' }) },
  { name: '/userInfoPage "昵称" → its editor', from: '个人信息', route: '/userInfoPage', ready: (p) => inPage(p, '/userInfoPage').getByText('已通过'), tap: (p) => inPage(p, '/userInfoPage').getByRole('button', { name: /^昵称/ }) },
  { name: '/homePage "登录" → the login page', route: '/homePage', tap: (p) => inPage(p, '/homePage').getByRole('button', { name: '登录', exact: true }) },
];

/** Waits until nothing in the page has changed for QUIET_MS (since `since`, at the least). */
async function untilQuiet(page, since = 0) {
  await page.waitForFunction(
    ({ quiet, since: t }) => {
      const last = Math.max(t, window.__inp.changed.at(-1) ?? 0);
      return performance.now() - last >= quiet;
    },
    { quiet: QUIET_MS, since },
    { timeout: TIMEOUT_MS, polling: 100 },
  );
}

/** One cold visit: opens the start page, taps once it is ready and settled, answers the figures. */
async function oneTap(browser, origin, tap) {
  const context = await mobileContext(browser);
  try {
    await routeFixtureBackend(context, { origin });
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`${origin}/?login=1&backend=off`);
    await page.locator('body[data-dev-host-ready="true"]').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    // The landlord's tip has been seen before: the list opens without it.
    await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
    if (tap.from) {
      await inPage(page, '/homePage').getByRole('button', { name: tap.from, exact: true }).tap();
      if (tap.then) await tap.then(page).tap();
      await inPage(page, tap.route).waitFor({ timeout: TIMEOUT_MS });
    }
    await (tap.ready ?? tap.tap)(page).waitFor({ timeout: TIMEOUT_MS });
    await untilQuiet(page);
    await throttle(page, { network: false });
    // Playwright compiles its helper script at the first wait for a function: done before the tap.
    await page.waitForFunction(() => true, null, { polling: 50 });
    const since = await page.evaluate(() => performance.now());
    await tap.tap(page).tap();
    // Until the page settles after the tap (the Event Timing entries come after the paint they
    // end at).
    await untilQuiet(page, since);
    return await page.evaluate((t) => {
      const { events, changed, painted, answers } = window.__inp;
      const mine = events.filter((e) => e.start >= t - 1 && e.id > 0);
      const first = mine.reduce((a, e) => (e.duration > a.duration ? e : a), { start: t, duration: 0 });
      // No entry: the tap's events all painted within the 16 ms the API leaves out.
      const duration = mine.length ? first.duration : 16;
      const firstPaint = mine.length ? first.start + first.duration : t + 16;
      // What the tap itself draws: the changes before the first back-end answer after it (what
      // comes with the answers is the page filling in), and the frame after the last of them.
      const cutoff = answers.find((a) => a > t) ?? Infinity;
      // A change made before the first paint was shown is drawn by it (or, made while that frame
      // was drawn, by the next one): the probe's own note that its frame was done can come much
      // later, queued behind the tasks of the page's first answer.
      const lastChange = changed.filter((c) => c > t && c < cutoff).at(-1);
      const final = lastChange === undefined || lastChange <= firstPaint ? firstPaint : (painted.find((p) => p >= lastChange) ?? firstPaint);
      return { duration, finalAfterFirst: Math.max(0, final - firstPaint) };
    }, since);
  } finally {
    await context.close();
  }
}

export async function run() {
  const { dir } = await buildDevHost();
  const server = await serveStatic([dir]);
  const browser = await launchChromium();
  const only = process.env.BENCH_TAPS ? new RegExp(process.env.BENCH_TAPS) : null;
  const taps = TAPS.filter((t) => !only || only.test(t.name));
  const results = new Map(taps.map((t) => [t, []]));
  const failed = [];
  try {
    // Runs in turns, so that a busy moment of the machine spreads over every tap.
    for (let i = 0; i < RUNS; i++) {
      for (const tap of taps) {
        try {
          results.get(tap).push(await oneTap(browser, server.origin, tap));
          if (process.env.BENCH_VERBOSE) console.error(tap.name, JSON.stringify(results.get(tap).at(-1)));
        } catch (e) {
          if (process.env.BENCH_VERBOSE) console.error(tap.name, e);
          failed.push(`${tap.name}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const lines = [];
  const budgets = [];
  for (const tap of taps) {
    const runs = results.get(tap);
    if (runs.length === 0) {
      budgets.push([`tap ${tap.name}: not measured`, false]);
      continue;
    }
    const next = median(runs.map((r) => r.duration));
    lines.push(`tap to next paint, ${tap.name}, CPU ×4 (median of ${runs.length}): ${ms(next)}`);
    budgets.push([`tap to next paint within ${TAP_TO_PAINT_MS} ms: ${tap.name} (${ms(next)})`, next <= TAP_TO_PAINT_MS]);
    if (tap.tab) {
      const final = median(runs.map((r) => r.finalAfterFirst));
      lines.push(`tab's final frame after its first paint, ${tap.name}, CPU ×4 (median of ${runs.length}): ${ms(final)}`);
      budgets.push([`tab's final frame within ${TAB_FINAL_AFTER_FIRST_MS} ms of its first paint: ${tap.name} (${ms(final)})`, final <= TAB_FINAL_AFTER_FIRST_MS]);
    }
  }
  for (const f of failed) lines.push(`tap could not be measured: ${f}`);
  return { lines, budgets };
}
