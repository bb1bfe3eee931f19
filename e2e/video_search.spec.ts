/*
 * Runs the community video search from an empty history through suggestions and results to the
 * pager, then checks what the history keeps. The rendered page shows what the user sees, while the
 * request log and page stack read through `devHost` show what was asked and opened. The first test
 * starts the host on the search page; the second opens it over the home page, so that closing it
 * has a page to return to.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, type LoggedRequest, type PageInfo } from './dev_host';

const requestsTo = async (page: Page, path: string) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path);

test('a community is found by part of its name, its videos open in the pager, and the history survives a reload', async ({ page }) => {
  await openDevHost(page, { route: '/videoSearchPage' });
  await expect(page.getByText('暂无历史搜索')).toBeVisible();
  await page.screenshot({ path: 'reports/video_search_empty.png' });

  const field = page.getByRole('searchbox', { name: '输入楼盘/小区搜索视频' });
  // Types key by key, so the text changes twice and two requests are expected; `fill` would set
  // both characters in one change.
  await field.pressSequentially('望京', { delay: 30 });
  const suggestion = page.getByTestId('search-suggestion').first();
  await expect(suggestion).toContainText('望京花园');
  await expect(suggestion.getByTestId('keyword-highlight')).toHaveText('望京');
  await expect(suggestion).toContainText('约4个视频');
  // One request per change of the text.
  expect((await requestsTo(page, '/n_resource/v2/video/search')).map((r) => r.body?.keyword)).toEqual(['望', '望京']);
  await page.screenshot({ path: 'reports/video_search_suggestions.png' });

  await suggestion.tap();
  await expect(page.getByTestId('search-result')).toHaveCount(4);
  const [query] = await requestsTo(page, '/n_resource/v1/video');
  expect(query?.body).toMatchObject({ page: 1, pageLen: 10, borough_id: '10101', type: '1' });
  // The portrait covers take their fixed box once decoded.
  const cover = page.getByTestId('search-result-cover').first();
  // Waits here because `boundingBox` below is read once, without a retry, and could measure the
  // cover before it has its final size.
  await expect(cover).toHaveAttribute('data-shape', 'portrait');
  expect(await cover.boundingBox()).toMatchObject({ width: 248, height: 440 });
  await page.screenshot({ path: 'reports/video_search_results.png' });

  await page.getByTestId('search-result-cover').nth(1).tap();
  await expect(page.getByTestId('video-detail-page')).toBeVisible();
  const detail = (await devHost<PageInfo[]>(page, 'modulePages')).at(-1);
  expect(detail?.name).toBe('/videoDetailPage');
  // Indexes count from zero: the tap on `nth(1)`, the second cover, gives `videoIndex: 1`.
  expect(detail?.arguments).toMatchObject({ fromType: 0, page: 1, videoIndex: 1 });

  await page.reload();
  // The reload starts the app anew, so an entry found after this wait cannot come from the earlier
  // page's memory.
  await expect(page.locator('body')).toHaveAttribute('data-dev-host-ready', 'true');
  const history = page.getByTestId('search-history');
  await expect(history.getByRole('button', { name: '望京花园', exact: true })).toBeVisible();
  await page.screenshot({ path: 'reports/video_search_history.png' });
});

test('an unknown name toasts that no such community has videos; "取消" goes back to the history, then closes', async ({ page }) => {
  await openDevHost(page);
  await page.evaluate(() => void window.devHost!.open('/videoSearchPage'));
  const field = page.getByRole('searchbox', { name: '输入楼盘/小区搜索视频' });
  await field.fill('火星');
  await expect(page.getByText('没有这个火星楼盘或者小区的视频')).toBeVisible();
  // A name without a match leaves the history empty.
  await expect(page.getByText('暂无历史搜索')).toBeVisible();

  await field.fill('东湖');
  await page.getByTestId('search-suggestion').first().tap();
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  // The first press clears the field and brings back the history, now holding the community opened
  // above; the second, with the field already empty, closes the page.
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('search-history').getByRole('button', { name: '东湖湾', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/homePage']);
});
