// Shared pieces of the benchmarks: builds as a host loads them, a static server with gzip,
// Chromium through playwright-core, Lighthouse's mobile throttling, the fixture feed, and the
// one line format every figure is printed in.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';

export const root = resolve(import.meta.dirname, '..');
export const outDir = resolve(root, 'bench/out');

// —— builds ——

const builds = new Map();

/**
 * The module as a real host loads it (module.html, production mode), built once per run.
 * Answers { dir, chunks }: every JavaScript chunk with its file, whether it is an entry, and
 * the source modules it holds.
 */
export function buildModule() {
  return once('module', async () => {
    const dir = join(outDir, 'module');
    return { dir, chunks: chunksOf(await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })) };
  });
}

/** The dev host (module + fixture back end in a service worker), built once per run. */
export function buildDevHost() {
  return once('devhost', async () => {
    const dir = join(outDir, 'devhost');
    return { dir, chunks: chunksOf(await build({ root, mode: 'devhost', logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } })) };
  });
}

/** The bare baseline page under bench/baseline, built the same way. */
export function buildBaseline() {
  return once('baseline', async () => {
    const dir = join(outDir, 'baseline');
    const { default: react } = await import('@vitejs/plugin-react');
    const output = await build({
      root: resolve(root, 'bench/baseline'),
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: dir, emptyOutDir: true },
    });
    return { dir, chunks: chunksOf(output) };
  });
}

function chunksOf(output) {
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((o) => o.output)
    .filter((item) => item.type === 'chunk')
    .map((c) => ({ fileName: c.fileName, isEntry: c.isEntry, moduleIds: c.moduleIds ?? Object.keys(c.modules ?? {}) }));
}

/** BENCH_REUSE_BUILDS=1 takes the builds a run before left in bench/out (timed figures only: their chunk lists stay empty). */
function once(key, make) {
  if (!builds.has(key) && process.env.BENCH_REUSE_BUILDS && existsSync(join(outDir, key))) builds.set(key, Promise.resolve({ dir: join(outDir, key), chunks: [] }));
  if (!builds.has(key)) builds.set(key, make());
  return builds.get(key);
}

/** Gzip size of a file's bytes (level 9, as build reports count it). */
export function gzipSize(bytes) {
  return gzipSync(bytes, { level: 9 }).length;
}

// —— serving ——

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * Serves the folders on 127.0.0.1 (the first that has a path wins), text gzip-encoded as a web
 * server would send it. Answers { origin, close() }.
 */
export async function serveStatic(folders) {
  const roots = folders.map((f) => resolve(f));
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    for (const base of roots) {
      let file = resolve(base, '.' + path);
      if (file !== base && !file.startsWith(base + sep)) continue;
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file) || !statSync(file).isFile()) continue;
      const ext = extname(file);
      res.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
      res.setHeader('Cache-Control', 'no-cache');
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        res.setHeader('Content-Encoding', 'gzip');
        res.end(gzipSync(readFileSync(file)));
      } else {
        createReadStream(file).pipe(res);
      }
      return;
    }
    res.statusCode = 404;
    res.end('not found');
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((ok) => server.close(ok)),
  };
}

// —— the browser ——

/** The Chromium the benchmarks drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/** Headless Chromium from PATH (or CHROMIUM_PATH); the sandbox is left out only for root. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

/** A phone-sized context, as the end-to-end tests use. */
export function mobileContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

/** Lighthouse's mobile figures: CPU ×4 and the slow-4G network as DevTools applies them. */
export const MOBILE = throttling.mobileSlow4G;

/** Applies CPU and (optionally) network throttling to a page through the DevTools protocol. */
export async function throttle(page, { cpu = MOBILE.cpuSlowdownMultiplier, network = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.requestLatencyMs,
      downloadThroughput: (MOBILE.downloadThroughputKbps * 1024) / 8,
      uploadThroughput: (MOBILE.uploadThroughputKbps * 1024) / 8,
    });
  }
  return cdp;
}

// —— the host a WebView would be ——

/**
 * Plays the native host inside the page: takes the module's messages, answers its requests
 * with null, and opens `route` once the module has started (its first message).
 */
export function fakeHostScript(route, args = {}) {
  return `(() => {
    let opened = false;
    const send = (m) => window.hestoraReceive && window.hestoraReceive(JSON.stringify(m));
    window.hestoraHost = {
      platform: 'android',
      postMessage(text) {
        const m = JSON.parse(text);
        if (!opened) {
          opened = true;
          queueMicrotask(() => send({ type: 'open', id: 1, name: ${JSON.stringify(route)}, arguments: ${JSON.stringify(args)}, container: 'current' }));
        }
        if (m.id !== undefined && m.type !== 'result' && m.type !== 'error') send({ type: 'result', id: m.id, result: null });
      },
    };
  })();`;
}

// —— the fixture feed ——

/** The path of the feed call the feed page and the baseline both make. */
export const FEED_PATH = '/n_resource/v1/video';

let fixtureVideos = null;

/** The fixture back end's seeded feed records (media as paths). */
export async function loadFixtureVideos() {
  if (!fixtureVideos) {
    const { module } = await runnerImport(resolve(root, 'src/fixture_backend/handlers/video_data.ts'), { configFile: false, logLevel: 'warn' });
    fixtureVideos = module.seedVideoData().videos.map((v) => v.json);
  }
  return fixtureVideos;
}

function absolute(origin, value) {
  return typeof value === 'string' && value.startsWith('/') ? origin + value : value;
}

/**
 * One page of a feed of `total` videos built from the fixture records, as the fixture back end
 * answers it (media on the given origin). Past the fixture's own videos the records repeat
 * with new ids, so a feed can run to any length.
 */
export function feedPage(videos, { page, pageLen, total, origin }) {
  const list = [];
  for (let i = (page - 1) * pageLen; i < Math.min(total, page * pageLen); i++) {
    const v = videos[i % videos.length];
    const json = { ...v, id: Number(v.id) + Math.floor(i / videos.length) * 100000, video_url: absolute(origin, v.video_url), cover_url: absolute(origin, v.cover_url) };
    if (json.author) json.author = { ...json.author, head_pic: absolute(origin, json.author.head_pic) };
    if (json.house_info) json.house_info = { ...json.house_info, house_pic: absolute(origin, json.house_info.house_pic) };
    list.push(json);
  }
  return { code: 200, message: 'success', data: { list, total }, time: Math.floor(Date.now() / 1000), traceId: 'bench' };
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/**
 * Answers one back-end path on any origin but the page's own with `answer(request)` (a JSON
 * body); other back-end calls get an empty success, and outside addresses are not loaded.
 */
export async function routeOnePath(context, { origin, path, answer }) {
  await context.route(
    (url) => url.origin !== origin,
    async (route) => {
      const request = route.request();
      const url = new URL(request.url());
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      if (url.pathname !== path) {
        // A back-end call the figure does not depend on (or an outside address): nothing to load.
        if (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') {
          return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'success', data: null }) });
        }
        return route.abort();
      }
      return route.fulfill({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify(answer(request)) });
    },
  );
}

/** Answers the feed call on any origin from the fixture records; other back-end calls get an empty success. */
export async function routeFeed(context, { origin, total }) {
  const videos = await loadFixtureVideos();
  await routeOnePath(context, {
    origin,
    path: FEED_PATH,
    answer: (request) => {
      let body;
      try {
        body = request.postDataJSON() ?? {};
      } catch {
        body = {};
      }
      const page = Number(body.page ?? 1) || 1;
      const pageLen = Number(body.pageLen ?? 10) || 10;
      return feedPage(videos, { page, pageLen, total, origin });
    },
  });
}

// —— the fixture back end outside the page ——

let fixtureBackend = null;

/** The fixture back end's handlers and control, loaded into this process once. */
async function loadFixtureBackend() {
  if (!fixtureBackend) {
    // Bundled for Node, MSW aside (the handlers and `getResponse` share its one copy): the
    // module's API files it takes its paths from import the app's ES-only libraries.
    const dir = resolve(outDir, 'fixture-node');
    await build({
      configFile: false,
      logLevel: 'warn',
      root,
      build: { ssr: resolve(root, 'src/fixture_backend/index.ts'), outDir: dir, emptyOutDir: true, minify: false, rollupOptions: { output: { entryFileNames: 'index.mjs' } } },
      ssr: { noExternal: true, external: ['msw'] },
    });
    const [backend, msw] = await Promise.all([import(pathToFileURL(join(dir, 'index.mjs')).href), import('msw')]);
    fixtureBackend = { handlers: backend.allHandlers, control: backend.fixtureControl, getResponse: msw.getResponse };
  }
  return fixtureBackend;
}

/**
 * Answers the page's back-end calls from the fixture back end run in this process, as a real
 * back end answers from outside the phone: the page then spends nothing of its main thread on
 * the back end's work (the dev host's own fixture back end runs its handlers in the page, as a
 * page opened with `&backend=off` leaves out). The back end's data is restored first, so each
 * context starts from the seeded records. Calls it has no answer for, and outside addresses,
 * are not loaded; the page's own files pass by.
 */
export async function routeFixtureBackend(context, { origin }) {
  const { handlers, control, getResponse } = await loadFixtureBackend();
  control.reset();
  await context.route(
    (url) => url.origin !== origin,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
      const body = request.postDataBuffer();
      const answer = await getResponse(
        handlers,
        new Request(request.url(), { method: request.method(), headers: Object.fromEntries(Object.entries(await request.allHeaders()).filter(([k]) => !k.startsWith(':'))), body: body && request.method() !== 'GET' ? body : undefined }),
      );
      if (!answer) return route.abort();
      if (answer.type === 'error') return route.abort('failed');
      const headers = { ...Object.fromEntries(answer.headers), ...CORS };
      return route.fulfill({ status: answer.status, headers, body: Buffer.from(await answer.arrayBuffer()) });
    },
  );
}

// —— videos answered from outside the page ——

/** Video `i` of a made-up list, its clip one of the dev host's samples at an address of its own. */
export function benchVideo(origin, i) {
  const clip = (i % 6) + 1;
  return {
    id: 9000 + i,
    type: 1 + (i % 4),
    city: 'bj',
    title: `基准视频 第${i + 1}条`,
    video_url: `${origin}/fixture_media/house_0${clip}.mp4?n=${i}`,
    cover_url: `${origin}/fixture_media/house_0${clip}.jpg?n=${i}`,
    video_time: 4,
    like_num: i,
    collection_num: i,
    reviews_count: 0,
    origin: 4,
    author: { id: 100 + i, name: `作者${i}`, head_pic: `${origin}/fixture_media/avatar_0${(i % 4) + 1}.png`, phone: '13900000000' },
    house_info: null,
  };
}

/** A back-end answer in its envelope, as `route.fulfill` takes it. */
export const envelope = (data) => ({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok', data, time: 0, traceId: 'bench' }) });

/**
 * A finger's flick up the pager, 400 px in ten moves 8 ms apart: less than half the screen, so
 * that it turns the page as a flick, released where the finger stops. The moves are sent
 * without waiting for the page to take each one, so that they are stamped 8 ms apart as a
 * finger's are however busy the page is: waited for one by one, a busy page's moves came
 * hundreds of ms apart and made the flick a slow drag, which the pager rightly took back.
 */
export async function flickUp(cdp, page) {
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  const sent = [touch('touchStart', 640)];
  for (let y = 600; y >= 240; y -= 40) {
    await page.waitForTimeout(8);
    sent.push(touch('touchMove', y));
  }
  await page.waitForTimeout(8);
  sent.push(touch('touchEnd', 240));
  await Promise.all(sent);
}

// —— figures ——

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
export const ms = (value) => `${value.toFixed(0)} ms`;

/** One figure: `name: value (baseline: value, ratio: r)`. */
export function figure(name, value, baseline, format) {
  const ratio = baseline > 0 ? (value / baseline).toFixed(2) : 'n/a';
  return `${name}: ${format(value)} (baseline: ${format(baseline)}, ratio: ${ratio})`;
}

// —— watching the feed in the page ——

/** The address the baseline page calls for the feed (answered by `routeFeed`, as the module's call is). */
export const BASELINE_FEED_URL = `https://bench-api.hestora.invalid${FEED_PATH}`;

/**
 * Runs in the page before anything else: notes when the answers of a list's call (at `path`)
 * arrive (XHR or fetch) and when each new count of its rows (`selector`) has been painted, in
 * `window.__feed`.
 */
export function listProbe(path, selector) {
  return `(() => {
  const probe = { loads: [], painted: [], tiles: 0 };
  window.__feed = probe;
  const isFeed = (url) => { try { return new URL(url, location.href).pathname === ${JSON.stringify(path)}; } catch { return false; } };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isFeed(String(url))) this.addEventListener('load', () => probe.loads.push(performance.now()));
    return open.call(this, method, url, ...rest);
  };
  const fetch0 = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetch0(input, init);
    if (isFeed(typeof input === 'string' ? input : input.url)) probe.loads.push(performance.now());
    return response;
  };
  const SELECTOR = ${JSON.stringify(selector)};
  // After the next frame has been drawn; \`fn\` also gets when that frame began (its animation
  // frame callbacks ran), before anything the page starts once the frame is drawn.
  const afterPaint = (fn) => requestAnimationFrame(() => { const frame = performance.now(); const c = new MessageChannel(); c.port1.onmessage = () => fn(frame); c.port2.postMessage(0); });
  new MutationObserver((records) => {
    let added = 0;
    for (const r of records) for (const n of r.addedNodes) {
      if (n.nodeType !== 1) continue;
      if (n.matches(SELECTOR)) added++;
      added += n.querySelectorAll(SELECTOR).length;
    }
    if (added === 0) return;
    probe.tiles += added;
    const count = probe.tiles;
    afterPaint((frame) => probe.painted.push({ count, frame, at: performance.now() }));
  }).observe(document, { childList: true, subtree: true });
})();`;
}

/** The probe of the feed: its call and its tiles. */
export const FEED_PROBE = listProbe(FEED_PATH, '[data-testid="video-tile"]');

/** Opens a feed page in a fresh page of the context and waits for its first tiles painted. */
export async function openFeed(context, url, { initScripts = [], throttled = null, probe = FEED_PROBE } = {}) {
  const page = await context.newPage();
  for (const script of [probe, ...initScripts]) await page.addInitScript(script);
  if (throttled) await throttle(page, throttled);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__feed?.painted.length > 0, null, { timeout: 120_000, polling: 100 });
  return page;
}

/** Where the module and the baseline start, on the bench server's origin. */
export function moduleUrl(origin) {
  return `${origin}/module.html`;
}
export function baselineUrl(origin) {
  return `${origin}/index.html?feed=${encodeURIComponent(BASELINE_FEED_URL)}`;
}
