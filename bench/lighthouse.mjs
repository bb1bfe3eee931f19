// Lighthouse's mobile run (its default: simulated slow 4G and CPU ×4, a phone's screen) of the
// feed in the module's build, opened by the stand-in host, beside the bare baseline page; both
// served by the bench's own static server, their feed answered from the fixture records by
// request interception in the page Lighthouse drives. Prints the performance score and the
// largest contentful paint of each, with their budgets: a score at most 2 below the baseline's
// and a largest contentful paint within 1.1× the baseline's.
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { baselineUrl, buildBaseline, buildModule, chromiumPath, fakeHostScript, FEED_PATH, feedPage, loadFixtureVideos, moduleUrl, ms, root, serveStatic } from './lib.mjs';

/** The feed scores at most this much below the bare page, and paints its largest content within this ratio of it. */
const SCORE_BELOW_BASELINE = 2;
const LCP_MAX_RATIO = 1.1;

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS', 'Access-Control-Allow-Headers': '*' };

/** One Lighthouse run of `url` in a fresh browser; answers { score, lcp } (score 0–100). */
async function audit(origin, url, initScripts) {
  const videos = await loadFixtureVideos();
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-dev-shm-usage', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage();
    for (const script of initScripts) await page.evaluateOnNewDocument(script);
    await page.setRequestInterception(true);
    page.on('request', (request) => {
      const at = new URL(request.url());
      if (at.origin === origin) return void request.continue();
      if (request.method() === 'OPTIONS') return void request.respond({ status: 204, headers: CORS });
      if (at.pathname === FEED_PATH) {
        const body = (() => {
          try {
            return JSON.parse(request.postData() ?? '{}');
          } catch {
            return {};
          }
        })();
        const answer = feedPage(videos, { page: Number(body.page ?? 1) || 1, pageLen: Number(body.pageLen ?? 10) || 10, total: 32, origin });
        return void request.respond({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify(answer) });
      }
      if (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') {
        return void request.respond({ status: 200, headers: CORS, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'success', data: null }) });
      }
      return void request.abort();
    });
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse answered no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0 };
  } finally {
    await browser.close();
  }
}

/** Answers { lines, budgets } as every benchmark of this folder does. */
export async function run() {
  const [module, baseline] = await Promise.all([buildModule(), buildBaseline()]);
  const moduleServer = await serveStatic([module.dir, join(root, 'dev_public')]);
  const baselineServer = await serveStatic([baseline.dir, join(root, 'dev_public')]);
  try {
    const mod = await audit(moduleServer.origin, moduleUrl(moduleServer.origin), [fakeHostScript('/videoListPage')]);
    const base = await audit(baselineServer.origin, baselineUrl(baselineServer.origin), []);
    return {
      lines: [
        `Lighthouse mobile performance score, feed: ${mod.score} (baseline: ${base.score})`,
        `Lighthouse mobile largest contentful paint, feed: ${ms(mod.lcp)} (baseline: ${ms(base.lcp)}, ratio: ${(mod.lcp / base.lcp).toFixed(2)})`,
      ],
      budgets: [
        [`Lighthouse score of the feed at least the baseline's less ${SCORE_BELOW_BASELINE} (${mod.score} vs ${base.score})`, mod.score >= base.score - SCORE_BELOW_BASELINE],
        [`Lighthouse largest contentful paint of the feed within ${LCP_MAX_RATIO}× the baseline's (${(mod.lcp / base.lcp).toFixed(2)}×)`, mod.lcp <= LCP_MAX_RATIO * base.lcp],
      ],
    };
  } finally {
    await moduleServer.close();
    await baselineServer.close();
  }
}
