/*
 * Runs the collections page in a browser against the dev host: a collected video is opened and
 * left again, then a second-hand house is removed by a long press. Taps and visible text drive
 * each step, while the host's page stack and request log confirm what the module really did. The
 * steps build on each other, since the last check counts the video list requests of the whole
 * test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type LoggedRequest, type PageInfo } from './dev_host';

const HOUSE_DELETE = '/API/Like/userdeletelike/addon/V3_1_4';

/** Holds a finger on the element until `until` holds, then lifts it. */
async function longPress(page: Page, target: Locator, until: () => Promise<void>): Promise<void> {
  // A box exists only for a rendered element, so the caller waits until the target is visible and
  // at rest. The point is fixed here, and a card that moves later is not followed.
  const box = (await target.boundingBox())!;
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  // The finger stays down for as long as this takes, so the press lasts exactly until its effect
  // shows, with no guessed delay.
  await until();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('signed in: play a collected video, then remove a second-hand house by a long press', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/myCollectionPage"]').tap();
  const collections = page.locator('[data-route="/myCollectionPage"]');
  await expect(collections.getByText('我的收藏')).toBeVisible();
  const videos = collections.getByTestId('collection-video');
  await expect(videos.first()).toBeVisible();
  // Two of the collected videos cannot be played, so the tap below picks its card by this
  // attribute and not by position.
  await expect(collections.locator('[data-playable="false"]')).toHaveCount(2);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/collections_videos.png' });

  // A playable video opens the player with it alone.
  const playable = collections.locator('[data-playable="true"]').first();
  const title = await playable.getAttribute('aria-label');
  await playable.tap();
  // The last entry of `modulePages` is the page on top. It is polled because the tap returns
  // before the new page is pushed.
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'modulePages')).at(-1)?.name).toBe('/videoDetailPage');
  const opened = (await devHost<PageInfo[]>(page, 'modulePages')).at(-1)!;
  // The title must be that of the tapped card. Other fields of the arguments are left open by
  // `toMatchObject`.
  expect(opened.arguments).toMatchObject({ fromType: 2, videoModel: { title, is_delete: 1 } });
  await page.evaluate(() => window.devHost!.back());
  await expect.poll(async () => (await devHost<PageInfo[]>(page, 'modulePages')).at(-1)?.name).toBe('/myCollectionPage');

  // "二手房": cards, a long press, "确定", and the card is gone.
  await collections.getByRole('tab', { name: '二手房' }).tap();
  const cards = collections.getByTestId('collection-tab-2').getByTestId('second-house-card');
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  const first = cards.first();
  // Read before the removal: `first` is looked up anew on each use and would name the next card
  // afterwards.
  const name = await first.getAttribute('aria-label');
  // The pager has come to rest on the tab.
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/collections_second_house.png' });
  await longPress(page, first, () => expect(page.getByText('主公大人，是否删除收藏?')).toBeVisible());
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('取消收藏成功')).toBeVisible();
  await expect(cards).toHaveCount(count - 1);
  // The count alone would also fit the removal of a wrong card, so the name is checked too.
  await expect(collections.locator(`[aria-label="${name}"]`)).toHaveCount(0);
  const removals = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === HOUSE_DELETE);
  // One inner pair means one removal request; a second one sent by the same press would fail here.
  expect(removals.map((r) => [r.body?.house_type, r.body?.like_type])).toEqual([['1', '2']]);
  // Back on "视频", the grid was kept: no second list request.
  await collections.getByRole('tab', { name: '视频' }).tap();
  await expect(videos.first()).toBeVisible();
  const videoLists = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === '/n_resource/v1/collection');
  expect(videoLists).toHaveLength(1);
});
