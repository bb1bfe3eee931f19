/*
 * Drives the own-video page over the dev host: deleting a selection, opening the viewer from a
 * card, the signed-out state, and playback where a start with sound is refused. Each test opens a
 * dev host of its own, acts on cards and buttons, then reads the dev host's request log or page
 * stacks to see what was sent or opened. A plain read of the log does not wait, so it is either
 * polled or placed after something on the page that shows the action is over.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterQueuedTasks, devHost, openDevHost, type LoggedRequest, type PageInfo } from './dev_host';

const cards = (page: Page) => page.getByTestId('c-video-card');

test('two selected own videos are deleted in one request and the list reloads without them', async ({ page }) => {
  await openDevHost(page, { route: '/myVideoPage', login: '1' });
  await expect(page.getByText('我的随手拍')).toBeVisible();
  // Page 2 follows at once when the end of page 1 is within reach of the screen.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
  await expect(cards(page).first().getByTestId('c-video-status')).toHaveText(/已审核|待审核|已驳回/);
  await page.screenshot({ path: 'reports/my_video.png' });

  await page.getByRole('button', { name: '多选' }).tap();
  // The labels are kept now because a locator is resolved again at each use: after the reload,
  // `nth(0)` is a different card.
  const first = await cards(page).nth(0).getAttribute('aria-label');
  const third = await cards(page).nth(2).getAttribute('aria-label');
  await cards(page).nth(0).tap();
  await cards(page).nth(2).tap();
  // Waits until the second choice has been taken; a delete tapped earlier could leave with one id.
  await expect(cards(page).nth(2)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'reports/my_video_selected.png' });
  await page.getByRole('button', { name: '删除已选视频' }).tap();

  // "多选" is back and the delete button is gone, so selecting has ended and the log can be read
  // once without polling.
  await expect(page.getByRole('button', { name: '多选' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除已选视频' })).toHaveCount(0);
  const requests = await devHost<LoggedRequest[]>(page, 'requests');
  const deletion = requests.filter((r) => r.path === '/c_api/api/v1/video/delete');
  // One inner array means one request with both ids; two single deletions would give [[4001],
  // [4005]]. Card 1, between them, is 4003 and must stay out.
  expect(deletion.map((r) => r.body?.ids)).toEqual([[4001, 4005]]);
  const lists = requests.filter((r) => r.path === '/c_api/api/v1/video/list').map((r) => r.body);
  // Opening the page asked for lists too, so the last one is checked: page 1 again shows a reload,
  // not just cards taken out of the view.
  expect(lists.at(-1)).toMatchObject({ page: 1, limit: 10, ccid: 7300001, status: 0 });
  // Twelve videos less two: one full page, without the deleted ones.
  await expect(cards(page)).toHaveCount(10);
  const labels = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).not.toContain(first);
  expect(labels).not.toContain(third);
});

test('a card opens the house media viewer with the video as a consumer video', async ({ page }) => {
  await openDevHost(page, { route: '/myVideoPage', login: '1' });
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
  await cards(page).nth(1).tap();
  await expect.poll(async () => {
    // The viewer may be listed among the module's pages or the host's, so both are searched. Until
    // it is there `find` gives undefined, which does not match, and the poll tries again.
    const all = [...(await devHost<PageInfo[]>(page, 'modulePages')), ...(await devHost<PageInfo[]>(page, 'hostPages'))];
    return all.find((p) => p.name === '/viewHouseImageVideoPage')?.arguments;
  }).toMatchObject({ type: 'cVideo', isMyVideo: true, model: { id: 4003 } });
});

test('signed out, the own videos show the sign-in state and ask for nothing', async ({ page }) => {
  await openDevHost(page, { route: '/myVideoPage' });
  await expect(page.getByTestId('sign-in-view')).toContainText('登录后查看您的随手拍');
  // The sign-in state is the page's answer to the signed-out record; whatever it started with it has sent.
  await afterQueuedTasks(page);
  // Polling for an empty list would pass at the first look, so this is read once, after the queued
  // tasks.
  const lists = (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === '/c_api/api/v1/video/list');
  expect(lists).toEqual([]);
});

test.describe('where the browser refuses a start with sound', () => {
  // A phone browser refuses a start with sound before the user has touched the page (the
  // runner's does not); `refuseMuted` refuses a muted start too.
  const refuseStarts = (refuseMuted: boolean) => {
    // The function is sent to the page as source text, so it can use its argument and browser
    // globals but nothing else from this module.
    const play = HTMLMediaElement.prototype.play;
    let touched = false;
    // Listening in the capture phase sets `touched` before the handlers of the touched element
    // run, so a `play()` called there is already allowed.
    document.addEventListener('pointerdown', () => (touched = true), true);
    const w = window as unknown as { refusedStarts: number };
    w.refusedStarts = 0;
    // A plain function, not an arrow, because `this` has to be the media element whose `muted` is
    // read and whose real `play` is called.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Before a touch, `refuseMuted` false refuses a start with sound and lets a muted one
      // through; true refuses both. After a touch each start reaches the real `play`.
      if (!touched && (refuseMuted || !this.muted)) {
        w.refusedStarts += 1;
        return Promise.reject(new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError'));
      }
      return play.call(this);
    };
  };
  // Repeated ids are kept, so [4001] also means the play was counted once.
  const playCounts = async (page: Page) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === '/c_api/api/v1/video/volume/add').map((r) => r.body?.id);

  test('the consumer video starts muted with the notice, whose tap turns the sound on; its play is counted', async ({ page }) => {
    // Init scripts run in documents loaded later, so this must come before the dev host is opened.
    await page.addInitScript(refuseStarts, false);
    await openDevHost(page, { route: '/myVideoPage', login: '1' });
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(1);
    // The card opens the viewer without a touch of the page, as a host's list would.
    await cards(page).first().dispatchEvent('click');
    const notice = page.getByTestId('autoplay-muted');
    await expect(notice).toHaveText('已静音播放，轻点开启声音');
    await page.screenshot({ path: 'reports/screenshots/house_viewer_muted.png' });
    await expect.poll(() => playCounts(page)).toEqual([4001]);
    await notice.tap();
    await expect(notice).toBeHidden();
    // Without a video element this gives undefined, not false, so a missing player cannot pass.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.muted)).toBe(false);
  });

  test('a consumer video that may not start by itself is counted when a tap starts it', async ({ page }) => {
    await page.addInitScript(refuseStarts, true);
    await openDevHost(page, { route: '/myVideoPage', login: '1' });
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(1);
    // A dispatched click brings no pointerdown, so `touched` stays false; `tap()` would lift the
    // refusal before the player tries to start.
    await cards(page).first().dispatchEvent('click');
    await expect(page.getByTestId('house-video-player')).toBeVisible();
    // Both starts, with sound and muted, were refused: the player now waits for a tap.
    await expect.poll(() => page.evaluate(() => (window as unknown as { refusedStarts: number }).refusedStarts)).toBeGreaterThanOrEqual(2);
    await afterQueuedTasks(page);
    expect(await playCounts(page)).toEqual([]);
    // This is a real touch: its pointerdown sets `touched`, and the start that follows is let
    // through.
    await page.getByTestId('house-video-player').tap({ position: { x: 150, y: 200 } });
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.paused)).toBe(false);
    await expect.poll(() => playCounts(page)).toEqual([4001]);
  });
});
