/*
 * Checks the browsing history in the dev host, signed in and signed out. The signed-in run goes
 * through the new-house tab, its second page and the article tab, then compares what an article
 * tap hands to the host and what was reported to analytics. Both runs read the host's side through
 * devHost, polling where the effect arrives some time after the tap.
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type LoggedRequest, type PageInfo } from './dev_host';

const NEW_HOUSES = '/newhouse/api/v2/house/getbrowsehouse';

test('signed in: the new houses in their three groups, page on, and an article opened from "资讯"', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/myFootPrintPage"]').tap();
  const history = page.locator('[data-route="/myFootPrintPage"]');
  await expect(history.getByText('我的足迹')).toBeVisible();
  await expect(history.getByTestId('footprint-tab-0').getByTestId('collection-video').first()).toBeVisible();

  await history.getByRole('tab', { name: '新房' }).tap();
  const tab = history.getByTestId('footprint-tab-1');
  await expect(tab.getByTestId('new-house-card')).toHaveCount(10);
  // Given an array, toHaveText checks the number of headers and their order as well as their
  // texts.
  await expect(tab.getByTestId('footprint-group')).toHaveText(['今天', '近七天', '更早']);
  // A panel can count as visible while it is still sliding in; its first card sits at x 0 only
  // once the slide has ended. Without a box the value is undefined, and the poll tries again.
  await expect.poll(async () => (await tab.getByTestId('new-house-card').first().boundingBox())?.x).toBe(0);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/footprints_new_houses.png' });

  // Page 2 joins the groups: still three headers, one each.
  const list = tab.getByTestId('smart-refresh-list');
  // Reaching the end of the list is what makes it ask for page 2, which brings 4 more cards to the
  // 10 already there.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tab.getByTestId('new-house-card')).toHaveCount(14);
  await expect(tab.getByTestId('footprint-group')).toHaveText(['今天', '近七天', '更早']);
  // Query values are logged as strings. arrayContaining asks for both pages but accepts further
  // requests to the same path.
  await expect.poll(async () => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === NEW_HOUSES).map((r) => r.query.page)).toEqual(expect.arrayContaining(['1', '2']));

  await history.getByRole('tab', { name: '资讯' }).tap();
  const articles = history.getByTestId('footprint-tab-4').getByTestId('footprint-article');
  await expect(articles.first()).toBeVisible();
  await expect.poll(async () => (await articles.first().boundingBox())?.x).toBe(0);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/footprints_articles.png' });
  // The label is read before the tap, to be compared with the start of the share text the host
  // receives.
  const title = await articles.first().getAttribute('aria-label');
  await articles.first().tap();
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'hostPages')).at(-1)?.name).toBe('/nativeWebViewPage');
  const opened = (await devHost<PageInfo[]>(page, 'hostPages')).at(-1)!;
  // The article id may be any number, but the path and the city are fixed.
  expect(opened.arguments).toMatchObject({ title: '文章详情', share_title: '文章详情', url: expect.stringMatching(/^https:\/\/m\.hestora\.com\/news\/\d+\.html\?city=bj$/) });
  expect(typeof opened.arguments.share_content === 'string' && opened.arguments.share_content.startsWith(title ?? '')).toBe(true);
  const views = await devHost<{ name: string; properties: Record<string, unknown> }[]>(page, 'analytics');
  // Comparing the whole filtered list means exactly one such view may be reported: a second report
  // of the same article would fail here.
  expect(views.filter((v) => v.properties.screen_name === 'hvqt_footprint_information_list').map((v) => [v.properties.storyid, v.properties.title])).toEqual([['1101', '我的足迹-资讯']]);
});

test('signed out: the video tab offers "去登录", which opens the host\'s sign-in page', async ({ page }) => {
  await openDevHost(page, { route: '/myFootPrintPage' });
  const history = page.locator('[data-route="/myFootPrintPage"]');
  await expect(history.getByText('登录才能看到视频浏览记录')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/footprints_signed_out.png' });
  await history.getByRole('button', { name: '去登录' }).tap();
  // toEqual leaves no room for extra arguments: the sign-in page must be opened with an empty map.
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'hostPages')).at(-1)).toEqual({ name: '/nativeLoginPage', arguments: {} });
});
