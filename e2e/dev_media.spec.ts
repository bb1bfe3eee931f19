/*
 * Checks the media and the guide page that the dev host serves in place of a real back end.
 * Seeking and the guide are tested through the module's pages, content types and byte ranges by
 * plain fetches from inside the browser.
 */
import { expect, test } from '@playwright/test';
import { openDevHost } from './dev_host';

test('the play bar seeks a fixture video: 3 s asked, 3 s shown and played from', async ({ page }) => {
  await openDevHost(page);
  await page.evaluate(() => {
    // The module gets an absolute address, built from the origin the dev host runs on.
    void window.devHost!.push('/videoPlayPage', { videoUrl: `${location.origin}/fixture_media/house_02.mp4`, isPlayDirect: false });
  });
  const video = page.locator('[data-route="/videoPlayPage"] video');
  const time = page.getByTestId('video-time');
  // The total appears once the video's length is known, so the seek below has a range to work in.
  await expect(time).toHaveText('00:00/00:04');
  await page.getByLabel('播放进度').fill('3');
  await expect(time).toHaveText('00:03/00:04');
  // A seek may land slightly off, so 2.97 counts as 3. `seeking` must be false, or the position
  // would only be asked for and not reached.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [Math.round(v.currentTime), v.seeking])).toEqual([3, false]);
});

test('the fixture media come with their content types and byte ranges', async ({ page }) => {
  await openDevHost(page);
  const answers = await page.evaluate(async () => {
    const one = async (path: string, range?: string) => {
      const r = await fetch(path, range ? { headers: { Range: range } } : {});
      return { status: r.status, type: r.headers.get('content-type'), range: r.headers.get('content-range'), length: (await r.arrayBuffer()).byteLength };
    };
    return [await one('/fixture_media/house_01.jpg'), await one('/fixture_media/avatar_01.png'), await one('/fixture_media/house_01.mp4', 'bytes=100-199')];
  });
  // Both ends of a byte range are included, so 100-199 is 100 bytes. The total after the slash may
  // be any number.
  expect(answers).toMatchObject([
    { status: 200, type: 'image/jpeg' },
    { status: 200, type: 'image/png' },
    { status: 206, type: 'video/mp4', range: expect.stringMatching(/^bytes 100-199\/\d+$/) as unknown, length: 100 },
  ]);
});

// The types 2 and 3 share one heading; only 1 has its own.
for (const [fromType, heading] of [
  [1, '踩盘发布步骤'],
  [2, '随手拍发布步骤'],
  [3, '随手拍发布步骤'],
] as const) {
  test(`the publishing guide of "fromType" ${fromType} shows the dev host's page, not an error page`, async ({ page }) => {
    await openDevHost(page, { route: '/videoPublishFlowPage', args: JSON.stringify({ fromType }) });
    const src = await page.getByTestId('guide-frame').getAttribute('src');
    // `new URL` without a base throws on a relative address, so the frame's source must be
    // absolute as well as of the same origin.
    expect(new URL(src!).origin).toBe(new URL(page.url()).origin);
    await expect(page.frameLocator('[data-testid="guide-frame"]').getByRole('heading', { name: heading })).toBeVisible();
  });
}
