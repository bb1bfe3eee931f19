/*
 * Checks the developer home page and where its entries lead. Which pages the module has registered
 * is asked at run time, so the second test picks a row that still goes to the host and accepts
 * either destination for "登录".
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost, type PageInfo } from './dev_host';

test('the dev host opens the developer home page with its entries', async ({ page }) => {
  await openDevHost(page);
  const home = page.locator('[data-route="/homePage"]');
  await expect(home.getByText('首页', { exact: true })).toBeVisible();
  // The second test relies on the same number of rows, so a new entry changes both counts.
  await expect(home.getByRole('navigation').getByRole('button')).toHaveCount(29);
  await expect(home.getByRole('button', { name: '登录' })).toBeVisible();
  expect(await devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);
});

test('a row whose page is not built yet, and "登录" until the login page is, reach the host', async ({ page }) => {
  await openDevHost(page);
  const home = page.locator('[data-route="/homePage"]');
  const rows = home.getByRole('navigation').getByRole('button');
  await expect(rows).toHaveCount(29);

  // Which of the rows' pages the module has registered changes as pages are built.
  const routes = await rows.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-opens') ?? ''));
  const built = await page.evaluate((names) => names.map((n) => window.devHost!.isModuleRoute(n)), routes);
  // The position in built equals the row's position: [true, true, false] gives 2, and the third
  // row is tapped. With no false in it the result is -1, and the skip below ends the test there,
  // login part included.
  const index = built.indexOf(false);
  test.skip(index < 0, 'every entry of the home page has its page now');
  await rows.nth(index).tap();
  await expect.poll(() => devHost<PageInfo[]>(page, 'hostPages')).toContainEqual(expect.objectContaining({ name: routes[index] }));
  // The host page lies over the module, so it has to go before "登录" can be tapped.
  await page.evaluate(() => window.devHost!.closeHostPage());

  const loginBuilt = await page.evaluate(() => window.devHost!.isModuleRoute('/loginPage'));
  await home.getByRole('button', { name: '登录' }).tap();
  if (loginBuilt) {
    await expect.poll(() => devHost<PageInfo[]>(page, 'modulePages')).toContainEqual({ name: '/loginPage', arguments: {} });
  } else {
    await expect.poll(() => devHost<PageInfo[]>(page, 'hostPages')).toContainEqual({ name: '/loginPage', arguments: {} });
  }
});
