/*
 * Follows the job list through paging, filters and a keyword search, and measures its "更多" panel.
 * Row counts show what the list draws, while `searchBodies` shows which query brought it. Each
 * step waits for the new row count before it reads the last request or scrolls again, since those
 * reads do not wait. The search opens a second job list over the first, and the shared locators
 * then follow the newer one.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd } from './dev_host';

interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

const SEARCH = '/n_recruitment/v1/recruit/search';
/**
 * Two job lists can be open at once; `last()` takes the one opened later, and `rows` and
 * `scrollToEnd` go with it.
 */
const listPage = (page: Page) => page.locator('[data-route="/jobListPage"]').last();
const rows = (page: Page) => listPage(page).getByTestId('job-item');
/**
 * Other keys are dropped from the logged bodies, so they can be compared exactly, and a filter
 * that should not have been sent shows up as an extra key.
 */
const SEARCH_KEYS = ['page_size', 'page', 'keyword', 'position_id', 'salary_min', 'salary_max', 'cityarea_id', 'education', 'work_years'];
/** The search requests' own keys (the host's common parameters left out). */
const searchBodies = async (page: Page) =>
  (await devHost<FixtureRequest[]>(page, 'requests'))
    .filter((r) => r.path === SEARCH)
    .map((r) => Object.fromEntries(Object.entries(r.body ?? {}).filter(([k]) => SEARCH_KEYS.includes(k))));

async function scrollToEnd(page: Page): Promise<void> {
  // The height is read at the call, so a further page is reached only if the rows of the previous
  // one are already drawn.
  await listPage(page).getByTestId('smart-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the job list filters by district and salary, pages to the end, and the search opens a keyword list', async ({ page }) => {
  await openDevHost(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '职位列表' }).tap();
  await expect(rows(page)).toHaveCount(10);
  await expect(listPage(page).getByRole('button', { name: '发布职位' })).toBeVisible();

  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  // 10 + 10 + 6: the third page is short, which ends the list.
  await expect(rows(page)).toHaveCount(26);
  await expect(listPage(page).getByText('没有更多数据了')).toBeVisible();
  // Three requests for three pages: none was asked for twice, and none after the end.
  expect((await searchBodies(page)).map((b) => b?.page)).toEqual(['1', '2', '3']);

  await listPage(page).getByText('区域', { exact: true }).tap();
  await page.getByRole('option', { name: '海淀' }).tap();
  await expect(rows(page)).toHaveCount(7);
  // A filter starts again at page 1, though page 3 was the last one loaded. Filters not chosen are
  // left out, not sent empty.
  expect((await searchBodies(page)).at(-1)).toEqual({ page_size: '10', page: '1', cityarea_id: '18' });
  await listPage(page).getByText('薪资范围', { exact: true }).tap();
  await page.getByRole('option', { name: '12000-20000' }).tap();
  await expect(rows(page)).toHaveCount(4);
  // The salary is added to the district, which stays 18, and the range "12000-20000" is sent as
  // two separate bounds.
  expect((await searchBodies(page)).at(-1)).toEqual({ page_size: '10', page: '1', salary_min: '12000', salary_max: '20000', cityarea_id: '18' });
  await expect(rows(page).first()).toContainText('海淀');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/job_list.png' });

  await listPage(page).getByText('请输入职位名/公司').tap();
  const search = page.locator('[data-route="/jobSearchPage"]');
  await search.getByRole('searchbox').fill('店长');
  // The text with "/职位" picks the suggestion for a position among those the keyword brings.
  const suggestion = search.getByTestId('job-suggestion').filter({ hasText: '门店店长/职位' });
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: 'reports/job_search.png' });
  await suggestion.tap();
  // The result is a second list on top of the first, so from here `listPage` means the keyword
  // list.
  await expect(page.locator('[data-route="/jobListPage"]')).toHaveCount(2);
  await expect(listPage(page).getByText('门店店长', { exact: true })).toBeVisible();
  await expect(rows(page).first()).toContainText('门店店长');
  await expect(listPage(page).getByRole('button', { name: '发布职位' })).toHaveCount(0);
  // The keyword list starts with a query of its own: the district and salary of the list below are
  // not carried over.
  expect((await searchBodies(page)).at(-1)).toEqual({ page_size: '10', page: '1', keyword: '门店店长' });
});

test('the "更多" panel is an opaque white column 410 high over the job rows', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openDevHost(page, { route: '/jobListPage' });
  await expect(rows(page)).toHaveCount(10);
  await listPage(page).getByText('更多', { exact: true }).tap();
  const panel = page.getByTestId('job-more-panel');
  await expect(panel.getByText('学历要求')).toBeVisible();
  // A box measured during the opening movement could have another height, as
  // `getBoundingClientRect` includes transforms.
  await untilAnimationsEnd(page);
  // The computed colour is written as rgb() when opaque and as rgba() when see-through, so the
  // exact text below checks both white and opaque.
  const look = await panel.evaluate((el) => ({ height: el.getBoundingClientRect().height, background: getComputedStyle(el).backgroundColor }));
  expect(look).toEqual({ height: 410, background: 'rgb(255, 255, 255)' });
  await page.screenshot({ path: 'reports/job_list_more.png' });
});
