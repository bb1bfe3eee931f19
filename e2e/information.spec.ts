/*
 * Walks through the article channel in one run: top tabs, a child category, an article opened in
 * the host, a tab switch ordered by the host, and a search. Each step starts from the state the
 * previous one left, so their order matters. The helpers look up the displayed panel and the
 * selected tab anew at each use, and listBodies shows which category was really requested.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type PageInfo } from './dev_host';

interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

const LIST = '/contentService/v1/News/appNewsList';
const channel = (page: Page) => page.locator('[data-route="/informationPage"]').last();
/**
 * Other tabs may keep their panels in the document. The filter makes the article counts below
 * refer to the displayed list alone.
 */
const shownList = (page: Page) => channel(page).locator('[role="tabpanel"][aria-hidden="false"]');
const selectedTab = (page: Page) => channel(page).locator('[role="tab"][aria-selected="true"]');
/**
 * Reduces the request log to the fields that identify a list, in logged order, so that at(-1) is
 * the latest load. A request without a body gives undefined fields instead of an error.
 */
const listBodies = async (page: Page) =>
  (await devHost<FixtureRequest[]>(page, 'requests'))
    .filter((r) => r.path === LIST)
    .map((r) => ({ modular: r.body?.modular, secondModular: r.body?.secondModular, pageStart: r.body?.pageStart }));

test('the article channel: tabs, a child category, an article in the host page, the host switch and a search', async ({ page }) => {
  await openDevHost(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '资讯', exact: true }).tap();
  await expect(shownList(page).getByTestId('article-item')).toHaveCount(10);
  await expect(selectedTab(page)).toHaveAccessibleName('推荐');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/information_channel.png' });

  await channel(page).getByRole('tab', { name: '楼市' }).tap();
  await expect(selectedTab(page)).toHaveAccessibleName('楼市');
  // Opening the tab selects a child category without a tap, so the tap on "土地成交" below is a real
  // change.
  await expect(shownList(page).getByRole('button', { name: '楼市快讯' })).toHaveAttribute('aria-pressed', 'true');
  await shownList(page).getByRole('button', { name: '土地成交' }).tap();
  await expect(shownList(page).getByTestId('article-item')).toHaveCount(6);
  // The labels tapped are Chinese, but the request carries the category keys. pageStart is the
  // string '1', and a number would not match.
  expect((await listBodies(page)).at(-1)).toEqual({ modular: 'loushi', secondModular: 'tudi', pageStart: '1' });
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/information_child.png' });

  await shownList(page).getByTestId('article-item').first().tap();
  // Waits for the page to reach the host by name first; its arguments are then read once and
  // compared.
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'hostPages')).at(-1)?.name).toBe('/nativeWebViewPage');
  const opened = (await devHost<PageInfo[]>(page, 'hostPages')).at(-1)!;
  expect(opened.arguments).toMatchObject({ url: 'https://m.hestora.com/news/tudi-1.html?city=bj', title: '文章详情', is_share: 2, share_title: '大兴黄村地块以底价成交' });
  // The host page covers the channel and has to be closed before the steps that follow can tap it.
  await page.evaluate(() => window.devHost!.closeHostPage());

  // The host names the tab by its key, not its label: "zhengce" has to select "政策".
  await page.evaluate(() => window.devHost!.emit('switchInformationTab', { jump_type_name: 'zhengce' }));
  await expect(selectedTab(page)).toHaveAccessibleName('政策');
  await expect(shownList(page).getByTestId('article-item')).toHaveCount(10);

  await channel(page).getByText('搜索文章关键词').tap();
  const search = page.locator('[data-route="/informationSearchPage"]');
  await expect(search).toHaveAttribute('data-visible', 'true');
  const field = search.getByRole('textbox', { name: '搜索文章关键词' });
  await field.fill('北京');
  // Filling the field does not submit it; the search is started by Enter.
  await field.press('Enter');
  // The first digit must be 1 to 9, so a result count of 0 fails even though the line is shown.
  await expect(search.getByTestId('article-count-line')).toHaveText(/^找到相关文章约 [1-9]\d* 条$/);
  await expect(search.getByRole('tab')).toHaveCount(7);
  // The search also has tabs, so the first article is taken from the displayed panel, as in the
  // channel.
  await expect(search.locator('[role="tabpanel"][aria-hidden="false"]').getByTestId('article-item').first()).toContainText('北京');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/information_search.png' });
});
