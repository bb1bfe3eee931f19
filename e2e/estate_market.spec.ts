/*
 * Drives the estate-market channel through the dev host, once signed in from the home page and
 * once signed out with the channel as first page. The signed-in run is one chain: an author is
 * followed on the strip, the "关注" tab is opened, a video card there leads to the pager, and the
 * pager leads to the author page. The two locator helpers are evaluated again on each use, so they
 * keep pointing at the displayed panel after a tab switch.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, untilSignedIn, type PageInfo } from './dev_host';

/**
 * Should several frames carry this route, last() takes the latest in document order and keeps the
 * locator to a single element.
 */
const channel = (page: Page) => page.locator('[data-route="/estateMarketVideoPage"]').last();
/**
 * Limits card lookups to the panel marked as displayed, so a card in a hidden tab's panel cannot
 * satisfy an assertion.
 */
const shownTab = (page: Page) => channel(page).locator('[role="tabpanel"][aria-hidden="false"]');

test('the estate-market channel: follow on the strip, the "关注" tab, a video in the pager and its author page', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  // A follow sits behind the sign-in: act once the module holds the host's signed-in record.
  await untilSignedIn(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '楼市观影' }).tap();
  const strip = channel(page).getByTestId('author-strip');
  await expect(strip.getByTestId('author-cell')).toHaveCount(3);
  await expect(shownTab(page).getByTestId('estate-video-card').first()).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_market_channel.png' });

  const li = strip.getByTestId('author-cell').filter({ hasText: '李佳' });
  // The button is found by its label, which changes to "已关注" after the tap. The cell is found by
  // the author's name, so the same locator serves before and after.
  await li.getByRole('button', { name: '+ 关注' }).tap();
  await expect(li.getByRole('button', { name: '已关注' })).toBeVisible();

  await channel(page).getByRole('tab', { name: '关注' }).tap();
  const card = shownTab(page).getByTestId('estate-video-card').first();
  await expect(card).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_market_followed.png' });
  await card.tap();
  const pager = page.locator('[data-route="/videoDetailPage"]');
  await expect(pager).toHaveAttribute('data-visible', 'true');
  // at(-1) is the page opened last. videoIndex 0 belongs to the first card, and toMatchObject lets
  // further arguments pass.
  expect((await devHost<PageInfo[]>(page, 'modulePages')).at(-1)?.arguments).toMatchObject({ fromType: 3, newHouseVideoType: -2, videoIndex: 0 });
  await pager.getByRole('button', { name: '作者主页' }).first().tap();
  const author = page.locator('[data-route="/estateMarketUserPage"]');
  await expect(author).toHaveAttribute('data-visible', 'true');
  await expect(author.getByTestId('author-profile')).toContainText('粉丝');
  await expect(author.getByTestId('estate-video-card').first()).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_market_author.png' });
});

test('signed out, the "关注" tab asks to sign in', async ({ page }) => {
  await openDevHost(page, { route: '/estateMarketVideoPage' });
  await channel(page).getByRole('tab', { name: '关注' }).tap();
  await expect(shownTab(page).getByText('很抱歉，请登录后查看您关注的内容')).toBeVisible();
  await expect(shownTab(page).getByRole('button', { name: '去登录' })).toBeVisible();
});
