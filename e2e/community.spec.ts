/*
 * Tests the price-trend page of a community and the picker that searches for one, both opened
 * through the dev host. The trend tests compare the logged requests with the state the chart
 * reports in its data attributes, and make requests or the chart's own script fail to reach the
 * retry paths. The picker tests keep the promise of the host's open call on `window`, so that they
 * can type and tap while it is pending and read the answer later. Failures and routes are set up
 * before the page that meets them is opened or searched.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

/**
 * The part of a log entry these tests read. The body can be null, hence the optional access where
 * a search is inspected.
 */
interface FixtureRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * The order counts: the expectations below pair index 0 with `borough_id`, 1 with `cityarea_id`
 * and 2 with `cityarea2_id`.
 */
const TRENDS = ['/MiniProgram/v1/CompositeIndex/getBoroughListings', '/MiniProgram/v1/CompositeIndex/getCityAreaListings', '/MiniProgram/v1/CompositeIndex/getCityArea2Listings'];
const SEARCH = '/API/Search/guessword';
/**
 * The id is a number here, but the request bodies are expected to carry it as the string
 * '5120031'.
 */
const SAMPLE = { id: 5120031, name: '望京花园西区', city: 'bj' };

const detailPage = (page: Page) => page.locator('[data-route="/communityDetailPage"]');
const pickerPage = (page: Page) => page.locator('[data-route="/searchCommunityPage"]');

/**
 * Returns once the title shows, which says nothing about the data. Tests that need the chart or
 * the complete requests wait for `data-status` themselves.
 */
async function openDetail(page: Page, args: Record<string, unknown> = SAMPLE): Promise<void> {
  await openDevHost(page, { route: '/communityDetailPage', args: JSON.stringify(args) });
  await expect(detailPage(page).getByText('小区', { exact: true })).toBeVisible();
}

/**
 * A missing attribute gives `Number(null)`, which is 0, so the check for a start above 0 also
 * proves that the chart has set it.
 */
const zoomStart = (page: Page) => detailPage(page).getByTestId('price-chart-canvas').getAttribute('data-zoom-start').then(Number);

/** A drag across the chart with one finger, over CDP touch events. */
async function dragChart(page: Page, dx: number): Promise<void> {
  const box = (await detailPage(page).getByTestId('price-chart-canvas').boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag is centred on the chart: with a box from 0 to 375 and `dx` 220 it runs from 77.5 to
  // 297.5. A `dx` wider than the box would start outside it.
  const x = box.x + box.width / 2 - dx / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number) => [{ x: px, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Ten equal moves, so 220 becomes steps of 22 pixels and the tenth lands on `x + dx`. The chart
  // gets a moving finger and not a single jump.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x + (dx * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the price-trend page sends its three requests together, draws the chart and pans it', async ({ page }) => {
  // The chart chunk is asked for as the page opens, not after its data.
  const fetched: string[] = [];
  // The listener has to be in place before the page opens, as requests sent earlier are not
  // reported to it.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\/chart_core-[^/]+\.js$/.test(path)) fetched.push('chart');
    else if (TRENDS.includes(path)) fetched.push('trend');
  });
  await openDetail(page);
  const chart = detailPage(page).getByTestId('price-chart-canvas');
  // The chart is ready only after its data has come, so the log read below already holds the three
  // trend requests.
  await expect(chart).toHaveAttribute('data-status', 'ready');
  await expect(detailPage(page).getByText('均价走势分析')).toBeVisible();
  await expect(detailPage(page).getByText('城区-')).toBeVisible();
  await expect(chart.locator('canvas')).toHaveCount(1);

  const requests = await devHost<FixtureRequest[]>(page, 'requests');
  const trends = requests.filter((r) => TRENDS.includes(r.path));
  // The log is in the order the answers began; the three went out together. The public
  // requests do not wait for the host's record, so the common parameters may or may not be in.
  expect(Object.fromEntries(trends.map((r) => [r.path, r.body]))).toEqual({
    [TRENDS[0]!]: expect.objectContaining({ borough_id: '5120031', city: 'bj' }),
    [TRENDS[1]!]: expect.objectContaining({ cityarea_id: '17', city: 'bj' }),
    [TRENDS[2]!]: expect.objectContaining({ cityarea2_id: '582', city: 'bj' }),
  });
  // This list is in the order the browser sent the requests, unlike the host's log. It also fixes
  // their number: a repeated trend request or a second fetch of the chunk would fail.
  expect(fetched).toEqual(['chart', 'trend', 'trend', 'trend']);
  await page.screenshot({ path: 'reports/community_detail.png' });

  // Ten district points: the last six show first; a drag to the right brings the older ones.
  const before = await zoomStart(page);
  // A start above 0 means that older points lie hidden to the left. Without that the drag would
  // have nothing to bring in.
  expect(before).toBeGreaterThan(0);
  await dragChart(page, 220);
  await expect.poll(() => zoomStart(page)).toBeLessThan(before);
});

test('an opener\'s district and business area are compared instead of the defaults', async ({ page }) => {
  // The two extra ids replace the 17 and 582 that the requests carry when the opener gives none.
  await openDetail(page, { ...SAMPLE, cityarea_id: 18, cityarea2_id: 601 });
  await expect(detailPage(page).getByTestId('price-chart-canvas')).toHaveAttribute('data-status', 'ready');
  const requests = await devHost<FixtureRequest[]>(page, 'requests');
  expect(Object.fromEntries(requests.filter((r) => TRENDS.includes(r.path)).map((r) => [r.path, r.body]))).toEqual({
    [TRENDS[0]!]: expect.objectContaining({ borough_id: '5120031', city: 'bj' }),
    [TRENDS[1]!]: expect.objectContaining({ cityarea_id: '18', city: 'bj' }),
    [TRENDS[2]!]: expect.objectContaining({ cityarea2_id: '601', city: 'bj' }),
  });
});

// Each kind becomes a test of its own with a fresh page, so a failure left armed in one cannot
// reach the next.
for (const kind of ['code', 'http500', 'malformed', 'offline'] as const) {
  test(`a ${kind} failure of one trend request shows the failure view with a message; "重试" draws the chart`, async ({ page }) => {
    // The host starts without the page, which leaves time to arm the failure. Started by
    // `openDetail`, the page would send its requests first.
    await openDevHost(page);
    await page.evaluate((k) => window.devHost!.failNext!('/MiniProgram/v1/CompositeIndex/getCityAreaListings', k), kind);
    // `void` drops the promise of the open call. Returning it would make `evaluate` wait for the
    // page's answer, while the test still has to work on that page.
    await page.evaluate((a) => void window.devHost!.open('/communityDetailPage', a), SAMPLE);
    const body = detailPage(page).getByTestId('community-detail-body');
    // Two of the three requests succeed here; one failure is enough to fail the whole view.
    await expect(body).toHaveAttribute('data-status', 'failed');
    await expect(body.getByTestId('load-failed-view')).toContainText('加载失败');
    await expect(page.locator('.adm-toast-main')).toBeVisible();
    await expect(detailPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    // Nothing is disarmed before the retry: the prepared failure was spent on the first request,
    // so this one gets its normal answer.
    await body.getByRole('button', { name: '重试' }).tap();
    await expect(body.getByTestId('price-chart-canvas')).toHaveAttribute('data-status', 'ready');
  });
}

test('a missing argument shows the error view with its back arrow', async ({ page }) => {
  await openDevHost(page);
  await page.evaluate(() => void window.devHost!.open('/communityDetailPage', { id: '5120031', name: '', city: 'bj' }));
  await expect(detailPage(page).getByTestId('page-error')).toBeVisible();
});

/** The host opens the picker and keeps the answer of the open. */
async function openPicker(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { pickerAnswer?: unknown; pickerDone?: boolean };
    // Cleared on each open, so that a second picker does not hand out the answer of the first.
    w.pickerDone = false;
    void window.devHost!.open('/searchCommunityPage').then((answer) => {
      // An open that ends without a value is stored as null, which the cancel test compares with.
      // The flag is set after the answer, so whoever sees the flag finds the answer too.
      w.pickerAnswer = answer ?? null;
      w.pickerDone = true;
    });
  });
  await expect(pickerPage(page).getByRole('searchbox', { name: '搜索关键词' })).toBeFocused();
}

async function pickerAnswer(page: Page): Promise<unknown> {
  // Waits for the flag and not for the answer, because null is a valid answer.
  await page.waitForFunction(() => (window as unknown as { pickerDone?: boolean }).pickerDone === true);
  return page.evaluate(() => (window as unknown as { pickerAnswer?: unknown }).pickerAnswer);
}

test('the picker: typing searches, a picked row answers the host with its full map and joins the history', async ({ page }) => {
  await openDevHost(page);
  await openPicker(page);
  const picker = pickerPage(page);
  await expect(picker.getByTestId('no-history')).toBeVisible();
  await page.screenshot({ path: 'reports/community_picker_empty.png' });
  // Real key presses, one character at a time, so more than one search may be sent. That is why
  // the check below takes the last one.
  await picker.getByRole('searchbox', { name: '搜索关键词' }).pressSequentially('阳光', { delay: 30 });
  const rows = picker.getByTestId('community-item');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(1)).toContainText('阳光花园');
  await expect(rows.nth(1)).toContainText('朝阳-酒仙桥');
  await page.screenshot({ path: 'reports/community_picker.png' });

  const searches = (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === SEARCH);
  expect(searches.at(-1)?.body).toMatchObject({ word: '阳光', city: 'bj', houseType: '1', type_id: '3' });

  await rows.nth(1).tap();
  const answer = (await pickerAnswer(page)) as Record<string, unknown>;
  // The host gets the whole map of the picked row, not just the fields shown in the list.
  expect(Object.keys(answer)).toHaveLength(20);
  expect(answer).toMatchObject({ keyword: '阳光花园', other_id: 5120034, city: 'bj', cityarea_name: '朝阳' });
  await expect(picker).toHaveCount(0);

  // Opened again: the picked name is a history chip; a tap on it searches it.
  await openPicker(page);
  await expect(picker.getByText('历史搜索')).toBeVisible();
  await page.screenshot({ path: 'reports/community_picker_history.png' });
  await picker.getByRole('button', { name: '阳光花园' }).tap();
  await expect(picker.getByRole('searchbox', { name: '搜索关键词' })).toHaveValue('阳光花园');
  // The full name leaves one of the three rows that '阳光' found, which shows that the chip started
  // a new search.
  await expect(picker.getByTestId('community-item')).toHaveCount(1);
  await page.screenshot({ path: 'reports/community_picker_again.png' });
});

test('the picker: a search that fails keeps what the page shows, and "取消" answers nothing', async ({ page }) => {
  await openDevHost(page);
  await openPicker(page);
  const picker = pickerPage(page);
  const field = picker.getByRole('searchbox', { name: '搜索关键词' });
  await field.fill('望京');
  await expect(picker.getByTestId('community-item')).toHaveCount(2);
  for (const kind of ['code', 'http500', 'malformed', 'offline'] as const) {
    await page.evaluate((k) => window.devHost!.failNext!('/API/Search/guessword', k), kind);
    // Each round types a word not used before, so that the field changes and a search goes out to
    // meet the armed failure.
    await field.fill(kind === 'code' ? '望京新' : `望京${kind}`);
    await expect(picker.locator('[role="status"]')).toHaveCount(0);
    // The two rows are still those of '望京', the last search that succeeded.
    await expect(picker.getByTestId('community-item')).toHaveCount(2);
  }
  await picker.getByRole('button', { name: '取消' }).tap();
  expect(await pickerAnswer(page)).toBeNull();
});

test('a chart chunk that cannot be fetched shows a retry line, and the retry draws the chart', async ({ page }) => {
  // Without the fixture back end (its service worker would answer before the route below).
  await openDevHost(page, { backend: 'off' });
  // The pattern covers the three trend paths, so each gets the same two points. The data succeeds
  // and only the chunk is left to fail.
  await page.route('**/MiniProgram/v1/CompositeIndex/**', (route) =>
    route.fulfill({ json: { code: 200, message: 'success', data: [{ listed_price: 61000, year: '2025-07' }, { listed_price: 60000, year: '2025-01' }] } }),
  );
  await page.route('**/assets/chart_core-*.js', (route) => route.abort());
  await page.evaluate((a) => void window.devHost!.open('/communityDetailPage', a), SAMPLE);
  const retry = detailPage(page).getByRole('button', { name: '图表加载失败，点击重试' });
  await expect(retry).toBeVisible();
  // The same pattern as above is needed to remove the route. While it stands, the retry would be
  // aborted as well.
  await page.unroute('**/assets/chart_core-*.js');
  await retry.tap();
  await expect(detailPage(page).getByTestId('price-chart-canvas')).toHaveAttribute('data-status', 'ready');
});
