import { expect, test, type Page } from '@playwright/test';
import { openDevHost } from './dev_host';

const picture = (n: number) => `dev_public/fixture_media/house_0${n}.jpg`;

interface Cell {
  uuid: string | null;
  type: number;
  status: number;
  url: string | null;
}

async function gridState(page: Page): Promise<Cell[]> {
  return JSON.parse((await page.getByTestId('grid-state').textContent()) ?? '[]') as Cell[];
}

async function pickFromAlbum(page: Page, files: string[]) {
  await page.getByLabel('添加图片').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('去相册选择').tap();
  await (await chooser).setFiles(files);
}

/** A long press on one cell, then a slide onto another, with real touch events. */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }] });
  await touch('touchStart', from);
  // Held until the press counts as long: the lifted picture leaves its cell empty.
  await expect(page.locator('[data-testid="upload-grid"] [role="listitem"]:empty')).toHaveCount(1);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    // One move a frame, as a finger's would come.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', to);
}

test('pictures from the album upload at once, show from the upload service, and reorder by a long-press drag', async ({ page }) => {
  await openDevHost(page, { route: '/devHarnessPage', args: JSON.stringify({ w: 'uploadGrid' }) });
  await expect(page.getByTestId('upload-grid')).toBeVisible();
  await pickFromAlbum(page, [picture(2), picture(3)]);

  await expect.poll(async () => (await gridState(page)).map((c) => c.status)).toEqual([0, 2, 2]);
  // Full: the add tile has gone.
  await expect(page.getByLabel('添加图片')).toHaveCount(0);
  const urls = (await gridState(page)).slice(1).map((c) => c.url!);
  for (const url of urls) {
    expect(url).toMatch(/!original\.jpg$/);
    const served = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), url);
    expect(served).toBe('image/jpeg');
  }
  const uploads = await page.evaluate(() => (window.devHost!.requests as unknown as { path: string; headers: Record<string, string> }[]).filter((r) => r.path === '/v1/upload/file'));
  expect(uploads).toHaveLength(2);
  expect(uploads[0]!.headers.authorization).toMatch(/^APPCODE [0-9a-f]{32}$/);

  // The pick sheet has finished fading out (its mask would take the touches).
  await expect(page.locator('.adm-mask')).toHaveCount(0, { timeout: 10_000 });
  const before = (await gridState(page)).map((c) => c.uuid);
  const cells = page.getByRole('listitem');
  const first = (await cells.nth(0).boundingBox())!;
  const third = (await cells.nth(2).boundingBox())!;
  await longPressDrag(page, { x: first.x + first.width / 2, y: first.y + first.height / 2 }, { x: third.x + third.width / 2, y: third.y + third.height / 2 });
  await expect.poll(async () => (await gridState(page)).map((c) => c.uuid)).toEqual([before[1], before[2], before[0]]);

  await page.screenshot({ path: 'reports/upload_grid.png' });
});
