import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDevHost } from './dev_host';

/**
 * Whether taps anywhere on a 44 × 44 px square centred on the button reach it (the points of
 * the square that lie off the screen left out).
 */
function takesTapsAround(button: Locator): Promise<boolean> {
  return button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const offsets = [-21.5, 0, 21.5];
    return offsets.every((dx) =>
      offsets.every((dy) => {
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      }),
    );
  });
}

/** Every named button of the scope, with whether it takes taps over 44 × 44 px. */
async function targets(scope: Locator, names: readonly string[]): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const name of names) out[name] = await takesTapsAround(scope.getByRole('button', { name, exact: true }).first());
  return out;
}

const all = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, true]));

async function pager(page: Page): Promise<Locator> {
  await openDevHost(page, { route: '/videoListPage', login: '1' });
  await page.locator('[data-testid="video-tile"][data-index="0"]').tap();
  const slot = page.locator('[data-page-index="0"]');
  await expect(slot.getByTestId('video-right-column')).toBeVisible();
  return slot;
}

test('the pager: back, search and every button of the right column take taps over 44 × 44 px', async ({ page }) => {
  const slot = await pager(page);
  const shown = page.locator('[data-route="/videoDetailPage"]');
  const column = ['作者主页', '点赞', '评论', '收藏', '分享'];
  const bar = ['返回', '搜索'];
  expect({ ...(await targets(shown, bar)), ...(await targets(slot, column)) }).toEqual(all([...bar, ...column]));
});

test('the close icons of the share panel and the comment sheet take taps over 44 × 44 px', async ({ page }) => {
  const shown = await pager(page);
  await shown.getByRole('button', { name: '分享', exact: true }).tap();
  const panel = page.getByTestId('share-dialog');
  await expect(panel).toBeVisible();
  expect(await takesTapsAround(panel.getByRole('button', { name: '关闭' }))).toBe(true);
  await panel.getByRole('button', { name: '关闭' }).tap();
  await expect(panel).toHaveCount(0);

  await shown.getByRole('button', { name: '评论', exact: true }).tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
  expect(await takesTapsAround(sheet.getByRole('button', { name: '关闭' }))).toBe(true);
});

test('the feed bar, the app bar and the play bar take taps over 44 × 44 px', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  const feed = page.locator('[data-route="/videoListPage"]');
  expect(await targets(feed, ['返回', '搜索'])).toEqual(all(['返回', '搜索']));

  await page.evaluate(() => void window.devHost!.push('/videoPlayPage', { videoUrl: `${location.origin}/fixture_media/house_02.mp4`, isPlayDirect: false }));
  const player = page.locator('[data-route="/videoPlayPage"]');
  await expect(page.getByTestId('video-time')).toHaveText('00:00/00:04');
  expect(await takesTapsAround(player.getByRole('button', { name: '播放', exact: true }))).toBe(true);

  await page.evaluate(() => void window.devHost!.push('/webViewPage', { title: '说明', url: `${location.origin}/static/common/html/wap/process/video_process_yun.html` }));
  const web = page.locator('[data-route="/webViewPage"][data-visible="true"]');
  await expect(web).toBeVisible();
  expect(await takesTapsAround(web.getByRole('button', { name: '返回' }))).toBe(true);
});
