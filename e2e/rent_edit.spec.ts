/*
 * Edits the description of a listing through the separate text editor page and saves it. The text
 * travels from the editor back to the form, then into the update request, whose body is read from
 * the dev host's log. Closing the success dialog must also close the form and make the list load
 * again.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type LoggedRequest } from './dev_host';

const LIST = '/n_oldhouse/v1/renthouse/getLeaseList';
const EDIT = '/API/OwnerHousingRent/updateEntrust';
const NEW_TEXT = '重新装修过的两居室，南北通透，步行五分钟到地铁站，家电齐全拎包入住。';
const requests = (page: Page, path: string) =>
  devHost<LoggedRequest[]>(page, 'requests').then((all) => all.filter((r) => r.path === path));

test('list → "修改房源" → a new description through the editor → save → "修改成功" → the list loads again', async ({ page }) => {
  await openDevHost(page, { route: '/rentHouseMagPage', login: '1' });
  // The shelf tip was shown for more listings than the list holds, so it stays away.
  await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
  await page.getByText('修改房源').first().tap();

  const form = page.getByTestId('edit-rent-house-page');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '业主自评' }).tap();
  const editor = page.locator('[data-route="/editMultiLinesTextPage"]');
  await editor.getByRole('textbox').fill(NEW_TEXT);
  await editor.getByRole('button', { name: '提交' }).tap();
  // A count of 0 means the editor has left the document, not that it is merely covered, before the
  // form is checked for the text.
  await expect(editor).toHaveCount(0);
  await expect(form.getByText(NEW_TEXT)).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/rent_edit.png' });

  // Counted before saving, so that the final check can only be met by a list request made after
  // this point.
  const listedBefore = (await requests(page, LIST)).length;
  await form.getByRole('button', { name: '保存并提交' }).tap();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [sent] = await requests(page, EDIT);
  expect(sent!.body).toMatchObject({ owner_attitude: NEW_TEXT });
  // An unchanged phone is not sent, and so no code is asked for.
  expect(sent!.body).not.toHaveProperty('verify_code');
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(form).toHaveCount(0);
  await expect.poll(async () => (await requests(page, LIST)).length).toBeGreaterThan(listedBefore);
});
