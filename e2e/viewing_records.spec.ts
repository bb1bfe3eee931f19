/*
 * Checks the list of viewings from three sides: paging and keeping its place, recovering from a
 * failed load, and drawing oversized or malformed data. Next to the rendered cards, the tests read
 * the dev host's request log and its stack of opened pages, so a request too many is noticed even
 * when the screen looks right. Failures are set up with `failNext` before the page is pushed,
 * while the last test answers the list request itself through a Playwright route.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type LoggedRequest, type PageInfo } from './dev_host';

const LIST = '/n_newhouse/v1/lookHouse/list';
const records = (page: Page) => page.getByTestId('viewing-record');
const record = (page: Page, takeLookId: string) => page.locator(`[data-testid="viewing-record"][data-take-look-id="${takeLookId}"]`);
/**
 * Answers the page number of each list request so far, in order. The numbers are strings, so a
 * single first load reads ['1'].
 */
const listPages = async (page: Page) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST).map((r) => r.body?.page);
/**
 * Answers undefined while no host page is open, which lets the polls below begin before one has
 * opened.
 */
const lastHostPage = async (page: Page) => (await devHost<PageInfo[]>(page, 'hostPages')).at(-1);

test('from the home page: grouped viewings page down, open an estate and a chat, and keep their place across the tabs', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/seeHouseMagPage"]').tap();
  const screen = page.locator('[data-route="/seeHouseMagPage"]');
  await expect(screen.getByText('看房管理')).toBeVisible();
  await expect(records(page).first()).toBeVisible();
  // The newest day first, its three viewings under one header.
  await expect(page.getByTestId('viewing-day')).toHaveText(['2026-12-24', '2026-12-22', '2026-12-19', '2026-12-15', '2026-12-10', '2026-12-08']);
  // Fits one divider between neighbours of the same day: the first page holds ten viewings (twelve
  // less the two of page 2) under six headers, and 10 - 6 = 4.
  await expect(page.getByTestId('viewing-divider')).toHaveCount(4);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/viewing_records.png' });

  // Down to the end: page 2 adds the last two viewings, an empty page 3 ends the paging.
  const list = page.getByTestId('smart-refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(records(page)).toHaveCount(12);
  // Scrolled on as a user does: a scroll that comes while page 2 is still being drawn asks nothing.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return listPages(page);
    })
    .toEqual(['1', '2', '3']);
  await expect(page.getByText('没有更多数据了')).toBeVisible();

  // An estate of the second day opens the host's estate page.
  const viewing = record(page, '880305');
  await viewing.scrollIntoViewIfNeeded();
  await viewing.getByTestId('viewing-estate').tap();
  await expect.poll(() => lastHostPage(page)).toEqual({ name: '/nativeNewHousePage', arguments: { type: 3, id: '3100045', city: 'bj' } });
  // Closed before the next tap, which is aimed at the list again.
  await page.evaluate(() => window.devHost!.closeHostPage());

  // The agent of another viewing: chat with the store's target.
  const withStore = record(page, '880306');
  await withStore.getByRole('button', { name: '在线咨询' }).tap();
  await expect.poll(() => lastHostPage(page)).toEqual({ name: '/nativeChatPage', arguments: { targetId: 'hvxf_66031' } });
  await page.evaluate(() => window.devHost!.closeHostPage());
  // That agent has left: no chat, no call.
  await expect(viewing.getByRole('button', { name: '在线咨询' })).toHaveCount(0);
  await expect(viewing.getByRole('button', { name: '打电话' })).toHaveCount(0);

  // The second-hand tab and back: the list is where it was, and nothing was asked again.
  const scrolledNow = await list.evaluate((el) => el.scrollTop);
  await screen.getByRole('tab', { name: '二手房' }).tap();
  // Being visible would prove little here: the tab pages lie side by side in a scrolling pager,
  // and one scrolled out to the side still counts as visible.
  await expect(page.getByText('暂未开放，敬请期待～')).toBeInViewport();
  // The pages have slid all the way.
  const pager = screen.getByRole('tabpanel').first().locator('..');
  // The offset divided by the width is the page's index: at a width of 390, an offset of 195 gives
  // 0.5 in mid-slide and 390 gives 1.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  await expect(screen.getByRole('tab', { name: '二手房' })).toHaveAttribute('aria-selected', 'true');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/viewing_records_second_hand.png' });
  await screen.getByRole('tab', { name: '新房' }).tap();
  await expect(viewing).toBeInViewport();
  // `scrolledNow` was read after the taps on the cards, as bringing those into view may have moved
  // the list away from its end.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolledNow);
  // Gives the equality above its meaning: with 0 on both sides, a list reset to its top would pass
  // as well.
  expect(scrolledNow).toBeGreaterThan(0);
  expect(await listPages(page)).toEqual(['1', '2', '3']);
  await expect(records(page)).toHaveCount(12);
});

test('the page the host opens sends its first page with the route, once the host\'s record is in force', async ({ page }) => {
  await openDevHost(page, { route: '/seeHouseMagPage', login: '1' });
  await expect(records(page).first()).toBeVisible();
  // A second first-page load logged by now would read ['1', '1'] and fail.
  expect(await listPages(page)).toEqual(['1']);
  const views = (await devHost<{ name: string; properties: Record<string, unknown> }[]>(page, 'analytics')).filter((e) => e.name === '$AppViewScreen');
  expect(views.map((e) => e.properties.screen_name)).toEqual(['see_house_mag_page']);
});

test.describe('hostile answers', () => {
  test('a first load that fails in any way offers "重试", never the empty notice or a spinner; "重试" then loads the list', async ({ page }) => {
    await openDevHost(page, { login: '1' });
    for (const kind of ['code', 'http500', 'malformed', 'offline']) {
      // Set before the push, so that it meets the list's first request. It is set again in each
      // round, and the retry's request is expected to succeed. The cast only satisfies the type;
      // `k` runs through all four kinds.
      await page.evaluate(([path, k]) => window.devHost!.failNext!(path!, k as 'code'), [LIST, kind]);
      await page.evaluate(() => void window.devHost!.push('/seeHouseMagPage'));
      const screen = page.locator('[data-route="/seeHouseMagPage"]').last();
      await expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
      // This check and the next pass at once when the text is absent, so they count only after the
      // retry button has shown that the load is over.
      await expect(screen.getByText('您还没有实地看过新房，马上去看看吧～')).toHaveCount(0);
      await expect(screen.getByText('加载中...')).toHaveCount(0);
      await screen.getByRole('button', { name: '重试' }).tap();
      await expect(screen.getByTestId('viewing-record').first()).toBeVisible();
      await page.evaluate(() => window.devHost!.back());
      // The next round has to start with no list page left, or its checks could match the page of
      // this round.
      await expect(page.locator('[data-route="/seeHouseMagPage"]')).toHaveCount(0);
    }
  });

  test('signed out, the session-expiry answer shows its toast and opens the host\'s login page a second later', async ({ page }) => {
    await openDevHost(page, { route: '/seeHouseMagPage' });
    await expect(page.getByText('用户登录过期，请重新登录')).toBeVisible();
    await expect.poll(() => lastHostPage(page)).toEqual({ name: '/nativeLoginPage', arguments: {} });
    // Under the login page the list stays in its failed state and still offers the retry.
    await expect(page.locator('[data-route="/seeHouseMagPage"]').getByRole('button', { name: '重试' })).toBeVisible();
  });
});

test('a hostile viewing keeps its long texts to their lines and loads no script address', async ({ page }) => {
  // Five characters repeated 1200 times, 6000 in all.
  const LONG = '很长的名字'.repeat(1200);
  const viewing = {
    id: 1,
    guardian_status: '1',
    guardian_name: LONG,
    guardian_mobile: '13600000000',
    guardian_portrait: 'javascript:alert(1)',
    project_letter: 'hvxf_',
    store_type: 2,
    store_id: '1',
    store_city: 'bj',
    look_time: LONG,
    houseInfo: { complex_name: LONG, thumbnail: 'javascript:alert(2)', region: LONG, cms_tag_list: [LONG, LONG], price: { src: 0, price: LONG, unit: LONG }, sale_status: '1' },
  };
  // The first page holds the viewing, every later one is empty.
  let answered = 0;
  // Registered before the host opens, so that the first list request already meets it.
  // `answered++` compares the old value: 0 for the first request, 1 or more for later ones.
  await page.route(/\/n_newhouse\/v1\/lookHouse\/list/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok', data: { list: answered++ === 0 ? [viewing] : [], count: 1 } }) }),
  );
  await openDevHost(page, { route: '/seeHouseMagPage', login: '1', backend: 'off' });
  const card = records(page).first();
  await expect(card).toBeVisible();
  // One header of its own for the unreadable day, and the viewing below it.
  await expect(page.getByTestId('viewing-day')).toHaveText(['']);
  // A ratio of 1 asks for the whole button on screen, so a text that pushes one partly over the
  // edge fails the test.
  for (const name of ['在线咨询', '打电话', '点评楼盘', '立即评价']) await expect(card.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  const box = (await card.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(390);
  // Left to wrap freely, 6000 characters would make the card far taller than this.
  expect(box.height).toBeLessThan(320);
  // Reads the attribute as written, and turns a missing one into an empty string so that
  // `startsWith` can run on every entry.
  const sources = await card.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''));
  expect(sources.some((s) => s.startsWith('javascript:'))).toBe(false);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/viewing_records_long_texts.png' });
});
