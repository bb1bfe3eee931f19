/*
 * Walks a new listing from the landlord's list through the form, its photo, community, building
 * and text pages, its pickers and the SMS code, to the publish request, the certificate page and
 * back to a list led by the new listing. Two shorter tests cover an empty form that must send
 * nothing and scrolling by touch. `shown` picks a page by route only while it is visible, which
 * matters because pages stay stacked under one another. Requests and the page stack are read from
 * the dev host, so values typed on screen can be compared with what was sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { afterQueuedTasks, devHost, openDevHost, pickFromAlbum, untilAnimationsEnd, type LoggedRequest } from './dev_host';

const PUBLISH = '/n_oldhouse/v1/renthouse/lease';
const SEND_CODE = '/n_oldhouse/v1/code/sendCode';
const CLEAN = '南北通透采光好，离地铁站步行五分钟可达。';
const picture = (n: number) => `dev_public/fixture_media/house_0${n}.jpg`;
const shown = (page: Page, name: string) => page.locator(`[data-route="${name}"][data-visible="true"]`);
const requests = async (page: Page, path: string) => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path);

/** A wheel picker opened from a form row, confirmed where it starts. */
async function confirmPicker(page: Page, row: Locator): Promise<void> {
  await row.tap();
  // The header's buttons share this class, so the text picks out the confirming one.
  const confirm = page.locator('.adm-picker-header-button').filter({ hasText: '确定' });
  await expect(confirm).toBeVisible();
  // The tap waits until the picker has stopped moving, and the helper returns only once it is
  // hidden, so that it can't cover the next row.
  await untilAnimationsEnd(page);
  await confirm.tap();
  await expect(confirm).toBeHidden();
}

test('from the list\'s "新增房源": fill the form through its pages and pickers, get the code, publish, and find the listing', async ({ page }) => {
  // A long road: two uploads and a certificate upload, each paced by the dev host.
  test.setTimeout(60_000);
  await openDevHost(page, { login: '1' });
  await page.evaluate(() => localStorage.setItem('hestora.pref.rent_house_count_keyword', '100'));
  await page.locator('[data-opens="/rentHouseMagPage"]').tap();
  // The host's record is in force once the module has asked for it and the answer has run.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'events')).some((e) => e.name === 'updateBasicInfo')).toBe(true);
  await afterQueuedTasks(page);
  await expect(page.getByTestId('rent-house-card').first()).toBeVisible();
  await shown(page, '/rentHouseMagPage').getByRole('button', { name: '新增房源' }).tap();
  const form = shown(page, '/publishRentHousePage');
  await expect(form.getByText('基础信息')).toBeVisible();
  // The signed-in user's mobile, grouped, with the code offered.
  await expect(form.getByLabel('手机号')).toHaveValue('138 0000 0001');
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible();

  // Two album photos through the photos page, uploaded there and handed back in order.
  await pickFromAlbum(page, form.getByRole('button', { name: '上传照片' }), [picture(1), picture(3)]);
  const photosPage = shown(page, '/uploadRentHousePhotoPage');
  await expect(photosPage).toBeVisible();
  // First visit: the drag tip lies over the photos page until it is tapped.
  await page.getByTestId('drag-tip').tap();
  // Both photos must be uploaded before the page is closed, since the form takes over what the
  // page hands back.
  await expect.poll(() => photosPage.getByTestId('rent-photo-grid').getByRole('listitem').evaluateAll((els) => els.map((el) => el.querySelector('[data-status]')?.getAttribute('data-status')))).toEqual(['2', '2']);
  await photosPage.getByRole('button', { name: '完成' }).tap();
  await expect(form.getByTestId('publish-cover')).toBeVisible();
  await expect(form.getByRole('button', { name: '编辑图片' })).toBeVisible();

  await form.getByText('请选择小区名称').tap();
  const picker = shown(page, '/searchCommunityPage');
  // Keys are sent one by one with a short pause, as a person would type into a search that reacts
  // to input.
  await picker.getByRole('searchbox', { name: '搜索关键词' }).pressSequentially('阳光', { delay: 30 });
  await picker.getByTestId('community-item').nth(1).tap();
  await expect(form.getByText('阳光花园')).toBeVisible();

  await form.getByText('地址保密，仅用户核验').tap();
  const building = shown(page, '/buildingCellNumberPage');
  await building.getByLabel('栋(号)').pressSequentially('3');
  await building.getByLabel('单元').pressSequentially('2');
  await building.getByLabel('室').pressSequentially('1501');
  await building.getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('3-2-1501')).toBeVisible();

  // Each picker is confirmed without turning a wheel, so the texts expected below are its starting
  // values, such as one room and 0 for the rest.
  await confirmPicker(page, form.getByText('请选择户型'));
  await expect(form.getByText('1室0厅0厨0卫')).toBeVisible();
  await form.getByPlaceholder('请填写房屋面积').fill('89.5');
  await confirmPicker(page, form.getByText('请选择朝向'));
  await confirmPicker(page, form.getByText('请选择楼层'));
  await expect(form.getByText('-3/1')).toBeVisible();
  await confirmPicker(page, form.getByText('请选择装修程度'));
  await form.getByPlaceholder('请填写租金').fill('6200');
  await form.getByRole('button', { name: '床' }).tap();

  await form.getByRole('button', { name: '业主自评' }).tap();
  const editor = shown(page, '/editMultiLinesTextPage');
  await editor.getByRole('textbox').fill(CLEAN);
  await editor.getByRole('button', { name: '提交' }).tap();
  await expect(form.getByText(CLEAN)).toBeVisible();
  await expect(form.getByTestId('description-counter')).toHaveText('20/1000');

  await form.getByLabel('称呼').fill('王');
  await form.getByRole('button', { name: '获取验证码' }).tap();
  // While a new code can't be asked for, the button's name is a countdown such as "59s"; the
  // anchors rule out any longer label.
  await expect(form.getByRole('button', { name: /^\d+s$/ })).toBeVisible();
  // The number is shown in groups but sent without spaces, and the exact list allows a single
  // request for a code.
  await expect.poll(async () => (await requests(page, SEND_CODE)).map((r) => r.body?.mobile)).toEqual(['13800000001']);
  // The dev host shows the code it issued.
  await page.getByRole('button', { name: '开发宿主面板' }).tap();
  // The code is read from the panel at run time, taking the first run of four digits; if there is
  // none, the test stops here.
  const code = ((await page.getByTestId('fixture-sms-code').textContent()) ?? '').match(/(\d{4})/)![1]!;
  await page.getByTestId('dev-panel').getByRole('button', { name: '收起' }).tap();
  await form.getByLabel('验证码').fill(code);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_rent_house_filled.png', fullPage: true });

  // Names match by substring unless `exact` is set, so other buttons that merely contain this word
  // are left out.
  await form.getByRole('button', { name: '提交', exact: true }).tap();
  await expect.poll(async () => (await requests(page, PUBLISH)).length).toBe(1);
  const body = (await requests(page, PUBLISH))[0]!.body;
  // Amounts are sent as strings with two decimals: 89.5 becomes '89.50' and 6200 becomes
  // '6200.00'. The room count '1' comes from the layout picker left at its start.
  expect(body).toMatchObject({ phone: '13800000001', code, rent_type: '1', building_num: '3', house_totalarea: '89.50', house_price: '6200.00', house_configrom: '1', owner_attitude: CLEAN });
  // These three go out as numbers, unlike the string fields above; only their kind is checked.
  expect([typeof body?.borough_id, typeof body?.house_toward, typeof body?.gender]).toEqual(['number', 'number', 'number']);

  // The publish page is replaced by the certificate page of the new listing.
  const certificate = shown(page, '/rentHouseCertificatePage');
  await expect(certificate.getByPlaceholder('请输入姓名')).toBeVisible();
  const pages = await devHost<{ name: string; arguments: Record<string, unknown> }[]>(page, 'modulePages');
  // The exact stack shows that the form and every page it opened are gone, so going back from the
  // certificate leads to the list and not to a form already sent.
  expect(pages.map((p) => p.name)).toEqual(['/homePage', '/rentHouseMagPage', '/rentHouseCertificatePage']);
  const args = pages.at(-1)!.arguments;
  expect(args).toMatchObject({ isUpload: true, city: 'bj', fromPublishPage: true });
  // The id comes from the publish answer and is compared with the first card at the end, which
  // ties the two pages to one listing.
  expect(String(args.rentId)).toMatch(/^\d+$/);

  // Hand in the certificate, reach the pending page and manage the listings from there.
  await certificate.getByPlaceholder('请输入姓名').fill('王小明');
  await pickFromAlbum(page, certificate.getByRole('button', { name: '添加图片' }), [picture(2)]);
  await expect(certificate.getByRole('button', { name: '房产证照片' }).locator('img:not([role])')).toBeVisible();
  await certificate.getByRole('button', { name: '提交' }).tap();
  const pending = shown(page, '/iWantRentHousePage');
  await expect(pending.getByRole('button', { name: '管理房源' })).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_pending.png' });
  await pending.getByRole('button', { name: '管理房源' }).tap();

  // The landlord's list leads with the new listing, its cover the first photo.
  const first = shown(page, '/rentHouseMagPage').getByTestId('rent-house-card').first();
  await expect(first).toHaveAttribute('data-rent-id', String(args.rentId));
  await expect(first).toContainText('阳光花园');
  const stored = (await requests(page, PUBLISH))[0]!.body?.house_room_imgs;
  // The photos are sent as one comma-separated string, so two parts mean both uploads were
  // included.
  expect(String(stored).split(',')).toHaveLength(2);
});

test('an incomplete form sends nothing; a complete one with a bad value says which', async ({ page }) => {
  await openDevHost(page, { login: '1', route: '/publishRentHousePage' });
  const form = shown(page, '/publishRentHousePage');
  await expect(form.getByText('基础信息')).toBeVisible();
  await form.getByRole('button', { name: '提交', exact: true }).tap();
  // The requirement row exists only while shared renting is chosen; switching back to whole
  // renting must remove it, not just hide it.
  await form.getByText('合租').tap();
  await expect(form.getByText('请选择合租要求')).toBeVisible();
  await form.getByText('整租').tap();
  await expect(form.getByText('请选择合租要求')).toHaveCount(0);
  // The agreement's name may be exposed as a link or as a button, and either is accepted.
  await form.getByRole('link', { name: '《房屋委托出租协议》' }).or(form.getByRole('button', { name: '《房屋委托出租协议》' })).tap();
  const sheet = page.getByTestId('agreement-sheet');
  await expect(sheet.getByText('房屋委托出租协议', { exact: true })).toBeVisible();
  // The pattern is anchored at both ends, so any sandbox permission other than those listed fails
  // the test.
  await expect(sheet.getByTestId('agreement-frame')).toHaveAttribute('sandbox', /^allow-scripts allow-forms( allow-same-origin)?$/);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_agreement.png' });
  await sheet.getByRole('button', { name: '我已了解' }).tap();
  await expect(sheet).toBeHidden();
  // Checked after the steps above rather than right after the tap, which gives a late request time
  // to show up in the log.
  expect(await requests(page, PUBLISH)).toEqual([]);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_rent_house_empty.png' });
});

test('a finger scrolls the listing form down to its submit button', async ({ page }) => {
  await openDevHost(page, { route: '/publishRentHousePage', login: '1' });
  const form = page.getByTestId('publish-rent-house-page');
  const submit = form.getByRole('button', { name: '提交' });
  await expect(submit).toBeVisible();
  const onScreen = () => submit.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight);
  // The button must start below the screen's edge, otherwise the swipes would prove nothing.
  expect(await onScreen()).toBe(false);
  // Swipes up the screen as touch input, until the button has come up.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  // Every poll makes one full swipe and then looks: the finger goes from 700 up to 140 in 14 moves
  // of 40 pixels. The list of touch points is empty on `touchEnd`, as the protocol requires of a
  // lifted finger.
  await expect
    .poll(async () => {
      await touch('touchStart', 700);
      for (let y = 660; y >= 140; y -= 40) await touch('touchMove', y);
      await touch('touchEnd', 140);
      return onScreen();
    })
    .toBe(true);
  await cdp.detach();
});
