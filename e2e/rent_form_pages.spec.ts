/*
 * Tests the text editor and the building number page as pages that hand a value back to whoever
 * pushed them. `push` opens a page and records its closing value on `window`, and `pushed` reads
 * that record, so a test can tell a page still open from one closed without a value. The page
 * stack from the dev host confirms which pages remain. The building page is instead opened from a
 * sample form, which shows the returned texts itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd } from './dev_host';

const CHECK = '/API/BrokerShop/checkKeyWord';
const GUARD = '主公大人，您编辑的信息尚未保存，确定要放弃吗？';
const CLEAN = '南北通透采光好，离地铁站步行五分钟可达。';
const ASSESSMENT = { title: '业主自评', hintText: '详细的房源资料描述更能吸引找房者', limitCount: 1000, minCount: 20 };

declare global {
  interface Window {
    pushed?: { answered: boolean; value: unknown };
  }
}

/** Pushes a module page as a module page would, keeping what it closes with in `window.pushed`. */
async function push(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, so the name and
  // arguments are passed in as data.
  await page.evaluate(
    ({ n, a }) => {
      // The reset comes before the push, so an answer left by an earlier page can't be taken for
      // this one's.
      window.pushed = { answered: false, value: undefined };
      // The promise settles only when the page closes, so it is not awaited here; waiting would
      // block the test from using the page. `?? null` turns a close without a value into null,
      // which differs from the undefined of a page still open.
      void window.devHost!.push(n, a).then((value) => (window.pushed = { answered: true, value: value ?? null }));
    },
    { n: name, a: args },
  );
  await expect(page.locator(`[data-route="${name}"][data-visible="true"]`)).toBeVisible();
}

const pushed = (page: Page) => page.evaluate(() => window.pushed);
const pageNames = async (page: Page) => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name);

test('the text editor: a sensitive word is refused, the clean text goes back to the pushing page', async ({ page }) => {
  await openDevHost(page);
  await push(page, '/editMultiLinesTextPage', { ...ASSESSMENT, content: '' });
  const editor = page.locator('[data-route="/editMultiLinesTextPage"]');
  await expect(editor.getByTestId('text-counter')).toHaveText('0/1000');

  const field = editor.getByRole('textbox');
  await field.fill(`${CLEAN}加微信`);
  // CLEAN has 20 characters, exactly the `minCount`, and the added word has 3, hence 23.
  await expect(editor.getByTestId('text-counter')).toHaveText('23/1000');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/edit_multi_lines_text.png' });
  await editor.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('输入的内容包含敏感词')).toBeVisible();
  // The record is still unanswered, so the refused submit has not closed the editor.
  expect(await pushed(page)).toEqual({ answered: false, value: undefined });
  await expect(field).toHaveValue(`${CLEAN}加微信`);

  await field.fill(CLEAN);
  await editor.getByRole('button', { name: '提交' }).tap();
  await expect.poll(() => pushed(page)).toEqual({ answered: true, value: { content: CLEAN } });
  expect(await pageNames(page)).toEqual(['/homePage']);
  const checks = (await devHost<{ path: string; body: Record<string, unknown> }[]>(page, 'requests')).filter((r) => r.path === CHECK);
  // Both submits were checked, in order, and no further check was sent.
  expect(checks.map(({ body }) => ({ content: body.content, city: body.city }))).toEqual([
    { content: `${CLEAN}加微信`, city: '' },
    { content: CLEAN, city: '' },
  ]);
});

test('the text editor: the back key with unsaved text asks first; "放弃" closes with no value', async ({ page }) => {
  await openDevHost(page);
  await push(page, '/editMultiLinesTextPage', { ...ASSESSMENT, content: '旧的自评' });
  const editor = page.locator('[data-route="/editMultiLinesTextPage"]');
  await editor.getByRole('textbox').fill('新的自评');

  await page.evaluate(() => window.devHost!.back());
  await expect(page.getByText(GUARD)).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/edit_multi_lines_text_guard.png' });
  await page.getByRole('button', { name: '继续编辑' }).tap();
  await expect(page.getByText(GUARD)).toBeHidden();
  // Choosing to go on editing must leave the editor on the stack above the home page, with the
  // typed text intact.
  expect(await pageNames(page)).toEqual(['/homePage', '/editMultiLinesTextPage']);
  await expect(editor.getByRole('textbox')).toHaveValue('新的自评');

  await page.evaluate(() => window.devHost!.back());
  await page.getByRole('button', { name: '放弃' }).tap();
  // Null here stands for the page closing without a value, as `push` records it.
  await expect.poll(() => pushed(page)).toEqual({ answered: true, value: null });
  expect(await pageNames(page)).toEqual(['/homePage']);
});

test('the building page from the form sample: digits only, "确定" hands the three texts back to the form', async ({ page }) => {
  await openDevHost(page);
  // `void` keeps the callback from returning the push promise, which `evaluate` would otherwise
  // wait on until the page closed.
  await page.evaluate(() => void window.devHost!.push('/devHarnessPage', { w: 'rentForm' }));
  const form = page.locator('[data-route="/devHarnessPage"]');
  await expect(form.getByTestId('rent-form-sample')).toBeVisible();
  await form.getByText('请填写楼栋单元').tap();

  const building = page.locator('[data-route="/buildingCellNumberPage"][data-visible="true"]');
  await expect(building.getByText('*地址保密，仅用户核验')).toBeVisible();
  await building.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请填写楼栋单元信息')).toBeVisible();
  // Typed key by key so that the field handles each character: the "a" is dropped, and of the
  // digits 1234567 the first six stay, giving 123456.
  await building.getByLabel('栋(号)').pressSequentially('12a34567');
  await building.getByLabel('单元').pressSequentially('2');
  await building.getByLabel('室').pressSequentially('1201');
  await expect(building.getByLabel('栋(号)')).toHaveValue('123456');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/building_cell_number.png' });
  await building.getByRole('button', { name: '确定' }).tap();

  await expect(form.getByText('123456-2-1201')).toBeVisible();
  await expect(form.getByTestId('rent-form-state')).toContainText('"building":["123456","2","1201"]');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/rent_form_sample.png' });
});

test('a six-thousand-character title and text keep the bar\'s buttons and the counter in reach', async ({ page }) => {
  const long = '很长的自评'.repeat(1200);
  await openDevHost(page);
  await push(page, '/editMultiLinesTextPage', { ...ASSESSMENT, title: long, content: long });
  const editor = page.locator('[data-route="/editMultiLinesTextPage"]');
  // A ratio of 1 asks for the whole button to be on screen, so a title that pushes it even partly
  // out fails.
  for (const name of ['返回', '提交']) await expect(editor.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  // Five characters repeated 1200 times make 6000; text passed in over the limit of 1000 is
  // counted in full, not cut.
  await expect(editor.getByTestId('text-counter')).toHaveText('6000/1000');
  await expect(editor.getByTestId('text-counter')).toBeInViewport({ ratio: 1 });
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/edit_multi_lines_text_long.png' });
});
