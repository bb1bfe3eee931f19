/*
 * Checks how pages close: by the back key, the back arrow and the left-edge swipe, and that a
 * pushed page keeps its own copy of its arguments. The tests push pages through window.devHost and
 * compare two views of the result: the module's page stack, read as modulePages, and the page
 * element marked visible. Closing works from the top down, one layer for each back: sheet, page,
 * then container. Stack changes follow a tap or swipe with a delay, so they are polled.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

/**
 * Names run from the bottom of the stack to the top, so the page pushed last comes last.
 */
const pageNames = async (page: Page) => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name);
/**
 * The name alone would also match a page that is in the document but covered by another.
 */
const shownPage = (page: Page, name: string) => page.locator(`[data-route="${name}"][data-visible="true"]`);

/**
 * Sends raw touches, starting 4 px from the left edge and moving in ten equal steps: with dx = 300
 * the finger goes from 4 to 34, 64 and so on up to 304. Each step is awaited to keep the order.
 * The end event lists no points because the finger has left the screen.
 */
async function edgeSwipe(cdp: CDPSession, y: number, dx: number): Promise<void> {
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(4 + (dx * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the back key closes the top sheet, then the page, then the container; the dev host then shows its start page', async ({ page }) => {
  await openDevHost(page);
  await expect(shownPage(page, '/homePage')).toBeVisible();
  // evaluate would wait for a promise returned by push, so the call is not awaited; the next line
  // waits for the page to show instead.
  void page.evaluate(() => window.devHost!.push('/devHarnessPage', { w: 'uploadGrid' }));
  await expect(shownPage(page, '/devHarnessPage')).toBeVisible();

  // The grid's two-choice sheet closes on the back key and runs none of its choices.
  await page.getByLabel('添加图片').tap();
  await expect(page.getByText('去相册选择')).toBeVisible();
  await page.evaluate(() => window.devHost!.back());
  await expect(page.getByText('去相册选择')).toBeHidden();
  expect(await pageNames(page)).toEqual(['/homePage', '/devHarnessPage']);

  // The panel's back key closes the page, as its back arrow would.
  await page.getByRole('button', { name: '开发宿主面板' }).tap();
  await page.getByRole('button', { name: '返回键' }).tap();
  await expect.poll(() => pageNames(page)).toEqual(['/homePage']);
  await expect(shownPage(page, '/homePage')).toBeVisible();

  // On the first page the module asks the host to close the container.
  await page.evaluate(() => window.devHost!.back());
  // The list must hold one entry, so a container closed twice would fail here.
  await expect.poll(() => devHost<unknown[]>(page, 'closedContainers')).toEqual([null]);
  await expect(page.getByTestId('dev-start-page')).toBeVisible();
  await page.getByRole('button', { name: '重新打开 /homePage' }).tap();
  await expect(shownPage(page, '/homePage')).toBeVisible();
  await expect(page.getByTestId('dev-start-page')).toBeHidden();
});

test('the back arrow of the first page shows the dev host start page, not a blank screen', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(shownPage(page, '/videoListPage')).toBeVisible();
  await shownPage(page, '/videoListPage').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('dev-start-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '重新打开 /videoListPage' })).toBeVisible();
});

test('the left-edge swipe still closes a page', async ({ page }) => {
  await openDevHost(page);
  void page.evaluate(() => window.devHost!.push('/devHarnessPage', { w: 'uploadGrid' }));
  // Once it has slid in and drawn its content.
  await expect(shownPage(page, '/devHarnessPage')).not.toHaveClass(/entering/);
  await expect(page.getByLabel('添加图片')).toBeVisible();
  // The swipe starts at this very point. Until the new page is the one hit there, the touch would
  // land on something else.
  await expect.poll(() => page.evaluate(() => document.elementFromPoint(4, 400)?.closest<HTMLElement>('[data-route]')?.dataset.route)).toBe('/devHarnessPage');
  // Playwright offers CDP sessions in Chromium only, so this test cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  await edgeSwipe(cdp, 400, 300);
  await expect.poll(() => pageNames(page)).toEqual(['/homePage']);
});

test('a page gets its arguments as they were when it was pushed', async ({ page }) => {
  await openDevHost(page);
  // The object is changed right after push, in the same run of script, so a page that kept a
  // reference to it would show the changed title.
  await page.evaluate(() => {
    const args = { title: 'A', url: `${location.origin}/harness.html` };
    void window.devHost!.push('/webViewPage', args);
    args.title = 'MUTATED';
  });
  const shown = shownPage(page, '/webViewPage');
  await expect(shown.getByTestId('base-app-bar')).toContainText('A');
  // MUTATED has an A in it too, so the check above passes for either title; this one tells them
  // apart.
  await expect(shown.getByTestId('base-app-bar')).not.toContainText('MUTATED');
  // toMatchObject lets the pages carry further fields, but the array must have exactly these two
  // entries.
  expect(await devHost<{ name: string; arguments: { title: string } }[]>(page, 'modulePages')).toMatchObject([{ name: '/homePage' }, { name: '/webViewPage', arguments: { title: 'A' } }]);
});
