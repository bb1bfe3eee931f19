/*
 * Exercises the comment sheet, the phone-number dialog and the share panel on the harness page, as
 * a user would by touch. Each test loads the page through openSocial and works by taps. It then
 * checks two sides: what the screen shows, and what the page sent, read back from the request and
 * event lists on window.devHost. Those lists are compared whole, so a repeated request or event
 * fails a test just as a missing one does.
 */
import { expect, test, type Page } from '@playwright/test';

async function openSocial(page: Page, query = ''): Promise<void> {
  await page.goto(`/harness.html?w=social${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-social-ready', 'true');
  // Text set in a fallback font has other widths, so boxes measured or screenshots taken before
  // the fonts load could differ from run to run.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Filters inside the page and passes the bodies through JSON, so the test gets plain copies in the
 * order of the requests. A page with no dev host gives an empty list.
 */
function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((p) => JSON.parse(JSON.stringify((window.devHost?.requests ?? []).filter((r) => r.path === p).map((r) => r.body))) as Record<string, unknown>[], path);
}

test('the comment sheet pages its comments and shows a new one first, with the new count', async ({ page }) => {
  await openSocial(page);
  await page.getByRole('button', { name: '评论' }).tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByTestId('comment-row')).toHaveCount(10);
  await expect(sheet.getByText('19条评论')).toBeVisible();
  // 844 * 0.8 is 675.2; with 0 digits the height may differ from it by less than half a pixel.
  expect((await sheet.boundingBox())!.height).toBeCloseTo(844 * 0.8, 0);
  await page.screenshot({ path: 'reports/screens/comment_sheet.png' });

  // Scrolling to the end brings page 2 and the end of the list.
  await sheet.getByTestId('smart-refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The first 10 rows stay and page 2 adds 4.
  await expect(sheet.getByTestId('comment-row')).toHaveCount(14);
  await expect(sheet.getByText('没有更多数据了')).toBeVisible();

  await sheet.getByText('对房源有什么疑问都发出来吧～').tap();
  // The text tapped in the sheet only opens the dialog. The real field carries the same words as
  // its placeholder and is looked up on the whole page, not in the sheet.
  const field = page.getByPlaceholder('对房源有什么疑问都发出来吧～');
  await expect(field).toBeFocused();
  await field.fill('周末能看房吗？');
  await page.screenshot({ path: 'reports/screens/comment_reply_dialog.png' });
  await page.getByRole('button', { name: '发送' }).tap();
  await expect(page.getByTestId('comment-reply-dialog')).toHaveCount(0);
  await expect(sheet.getByTestId('comment-row').first()).toContainText('周末能看房吗？');
  await expect(sheet.getByText('20条评论')).toBeVisible();
  // The list was scrolled to its end above, so a top of 0 shows that sending brought it back to
  // where the new row is.
  await expect(sheet.getByTestId('smart-refresh-list')).toHaveJSProperty('scrollTop', 0);
  expect((await requestsTo(page, '/n_resource/v1/video-review/create')).map((b) => b.content)).toEqual(['周末能看房吗？']);
});

test('the lead dialog leaves the account number at once, or another number with a code', async ({ page }) => {
  await openSocial(page);
  await page.getByRole('button', { name: '留下手机号等经纪人联系我' }).tap();
  const dialog = page.getByTestId('leave-phone-dialog');
  await expect(dialog.getByText('138****0001')).toBeVisible();
  // Exact, not rounded: 336 px, which is 27 px free on each side if the dialog is centred on a 390
  // px screen.
  expect((await dialog.boundingBox())!.width).toBe(390 - 54);
  await page.screenshot({ path: 'reports/screens/leave_phone_default.png' });

  await dialog.getByRole('button', { name: '使用其他手机号' }).tap();
  // Typed key by key, so the field handles each character as it comes. The letter must be dropped,
  // which leaves the 11 digits checked next.
  await dialog.getByRole('textbox', { name: '手机号' }).pressSequentially('1390000a0009');
  await expect(dialog.getByRole('textbox', { name: '手机号' })).toHaveValue('13900000009');
  await dialog.getByRole('button', { name: '获取验证码' }).tap();
  // A second may pass between the tap and the check, so the countdown may already read 59.
  await expect(dialog.getByRole('button', { name: /^\((60|59)\)重新获取$/ })).toBeVisible();
  await dialog.getByRole('textbox', { name: '短信验证码' }).pressSequentially('1234');
  await page.screenshot({ path: 'reports/screens/leave_phone_form.png' });
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('您成功留电了哦')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const leads = await requestsTo(page, '/n_run/v1/leaveContact/videos');
  // One lead only, with the typed number and not the account's masked one shown at first.
  expect(leads.map((b) => [b.phone, b.code])).toEqual([['13900000009', '1234']]);
});

test('the dark share panel sends the host one share event', async ({ page }) => {
  await openSocial(page);
  await page.getByRole('button', { name: '分享' }).tap();
  const panel = page.getByTestId('share-dialog');
  await expect(panel).toHaveCSS('background-color', 'rgb(26, 26, 26)');
  await page.screenshot({ path: 'reports/screens/share_dark.png' });
  await panel.getByRole('button', { name: '朋友圈' }).tap();
  await expect(panel).toHaveCount(0);
  const events = await page.evaluate(() => JSON.parse(JSON.stringify(window.devHost?.events ?? [])) as { name: string; map: Record<string, unknown> }[]);
  expect(events.map((e) => [e.name, e.map.type, e.map.contentType])).toEqual([['share', 'wechatTimeline', 'video']]);
});
