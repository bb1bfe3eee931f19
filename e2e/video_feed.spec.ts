/*
 * Tests the video feed from its first request to its closing: paging, opening the pager from a
 * tile, pull-down refresh, retry after a failure, and clean-up of page layers. The tests combine
 * the number of tiles on screen with the dev host's request log, so a list that looks right but
 * asked for the wrong pages still fails. Tile counts are awaited before the log is read, because a
 * full list means its request has already been logged. Ten tiles stand for one loaded page, twenty
 * for two.
 */
import { expect, test, type Page } from '@playwright/test';
import { BaseParams } from '../src/app/model/basic_info_model';
import { afterQueuedTasks, devHost, openDevHost, untilAnimationsEnd, type LoggedRequest } from './dev_host';

const FEED_PATH = '/n_resource/v1/video';

/**
 * Keeps log order, which the page sequences below rely on. The path must be equal, so requests to
 * longer paths beneath it, such as a like, are not counted.
 */
async function feedRequests(page: Page): Promise<LoggedRequest[]> {
  return (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === FEED_PATH);
}

const tiles = (page: Page) => page.getByTestId('video-tile');

test('the feed asks for page 1 with ten items and the common parameters, and shows its tiles', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  // The host opens the feed once the module has applied its record.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'events')).some((e) => e.name === 'updateBasicInfo'), { timeout: 5000 }).toBe(true);
  // The host answers that event with its record in a task of its own: let it run first.
  await afterQueuedTasks(page);
  // The braces and void keep evaluate from waiting on what open returns; the checks that follow
  // wait for the page itself.
  await page.evaluate(() => {
    void window.devHost!.open('/videoListPage');
  });
  await expect(page.getByRole('heading', { name: '随手拍' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);

  const record = await devHost<{ baseParams: unknown }>(page, 'record');
  const [first] = await feedRequests(page);
  // The expected body is built from the host's own record through the app's model, so no parameter
  // values are repeated here. An extra field in the request fails the comparison.
  expect(first?.body).toEqual({ ...BaseParams.fromJson(record.baseParams).toJson(), page: 1, pageLen: 10 });
  // The first tile draws its cover, author and house strip.
  const tile = tiles(page).first();
  await expect(tile.locator('img').first()).toHaveJSProperty('complete', true);
  await expect(tile.getByTestId('video-author')).toBeVisible();
});

test('scrolling to the end loads page 2, and a tap opens the pager with the tapped video', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(tiles(page)).toHaveCount(10);
  await tiles(page).last().scrollIntoViewIfNeeded();
  await page.getByTestId('smart-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles(page)).toHaveCount(20);
  const requests = await feedRequests(page);
  expect(requests.map((r) => [r.body?.page, r.body?.pageLen])).toEqual([
    [1, 10],
    [2, 10],
  ]);

  // Back at the top, the third tile: the pager gets the page last loaded and the tile's index.
  await page.getByTestId('smart-refresh-list').evaluate((el) => el.scrollTo(0, 0));
  // With pages 1 and 2 loaded this gives 2. The third tile came with page 1, yet the pager must
  // receive 2, the last page loaded, to go on from there.
  const lastPage = Math.max(...(await feedRequests(page)).map((r) => Number(r.body?.page)));
  await page.locator('[data-testid="video-tile"][data-index="2"]').tap();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  const pages = await devHost<{ name: string; arguments: Record<string, unknown> }[]>(page, 'modulePages');
  const detail = pages.at(-1);
  expect(detail?.name).toBe('/videoDetailPage');
  // Compares the key order as well, so adding, removing or reordering an argument fails here.
  expect(Object.keys(detail?.arguments ?? {})).toEqual(['fromType', 'page', 'videoIndex', 'videoModel']);
  expect(detail?.arguments).toMatchObject({ fromType: 0, page: lastPage, videoIndex: 2, videoModel: { id: 3003 } });
  // Pins the number of fields passed on: a change to the video model's serialised fields has to be
  // matched here.
  expect(Object.keys(detail?.arguments.videoModel as object)).toHaveLength(43);
});

test('a malformed video argument shows an error view in place of the pager', async ({ page }) => {
  // Here fromType is the string '0', where a tap on a tile passes the number 0, and the model
  // holds nothing but an id.
  await openDevHost(page, { route: '/videoDetailPage', args: JSON.stringify({ videoModel: { id: 1 }, fromType: '0' }) });
  await expect(page.getByTestId('page-error')).toBeVisible();
});

test('a pull-down asks for page 1 again and replaces the list', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(tiles(page)).toHaveCount(10);
  const list = page.getByTestId('smart-refresh-list');
  // Page 2 is loaded first so that replacing the list is visible: the count must fall from twenty
  // to ten.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles(page)).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, 0));

  // The drag is sent as raw touch input over the DevTools protocol, which ties this test to
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd lists no remaining touch points, so its y is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  await touch('touchStart', 150);
  // Twenty small moves, from 160 to 445, pull the list down by 295 pixels from the start at 150.
  for (let y = 160; y <= 450; y += 15) await touch('touchMove', y);
  await touch('touchEnd', 450);

  await expect.poll(async () => (await feedRequests(page)).map((r) => r.body?.page)).toEqual([1, 2, 1]);
  await expect(tiles(page)).toHaveCount(10);
});

test('the home page\'s "视频列表" opens the feed', async ({ page }) => {
  await openDevHost(page);
  await page.getByText('视频列表', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: '随手拍' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  const [first] = await feedRequests(page);
  expect(first?.body).toMatchObject({ page: 1, pageLen: 10 });
  const pages = await devHost<{ name: string }[]>(page, 'modulePages');
  // The home page stays in the stack beneath the feed.
  expect(pages.map((p) => p.name)).toEqual(['/homePage', '/videoListPage']);
});

test('a failed first load shows "加载失败" with "重试", not "暂无数据"; "重试" loads the tiles', async ({ page }) => {
  await openDevHost(page);
  // The function runs in the browser, where this module's constants do not exist, so the path is
  // passed in. The failure must be set before the feed opens, or the first request could get
  // through.
  await page.evaluate((path) => {
    window.devHost!.failNext!(path, 'http500');
    void window.devHost!.open('/videoListPage');
  }, FEED_PATH);
  const failed = page.getByTestId('load-failed-view');
  await expect(failed).toContainText('加载失败');
  // This passes at once when the text is absent, so it means something only after the failed view
  // has appeared.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await page.screenshot({ path: 'reports/screenshots/feed_load_failed.png' });
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(tiles(page)).toHaveCount(10);
  // The failed request is logged too: the retry asks for page 1 a second time instead of moving on
  // to page 2.
  expect((await feedRequests(page)).map((r) => r.body?.page)).toEqual([1, 1]);
});

test('opening and closing the feed again and again leaves no layer behind in the page', async ({ page }) => {
  await openDevHost(page, { route: '/homePage' });
  // Each round waits for a tile before going back, and for the page's removal before the next
  // round, so openings never overlap.
  const openAndClose = async () => {
    await page.evaluate(() => void window.devHost!.open('/videoListPage'));
    await expect(tiles(page).first()).toBeVisible();
    await page.evaluate(() => window.devHost!.back());
    await expect(page.getByTestId('video-list-page')).toHaveCount(0);
    // The loading toast's close animation ends.
    await untilAnimationsEnd(page);
  };
  // Counts the direct children of body, where a leftover overlay container would add one.
  const layers = () => page.evaluate(() => document.body.childElementCount);
  const before = await layers();
  for (let i = 0; i < 6; i++) await openAndClose();
  // One layer left per opening would make this six more than before. It polls because a removal
  // may come slightly late.
  await expect.poll(layers).toBe(before);
});
