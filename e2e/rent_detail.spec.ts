/*
 * Drives a landlord's listing from list to detail page, where two charts load, one is panned by
 * mouse, and the rent is changed. What the browser shows is checked on the page, and what was sent
 * is read from the dev host's request log. The last step compares that log before and after going
 * back, so the reload is proved by a new request.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, type LoggedRequest } from './dev_host';

const LIST = '/n_oldhouse/v1/renthouse/getLeaseList';
const CHANGE_PRICE = '/API/OwnerHousingRent/updateOwnerPrice';
const listPages = async (page: Page) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === LIST).map((r) => r.body?.page);

test('list → detail → "调整租金": the new rent shows at once, the charts draw and pan, and back on the list it loads again', async ({ page }) => {
  await openDevHost(page, { route: '/rentHouseMagPage', login: '1' });
  await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
  const row = page.getByTestId('rent-house-row').first();
  await expect(row).toBeVisible();
  await row.tap();
  await expect(page.getByTestId('rent-detail-page')).toBeVisible();
  await expect(page.getByTestId('rent-price')).not.toHaveText('0元/月');

  // The charts draw once their answers come.
  const chart = page.getByTestId('community-rent-chart-canvas');
  await expect(chart).toHaveAttribute('data-status', 'ready');
  await expect(page.getByTestId('room-rent-chart-canvas')).toHaveAttribute('data-status', 'ready');
  // Mouse positions are relative to the viewport, so the chart has to be on screen before its box
  // is measured.
  await chart.scrollIntoViewIfNeeded();
  const startBefore = Number(await chart.getAttribute('data-zoom-start'));
  // With a start of 0 there would be nothing older to pan to, and the later "less than" check
  // could never hold.
  expect(startBefore).toBeGreaterThan(0);
  // A drag to the right pans back to older weeks.
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Number(await chart.getAttribute('data-zoom-start'))).toBeLessThan(startBefore);
  await page.screenshot({ path: 'reports/rent_detail_charts.png' });

  await page.getByRole('button', { name: '调整租金' }).tap();
  await page.getByRole('textbox').fill('5678');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('rent-price')).toHaveText('5678元/月');
  const [sent] = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === CHANGE_PRICE);
  expect(sent!.body).toMatchObject({ to_price: '5678' });
  await page.evaluate(() => document.querySelector('[data-testid="rent-detail-page"]')?.scrollTo(0, 0));
  await page.screenshot({ path: 'reports/rent_detail.png' });

  const before = (await listPages(page)).length;
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByTestId('rent-detail-page')).toHaveCount(0);
  // Slicing off the first `before` entries leaves only requests made after the tap; a page '1'
  // among them means the list started over.
  await expect.poll(async () => (await listPages(page)).slice(before)).toContain('1');
});
