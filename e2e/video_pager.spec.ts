import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, untilSignedIn, type LoggedRequest } from './dev_host';

const SHOTS = 'reports/screenshots';
const tiles = (page: Page) => page.getByTestId('video-tile');
const slot = (page: Page, index: number) => page.locator(`[data-page-index="${index}"]`);

async function requestsOn(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path).map((r) => r.body ?? {});
}

/** The state of every video element of the page, in document order. */
function videos(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      page: Number(v.closest('[data-page-index]')?.getAttribute('data-page-index') ?? -1),
      src: v.getAttribute('src') ?? '',
      paused: v.paused,
      time: v.currentTime,
      preload: v.preload,
    })),
  );
}

async function playingPage(page: Page): Promise<number[]> {
  return (await videos(page)).filter((v) => !v.paused).map((v) => v.page);
}

/**
 * A finger swipe up the screen (to the next video), sent as touch input. It travels more than
 * half the screen, so that it turns the page however slowly a loaded machine delivers it (a
 * shorter one turns it only as a flick).
 */
async function swipeUp(page: Page, from = 640, to = 190) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', from);
  const step = from > to ? -35 : 35;
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) await touch('touchMove', y);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Opens the feed, loads its page 2 and taps the third tile, as a user does. */
async function openPagerFromFeed(page: Page, params: Record<string, string> = {}) {
  await openDevHost(page, { route: '/videoListPage', ...params });
  await expect(tiles(page)).toHaveCount(10);
  const list = page.getByTestId('smart-refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tiles(page)).toHaveCount(20);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.locator('[data-testid="video-tile"][data-index="2"]').tap();
  await expect(page.getByTestId('video-pager')).toBeVisible();
  // The pager may play before its page has slid in; a finger lands on the page at rest.
  await untilAnimationsEnd(page);
}

test('from the feed: the pager starts on the tapped video and plays it; a swipe pauses it and plays the next', async ({ page }) => {
  await openPagerFromFeed(page);
  await expect(slot(page, 2).getByTestId('video-play-page')).toHaveAttribute('data-video-id', '3003');
  await expect.poll(() => playingPage(page)).toEqual([2]);
  await expect(slot(page, 2).getByTestId('video-right-column')).toBeVisible();
  // A frame of the video is on screen and nothing moves any more.
  await expect.poll(async () => (await videos(page)).find((v) => v.page === 2)?.time ?? 0).toBeGreaterThan(0);
  // The window around the tapped video: its neighbours are built, with their own preload
  // (taken once the tapped video has played).
  await expect
    .poll(async () => (await videos(page)).map((v) => [v.page, v.preload]))
    .toEqual([
      [1, 'metadata'],
      [2, 'auto'],
      [3, 'auto'],
    ]);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: `${SHOTS}/pager_playing.png` });

  await swipeUp(page);
  await expect.poll(() => playingPage(page)).toEqual([3]);
  expect((await videos(page)).find((v) => v.page === 2)).toMatchObject({ paused: true, time: 0 });
  await expect(slot(page, 3).getByTestId('video-play-page')).toHaveAttribute('data-video-id', '3004');
  // Page 1 leaves the window (its element goes, page 4 comes in) once the next video plays.
  await expect.poll(async () => (await videos(page)).map((v) => v.page)).toEqual([2, 3, 4]);

  // A tap pauses with the stop picture; another resumes.
  await slot(page, 3).getByTestId('video-play-page').tap({ position: { x: 150, y: 300 } });
  await expect(slot(page, 3).getByAltText('已暂停')).toBeVisible();
  await expect.poll(() => playingPage(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/pager_paused.png` });
  await slot(page, 3).getByTestId('video-play-page').tap({ position: { x: 150, y: 300 } });
  await expect.poll(() => playingPage(page)).toEqual([3]);
});

test('like and collect send their bodies and count up; a second like sends nothing', async ({ page }) => {
  await openPagerFromFeed(page, { login: '1' });
  const current = slot(page, 2);
  const like = current.getByRole('button', { name: '点赞' });
  const collect = current.getByRole('button', { name: '收藏' });
  const likes = Number(await like.innerText());
  const collections = Number(await collect.innerText());

  await like.tap();
  await expect(like).toHaveText(String(likes + 1));
  await like.tap();
  await collect.tap();
  await expect(collect).toHaveText(String(collections + 1));
  await expect(collect.locator('img')).toHaveAttribute('src', /video_collect_select\.png$/);
  await page.screenshot({ path: `${SHOTS}/pager_liked.png` });

  expect(await requestsOn(page, '/n_resource/v1/video/like')).toEqual([expect.objectContaining({ id: 3003 })]);
  expect(await requestsOn(page, '/n_resource/v1/collection/create')).toEqual([expect.objectContaining({ video_id: 3003, flag: '1' })]);
  const clicks = (await devHost<{ name: string; properties: Record<string, unknown> }[]>(page, 'analytics')).filter((e) => e.name === '$AppClick');
  expect(clicks.map((c) => [c.properties.element_name, c.properties.element_content, c.properties.screen_name])).toEqual([['collection_button', '收藏', 'video_play_page']]);

  // A second tap removes the collection.
  await collect.tap();
  await expect(collect).toHaveText(String(collections));
  expect(await requestsOn(page, '/n_resource/v1/collection/delete')).toEqual([expect.objectContaining({ video_id: 3003, flag: '1' })]);
});

test('signed out, collect opens the login page and runs once the host sends the signed-in record', async ({ page }) => {
  await openPagerFromFeed(page);
  const collect = slot(page, 2).getByRole('button', { name: '收藏' });
  const collections = Number(await collect.innerText());
  await collect.tap();
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/nativeLoginPage');
  expect(await devHost<{ name: string; arguments: unknown }[]>(page, 'hostPages')).toEqual([{ name: '/nativeLoginPage', arguments: { animated: 1 } }]);
  expect(await requestsOn(page, '/n_resource/v1/collection/create')).toEqual([]);

  await page.getByTestId('host-page').getByRole('button', { name: '登录' }).tap();
  await expect(collect).toHaveText(String(collections + 1));
  expect(await requestsOn(page, '/n_resource/v1/collection/create')).toEqual([expect.objectContaining({ video_id: 3003, flag: '1', token: expect.any(String) })]);
});

/** Opens the pager as the host does, for one video followed by the feed's page 1. */
async function openFromHost(page: Page) {
  await page.evaluate(() => {
    void window.devHost!.open('/videoDetailPage', { fromType: 1, videoModel: { id: 3001, video_url: `${location.origin}/fixture_media/house_01.mp4`, cover_url: `${location.origin}/fixture_media/house_01.jpg` } });
  });
}

test('offline at start shows the error view; "重试" with a connection back shows the pager', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(tiles(page)).toHaveCount(10);
  await page.evaluate(() => window.devHost!.setConnectivity('none'));
  await openFromHost(page);
  const error = page.getByTestId('network-error-view');
  await expect(error).toBeVisible();
  await expect(error).toContainText('网络错误');
  await expect(error).toContainText('请检查网络连接后重试');
  await expect(page.getByTestId('video-pager')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pager_offline.png` });

  await page.getByRole('button', { name: '重试' }).tap();
  await expect(error).toBeVisible();
  await page.evaluate(() => window.devHost!.setConnectivity('wifi'));
  await page.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('video-pager')).toBeVisible();
  await expect.poll(() => playingPage(page)).toEqual([0]);
});

test('on mobile data the pager asks first: "确认" plays, "取消" closes the page', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(tiles(page)).toHaveCount(10);
  await page.evaluate(() => window.devHost!.setConnectivity('mobile'));
  await openFromHost(page);
  const question = page.getByText('当前处于非wifi环境，继续播放会产生一定的流量费用, 是否继续？');
  await expect(question).toBeVisible();
  await expect(page.getByTestId('video-pager')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pager_mobile_data.png` });
  await page.getByText('确认', { exact: true }).tap();
  await expect(question).toBeHidden();
  await expect(page.getByTestId('video-pager')).toBeVisible();

  await openFromHost(page);
  await expect(question).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/videoListPage', '/videoDetailPage']);

  // The system back key answers the question as "取消" does: the page closes.
  await expect(question).toHaveCount(0);
  await openFromHost(page);
  await expect(question).toBeVisible();
  await page.evaluate(() => window.devHost!.back());
  await expect(question).toBeHidden();
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/videoListPage', '/videoDetailPage']);
});

test('the shown page changes as a drag passes halfway, and changes back when it returns', async ({ page }) => {
  await openPagerFromFeed(page);
  await expect.poll(() => playingPage(page)).toEqual([2]);
  const height = page.viewportSize()!.height;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  const from = 760;
  await touch('touchStart', from);
  for (const f of [0.1, 0.3, 0.45, 0.56]) await touch('touchMove', from - f * height);
  // Past the middle with the finger still down: the next page plays.
  await expect.poll(() => playingPage(page)).toEqual([3]);
  for (const f of [0.5, 0.4, 0.3]) await touch('touchMove', from - f * height);
  await expect.poll(() => playingPage(page)).toEqual([2]);
  await touch('touchEnd', from - 0.3 * height);
  await cdp.detach();
  await expect.poll(() => playingPage(page)).toEqual([2]);
  await expect(slot(page, 2)).toBeInViewport({ ratio: 0.99 });
});

test('a swipe that begins while the pager still settles from the last one takes it from there', async ({ page }) => {
  // The page's clock, to hold the settle part of the way: a finger comes down on the seek bar
  // of the video being left as it slides away.
  await page.clock.install();
  await openDevHost(page);
  await openFromHost(page);
  await expect.poll(() => playingPage(page)).toEqual([0]);
  const seekBar = slot(page, 0).getByRole('slider', { name: '播放进度' });
  await expect(seekBar).toBeVisible();
  await untilAnimationsEnd(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  // Held a little ahead of the page's time (which runs on while this is asked): never in its past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // Up by more than half the screen, then a tenth of a second of the settle.
  await touch('touchStart', 640);
  for (let y = 600; y >= 200; y -= 40) await touch('touchMove', y);
  await touch('touchEnd', 200);
  await page.clock.runFor(100);
  await expect.poll(() => playingPage(page)).toEqual([1]);
  const box = (await seekBar.boundingBox())!;
  const from = box.y + box.height / 2;
  expect(from).toBeGreaterThan(0);

  await touch('touchStart', from);
  for (let y = from + 40; y <= from + 440; y += 40) await touch('touchMove', y);
  await touch('touchEnd', from + 440);
  await cdp.detach();
  await page.clock.resume();
  await expect.poll(() => playingPage(page)).toEqual([0]);
  await expect(slot(page, 0)).toBeInViewport({ ratio: 0.99 });
});

/**
 * A phone browser refuses a start with sound before the user has touched the page; the
 * runner's browser does not, so the page gets that rule here.
 */
async function refuseSoundBeforeTouch(page: Page) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    let touched = false;
    document.addEventListener('pointerdown', () => (touched = true), true);
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.muted && !touched) return Promise.reject(new DOMException('play() failed because the user did not interact with the document first.', 'NotAllowedError'));
      return play.call(this);
    };
  });
}

test('where the browser refuses to start a video with sound, it starts muted and says so; a tap turns the sound on', async ({ page, baseURL }) => {
  await refuseSoundBeforeTouch(page);
  const videoModel = { id: 3001, video_url: `${baseURL}/fixture_media/house_01.mp4`, cover_url: `${baseURL}/fixture_media/house_01.jpg` };
  await openDevHost(page, { route: '/videoDetailPage', args: JSON.stringify({ fromType: 2, videoModel }) });
  const notice = page.getByTestId('autoplay-muted');
  await expect(notice).toHaveText('已静音播放，轻点开启声音');
  const state = () => page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ paused: v.paused, muted: v.muted })));
  await expect.poll(state).toEqual([{ paused: false, muted: true }]);
  await page.screenshot({ path: `${SHOTS}/pager_muted.png` });
  await notice.tap();
  await expect(notice).toBeHidden();
  await expect.poll(state).toEqual([{ paused: false, muted: false }]);
});

test('after a muted start, the next video and the first one shown again play with sound', async ({ page, baseURL }) => {
  await refuseSoundBeforeTouch(page);
  await openDevHost(page);
  await page.evaluate((origin) => {
    void window.devHost!.open('/videoDetailPage', { fromType: 1, videoModel: { id: 3001, video_url: `${origin}/fixture_media/house_01.mp4`, cover_url: `${origin}/fixture_media/house_01.jpg` } });
  }, baseURL);
  const playing = async () => (await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => ({ page: Number(v.closest('[data-page-index]')?.getAttribute('data-page-index')), muted: v.muted }))));
  const notice = page.getByTestId('autoplay-muted');
  await expect.poll(playing).toEqual([{ page: 0, muted: true }]);
  await expect(slot(page, 0).getByTestId('autoplay-muted')).toHaveText('已静音播放，轻点开启声音');
  await untilAnimationsEnd(page);

  await swipeUp(page);
  await expect.poll(playing).toEqual([{ page: 1, muted: false }]);
  await swipeUp(page, 220, 670);
  await expect.poll(playing).toEqual([{ page: 0, muted: false }]);
  await expect(notice).toHaveCount(0);
});

test('signed in, the comment button opens the comment sheet and the share button the dark share sheet', async ({ page }) => {
  await openPagerFromFeed(page, { login: '1' });
  await untilSignedIn(page);
  const current = slot(page, 2);
  await current.getByRole('button', { name: '评论' }).tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('对房源有什么疑问都发出来吧～').first()).toBeVisible();
  // The first comments are in, the list says it has no more, and the sheet has slid up.
  await expect(sheet.getByTestId('comment-row').first()).toBeVisible();
  await expect(sheet.getByText('没有更多数据了')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: `${SHOTS}/pager_comments.png` });
  await page.mouse.click(195, 60);
  await expect(page.getByText('对房源有什么疑问都发出来吧～')).toHaveCount(0);
  // The sheet's mask has faded out as well: until then it would take the next tap.
  await expect(page.getByTestId('overlay-mask')).toHaveCount(0);

  await current.getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('微信好友')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.getByText('微信好友').tap();
  await expect.poll(async () => (await devHost<{ name: string; map: Record<string, unknown> }[]>(page, 'events')).filter((e) => e.name === 'share').map((e) => e.map.type)).toEqual(['wechatSession']);
});

test('a pull-down on the first video empties the list, asks for page 1 again and plays its first video', async ({ page }) => {
  await openDevHost(page, { route: '/videoListPage' });
  await expect(tiles(page)).toHaveCount(10);
  await tiles(page).first().tap();
  await expect.poll(() => playingPage(page)).toEqual([0]);
  await untilAnimationsEnd(page);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  for (let y = 230; y <= 440; y += 30) await touch('touchMove', y);
  await touch('touchEnd', 440);
  await cdp.detach();
  await expect.poll(async () => (await requestsOn(page, '/n_resource/v1/video')).map((b) => [b.page, b.pageLen])).toEqual([[1, 10], [1, 10]]);
  await expect.poll(() => playingPage(page)).toEqual([0]);
  await expect(slot(page, 0).getByTestId('video-play-page')).toHaveAttribute('data-video-id', '3001');
});

test('a pull-down after opening at the third video shows, plays and counts the first video of the new list', async ({ page }) => {
  await openPagerFromFeed(page);
  await expect.poll(() => playingPage(page)).toEqual([2]);
  // Back up to the first video, then pull down above it.
  await swipeUp(page, 220, 670);
  await expect.poll(() => playingPage(page)).toEqual([1]);
  await swipeUp(page, 220, 670);
  await expect.poll(() => playingPage(page)).toEqual([0]);
  // The pull begins once the first video has come to rest at the top.
  await expect(slot(page, 0)).toBeInViewport({ ratio: 0.99 });
  await swipeUp(page, 200, 500);
  await expect.poll(async () => (await requestsOn(page, '/n_resource/v1/video')).map((b) => b.page)).toEqual([1, 2, 1]);
  await expect(slot(page, 0).getByTestId('video-play-page')).toBeInViewport({ ratio: 0.99 });
  await expect.poll(() => playingPage(page)).toEqual([0]);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: `${SHOTS}/pager_after_pull_down.png` });
  // The page index follows: the next swipe plays the second video.
  await swipeUp(page);
  await expect.poll(() => playingPage(page)).toEqual([1]);
  await expect(slot(page, 1)).toBeInViewport({ ratio: 0.99 });
});

test('a host opening whose first request fails shows "加载失败" with "重试"; the tap shows the pager', async ({ page }) => {
  await openDevHost(page);
  await page.evaluate(() => window.devHost!.failNext!('/n_resource/v1/video', 'http500'));
  await openFromHost(page);
  const failed = page.getByTestId('load-failed-view');
  await expect(failed).toContainText('加载失败');
  await expect(page.getByTestId('video-pager')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/pager_load_failed.png` });
  await failed.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByTestId('video-pager')).toBeVisible();
  await expect.poll(() => playingPage(page)).toEqual([0]);
});

/** Swipes up until page `last` plays. */
async function swipeTo(page: Page, last: number) {
  for (let shown = (await playingPage(page))[0] ?? 0; shown < last; shown++) {
    await swipeUp(page);
    await expect.poll(() => playingPage(page)).toEqual([shown + 1]);
  }
}

test('a pull-up that fails, offline or on the server, asks for the same page again and skips no videos', async ({ page, baseURL }) => {
  await openDevHost(page);
  await page.evaluate((origin) => {
    void window.devHost!.open('/videoDetailPage', { fromType: 1, page: 1, videoIndex: 0, videoModel: { id: 3001, video_url: `${origin}/fixture_media/house_01.mp4`, cover_url: `${origin}/fixture_media/house_01.jpg` } });
  }, baseURL);
  const pagesAsked = async () => (await requestsOn(page, '/n_resource/v1/video')).map((b) => b.page);
  await expect.poll(pagesAsked).toEqual([1]);
  // The opening video and the ten of page 1.
  await expect.poll(() => playingPage(page)).toEqual([0]);
  await untilAnimationsEnd(page);
  await swipeTo(page, 10);
  const footer = page.getByTestId('video-pager-footer');

  // Offline: a pull-up sends nothing and the footer says the load failed; so do the next two.
  await page.evaluate(() => window.devHost!.setConnectivity('none'));
  for (let i = 0; i < 3; i++) {
    await swipeUp(page);
    await expect(footer).toHaveText('加载失败');
    await expect(footer).toBeHidden();
  }
  expect(await pagesAsked()).toEqual([1]);

  // Back online, page 2 fails on the server, and is asked for again by the next pull-up.
  await page.evaluate(() => window.devHost!.setConnectivity('wifi'));
  await page.evaluate(() => window.devHost!.failNext!('/n_resource/v1/video', 'http500'));
  await swipeUp(page);
  await expect.poll(pagesAsked).toEqual([1, 2]);
  await expect(footer).toHaveText('加载失败');
  // A short pull shows it.
  await expect(footer).toBeHidden();
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 640);
  for (let y = 610; y >= 520; y -= 30) await touch('touchMove', y);
  await expect(footer).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pager_load_more_failed.png` });
  await touch('touchEnd', 520);
  await cdp.detach();
  await expect(footer).toBeHidden();
  expect(await pagesAsked()).toEqual([1, 2]);

  await swipeUp(page);
  await expect.poll(pagesAsked).toEqual([1, 2, 2]);
  await expect(footer).toHaveText('上拉加载');
  // Page 2's first video follows page 1's last one.
  await swipeUp(page);
  await expect.poll(() => playingPage(page)).toEqual([11]);
  await expect(slot(page, 10).getByTestId('video-play-page')).toHaveAttribute('data-video-id', '3010');
  await expect(slot(page, 11).getByTestId('video-play-page')).toHaveAttribute('data-video-id', '3011');
});
