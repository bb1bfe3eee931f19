/*
 * Opens the community picker the way the host does and checks the value it answers with. The first
 * round passes coordinates and taps a nearby community, the second passes none and searches by
 * keyword. Both picks run over one dev host session, so the first must be finished before the
 * second opens.
 */
import { expect, test } from '@playwright/test';
import { openDevHost, untilAnimationsEnd } from './dev_host';

const picker = '[data-route="/searchCommunityWithLocationPage"]';

test('the host opens the location picker and gets a nearby pick, then a keyword pick', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  await page.evaluate(() => window.devHost!.closeHostPage());
  // Left without await: evaluate waits for the promise of open, which settles only with the pick
  // tapped below.
  const nearbyPick = page.evaluate(() => window.devHost!.open('/searchCommunityWithLocationPage', { latitude: '39.9961', longitude: '116.4702' }));
  await expect(page.locator(picker).getByText('您附近的小区')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/location_picker.png' });
  await page.locator(picker).getByTestId('nearby-community').first().tap();
  expect(await nearbyPick).toEqual({ id: 5120031, name: '望京花园西区' });

  const keywordPick = page.evaluate(() => window.devHost!.open('/searchCommunityWithLocationPage', {}));
  const field = page.locator(picker).getByRole('searchbox', { name: '请输入小区名称搜索' });
  await field.fill('阳光花园');
  await page.locator(picker).getByTestId('community-item').first().tap();
  expect(await keywordPick).toMatchObject({ name: '阳光花园' });
});
