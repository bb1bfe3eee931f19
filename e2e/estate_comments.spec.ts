/*
 * Exercises the comment page of a new-build estate, with its platform and whole-network lists
 * under one score card and tab bar. The tests start signed in and enter from the home page. One
 * follows the content through filters, copying and writing, and the others measure boxes on the
 * screen to check scrolling, kept positions and the empty view. Measurements wait until content is
 * visible and mostly until animations have ended, since a moving page gives passing values.
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type LoggedRequest } from './dev_host';

const LIST = '/newhouse/api/v2/house_comment/index';

test('from the home page: the score card and the platform list, another chip, the whole network with a copied source, then a comment written and listed', async ({ page, context }) => {
  // Reading the clipboard back needs this permission, and it must be granted before the page asks.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/newHouseWholeCommentPage"]').tap();
  const overview = page.locator('[data-route="/newHouseWholeCommentPage"]');
  await expect(overview.getByTestId('comment-score-card')).toContainText('4.6');
  await expect(overview.getByTestId('platform-comment').first()).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments.png' });

  // Another chip: the first page of that chip.
  await overview.getByTestId('comment-filters').getByRole('button', { name: /^有图/ }).tap();
  // The newest list request shows which chip was asked for. It is polled, because the tap can
  // return before the request is logged.
  await expect.poll(async () => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST).at(-1)?.query.selected).toBe('pic');
  await expect(overview.getByTestId('comment-filters').getByRole('button', { name: /^有图/ })).toHaveAttribute('aria-pressed', 'true');

  // The whole network: copy a comment's source.
  await overview.getByRole('tab', { name: '全网点评' }).tap();
  const network = overview.getByTestId('network-comment').first();
  await expect(network).toBeVisible();
  await network.getByRole('button', { name: '查看来源' }).tap();
  await page.getByRole('button', { name: '点击复制来源' }).tap();
  await expect(page.getByText('来源链接已复制成功')).toBeVisible();
  // The message alone does not prove the copy, so the clipboard itself must hold a web address.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments_network.png' });

  // Write a comment: it heads the platform list when the form has closed.
  await overview.getByRole('tab', { name: 'Hestora用户' }).tap();
  await overview.getByRole('button', { name: '写点评，分享心得' }).tap();
  const form = page.locator('[data-route="/newHouseCommentPage"]');
  const text = '楼盘位置不错，地铁十分钟，周边商场和学校都很齐全。';
  await form.getByRole('textbox').fill(text);
  await form.getByRole('button', { name: '提交评论' }).tap();
  // The form covers the overview, so it has to be gone before the chips can be tapped again.
  await expect(form).toHaveCount(0);
  // The last chip chosen was the one for pictures and the new comment is text only, so the full
  // list is asked for.
  await overview.getByTestId('comment-filters').getByRole('button', { name: /^全部/ }).tap();
  await expect(overview.getByTestId('platform-comment').first()).toContainText(text);
});

test('the score card scrolls away with the list and the tab bar stays under the app bar, on both tabs', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/newHouseWholeCommentPage"]').tap();
  const overview = page.locator('[data-route="/newHouseWholeCommentPage"]');
  const card = overview.getByTestId('comment-score-card');
  const tabs = overview.getByRole('tablist');
  const appBar = overview.getByTestId('base-app-bar');
  const scroll = overview.getByTestId('whole-comment-scroll');
  await expect(card).toContainText('4.6');
  await expect(overview.getByTestId('platform-comment').first()).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments_top.png' });
  // Measured anew on each call, so the comparisons do not depend on a fixed bar height.
  const barBottom = async () => {
    const box = (await appBar.boundingBox())!;
    return box.y + box.height;
  };
  // At the start the card sits between the app bar and the tab bar.
  const start = (await card.boundingBox())!;
  expect(start.y).toBeGreaterThanOrEqual(await barBottom());
  // Tops are compared with bottoms: a card at 88 that is 120 high needs the tab bar at 208 or
  // lower on the screen.
  expect((await tabs.boundingBox())!.y).toBeGreaterThanOrEqual(start.y + start.height);

  // Shared by both tabs. It first polls until the card's lower edge is above the app bar's, then
  // checks that the card's top is off the screen and that the tab bar touches the app bar.
  // `toBeCloseTo` with 0 digits allows less than half a pixel: for a bar ending at 88, 88.4 passes
  // and 88.6 does not.
  const scrolledAway = async () => {
    await expect.poll(async () => {
      const box = (await card.boundingBox())!;
      return box.y + box.height;
    }).toBeLessThan(await barBottom());
    expect((await card.boundingBox())!.y).toBeLessThan(0);
    expect((await tabs.boundingBox())!.y).toBeCloseTo(await barBottom(), 0);
  };
  // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
  await overview.getByTestId('platform-comment').nth(1).hover();
  await page.mouse.wheel(0, 1200);
  await scrolledAway();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments_scrolled.png' });

  // The end of the list is reached through the shared scroll: the next page is asked for.
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The query values are strings. `toContain` asks only that page 2 is among the requests, so a
  // further page loaded by the long scroll does no harm.
  await expect.poll(async () => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST && r.query.type === '2').map((r) => r.query.page)).toContain('2');

  // The other tab opens with the tab bar still at the top.
  await overview.getByRole('tab', { name: '全网点评' }).tap();
  await expect(overview.getByTestId('network-comment').first()).toBeVisible();
  // Checked before any scrolling in this tab: the switch itself must not bring the card back.
  await scrolledAway();
  // The pointer is still where the hover left it, as a tap is a touch and does not move the mouse.
  await page.mouse.wheel(0, 600);
  await scrolledAway();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments_network_scrolled.png' });
});

test('each list keeps its place while the other tab is shown', async ({ page }) => {
  // A fixed size keeps the amount of list on the screen the same in each run, whatever the
  // project's default is.
  await page.setViewportSize({ width: 375, height: 812 });
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/newHouseWholeCommentPage"]').tap();
  const overview = page.locator('[data-route="/newHouseWholeCommentPage"]');
  const scroll = overview.getByTestId('whole-comment-scroll');
  // Far enough down that reaching it needs a real scroll, so a list that fell back to its start
  // would be noticed.
  const seventh = overview.getByTestId('platform-comment').nth(6);
  await expect(seventh).toBeVisible();
  await untilAnimationsEnd(page);
  const tabBarBottom = async () => {
    const box = (await overview.getByRole('tablist').boundingBox())!;
    return box.y + box.height;
  };
  await seventh.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // Aligned to the top, the comment would lie behind the bars. Scrolling back by 100 moves it 100
  // pixels down, into view.
  await scroll.evaluate((el) => el.scrollBy(0, -100));
  await expect.poll(async () => (await seventh.boundingBox())!.y).toBeGreaterThan(await tabBarBottom());
  // This is the place to find again. It is taken only after the comment has been seen below the
  // tab bar.
  const platformAt = (await seventh.boundingBox())!.y;

  // The whole network's list opens from its start, and is scrolled a little.
  await overview.getByRole('tab', { name: '全网点评' }).tap();
  const network = overview.getByTestId('network-comment').first();
  await expect(network).toBeVisible();
  await untilAnimationsEnd(page);
  // One pixel of slack for rounding: with the tab bar ending at 132, a top of 131 still counts as
  // the start of the list.
  expect((await network.boundingBox())!.y).toBeGreaterThanOrEqual((await tabBarBottom()) - 1);
  await network.hover();
  await page.mouse.wheel(0, 300);
  // The first comment has now gone under the tab bar. Its place differs from the start, so a reset
  // list cannot pass the last check.
  await expect.poll(async () => (await network.boundingBox())!.y).toBeLessThan(await tabBarBottom());
  const networkAt = (await network.boundingBox())!.y;

  await overview.getByRole('tab', { name: /用户$/ }).tap();
  await untilAnimationsEnd(page);
  // Compared to within half a pixel, after the other list was scrolled by a different amount. A
  // single offset shared by both tabs would fail here.
  await expect.poll(async () => (await seventh.boundingBox())?.y).toBeCloseTo(platformAt, 0);
  await page.screenshot({ path: 'reports/estate_comments_place_kept.png' });
  await overview.getByRole('tab', { name: '全网点评' }).tap();
  await untilAnimationsEnd(page);
  // The way back is checked too, so both directions of the switch have to restore the place.
  await expect.poll(async () => (await network.boundingBox())?.y).toBeCloseTo(networkAt, 0);
});

test('a chip without comments keeps the chip row above the empty view', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/newHouseWholeCommentPage"]').tap();
  const overview = page.locator('[data-route="/newHouseWholeCommentPage"]');
  const chips = overview.getByTestId('comment-filters');
  // The pattern fixes only the start of the name, so a chip may show more text after its label.
  await chips.getByRole('button', { name: /^差评/ }).tap();
  await expect(overview.getByText('暂无数据')).toBeVisible();
  await expect(chips.getByRole('button', { name: /^差评/ })).toHaveAttribute('aria-pressed', 'true');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/estate_comments_empty_chip.png' });
  // The chip row is the way out of the empty view, so it must still work there and bring the
  // comments back.
  await chips.getByRole('button', { name: /^全部/ }).tap();
  await expect(overview.getByTestId('platform-comment').first()).toBeVisible();
});
