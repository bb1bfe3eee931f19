/*
 * Follows pictures through the upload grid: picked from the album, uploaded, served back, then
 * reordered by a long-press drag. The grid's state is read as JSON from the harness page's
 * grid-state element, and the upload requests from window.devHost. The drag comes last because it
 * needs all three cells filled and the pick sheet gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { longPressDrag, openDevHost, pickFromAlbum } from './dev_host';

const picture = (n: number) => `dev_public/fixture_media/house_0${n}.jpg`;

interface Cell {
  uuid: string | null;
  type: number;
  status: number;
  url: string | null;
}

/**
 * Reads the state once, as it is at that moment, so callers that expect a change must poll it.
 */
async function gridState(page: Page): Promise<Cell[]> {
  return JSON.parse((await page.getByTestId('grid-state').textContent()) ?? '[]') as Cell[];
}

test('pictures from the album upload at once, show from the upload service, and reorder by a long-press drag', async ({ page }) => {
  await openDevHost(page, { route: '/devHarnessPage', args: JSON.stringify({ w: 'uploadGrid' }) });
  await expect(page.getByTestId('upload-grid')).toBeVisible();
  await pickFromAlbum(page, page.getByLabel('添加图片'), [picture(2), picture(3)]);

  // The first cell is no pick of this test and stays at 0. Both picks must reach 2 before their
  // urls are read below.
  await expect.poll(async () => (await gridState(page)).map((c) => c.status)).toEqual([0, 2, 2]);
  // Full: the add tile has gone.
  await expect(page.getByLabel('添加图片')).toHaveCount(0);
  const urls = (await gridState(page)).slice(1).map((c) => c.url!);
  for (const url of urls) {
    expect(url).toMatch(/!original\.jpg$/);
    // Fetched inside the page, so the url is resolved and requested as the page itself would do
    // it.
    const served = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), url);
    expect(served).toBe('image/jpeg');
  }
  const uploads = await page.evaluate(() => (window.devHost!.requests as unknown as { path: string; headers: Record<string, string> }[]).filter((r) => r.path === '/v1/upload/file'));
  expect(uploads).toHaveLength(2);
  expect(uploads[0]!.headers.authorization).toMatch(/^APPCODE [0-9a-f]{32}$/);

  // The pick sheet has finished fading out (its mask would take the touches).
  await expect(page.getByTestId('overlay-mask')).toHaveCount(0, { timeout: 10_000 });
  // The uuid goes along with a picture when it moves, so the order of uuids shows the order of the
  // pictures.
  const before = (await gridState(page)).map((c) => c.uuid);
  const cells = page.getByRole('listitem');
  // Both boxes are measured before the drag, since cells may shift once a picture is lifted.
  const first = (await cells.nth(0).boundingBox())!;
  const third = (await cells.nth(2).boundingBox())!;
  // Held until the press counts as long: the lifted picture leaves its cell empty.
  const lifted = page.locator('[data-testid="upload-grid"] [role="listitem"]:empty');
  await longPressDrag(page, { x: first.x + first.width / 2, y: first.y + first.height / 2 }, { x: third.x + third.width / 2, y: third.y + third.height / 2 }, lifted);
  // The drag moves and does not swap: [a, b, c] becomes [b, c, a], where a swap would give [c, b,
  // a].
  await expect.poll(async () => (await gridState(page)).map((c) => c.uuid)).toEqual([before[1], before[2], before[0]]);

  await page.screenshot({ path: 'reports/upload_grid.png' });
});
