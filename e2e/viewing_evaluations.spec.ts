/*
 * Takes one viewing through both kinds of feedback: rating its agent and commenting on its estate.
 * Each test signs in, opens the list from the home page, submits a form, checks the body of the
 * logged request, and then opens the saved text from the same card. The card's locator is resolved
 * anew at each use, so it still finds the viewing after the list has reloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, pickFromAlbum, untilAnimationsEnd, type LoggedRequest } from './dev_host';

/**
 * Picks a card by its viewing id, so the tests don't depend on its place in the list.
 */
const record = (page: Page, takeLookId: string) => page.locator(`[data-testid="viewing-record"][data-take-look-id="${takeLookId}"]`);
/**
 * Answers only the bodies, in log order; the `[body]` taken from it below is the first request to
 * that path.
 */
const requestsTo = async (page: Page, path: string) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path).map((r) => r.body);

test('evaluate an agent from the viewing list, then read the evaluation from the reloaded list', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-opens="/seeHouseMagPage"]').tap();
  const viewing = record(page, '880311');
  await viewing.getByRole('button', { name: '立即评价' }).tap();
  const form = page.locator('[data-route="/serviceEvaluationPage"]');
  await expect(form.getByText('带看时间：2026-12-24 16:30:00')).toBeVisible();
  await form.getByRole('radio', { name: '5' }).tap();
  await expect(form.getByText('非常满意')).toBeVisible();
  await form.getByRole('button', { name: '讲解细致' }).tap();
  await form.getByRole('button', { name: '专业靠谱' }).tap();
  await form.getByRole('textbox').fill('讲解很细致，带看准时');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/service_evaluation.png' });
  await form.getByRole('button', { name: '提交评价' }).tap();
  await expect(form.getByText('评价已完成，感谢您的反馈～')).toBeVisible();
  const [body] = await requestsTo(page, '/n_newhouse/v1/lookHouse/addBrokerComment');
  // The two chosen tags travel as one comma-joined string and the rating as the string '5'.
  // `toMatchObject` lets the body carry other fields too.
  expect(body).toMatchObject({ star: '5', tag: '讲解细致,专业靠谱', content: '讲解很细致，带看准时', anonymous: '2', take_look_id: '880311', invitation_id: '20517' });
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/service_evaluation_done.png' });

  // Back on the list, which has asked for its first page again.
  await form.getByRole('button', { name: '返回' }).tap();
  // A count of zero means the form has left the DOM, not merely been covered by the list.
  await expect(form).toHaveCount(0);
  await expect(viewing.getByRole('button', { name: '查看评价' })).toBeVisible();
  await expect(viewing.getByText('您已评价过该咨询师～')).toBeVisible();
  await viewing.getByRole('button', { name: '查看评价' }).tap();
  const detail = page.locator('[data-route="/seeServiceEvaluationDetailPage"]');
  await expect(detail.getByText('讲解很细致，带看准时')).toBeVisible();
  await expect(detail.getByText('非常满意')).toBeVisible();
  // The text of the whole container is compared, so the two tags run together, without the comma
  // they were sent with.
  await expect(detail.getByTestId('comment-tags')).toHaveText('讲解细致专业靠谱');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/service_evaluation_detail.png' });
});

test('comment on the estate of a viewing with two pictures, then read the comment', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  // Granted before the album is used further down.
  await page.evaluate(() => window.devHost!.setPermission('photos', 'granted'));
  await page.locator('[data-opens="/seeHouseMagPage"]').tap();
  const viewing = record(page, '880311');
  await viewing.getByRole('button', { name: '点评楼盘' }).tap();
  const form = page.locator('[data-route="/newHouseCommentPage"]');
  await expect(form.getByText('是否考虑购买本楼盘？')).toBeVisible();
  await form.getByRole('radio', { name: '待对比' }).tap();
  // Looked up inside one score's own group, since a radio named 5 need not be unique in the form.
  await form.getByTestId('score-location_score').getByRole('radio', { name: '5' }).tap();
  await expect(form.getByTestId('score-location_score')).toContainText('5分非常好');
  const text = '位置很方便，周边配套齐全，样板间做得用心，期待交房。';
  await form.getByRole('textbox').fill(text);
  await pickFromAlbum(page, form.getByRole('button', { name: '添加图片' }), ['dev_public/fixture_media/house_01.jpg', 'dev_public/fixture_media/house_02.jpg']);
  await expect(form.getByTestId('comment-picture')).toHaveCount(2);
  // Both pictures are on the upload service before the submit.
  await expect(form.locator('[data-testid="comment-picture"][data-uploaded="true"]')).toHaveCount(2, { timeout: 10_000 });
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/newhouse_comment.png' });
  await form.getByRole('button', { name: '提交评论' }).tap();
  await expect(form).toHaveCount(0);
  const events = await devHost<{ name: string; map: Record<string, unknown> }[]>(page, 'events');
  // Comparing the whole filtered array also fails on a second refresh event, not just on a missing
  // one.
  expect(events.filter((e) => e.name === 'callHouseDetailRefreshCommentListEvent')).toEqual([{ name: 'callHouseDetailRefreshCommentListEvent', map: {} }]);
  // Pins both number and order: exactly two events, false first and true last. They are read after
  // the form has gone, so the closing one is already logged.
  expect(events.filter((e) => e.name === 'canPopPage').map((e) => e.map.result)).toEqual([false, true]);
  const [body] = await requestsTo(page, '/n_newhouse/v1/lookHouse/addHouseComment');
  expect(body).toMatchObject({ complex_id: '3100027', comment_content: text, buy_status: '2', location_score: '5', take_look_id: '880311', user_id: '20517' });
  // Counts the comma-separated parts. A missing `pic_url` would become the text 'undefined', which
  // splits into one part and fails the check.
  expect(String(body!.pic_url).split(',')).toHaveLength(2);

  // The list has reloaded: the viewing now offers the comment to read.
  await viewing.getByRole('button', { name: '查看楼盘评价' }).tap();
  const detail = page.locator('[data-route="/seeHouseEvaluationDetailPage"]');
  await expect(detail.getByText(text)).toBeVisible();
  await expect(detail.getByText('实看用户')).toBeVisible();
  // The pattern fixes only the start of the name, so a button matches whatever follows it, and one
  // is expected for each of the two pictures.
  await expect(detail.getByRole('button', { name: /^查看图片/ })).toHaveCount(2);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/newhouse_comment_detail.png' });
});
