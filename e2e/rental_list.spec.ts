/*
 * Tests the landlord's rental list: paging, stopping a listing, the account it belongs to, failed
 * loads, extreme content and the empty panel. `listPages` turns the dev host's request log into
 * the sequence of page numbers asked for, which shows both how far the paging went and when the
 * list started over. `tipAlreadyShown` sets a stored count so that the tip doesn't cover the
 * cards. Faults are set up through the dev host before a page is pushed, so they strike its first
 * load.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, type LoggedRequest } from './dev_host';

const LIST = '/n_oldhouse/v1/renthouse/getLeaseList';
const STOP = '/n_oldhouse/v1/renthouse/stopLease';
const cards = (page: Page) => page.getByTestId('rent-house-card');
const listPages = async (page: Page) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST).map((r) => r.body?.page);

/** Keeps the landlord's tip out of the way (it was shown for more listings than the seed has). */
async function tipAlreadyShown(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
}

test('from the home page: the list pages down, and a stopped listing shows its new state after the reload', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await tipAlreadyShown(page);
  await page.locator('[data-opens="/rentHouseMagPage"]').tap();
  await expect(page.getByText('管理出租房源')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: 'reports/rental_list.png' });

  // Down to the end: pages 2 and 3, then an empty page 4 ends the paging.
  const list = page.getByTestId('smart-refresh-list');
  // Each round waits for its cards before the next scroll, because `scrollHeight` grows only once
  // they are in the list.
  for (const count of [20, 24]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(count);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => listPages(page)).toEqual(['1', '2', '3', '4']);

  // Only cards that still offer to stop the lease qualify. This locator is evaluated anew on each
  // use and would move to another card once the button is gone, so the card is pinned by its id
  // below.
  const target = cards(page).filter({ has: page.getByRole('button', { name: '停租', exact: true }) }).last();
  const rentId = await target.getAttribute('data-rent-id');
  const card = page.locator(`[data-testid="rent-house-card"][data-rent-id="${rentId}"]`);
  await card.getByRole('button', { name: '停租', exact: true }).tap();
  await page.getByRole('button', { name: '我不租了' }).tap();
  await expect(page.getByText('房源已停租')).toBeVisible();
  // The list starts again from page 1.
  await expect.poll(async () => (await listPages(page)).slice(0, 5)).toEqual(['1', '2', '3', '4', '1']);
  const stops = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === STOP);
  expect(stops.map((r) => r.body?.id)).toEqual([rentId]);
  // Down again to the listing, which now reads stopped.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card.getByTestId('stopped-badge')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(card.getByTestId('rent-house-actions').getByRole('button')).toHaveText(['再次出租']);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'reports/rental_list_stopped.png' });
});

test('signed in as the second landlord, the list holds only that landlord\'s listings', async ({ page }) => {
  await openDevHost(page, { route: '/rentHouseMagPage' });
  await tipAlreadyShown(page);
  // The list is opened before anyone is signed in, so the sign-in itself has to bring in the
  // listings.
  await page.evaluate(() => window.devHost!.signIn('second'));
  await expect(cards(page)).toHaveCount(3);
  const requests = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST);
  // The last request is the one that counts, as earlier ones may date from before the sign-in.
  expect(requests.at(-1)!.headers.token).toBe('fixture-user-token-second-7c31');
});

test.describe('hostile answers', () => {
  test('a first load that fails in any way offers "重试", never "暂无数据" or a spinner; "重试" then loads the list', async ({ page }) => {
    await openDevHost(page, { login: '1' });
    await tipAlreadyShown(page);
    const retry = page.getByRole('button', { name: '重试' });
    for (const kind of ['code', 'http500', 'malformed', 'offline', 'no connection']) {
      // A missing connection is a state of the device and not an answer to one request, so it is
      // set separately here and has to be lifted again before the retry.
      if (kind === 'no connection') await page.evaluate(() => window.devHost!.setConnectivity('none'));
      else await page.evaluate(([path, k]) => window.devHost!.failNext!(path!, k as 'code'), [LIST, kind]);
      // Each kind of failure gets a newly pushed page, so that it always hits a first load and not
      // a list that already has cards.
      await page.evaluate(() => void window.devHost!.push('/rentHouseMagPage'));
      const list = page.locator('[data-route="/rentHouseMagPage"]').last();
      await expect(list.getByRole('button', { name: '重试' })).toBeVisible();
      await expect(list.getByText('暂无数据')).toHaveCount(0);
      await expect(list.getByText('加载中...')).toHaveCount(0);
      if (kind === 'no connection') await page.evaluate(() => window.devHost!.setConnectivity('wifi'));
      await list.getByRole('button', { name: '重试' }).tap();
      await expect(list.getByTestId('rent-house-card').first()).toBeVisible();
      // Closing the page ends the round; after the last one, no retry button may be left anywhere.
      await list.getByRole('button', { name: '返回' }).tap();
    }
    await expect(retry).toHaveCount(0);
  });

  test('a listing with a 6,000-character community name and a script for its photo keeps the list whole', async ({ page }) => {
    await openDevHost(page, { login: '1' });
    await tipAlreadyShown(page);
    // The landlord publishes it straight to the back end (the test environment's main API).
    const published = await page.evaluate(async () => {
      const post = (path: string, body: unknown) =>
        fetch(`https://test-api.hestora.com${path}`, { method: 'POST', headers: { 'content-type': 'application/json', token: 'dev-user-token-4f2a9c' }, body: JSON.stringify(body) }).then((r) => r.json() as Promise<{ code: number }>);
      // The code is requested first, because the lease request that follows carries one for the
      // same mobile.
      await post('/n_oldhouse/v1/code/sendCode', { mobile: '13800000001', type: 1 });
      // Every key the back end asks for, of its kind; the hostile values are the name and the photo.
      const complete = {
        type: '1', pay_type: '9', cityarea_id: 12, cityarea2_id: 1203, cityarea_name: '朝阳', cityarea2_name: '望京', owner_name: '王', borough_address: '望京',
        building_num: '3', building_unit: '2', building_room: '1501', house_kitchen: '1', house_toilet: '1', house_floor: '5', house_topfloor: '18', house_toward: 9,
        house_totalarea: '89.50', gender: 1, house_fitment: '3', owner_attitude: '南北通透', is_virtualphone: 1, entrust_type: 1,
      };
      return post('/n_oldhouse/v1/renthouse/lease', { ...complete, phone: '13800000001', code: '1234', city: 'bj', borough_id: 5120031, borough_name: '长'.repeat(6000), rent_type: '1', house_room: '2', house_hall: '1', house_price: '5000.00', house_room_imgs: 'javascript:alert(1)' });
    });
    expect(published.code).toBe(200);
    await page.evaluate(() => void window.devHost!.push('/rentHouseMagPage'));
    const first = cards(page).first();
    await expect(first).toContainText('长长长');
    // The value given as a photo is not an image address, so the card must show its upload tile
    // and contain no `img` at all.
    await expect(first.getByTestId('upload-photo-tile')).toBeVisible();
    await expect(first.locator('img')).toHaveCount(0);
    // With 6000 characters the name would make the card very tall if it wrapped freely; the bound
    // of 260 pixels shows it is cut short, and the second card must still be visible.
    expect((await first.boundingBox())!.height).toBeLessThan(260);
    await expect(cards(page).nth(1)).toBeVisible();
    await page.screenshot({ path: 'reports/rental_list_hostile.png' });
  });
});

test('the empty panel of the rental listings opens the publish page', async ({ page }) => {
  await openDevHost(page, { route: '/devHarnessPage', args: JSON.stringify({ w: 'rentHouseEmpty' }) });
  const panel = page.getByTestId('rent-house-empty');
  await expect(panel.getByText('暂无出租房源')).toBeVisible();
  const picture = (await panel.locator('img').boundingBox())!;
  // The picture's box must measure exactly 192 by 112 pixels, so stretching or a failed layout
  // shows up here.
  expect([picture.width, picture.height]).toEqual([192, 112]);
  await page.screenshot({ path: 'reports/rental_empty.png' });
  await panel.getByRole('button', { name: '立即发布出租房源' }).tap();
  // The listing form is a module page.
  await expect(page.locator('[data-route="/publishRentHousePage"][data-visible="true"]').getByText('基础信息')).toBeVisible();
  expect((await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name).at(-1)).toBe('/publishRentHousePage');
});
