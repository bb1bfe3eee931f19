/*
 * Tests the map location picker through its two ways in: the home page button, and a push whose
 * answer the opener keeps. The answer is parked on the window of the page, because the push
 * settles only after later taps made from the test. The usual order is start, pushPicker, taps in
 * the picker, then pickerAnswer. The drawn map's data-center attribute shows where the map has
 * moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, type PageInfo } from './dev_host';

const mapPage = (page: Page) => page.locator('[data-route="/searchLocationPage"]');

/** The dev host, with its panel button out of the way of the map's location button. */
async function start(page: Page): Promise<void> {
  // The host must be open before the style is added, since a page load would drop the style tag.
  await openDevHost(page);
  await page.addStyleTag({ content: '[aria-label="开发宿主面板"] { display: none !important; }' });
}

/** A module page pushes the picker, as a form would, and keeps the push's answer. */
async function pushPicker(page: Page): Promise<void> {
  // The braces return nothing, so evaluate ends at once while the push stays open. The test can
  // then go on to tap in the picker.
  await page.evaluate(() => {
    const w = window as unknown as { pickerAnswer?: unknown; pickerDone?: boolean };
    void window.devHost!.push('/searchLocationPage').then((answer) => {
      // An undefined answer is stored as null, so a cancelled pick reads the same whichever of the
      // two the push gives.
      w.pickerAnswer = answer ?? null;
      w.pickerDone = true;
    });
  });
  await expect(mapPage(page).getByTestId('drawn-map')).toBeVisible();
}

async function pickerAnswer(page: Page): Promise<unknown> {
  // The separate flag is needed because null is a valid answer and could not be told from one that
  // has not come yet.
  await page.waitForFunction(() => (window as unknown as { pickerDone?: boolean }).pickerDone === true);
  return page.evaluate(() => (window as unknown as { pickerAnswer?: unknown }).pickerAnswer);
}

test('from the home page: type, pick a suggestion, "确认" back on the home page', async ({ page }) => {
  await start(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '搜索地图' }).tap();
  const picker = mapPage(page);
  // The fix at start fills the list with the places around it.
  await expect(picker.getByRole('list', { name: '搜索结果' }).getByRole('button').first()).toContainText('天安门(东长安街)');
  await page.screenshot({ path: 'reports/map_location_start.png' });

  await picker.getByRole('searchbox', { name: '搜索地点' }).fill('故宫');
  const row = picker.getByRole('button', { name: /故宫博物院\(景山前街4号\)/ });
  await row.tap();
  await expect(row).toHaveAttribute('aria-pressed', 'true');
  // The attribute holds latitude, then longitude, each with six decimals: 39.9163 reads as
  // 39.916300.
  await expect(picker.getByTestId('drawn-map')).toHaveAttribute('data-center', '39.916300,116.397200');
  await page.screenshot({ path: 'reports/map_location_picked.png' });
  await picker.getByRole('button', { name: '确认' }).tap();
  // Only the home page is left on the stack, so the confirm has closed the picker.
  await expect.poll(() => devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);
});

test('the opener\'s push answers the picked place\'s map', async ({ page }) => {
  await start(page);
  await pushPicker(page);
  const picker = mapPage(page);
  await picker.getByRole('searchbox', { name: '搜索地点' }).fill('国家大剧院');
  await picker.getByRole('button', { name: /国家大剧院\(西长安街2号\)/ }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  expect(await pickerAnswer(page)).toEqual({ city: '北京市', district: '西城区', address: '国家大剧院(西长安街2号)', latitude: 39.9035, longitude: 116.3839 });
  const calls = await devHost<{ method: string; args: Record<string, unknown> }[]>(page, 'calls');
  // One locate call for the whole visit: searching, picking and confirming ask for no further fix.
  expect(calls.filter((c) => c.method === 'map.locate')).toHaveLength(1);
});

test('a tapped map point comes back without city or district; "取消" answers nothing', async ({ page }) => {
  await start(page);
  // The location is set before the push because the picker takes its fix as it starts; the centre
  // checked below is this point.
  await page.evaluate(() => window.devHost!.setLocation({ latitude: 39.9163, longitude: 116.3972, city: '北京市', district: '东城区', address: '景山前街4号' }));
  await pushPicker(page);
  const picker = mapPage(page);
  await expect(picker.getByTestId('drawn-map')).toHaveAttribute('data-center', '39.916300,116.397200');
  await picker.getByRole('button', { name: '放大' }).tap();
  await picker.getByRole('button', { name: '放大' }).tap();
  await picker.getByTestId('drawn-map').getByRole('button', { name: '景山公园' }).tap();
  await expect(picker.getByTestId('map-tapped-point')).toBeVisible();
  await expect(picker.getByTestId('drawn-map')).toHaveAttribute('data-center', '39.925400,116.396700');
  await picker.getByRole('button', { name: '确认' }).tap();
  // City and district are null although the fix had both, so the tapped point does not borrow them
  // from the place where the map started.
  expect(await pickerAnswer(page)).toEqual({ city: null, district: null, address: '景山公园', latitude: 39.9254, longitude: 116.3967 });

  // Without this reset the next pickerAnswer would return at once with the first pick still
  // stored.
  await page.evaluate(() => ((window as unknown as { pickerDone?: boolean }).pickerDone = false));
  // The first picker must be gone before the second opens, or the locator could match both.
  await expect(mapPage(page)).toHaveCount(0);
  await pushPicker(page);
  await mapPage(page).getByRole('button', { name: '取消' }).tap();
  expect(await pickerAnswer(page)).toBeNull();
});

test('without the location permission the location button asks to turn it on', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.devHost!.setPermission('location', 'denied'));
  await pushPicker(page);
  const picker = mapPage(page);
  await expect(picker.getByRole('list', { name: '搜索结果' })).toHaveCount(0);
  await picker.getByRole('button', { name: '定位' }).tap();
  await expect(page.getByText('请开启定位权限')).toBeVisible();
  // Waits for the message to go away by itself before the next one is provoked.
  await expect(page.getByText('请开启定位权限')).toHaveCount(0);
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('请选择地点')).toBeVisible();
  // Confirming with nothing chosen leaves the picker on the stack.
  await expect.poll(() => devHost<PageInfo[]>(page, 'modulePages')).toContainEqual({ name: '/searchLocationPage', arguments: {} });
});
