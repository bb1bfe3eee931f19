// Interaction: how fast the video pages answer a finger, with the CPU slowed ×4, in the dev
// host. From a tap on a feed tile to the pager's video showing its first frame, and from a
// swipe's end to the next video's first frame, with the back-end calls answered from outside
// the page (as a host's network would: the fixture back end answers every request, media
// included, on the page's own main thread, through its service worker), and once more with the
// fixture back end for reading; and from a tap to a sheet or dialog shown (the comment sheet,
// its first rows, share, contact, the leave-phone dialog), signed in, with the fixture back end
// run in this process (`routeFixtureBackend`, page opened with `&backend=off`) for the same
// reason, so that a sheet's figure is the page's own work and not the handlers' and the service
// worker's round trips (the comment rows' avatars, say), and once more with the fixture back
// end in the page, for reading. Each figure is the median of several runs; none has a baseline.
import { join } from 'node:path';
import { benchVideo, buildDevHost, envelope, flickUp, launchChromium, median, mobileContext, ms, routeFixtureBackend, serveStatic, throttle } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAP_TO_FRAME_MS = 600;
const SWIPE_TO_FRAME_MS = 300;
const TAP_TO_SHOWN_MS = 200;

/**
 * Runs in the page before anything else: notes each touch's start and end (their event
 * times), each video's first presented frame after it starts playing, and when an element of
 * each watched selector was first painted.
 */
const PROBE = `(() => {
  const probe = { starts: [], ends: [], frames: [], shown: {} };
  window.__taps = probe;
  addEventListener('touchstart', (e) => probe.starts.push(e.timeStamp), true);
  addEventListener('touchend', (e) => probe.ends.push(e.timeStamp), true);
  const afterPaint = (fn) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = fn; c.port2.postMessage(0); });
  const watched = new WeakSet();
  const watch = (video) => {
    if (watched.has(video)) return;
    watched.add(video);
    video.addEventListener('playing', () => {
      const src = video.currentSrc;
      if (video.requestVideoFrameCallback) video.requestVideoFrameCallback((now) => probe.frames.push({ src, at: now }));
      else probe.frames.push({ src, at: performance.now() });
    });
  };
  window.__watchShown = (selector) => { delete probe.shown[selector]; probe.watching = [...(probe.watching ?? []).filter((s) => s !== selector), selector]; };
  new MutationObserver(() => {
    document.querySelectorAll('video').forEach(watch);
    for (const selector of probe.watching ?? []) {
      if (probe.shown[selector] !== undefined || !document.querySelector(selector)) continue;
      probe.shown[selector] = null;
      afterPaint(() => { probe.shown[selector] = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

const probe = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__taps)));

/**
 * Playwright compiles its own helper script into the page at the first wait for a function,
 * some 50 ms of the page's main thread under CPU ×4: done before a tap, so that a figure
 * counts the module's work only.
 */
const warmProbes = (page) => page.waitForFunction(() => true, null, { polling: 50 });

/** Taps `target` and answers ms from the tap's start to each selector painted. */
async function tapUntilShown(page, target, selectors) {
  await page.evaluate((list) => list.forEach((s) => window.__watchShown(s)), selectors);
  const before = (await probe(page)).starts.length;
  await target.tap();
  await page.waitForFunction((list) => list.every((s) => typeof window.__taps.shown[s] === 'number'), selectors, { timeout: 30_000, polling: 50 });
  const { starts, shown } = await probe(page);
  return selectors.map((s) => shown[s] - starts[before]);
}

/** The first frame after `since` of a video other than `otherThan`. */
async function nextFrame(page, since, otherThan = null) {
  await page.waitForFunction(
    ({ since: t, otherThan: o }) => window.__taps.frames.some((f) => f.at > t && f.src !== o),
    { since, otherThan },
    { timeout: 30_000, polling: 50 },
  );
  return (await probe(page)).frames.find((f) => f.at > since && f.src !== otherThan);
}

/** The feed and the details answered from outside the page: pages of ten from a list of 60. */
async function routeVideos(context, origin) {
  const list = Array.from({ length: 60 }, (_, i) => benchVideo(origin, i));
  await context.route(/\/n_resource\//, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const body = route.request().postDataJSON() ?? {};
    const page = Number(body.page ?? 1) || 1;
    const pageLen = Number(body.pageLen ?? 10) || 10;
    if (path === '/n_resource/v1/video') return route.fulfill(envelope({ list: list.slice((page - 1) * pageLen, page * pageLen), total: list.length }));
    if (path === '/n_resource/v1/video/view') return route.fulfill(envelope({ ...(list.find((v) => v.id === body.id) ?? list[0]), is_like: false, is_collection: false, house: null }));
    return route.fulfill(envelope(null));
  });
}

/**
 * Tap on a tile → the pager's first frame, and a swipe's end → the next video's first frame.
 * With `fixtures` the dev host's fixture back end answers; without, the calls are answered
 * from outside the page.
 */
async function frameRun(browser, origin, fixtures) {
  const context = await mobileContext(browser);
  try {
    if (!fixtures) await routeVideos(context, origin);
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    const url = `${origin}/?route=/videoListPage${fixtures ? '&login=1' : '&backend=off'}`;
    await page.goto(url);
    await page.locator('[data-testid="video-tile"]').first().waitFor({ timeout: 30_000 });
    const cdp = await throttle(page, { network: false });
    const figures = {};

    await warmProbes(page);
    const before = (await probe(page)).starts.length;
    await page.locator('[data-testid="video-tile"][data-index="3"]').tap();
    const { starts } = await probe(page);
    const first = await nextFrame(page, 0);
    figures.tapToFrame = first.at - starts[before];

    // Once the shown video plays on, a swipe's end → the next video's first frame.
    await page.waitForTimeout(500);
    await flickUp(cdp, page);
    const { ends } = await probe(page);
    const swipeEnd = ends.at(-1);
    const next = await nextFrame(page, swipeEnd, first.src);
    figures.swipeToFrame = next.at - swipeEnd;
    return figures;
  } finally {
    await context.close();
  }
}

/**
 * The fixture back end's media paths, which its handlers write on the origin of the request
 * when they run outside the page: answered from the dev host's own files.
 */
async function routeFixtureMedia(context, { origin, dir }) {
  await context.route(
    (url) => url.origin !== origin && url.pathname.startsWith('/fixture_media/'),
    (route) => route.fulfill({ path: join(dir, decodeURIComponent(new URL(route.request().url()).pathname)) }),
  );
}

/**
 * Taps that open a sheet or dialog, signed in. With `outside` the fixture back end answers
 * from this process (page opened with `&backend=off`); without, the dev host's own fixture
 * back end answers in the page.
 */
async function sheetRun(browser, origin, { dir, outside }) {
  const context = await mobileContext(browser);
  try {
    if (outside) {
      await routeFixtureBackend(context, { origin });
      await routeFixtureMedia(context, { origin, dir });
    }
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await page.goto(`${origin}/?route=/videoListPage&login=1${outside ? '&backend=off' : ''}`);
    await page.locator('[data-testid="video-tile"]').first().waitFor({ timeout: 30_000 });
    await throttle(page, { network: false });
    const figures = {};
    // The fourth video of the fixture feed has a house and an author to call, so every sheet
    // below can open.
    await page.locator('[data-testid="video-tile"][data-index="3"]').tap();
    await nextFrame(page, 0);
    // The pager has settled: its neighbours, which load once the shown video plays, have their
    // video's length and their detail.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('video')].every((v) => v.readyState >= 1) &&
        document.querySelectorAll('[data-testid="video-right-column"]').length === document.querySelectorAll('[data-testid="video-play-page"]').length,
      null,
      { timeout: 30_000, polling: 50 },
    );

    // Sheets and dialogs of the shown video (its neighbours have their buttons too), tapped as
    // a viewer would, once the video has played a while: a second into it the pager asks for
    // its first comments, so that the sheet can open with them.
    const shown = page.locator('[data-testid="video-play-page"][data-playing="true"]');
    await shown.waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime >= 1.5), null, { timeout: 30_000, polling: 50 });
    [figures.comments, figures.commentRows] = await tapUntilShown(page, shown.getByRole('button', { name: '评论' }), ['[data-testid="comment-sheet"]', '[data-testid="comment-row"]']);
    await page.getByTestId('comment-sheet').getByRole('button', { name: '关闭' }).tap();
    await page.getByTestId('comment-sheet').waitFor({ state: 'detached' });

    [figures.share] = await tapUntilShown(page, shown.getByRole('button', { name: '分享' }), ['[data-testid="share-dialog"]']);
    await page.getByTestId('share-dialog').getByRole('button', { name: '关闭' }).tap();
    await page.getByTestId('share-dialog').waitFor({ state: 'detached' });

    [figures.contact] = await tapUntilShown(page, shown.getByRole('button', { name: '联系TA' }), ['[data-testid="bottom-sheet"]']);
    [figures.leavePhone] = await tapUntilShown(page, page.getByTestId('bottom-sheet').getByText('留下手机号等经纪人联系我'), ['[data-testid="leave-phone-dialog"]']);
    return figures;
  } finally {
    await context.close();
  }
}

async function oneRun(browser, origin, dir) {
  const outside = await frameRun(browser, origin, false);
  const withFixtures = await frameRun(browser, origin, true);
  const sheets = await sheetRun(browser, origin, { dir, outside: true });
  const fixtureSheets = await sheetRun(browser, origin, { dir, outside: false });
  return {
    ...outside,
    fixtureTapToFrame: withFixtures.tapToFrame,
    fixtureSwipeToFrame: withFixtures.swipeToFrame,
    ...sheets,
    ...Object.fromEntries(Object.entries(fixtureSheets).map(([k, v]) => [`fixture_${k}`, v])),
  };
}

export async function run() {
  const { dir } = await buildDevHost();
  const server = await serveStatic([dir]);
  const browser = await launchChromium();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, server.origin, dir));
      if (process.env.BENCH_VERBOSE) console.error(JSON.stringify(runs.at(-1)));
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const m = (key) => median(runs.map((r) => r[key]));
  const taps = [
    ['comment sheet', 'comments'],
    ['comment sheet first rows', 'commentRows'],
    ['share panel', 'share'],
    ['contact sheet', 'contact'],
    ['leave-phone dialog', 'leavePhone'],
  ].map(([name, key]) => [name, m(key), m(`fixture_${key}`)]);
  return {
    lines: [
      `tap on a feed tile to the pager's first video frame, CPU ×4 (median of ${RUNS}): ${ms(m('tapToFrame'))} (with the fixture back end in the page: ${ms(m('fixtureTapToFrame'))})`,
      `swipe end to the next video's first frame, CPU ×4 (median of ${RUNS}): ${ms(m('swipeToFrame'))} (with the fixture back end in the page: ${ms(m('fixtureSwipeToFrame'))})`,
      ...taps.map(([name, value, inPage]) => `tap to ${name} shown, CPU ×4 (median of ${RUNS}): ${ms(value)} (with the fixture back end in the page: ${ms(inPage)})`),
    ],
    budgets: [
      [`tap to the pager's first frame within ${TAP_TO_FRAME_MS} ms (${ms(m('tapToFrame'))})`, m('tapToFrame') <= TAP_TO_FRAME_MS],
      [`swipe end to the next first frame within ${SWIPE_TO_FRAME_MS} ms (${ms(m('swipeToFrame'))})`, m('swipeToFrame') <= SWIPE_TO_FRAME_MS],
      ...taps.map(([name, value]) => [`tap to ${name} shown within ${TAP_TO_SHOWN_MS} ms (${ms(value)})`, value <= TAP_TO_SHOWN_MS]),
    ],
  };
}
