/*
 * Opens the expert explanations from the home page and works on the first entry: a like, the
 * expanded media grid, then the viewer. The grid must be expanded before the last step, which taps
 * the fourth item while the folded grid holds three.
 */
import { expect, test } from '@playwright/test';
import { openDevHost, untilAnimationsEnd } from './dev_host';

test('the expert explanations: a like shows at once, the media grid expands', async ({ page }) => {
  await openDevHost(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '专家解读列表' }).tap();
  const list = page.locator('[data-route="/expertExplainListPage"]');
  const first = list.getByTestId('expert-explain').first();
  await expect(first).toBeVisible();
  // The count is read before the tap, so the test does not depend on the fixture's number: 12 must
  // become 13.
  const likes = Number(await first.getByTestId('expert-likes').textContent());
  await first.getByRole('button', { name: '点赞' }).tap();
  await expect(first.getByTestId('expert-likes')).toHaveText(String(likes + 1));
  await expect(first.getByTestId('expert-media')).toHaveCount(3);
  await first.getByRole('button', { name: '展开' }).tap();
  await expect(first.getByTestId('expert-media')).toHaveCount(5);
  await expect(first.getByRole('button', { name: '收起' })).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/expert_explain.png' });
  // nth counts from zero, so this is the first item that expanding added.
  await first.getByTestId('expert-media').nth(3).tap();
  const viewer = page.locator('[data-route="/viewHouseImageVideoPage"]');
  await expect(viewer).toHaveAttribute('data-visible', 'true');
  await expect(viewer.getByTestId('page-error')).toHaveCount(0);
});
