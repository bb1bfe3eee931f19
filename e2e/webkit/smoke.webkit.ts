// The WebKit smoke road: the main road (home page → "视频列表" → a tile → the pager plays its
// video), then every route of the route tables opened with its sample arguments, each without an
// uncaught error, an unhandled rejection, a logged error, the error view or a blank page.
import { test as base, expect } from '@playwright/test';
import { By, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { PARAMETER_LINES, sampleArguments, SAMPLE_ARGUMENTS } from '../route_samples';
import { startWebKit, type WebKit } from './webkit_driver';

const test = base.extend<object, { webkit: WebKit }>({
  webkit: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use) => {
      const webkit = await startWebKit();
      await use(webkit);
      await webkit.stop();
    },
    { scope: 'worker' },
  ],
});

/** Polls `check` in the page until it answers true, or fails with `what`. */
async function untilTrue(driver: WebDriver, what: string, check: (...args: never[]) => boolean, ...args: unknown[]): Promise<void> {
  const script = `return (${String(check)}).apply(null, arguments)`;
  await driver.wait(async () => (await driver.executeScript(script, ...args)) === true, 15_000, `timed out waiting for ${what}`);
}

/** The element once it is there and shown. */
async function shown(driver: WebDriver, css: string): Promise<WebElement> {
  const el = await driver.wait(until.elementLocated(By.css(css)), 15_000, `timed out waiting for ${css}`);
  await driver.wait(until.elementIsVisible(el), 15_000, `timed out waiting for ${css} to show`);
  return el;
}

/** Opens the dev host with the given start parameters and waits until the module runs. */
async function openDevHost(driver: WebDriver, baseURL: string, params: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams(params).toString();
  await driver.get(`${baseURL}/${query ? `?${query}` : ''}`);
  await untilTrue(driver, 'the dev host', () => document.body.dataset.devHostReady === 'true');
}

/**
 * From now on, collects the page's uncaught errors, unhandled rejections and logged errors
 * (WebDriver has no console of its own to read).
 */
async function watchErrors(driver: WebDriver): Promise<void> {
  await driver.executeScript(() => {
    const errors: string[] = [];
    Object.assign(window, { smokeErrors: errors });
    window.addEventListener('error', (e) => {
      if (e instanceof ErrorEvent) errors.push(`uncaught: ${e.message}`);
    });
    window.addEventListener('unhandledrejection', (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
    const logError = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      errors.push(`logged: ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')}`);
      logError(...args);
    };
  });
}

async function errorsSoFar(driver: WebDriver): Promise<string[]> {
  const errors = await driver.executeScript<string[]>(() => (window as unknown as { smokeErrors: string[] }).smokeErrors);
  const LOGGED = 'logged: ';
  return errors.filter((e) => !(e.startsWith(LOGGED) && PARAMETER_LINES.test(e.slice(LOGGED.length))));
}

/**
 * Waits until the page has fetched nothing new and animated nothing for a quarter of a second
 * (WebDriver has no network-idle state of its own; this is the same quiet window).
 */
async function untilSettled(driver: WebDriver): Promise<void> {
  let last = -1;
  let since = Date.now();
  await driver.wait(
    async () => {
      const busy = await driver.executeScript<number>(
        () => performance.getEntriesByType('resource').length * 1000 + document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length,
      );
      if (busy !== last) {
        last = busy;
        since = Date.now();
      }
      return Date.now() - since >= 250;
    },
    15_000,
    'timed out waiting for the page to settle',
  );
}

test('the main road: home page, "视频列表", a tile, the pager plays its video', async ({ webkit: { driver }, baseURL }) => {
  await openDevHost(driver, baseURL!);
  await watchErrors(driver);
  await (await shown(driver, '[data-route="/homePage"] [data-opens="/videoListPage"]')).click();
  await (await shown(driver, '[data-route="/videoListPage"] [data-testid="video-tile"][data-index="0"]')).click();
  await untilTrue(driver, 'the pager playing its video', () => {
    const video = document.querySelector<HTMLVideoElement>('[data-route="/videoDetailPage"] [data-page-index="0"] video');
    return video !== null && !video.paused && video.currentTime > 0.2;
  });
  expect(await errorsSoFar(driver)).toEqual([]);
});

for (const name of Object.keys(SAMPLE_ARGUMENTS)) {
  test(`${name} opens with its sample`, async ({ webkit: { driver }, baseURL }) => {
    await openDevHost(driver, baseURL!, { route: '/nativeStartPage', login: '1' });
    const registered = await driver.executeScript<boolean>((n: string) => window.devHost!.moduleRouteNames.includes(n), name);
    test.skip(!registered, `${name} is not in the route tables`);
    await untilTrue(driver, 'the signed-in record', () => (window.devHost!.moduleRecord as { userInfo?: { isLogin?: number } } | null)?.userInfo?.isLogin === 1);
    await driver.executeScript(() => window.devHost!.closeHostPage());
    await watchErrors(driver);
    await driver.executeScript((n: string, a: Record<string, unknown>) => void window.devHost!.open(n, a), name, sampleArguments(name, baseURL!));

    await untilTrue(
      driver,
      `${name} shown with its content`,
      (n: string) => {
        const frame = document.querySelector(`[data-route="${n}"]`);
        return frame?.getAttribute('data-visible') === 'true' && frame.querySelector('[data-page-loading]') === null && frame.querySelectorAll('*').length > 1;
      },
      name,
    );
    await untilSettled(driver);
    const state = await driver.executeScript<{ error: boolean; drawn: boolean; top: string | undefined }>((n: string) => {
      const frame = document.querySelector<HTMLElement>(`[data-route="${n}"]`)!;
      const shows = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0;
      };
      return {
        error: frame.querySelector('[data-testid="page-error"]') !== null,
        // Not blank: some text, picture, video or drawing with an area.
        drawn: frame.innerText.trim() !== '' || [...frame.querySelectorAll('img, video, canvas, svg, iframe')].some(shows),
        top: window.devHost!.modulePages.at(-1)?.name,
      };
    }, name);
    expect({ ...state, errors: await errorsSoFar(driver) }).toEqual({ error: false, drawn: true, top: name, errors: [] });
  });
}
