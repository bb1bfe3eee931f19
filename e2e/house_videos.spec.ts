/*
 * Tests the house video lists and the full-screen viewer that opens from them. The flat list gets
 * its videos from a back-end request, while the grouped list and the research report get their
 * data as route arguments built here. The viewer is then checked mainly by its counter and
 * selected tab, which show whether the tapped group and position arrived. Touch swipes are sent
 * through a CDP session.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { devHost, openDevHost, type PageInfo } from './dev_host';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here lets callers do
  // arithmetic on the result without a null check.
  if (!b) throw new Error('not laid out');
  return b;
}

/** A finger put down at `from`, moved horizontally by dx in small steps, and lifted. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  // The constant id marks the points as one finger throughout, and the constant y keeps the
  // movement horizontal.
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  const steps = 12;
  // Each position is computed from the start, so the last one lands exactly on from.x + dx. With
  // dx = -240 the finger moves 20 px per step.
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.x + (dx * i) / steps) });
  // A touchEnd carries no points, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function homeRow(page: Page, title: string): Locator {
  // The exact match keeps a title from also finding a row whose longer name contains it.
  return page.locator('[data-route="/homePage"]').getByRole('navigation').getByRole('button', { name: title, exact: true });
}

/** Grouped videos of an estate, as the host passes them, with the sample media of the dev host. */
async function groupedArgs(page: Page): Promise<Record<string, unknown>> {
  const origin = await page.evaluate(() => location.origin);
  // The counter is shared by the groups, so ids stay unique across them: the first group takes 1
  // to 4, the empty one takes none, and "小区环境" takes 5 to 7.
  let n = 0;
  const video = (origin_: number) => {
    n++;
    // Cycles through six clips: n = 1 gives "02", n = 5 gives "06" and n = 6 starts over at "01".
    const clip = String((n % 6) + 1).padStart(2, '0');
    return {
      id: 3300 + n,
      item_id: 8300 + n,
      city: 'bj',
      title: `样板间实拍 ${n}`,
      video_url: `${origin}/fixture_media/house_${clip}.mp4`,
      cover_url: `${origin}/fixture_media/house_${clip}.jpg`,
      video_time: 4,
      release_time: 1772294400 - n * 86400,
      origin: origin_,
      house_info: { id: 3100027 },
      author: { id: 600 + n, name: `顾问${n}`, head_pic: `${origin}/fixture_media/avatar_0${(n % 4) + 1}.png`, company: '安居置业', project_letter: 'xf', phone: '13800005011', shop_url: `https://m.hestora.com/shop/${600 + n}` },
    };
  };
  const group = (name: string, count: number) => ({ category_name: name, list: Array.from({ length: count }, () => video(2)), total: count });
  // The empty second group is needed by the viewer test, which taps its tab. The group sizes also
  // appear in the tab names and counters expected there, so a change here has to be carried over.
  return { type: 'housesVideo', name: '示例花园', id: '3100027', city: 'bj', list: [group('实景看房', 4), group('未设置栏目', 0), group('小区环境', 3), group('周边配套', 6), group('样板间', 2)] };
}

test('the home page opens the estate, community and second-hand house lists', async ({ page }) => {
  await openDevHost(page);
  await homeRow(page, '楼盘视频列表').tap();
  const estate = page.locator('[data-route="/houseVideoListPage"]');
  await expect(estate.getByText('楼盘的随手拍')).toBeVisible();
  // The home page passes no groups: the list says it has none.
  await expect(estate.getByTestId('empty-view')).toBeVisible();
  await estate.getByRole('button', { name: '返回' }).tap();
  // The next list opens on the same route. Waiting for this one to leave the document keeps the
  // locator from matching two frames or the old page.
  await expect(estate).toHaveCount(0);

  await homeRow(page, '小区视频列表').tap();
  await expect(estate.getByText('示例小区的随手拍')).toBeVisible();
  await estate.getByRole('button', { name: '返回' }).tap();
  await expect(estate).toHaveCount(0);

  await homeRow(page, '二手房视频列表').tap();
  const flat = page.locator('[data-route="/houseVideoListPage"]');
  await expect(flat.getByText('房源随手拍', { exact: true })).toBeVisible();
  await expect(flat.getByTestId('house-video-card')).toHaveCount(6);
  const requests = await devHost<{ path: string; body: unknown }[]>(page, 'requests');
  // One request (the common parameters ride along with the call's own).
  const lists = requests.filter((r) => r.path === '/n_resource/v1/video');
  // toHaveLength(1) also guards against the list loading twice when it opens.
  expect(lists).toHaveLength(1);
  expect(lists[0]!.body).toMatchObject({ page: 1, pageLen: 100, house_id: '91000453', city: 'bj', type: 1 });
  await page.screenshot({ path: 'reports/house_video_flat_list.png' });

  // The third card opens the viewer on the third video; a swipe moves on to the fourth.
  await flat.getByTestId('house-video-card').nth(2).getByRole('button').first().tap();
  const viewer = page.locator('[data-route="/viewHouseImageVideoPage"]');
  await expect(viewer.getByTestId('house-media-counter')).toHaveText('3/6');
  await expect(viewer.locator('[aria-hidden="false"] [data-testid="house-video-player"]')).toHaveAttribute('data-status', /isPlaying|isInitialized/);
  // Only the slide in view has aria-hidden="false", so the swipe is measured on the slide it is
  // meant to move.
  const area = await box(viewer.locator('[aria-hidden="false"]').first());
  const cdp = await page.context().newCDPSession(page);
  // Starts at 85% of the width and ends at 15%: on a slide 400 px wide, from 340 to 60. Leftward
  // movement asks for the next video.
  await swipe(cdp, { x: area.x + area.width * 0.85, y: area.y + area.height * 0.4 }, -area.width * 0.7);
  await expect(viewer.getByTestId('house-media-counter')).toHaveText('4/6');
  await page.screenshot({ path: 'reports/house_video_viewer_flat.png' });
});

test('the grouped list keeps its tabs and sections in step, and a card opens the viewer at its video', async ({ page }) => {
  await openDevHost(page);
  const args = await groupedArgs(page);
  // void makes the callback return nothing, so evaluate does not wait for whatever open returns.
  await page.evaluate((a) => void window.devHost!.open('/houseVideoListPage', a), args);
  const list = page.locator('[data-route="/houseVideoListPage"]');
  await expect(list.getByText('示例花园的随手拍')).toBeVisible();
  const tabs = list.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(tabs.nth(0)).toHaveAccessibleName('实景看房(4)');

  // A tab tap scrolls its section to the top of the list.
  await tabs.nth(3).tap();
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  const sections = list.getByTestId('house-video-sections');
  // Distance from the top edge of the list to the section: 0 when they line up, positive while the
  // section is still lower. The limit of 2 below leaves room for fractions of a pixel.
  const sectionTop = async (i: number) => (await box(list.getByTestId('house-video-section').nth(i))).y - (await box(sections)).y;
  await expect.poll(() => sectionTop(3)).toBeLessThan(2);

  // Scrolling back up selects the section now at the top, once the tapped scroll has let the
  // tabs follow the list again: scroll there (a pixel further each try) until they do.
  let nudge = 10;
  // toPass runs the whole block again until the tab is selected. The inner timeout is short so
  // that a failed try soon leads to another scroll.
  await expect(async () => {
    await sections.evaluate((el, by) => {
      const target = el.querySelectorAll('[data-testid="house-video-section"]')[2] as HTMLElement;
      el.scrollTop = target.offsetTop + by;
    }, nudge++);
    // The offset grows with each try because setting scrollTop to the value it already has fires
    // no scroll event, and the tabs would have nothing to react to.
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true', { timeout: 200 });
  }).toPass();
  await page.screenshot({ path: 'reports/house_video_grouped_list.png' });

  // The second card of "小区环境" opens the viewer on it: 2 of 3, under its tab.
  await list.getByTestId('house-video-section').nth(2).getByTestId('house-video-card').nth(1).getByRole('button').first().tap();
  const viewer = page.locator('[data-route="/viewHouseImageVideoPage"]');
  await expect(viewer.getByTestId('house-media-counter')).toHaveText('2/3');
  await expect(viewer.getByRole('tab', { selected: true })).toHaveAccessibleName('小区环境(3)');
  const opened = (await devHost<PageInfo[]>(page, 'modulePages')).at(-1)!;
  // sortIndex counts the empty group too: "小区环境" is third in the list and therefore 2. childIndex
  // is the card's place inside its own group.
  expect(opened.arguments).toMatchObject({ type: 'housesVideo', sortIndex: 2, childIndex: 1 });

  // A tap on the empty tab shows the first video of the next tab that has some.
  await viewer.getByRole('tab', { name: '未设置栏目(0)' }).tap();
  await expect(viewer.getByTestId('house-media-counter')).toHaveText('1/3');
  await expect(viewer.getByRole('tab', { selected: true })).toHaveAccessibleName('小区环境(3)');
  await page.screenshot({ path: 'reports/house_video_viewer_grouped.png' });

  // The phone button asks the host to call the agent.
  await viewer.locator('[aria-hidden="false"]').getByRole('button', { name: '电话联系' }).tap();
  // The whole filtered list is compared, so one tap must send one call. The prefix equals the
  // project_letter given to the authors in groupedArgs; the number after it is left open.
  await expect.poll(async () => (await devHost<{ name: string; map: unknown }[]>(page, 'events')).filter((e) => e.name === 'callBrokerVirtualTel')).toEqual([
    { name: 'callBrokerVirtualTel', map: { targetId: expect.stringMatching(/^xf\d+$/) as unknown } },
  ]);
});

test('a market research report opens at its pictures, which zoom with a double tap', async ({ page }) => {
  await openDevHost(page);
  const origin = await page.evaluate(() => location.origin);
  // One video and two pictures, so the counter tells the two groups apart: "2/2" can only come
  // from the pictures.
  const data = {
    cms_id: 3100027,
    video_list: [{ photo_url: `${origin}/fixture_media/house_02.mp4`, video_thumbnail: `${origin}/fixture_media/house_02.jpg` }],
    pic_list: [{ photo_url: `${origin}/fixture_media/house_04.jpg` }, { photo_url: `${origin}/fixture_media/house_05.jpg` }],
    broker_info: { project_letter: 'xf', broker_id: 88, customer_name: '陈顾问', company_name: '恒信地产', customer_photo: `${origin}/fixture_media/avatar_02.png`, cloud_url: 'https://m.hestora.com/shop/88' },
  };
  // Both indexes count from zero, so 1 and 1 mean the second group and its second picture,
  // house_05.
  await page.evaluate((a) => void window.devHost!.open('/viewHouseImageVideoPage', a), { type: 'housesResearch', data, city: 'bj', sortIndex: 1, childIndex: 1 });
  const viewer = page.locator('[data-route="/viewHouseImageVideoPage"]');
  await expect(viewer.getByTestId('house-media-counter')).toHaveText('2/2');
  await expect(viewer.getByRole('button', { name: '分享' })).toHaveCount(0);
  const picture = viewer.locator('[aria-hidden="false"] [data-testid="house-media-picture"]');
  await expect(picture.locator('img')).toHaveAttribute('src', /house_05\.jpg$/);
  // The two taps follow each other with no check between them, because a pause could make them
  // count as separate taps.
  await picture.tap();
  await picture.tap();
  await expect(picture).toHaveAttribute('data-scale', '2.00');
  await page.screenshot({ path: 'reports/house_media_research.png' });
});
