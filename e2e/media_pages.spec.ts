/*
 * Exercises the pages that show media: the video player, the image and video viewer, the image
 * editor, the web page frame, and their empty states. Each test opens a route with JSON arguments
 * and reads the outcome from test ids, data attributes or the dev host's page list. Swipes go
 * through a Chrome DevTools Protocol session as raw touch events. The editor differs in that its
 * answer is kept on the window until the test has tapped done.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

const CLIP = '/fixture_media/house_01.mp4'; // 4 s, 270 × 480
const COVER = '/fixture_media/house_01.jpg';
const PICTURE = '/fixture_media/house_04.jpg'; // 270 × 480

/**
 * Keeps the default back end, unlike openPlayer, for tests that do not seek in a clip.
 */
async function openPage(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await openDevHost(page, { route, args: JSON.stringify(args) });
}

/**
 * The player's pages load the clips straight from the server: a clip fetched through the
 * fixture back end's service worker loses its byte ranges on the way, and the browser then
 * cannot seek in it.
 */
async function openPlayer(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await openDevHost(page, { route, args: JSON.stringify(args), backend: 'off' });
}

/**
 * A finger put down at (x, y) and moved by dx in small steps, then lifted; `settle` holds it
 * still first, so that lifting it starts no fling (a tap during a fling makes no click).
 */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number, { settle = false } = {}): Promise<void> {
  // The id stays the same through the gesture, so the browser sees one moving finger and not a new
  // one at each step.
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  // Ten equal steps: with dx = 260 the finger moves 26 px at a time and ends exactly at x + 260.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / 10) });
  if (settle) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    // A last move to the same point after the pause brings the measured speed down to about zero
    // before the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + dx) });
  }
  // A touchEnd carries an empty list, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('video play page', () => {
  test('cover and play symbol until a tap; plays, pauses under another page, finishes, and starts again', async ({ page }) => {
    await openPlayer(page, '/videoPlayPage', { videoUrl: CLIP, imageUrl: COVER, isPlayDirect: false });
    const player = page.getByTestId('video-player');
    const time = page.getByTestId('video-time');
    // With isPlayDirect false the player stops at this status and waits for the tap.
    await expect(player).toHaveAttribute('data-status', 'isInitialized');
    await expect(time).toHaveText('00:00/00:04');
    await expect(page.getByTestId('video-cover')).toBeVisible();
    await expect(page.getByTestId('video-play-symbol')).toBeVisible();

    await player.tap();
    await expect(player).toHaveAttribute('data-status', 'isPlaying');
    await expect(page.getByTestId('video-play-symbol')).toBeHidden();
    // The clock must move within the clip's four seconds; the short timeout also keeps the next
    // steps well before the end.
    await expect(time).toHaveText('00:01/00:04', { timeout: 3000 });

    // Another page over the player pauses it, and coming back leaves it paused.
    const hostPage = page.evaluate(() => window.devHost!.push('/nativeChatPage', {}));
    await expect(player).toHaveAttribute('data-status', 'isPaused');
    // Asks the video element too, since the status attribute alone would not show that playback
    // had really stopped.
    expect(await page.getByTestId('video-element').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.evaluate(() => window.devHost!.closeHostPage());
    // The promise of the push settles once the host page is closed, so it is awaited only after
    // that.
    await hostPage;
    await expect(player).toHaveAttribute('data-status', 'isPaused');
    await expect(page.getByTestId('video-play-symbol')).toBeVisible();

    // Sought to the end it finishes; a tap then plays it again from the start.
    const slider = (await page.getByRole('slider', { name: '播放进度' }).boundingBox())!;
    // One pixel inside the right end, because a tap at slider.x + slider.width would already fall
    // outside the track.
    await page.touchscreen.tap(slider.x + slider.width - 1, slider.y + slider.height / 2);
    await expect(player).toHaveAttribute('data-status', 'isFinish');
    await expect(time).toHaveText('00:04/00:04');
    await expect(page.getByRole('button', { name: '播放' })).toBeVisible();
    await player.tap();
    await expect(player).toHaveAttribute('data-status', 'isPlaying');
    // The video is running while the text is read, so either of the first two seconds is accepted.
    // A player still at its end would show 00:04.
    await expect(time).toHaveText(/^00:0[01]\/00:04$/);
  });

  test('a browser that will not start it with sound plays it muted and offers the sound', async ({ page }) => {
    // Installed before the page's own scripts run, so the player's first play() already meets the
    // refusal.
    await page.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // As a browser without a tap: no sound.
        if (!this.muted) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
        // The real play() needs the element as its this; called bare it would throw.
        return play.call(this);
      };
    });
    await openPlayer(page, '/videoPlayPage', { videoUrl: CLIP, imageUrl: COVER });
    const player = page.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-status', 'isPlaying');
    const video = page.getByTestId('video-element');
    const offer = page.getByRole('button', { name: '轻触开启声音' });
    await expect(offer).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    // The status could say playing while the picture stands still, so the media time itself must
    // pass 0.3 s.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    await offer.tap();
    await expect(offer).toBeHidden();
    expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    // The tap on the offer does not pause the video.
    await expect(player).toHaveAttribute('data-status', 'isPlaying');
  });
});

test.describe('image and video viewer', () => {
  test('starts at "initialIndex" with the position, and a swipe shows the other picture', async ({ page, baseURL }) => {
    // The index counts from zero, so 1 shows as "2/2". The list mixes a bare path with a full
    // address to cover both image sources: the path is marked file, the address network.
    await openPage(page, '/viewImageVideoPage', { type: 0, list: ['/fixture_media/house_02.jpg', `${baseURL}/fixture_media/house_03.jpg`], initialIndex: 1 });
    const position = page.getByTestId('viewer-position');
    await expect(position).toHaveText('2/2');
    const second = page.locator('[data-testid=viewer-page][data-index="1"] img');
    await expect(second).toHaveAttribute('data-source', 'network');
    await expect(second).toBeVisible();
    const box = (await page.getByTestId('image-viewer').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Starts 60 px from the left edge and moves right, which pulls in the previous picture.
    await swipe(cdp, box.x + 60, box.y + box.height / 2, 260);
    await expect(position).toHaveText('1/2');
    await expect(page.locator('[data-testid=viewer-page][data-index="0"] img')).toHaveAttribute('data-source', 'file');
  });

  test('a video entry shows its cover, then plays; swiped away its player goes', async ({ page }) => {
    await openPage(page, '/viewImageVideoPage', {
      type: 1,
      list: [
        { type: 1, videoUrl: CLIP, imageUrl: COVER },
        { type: 2, imageUrl: PICTURE },
      ],
    });
    await expect(page.getByTestId('viewer-position')).toHaveText('1/2');
    await expect(page.getByTestId('video-player')).toHaveAttribute('data-status', 'isPlaying');
    const box = (await page.getByTestId('image-viewer').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Starts near the right edge and moves left, so the next entry, the picture, comes in.
    await swipe(cdp, box.x + box.width - 60, box.y + box.height / 3, -260);
    await expect(page.getByTestId('viewer-position')).toHaveText('2/2');
    // The element must be gone from the page, not just paused or out of sight.
    await expect(page.getByTestId('video-element')).toHaveCount(0);
    await expect(page.locator('[data-testid=viewer-page][data-index="1"] img')).toBeVisible();
  });

  test('an empty list shows the empty view on black, with no pager and no position "1/0"', async ({ page }) => {
    // No list is passed at all, and the page must treat that like an empty one.
    await openPage(page, '/viewImageVideoPage', {});
    await expect(page.getByTestId('empty-view')).toContainText('暂无可查看的图片或视频');
    await expect(page.getByTestId('viewer-position')).toHaveCount(0);
    await expect(page.getByTestId('viewer-page')).toHaveCount(0);
  });
});

interface Cropped {
  width: number;
  height: number;
  jpeg: boolean;
}

/** Opens the editor from the host and keeps its result, decoded, for `croppedResult`. */
async function openEditor(page: Page, args: Record<string, unknown>): Promise<void> {
  // The host opens the editor over a module page, and keeps what it closes with.
  await openPage(page, '/viewImageVideoPage', {});
  // Only the promise is stored and nothing is returned, so evaluate ends while the editor is still
  // open. Returning it would block the test before it could tap done.
  await page.evaluate((a) => {
    const w = window as unknown as { editorResult: Promise<Cropped | null> };
    w.editorResult = window.devHost!.open('/imageEditorPage', a).then(async (result) => {
      const data = (result as { data: Uint8Array | null }).data;
      // An editor closed without picture data gives null, which keeps it apart from a decoded
      // size.
      if (!data) return null;
      const bitmap = await createImageBitmap(new Blob([data as BlobPart], { type: 'image/jpeg' }));
      // The bytes are decoded in the page, and just the size and a flag travel back to the test.
      // The flag checks the two bytes that open each JPEG file.
      return { width: bitmap.width, height: bitmap.height, jpeg: data[0] === 0xff && data[1] === 0xd8 };
    });
  }, args);
  await expect(page.getByTestId('image-editor').locator('img')).toBeVisible();
  // The avatar mode has the round crop area and no crop-frame, so either one counts as ready.
  await expect(page.getByTestId('crop-frame').or(page.locator('.reactEasyCrop_CropAreaRound'))).toBeVisible();
}

/**
 * Call it after openEditor and after the tap on done; until the editor closes, the stored promise
 * stays pending.
 */
const croppedResult = (page: Page) => page.evaluate(() => (window as unknown as { editorResult: Promise<Cropped | null> }).editorResult);

test.describe('image editor', () => {
  test('done without touching the frame gives the whole picture as JPEG', async ({ page }) => {
    await openEditor(page, { path: PICTURE });
    await page.getByRole('button', { name: '完成' }).tap();
    // The whole picture is 270 × 480, so equal numbers mean that nothing was cut off or scaled.
    expect(await croppedResult(page)).toEqual({ width: 270, height: 480, jpeg: true });
  });

  test('the square mode keeps the frame square', async ({ page }) => {
    await openEditor(page, { path: PICTURE, cropType: 2 });
    const frame = (await page.getByTestId('crop-frame').boundingBox())!;
    // With 0 digits the two sides may differ by less than half a pixel, which allows for rounding
    // in the layout.
    expect(frame.width).toBeCloseTo(frame.height, 0);
    await page.getByRole('button', { name: '完成' }).tap();
    // The largest square in a 270 × 480 picture has the shorter side, 270.
    expect(await croppedResult(page)).toEqual({ width: 270, height: 270, jpeg: true });
  });

  test('the avatar mode shows a round mask without corner marks and answers the square', async ({ page }) => {
    await openEditor(page, { path: PICTURE, cropType: 3 });
    await expect(page.locator('.reactEasyCrop_CropAreaRound')).toBeVisible();
    await expect(page.getByTestId('crop-frame')).toHaveCount(0);
    await page.getByRole('button', { name: '完成' }).tap();
    // The round mask is for show only: the answer is the full 270 × 270 square around it.
    expect(await croppedResult(page)).toEqual({ width: 270, height: 270, jpeg: true });
  });

  test('in the free mode a side of the frame resizes it, and the crop follows', async ({ page }) => {
    await openEditor(page, { path: PICTURE });
    const frame = page.getByTestId('crop-frame');
    const before = (await frame.boundingBox())!;
    const grip = (await page.locator('[data-grip=right]').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The hold at the end matters here, as the tap on done comes soon after and would make no
    // click during a fling.
    await swipe(cdp, grip.x + grip.width / 2, grip.y + grip.height / 2, -50, { settle: true });
    // Dragging the right side in by 50 px takes 100 px off the width, so the left side moves in by
    // the same amount.
    await expect.poll(async () => (await frame.boundingBox())!.width).toBeCloseTo(before.width - 100, 0);
    await page.getByRole('button', { name: '完成' }).tap();
    const result = (await croppedResult(page))!;
    expect(result.height).toBe(480);
    // The crop shrinks in proportion to the frame: a frame going from 300 to 200 px would give 270
    // × 200 / 300 = 180. The precision of -1 allows a difference of under 5 px.
    expect(result.width).toBeCloseTo(270 * ((before.width - 100) / before.width), -1);
  });

  test('a path without a picture says so, and done shows why it failed', async ({ page }) => {
    // Opened directly, because openEditor waits for a visible picture and a crop frame.
    await openDevHost(page, { route: '/imageEditorPage', args: JSON.stringify({ path: '/fixture_media/missing.jpg' }) });
    await expect(page.getByText('图片加载失败')).toBeVisible();
    await page.getByRole('button', { name: '完成' }).tap();
    await expect(page.getByText('save failed: the editor has not loaded its picture yet')).toBeVisible();
  });
});

test.describe('web page', () => {
  const SITE = 'https://www.hestora.example';

  test('shows the title over the page; navigation stays in the frame; the back arrow closes the page', async ({ page }) => {
    // The made-up site is answered here, so no request goes out to the network. A path other than
    // /terms gets the first page with its link.
    await page.route(`${SITE}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      const body = path === '/terms' ? '<h1>服务协议</h1>' : '<h1>隐私政策正文</h1><a href="/terms">查看服务协议</a>';
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><meta charset="utf-8">${body}` });
    });
    await openPage(page, '/webViewPage', { url: `${SITE}/privacy`, title: '隐私政策' });
    await expect(page.getByTestId('base-app-bar')).toContainText('隐私政策');
    const frame = page.frameLocator('[data-testid=web-view-frame]');
    await expect(frame.getByRole('heading', { name: '隐私政策正文' })).toBeVisible();
    await frame.getByRole('link', { name: '查看服务协议' }).tap();
    await expect(frame.getByRole('heading', { name: '服务协议' })).toBeVisible();
    // Following the link changes the frame alone; the module's stack still has its single page.
    expect((await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/webViewPage']);
    await page.getByRole('button', { name: '返回' }).tap();
    // One tap empties the stack, although the frame has a page of its own to go back to.
    await expect.poll(() => devHost<unknown[]>(page, 'modulePages')).toEqual([]);
  });

  test('a page of the module\'s own origin cannot reach the module', async ({ page, baseURL }) => {
    // The probe is served from the module's own origin, where reading parent.document would
    // normally work. It reports "blocked" only if that read throws, and postMessage gets the
    // result out either way.
    await page.route(`${baseURL}/sandbox_probe.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>let r; try { r = parent.document.title === undefined ? 'no title' : 'reached'; } catch (e) { r = 'blocked'; } parent.postMessage(r, '*');</script>`,
      }),
    );
    await openPage(page, '/viewImageVideoPage', {});
    // The listener goes in before the frame is opened, as a message sent earlier would be lost. It
    // is awaited only after the page has opened.
    const answer = page.evaluate(() => new Promise<unknown>((resolve) => window.addEventListener('message', (e) => resolve(e.data), { once: true })));
    await page.evaluate((url) => void window.devHost!.open('/webViewPage', { url, title: '探针' }), `${baseURL}/sandbox_probe.html`);
    expect(await answer).toBe('blocked');
  });

  test('an address that is no web address shows an empty page', async ({ page }) => {
    // Such an address must not reach a frame at all, so the page stands with no frame in it.
    await openPage(page, '/webViewPage', { url: 'javascript:alert(1)', title: '协议' });
    await expect(page.getByTestId('web-view-page')).toBeVisible();
    await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
  });
});

test.describe('nothing to show', () => {
  // Each row holds a route, its arguments and the text expected. The const assertion keeps the
  // rows as tuples, so each name and text stays a string when taken apart.
  for (const [name, args, text] of [
    ['/videoDetailPage', { fromType: 0, videoModel: { id: 1 } }, '暂无数据'],
    ['/videoPlayPage', { videoUrl: 'javascript:alert(1)', imageUrl: '' }, '暂无可播放的视频'],
    ['/viewHouseImageVideoPage', { type: 'housesVideo', list: [] }, '暂无可查看的图片或视频'],
  ] as const) {
    test(`${name} says so under its back arrow, with no counter`, async ({ page }) => {
      await openDevHost(page, { route: name, args: JSON.stringify(args) });
      const frame = page.locator(`[data-route="${name}"]`);
      await expect(frame.getByTestId('empty-view')).toContainText(text);
      // The anchors make the pattern match a text that is nothing but a counter, such as "1/0".
      await expect(frame.getByText(/^\d+\/\d+$/)).toHaveCount(0);
      // slice(1) drops the leading slash, which would otherwise make a folder: /videoPlayPage
      // gives empty_videoPlayPage.png.
      await page.screenshot({ path: `reports/screenshots/empty_${name.slice(1)}.png` });
      await frame.getByRole('button', { name: '返回' }).tap();
      await expect(frame).toHaveCount(0);
    });
  }
});
