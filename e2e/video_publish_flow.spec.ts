/*
 * Drives the publish-flow page in the dev host: the guide must load in its iframe, a link inside
 * it must open a separate browser page, and the feedback button must lead a signed-out user to the
 * host's login page.
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost, type PageInfo } from './dev_host';

/** The guide's path on the static-page host, which the dev host serves itself. */
const GUIDE_PATH = '/static/common/html/wap/process/video_process_yun.html';

test('the guide shows under its title; a link opens outside the app and the guide stays; feedback asks a signed-out user to sign in', async ({ page, context }) => {
  // Set on the context and not on `page`, because the link opens a new page whose first request a
  // route on `page` would not catch.
  await context.route('https://m.hestora.com/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>帮助</p>' }));
  await openDevHost(page, { route: '/videoPublishFlowPage', args: JSON.stringify({ fromType: 3 }) });
  await expect(page.getByText('随手拍发布流程')).toBeVisible();
  await expect(page.getByTestId('guide-frame')).toHaveAttribute('src', new URL(GUIDE_PATH, page.url()).href);
  const guide = page.frameLocator('[data-testid="guide-frame"]');
  await expect(guide.getByText('随手拍发布步骤')).toBeVisible();
  await page.screenshot({ path: 'reports/video_publish_flow.png' });

  // The wait for the new page starts together with the tap; begun after it, the wait could miss
  // the event.
  const [popup] = await Promise.all([context.waitForEvent('page'), guide.locator('#more').tap()]);
  await expect.poll(() => popup.url()).toBe('https://m.hestora.com/help/video');
  await expect(guide.getByText('随手拍发布步骤')).toBeVisible();

  await page.getByRole('button', { name: '立即反馈' }).tap();
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'hostPages')).map((p) => p.name)).toEqual(['/nativeLoginPage']);
});
