/*
 * Feeds very long names and titles to the video pager and the house media viewer, then measures
 * that the layout holds. The module's calls are answered by a Playwright route instead of the
 * fixture back end, so each test decides what data arrives. Boxes are measured for text height,
 * and buttons must lie wholly inside the viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { openDevHost } from './dev_host';

// Names and titles of six thousand characters, as a careless or hostile back end may send.
const LONG = '很长的名字'.repeat(1200);

/** Every call of the module answers an empty success; the calls given answer their own data. */
async function answerCalls(page: Page, answers: Record<string, unknown> = {}) {
  // Matches paths with a segment such as n_resource or c_api, so the fixture media under
  // /fixture_media still load from the server.
  await page.route(/\/(n_[a-z]+|c_api)\//, (route) => {
    const path = new URL(route.request().url()).pathname;
    // The first key that the path ends with gives the data, so a prefix before
    // '/n_resource/v1/video/view' does not matter. A call with no matching key gets null.
    const data = Object.entries(answers).find(([suffix]) => path.endsWith(suffix))?.[1] ?? null;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, message: 'ok', data }) });
  });
}

test('the pager keeps a long author, title and community to their lines; its right column and bottom block stay in reach', async ({ page, baseURL }) => {
  const video = { id: 3001, video_url: `${baseURL}/fixture_media/house_01.mp4`, cover_url: `${baseURL}/fixture_media/house_01.jpg` };
  await answerCalls(page, {
    '/n_resource/v1/video/view': { ...video, title: LONG, type: 3, city: 'bj', like_num: 1, reviews_count: 2, collection_num: 3, author: { id: 501, name: LONG, head_pic: '' }, house: { id: 1, borough_id: 88, borough_name: LONG } },
  });
  // With the fixture back end off, its service worker does not take the calls, and they reach the
  // route set up by answerCalls.
  await openDevHost(page, { route: '/videoDetailPage', args: JSON.stringify({ fromType: 2, videoModel: video }), backend: 'off' });
  const column = page.getByTestId('video-right-column');
  await expect(column).toBeVisible();
  // A ratio of 1 asks for the whole button; one pushed partly off the screen by the long text
  // fails.
  for (const name of ['点赞', '评论', '收藏', '分享']) await expect(column.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  await expect(page.getByTestId('house-label')).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('slider')).toBeInViewport({ ratio: 1 });
  const author = page.getByText(LONG, { exact: true }).first();
  // The name would wrap over a great many lines if it were not cut, so a height under 30 px shows
  // it is held to its place.
  expect((await author.boundingBox())!.height).toBeLessThan(30);
  await page.screenshot({ path: 'reports/screenshots/pager_long_texts.png' });
});

test('the house media viewer keeps a long title, community and agent to their lines; its buttons stay in reach', async ({ page, baseURL }) => {
  await answerCalls(page);
  const entry = {
    id: 3601,
    item_id: 8601,
    title: LONG,
    video_url: `${baseURL}/fixture_media/house_03.mp4`,
    cover_url: `${baseURL}/fixture_media/house_03.jpg`,
    author: { id: 20517, name: LONG, company: LONG, broker_sale_url: 'https://s.example/sale' },
    house_info: { borough_name: LONG },
  };
  const args = { type: 'secondHouseVideo', name: LONG, id: '91000453', city: 'bj', childIndex: 0, list: [entry] };
  // Too long for an address: the host hands the arguments over itself.
  await openDevHost(page, { backend: 'off' });
  // The void drops the promise of open. Returned, it would keep evaluate waiting for the viewer to
  // close.
  await page.evaluate((a) => void window.devHost!.open('/viewHouseImageVideoPage', a), args);
  const viewer = page.getByTestId('view-house-image-video-page');
  await expect(viewer).toBeVisible();
  for (const name of ['返回', '分享', '在线问', '电话']) await expect(viewer.getByRole('button', { name }).first()).toBeInViewport({ ratio: 1 });
  await expect(viewer.getByRole('button', { name: '查看TA的全部房源' }).first()).toBeInViewport({ ratio: 1 });
  const title = viewer.getByTestId('house-media-title-line');
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual(40);
  await page.screenshot({ path: 'reports/screenshots/house_viewer_long_texts.png' });
});
