/*
 * Checks what is left working when a page or a section throws, and that each sampled route opens
 * without an error. The first two tests open pages made to fail and look at both the view and the
 * log collected by `watchErrors`. The third compares the running module's route names with the
 * sample table, and the loop at the end makes one test from each entry of that table through
 * `openSample`.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type PageInfo } from './dev_host';
import { openSample } from './open_sample';
import { PARAMETER_LINES, SAMPLE_ARGUMENTS } from './route_samples';

/** Console errors and uncaught exceptions of the page from now on. */
function watchErrors(page: Page): string[] {
  // The array is handed back at once and filled by the listeners later, so callers poll it or read
  // it after the page has settled.
  const errors: string[] = [];
  page.on('console', (m) => {
    // Lines matching PARAMETER_LINES are left out here, so they cannot fail the tests that expect
    // an empty list.
    if (m.type() === 'error' && !PARAMETER_LINES.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  return errors;
}

test('a page that throws shows a plain error view with a back arrow, logs the error, and the module keeps working', async ({ page }) => {
  await openDevHost(page);
  const errors = watchErrors(page);
  const home = page.locator('[data-route="/homePage"]');
  await expect(home.getByText('首页', { exact: true })).toBeVisible();

  // The braces and `void` keep the promise of `push` from being returned; `evaluate` would
  // otherwise wait for it while the failing page is still open.
  await page.evaluate(() => {
    void window.devHost!.push('/devFailingPage', { message: '样例页面出错' });
  });
  const failed = page.locator('[data-route="/devFailingPage"]');
  const view = failed.getByTestId('page-error');
  await expect(view).toBeVisible();
  await expect(view).toContainText('页面出错了');
  await expect(view).toContainText('样例页面出错');
  // The debug log has the page's name and the error.
  await expect.poll(() => errors.some((e) => e.includes('/devFailingPage: 样例页面出错') && e.includes('page error'))).toBe(true);

  await view.getByRole('button', { name: '返回' }).tap();
  await expect(failed).toHaveCount(0);
  // An exact match: the failed page has left the stack and the home page was neither closed nor
  // opened twice.
  expect(await devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);

  // The page below is shown again and still opens pages.
  await expect(home).toHaveAttribute('data-visible', 'true');
  await home.locator('[data-opens="/videoListPage"]').tap();
  await expect(page.getByTestId('video-tile').first()).toBeVisible();
});

test('a section that throws shows its fallback in place; the page around it and its back arrow keep working; "重试" draws it again', async ({ page }) => {
  await openDevHost(page);
  const errors = watchErrors(page);
  await page.evaluate(() => {
    void window.devHost!.push('/devHarnessPage', { w: 'sectionError' });
  });
  const harness = page.locator('[data-route="/devHarnessPage"]');
  const fallback = harness.getByTestId('section-error');
  await expect(fallback).toContainText('出错了');
  await expect.poll(() => errors.some((e) => e.includes('样例区块: 样例区块出错') && e.includes('section error'))).toBe(true);
  // The section's own line has arrived by now, so one read is enough to show that the error did
  // not climb to the page's view.
  expect(errors.some((e) => e.includes('page error'))).toBe(false);
  // The count going from 0 to 1 shows that the rest of the page still handles taps and draws
  // again.
  await harness.getByRole('button', { name: '别的区块照常：0' }).tap();
  await expect(harness.getByRole('button', { name: '别的区块照常：1' })).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/section_error.png' });

  // Still broken: "重试" shows the fallback again; mended, it draws the section.
  await fallback.getByRole('button', { name: '重试' }).tap();
  await expect(fallback).toBeVisible();
  // Mending the data does not remove the fallback by itself; its "重试" is still there for the next
  // tap.
  await harness.getByRole('button', { name: '修好数据' }).tap();
  await fallback.getByRole('button', { name: '重试' }).tap();
  await expect(harness.getByTestId('sample-card')).toHaveText('区块已恢复');
  await expect(fallback).toHaveCount(0);

  await harness.getByRole('button', { name: '返回' }).tap();
  await expect(harness).toHaveCount(0);
  expect(await devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);
});

test('every name of the route tables has sample arguments here', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  const names = await devHost<string[]>(page, 'moduleRouteNames');
  // With no names at all the check below would pass without having compared anything.
  expect(names.length).toBeGreaterThan(0);
  // This looks one way only: a sample whose name is not in the route tables passes here and is
  // skipped in its own test below.
  const missing = names.filter((name) => !Object.hasOwn(SAMPLE_ARGUMENTS, name));
  expect(missing, `add sample arguments to SAMPLE_ARGUMENTS for ${missing.join(', ')}`).toEqual([]);
});

// Tests must be declared while the module loads, before there is a page to ask for its route
// names, so the loop goes over the sample table.
for (const name of Object.keys(SAMPLE_ARGUMENTS)) {
  test(`${name} opens with sample arguments without a page error`, async ({ page, baseURL }) => {
    let errors: string[] = [];
    // `openSample` calls `onOpening` just before it opens the route, so `errors` becomes the live
    // list at that moment and noise from starting the dev host stays out.
    const registered = await openSample(page, name, baseURL!, { signedIn: false, onOpening: () => (errors = watchErrors(page)) });
    // A true condition ends the test here as skipped; what follows runs for registered names.
    test.skip(!registered, `${name} is not in the route tables yet`);
    const frame = page.locator(`[data-route="${name}"]`);
    await expect(frame.getByTestId('page-error')).toHaveCount(0);
    // The sample must still be the top page, not one that closed itself or opened another over it.
    expect((await devHost<PageInfo[]>(page, 'modulePages')).at(-1)?.name).toBe(name);
    expect(errors).toEqual([]);
  });
}
