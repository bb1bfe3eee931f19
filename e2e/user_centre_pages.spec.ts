/*
 * Drives the signed-in user pages in a real browser: the profile, the feedback form, and a
 * publisher's home page reached from the job list. Each test opens the dev host with login '1',
 * acts through visible controls, then checks two sides: what the page shows, and what the dev host
 * logged as events, requests or opened host pages. Log reads are snapshots, so they are polled
 * wherever the entry may arrive after the page has changed. The screenshots go to reports and are
 * compared with nothing here.
 */
import { expect, test, type Page } from '@playwright/test';
import { afterQueuedTasks, devHost, openDevHost, untilAnimationsEnd } from './dev_host';

interface HostEvent {
  name: string;
  map: Record<string, unknown>;
}
/**
 * The body can be null, which is why the checks read it through optional chaining.
 */
interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Takes the last match in document order, so if a route is in the page twice, the later element is
 * used. An absence check needs the plain locator instead.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * The leading zero is fixed, so n must be a single digit: 1 gives house_01.jpg.
 */
const picture = (n: number) => `dev_public/fixture_media/house_0${n}.jpg`;
const profileEvents = async (page: Page) => (await devHost<HostEvent[]>(page, 'events')).filter((e) => e.name === 'updateUserInfo');

test('signed in, the profile changes the gender and the nickname and tells the host each time', async ({ page }) => {
  await openDevHost(page, { login: '1', route: '/userInfoPage' });
  const profile = route(page, '/userInfoPage');
  await expect(profile.getByText('已通过')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/user_info_page.png' });

  // The pattern is anchored to the label only, so it matches whatever follows the label in the
  // button's name.
  await profile.getByRole('button', { name: /^性别/ }).tap();
  await page.getByTestId('gender-sheet').getByRole('button', { name: '女' }).tap();
  // Without exact, any longer text containing this character would match too.
  await expect(profile.getByText('女', { exact: true })).toBeVisible();
  // The event carries the gender as the number 2, while the request checked below carries the
  // string '2'.
  await expect.poll(async () => (await profileEvents(page)).at(-1)?.map.gender).toBe(2);

  await profile.getByRole('button', { name: /^昵称/ }).tap();
  const edit = route(page, '/editNickNamePage');
  await edit.getByRole('textbox', { name: '昵称' }).fill('看房的小周');
  await edit.getByRole('button', { name: '保存' }).tap();
  await expect(profile.getByText('看房的小周')).toBeVisible();
  await expect.poll(async () => (await profileEvents(page)).at(-1)?.map.nickname).toBe('看房的小周');
  const update = (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/userService/v1/User/updateinfo');
  // Each save sends only the field it changed: the other one reads as undefined. The comparison
  // also fixes the number of updates at two, gender first.
  expect(update.map((r) => [r.body?.gender, r.body?.nickname])).toEqual([
    ['2', undefined],
    [undefined, '看房的小周'],
  ]);
});

test('a feedback with two screenshots is sent and replaced by the result page', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.evaluate(() => {
    void window.devHost!.push('/userFeedbackPage', {});
  });
  const form = route(page, '/userFeedbackPage');
  // The button's name is its label plus the current value, so finding it under the new value
  // afterwards proves that the choice reached the form.
  await form.getByRole('button', { name: '选择频道 请选择频道' }).tap();
  await page.locator('.adm-picker').getByText('功能体验').tap();
  await page.locator('.adm-picker').getByText('确定').tap();
  await expect(form.getByRole('button', { name: '选择频道 功能体验' })).toBeVisible();
  await form.getByRole('button', { name: '问题分类 请选择问题分类' }).tap();
  // The channel picker may still be in the page at this point; the last one is the picker just
  // opened.
  await page.locator('.adm-picker').last().getByText('功能建议').tap();
  await page.locator('.adm-picker').last().getByText('确定').tap();
  await expect(form.getByRole('button', { name: '问题分类 功能建议' })).toBeVisible();
  await form.getByRole('textbox', { name: '电话号码' }).fill('13912345678');
  await form.getByRole('textbox', { name: '反馈内容' }).fill('希望地图找房能按地铁线筛选');
  await form.getByLabel('添加图片').tap();
  // The wait has to start before the tap, because a chooser that opens before anyone listens is
  // missed. It is awaited only after the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('去相册选择').tap();
  await (await chooser).setFiles([picture(1), picture(2)]);
  // Both pictures must reach this status before the form is submitted, as the request is expected
  // to carry two picture entries.
  await expect(form.locator('[data-status="2"]')).toHaveCount(2);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/user_feedback_page.png' });
  await form.getByRole('button', { name: '提交' }).tap();

  const result = route(page, '/feedbackResultPage');
  await expect(result.getByText('反馈成功')).toBeVisible();
  // Looks for the route anywhere in the page: the form must be gone, not just covered by the
  // result.
  await expect(page.locator('[data-route="/userFeedbackPage"]')).toHaveCount(0);
  const sent = (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/API/ImMsg/addFeedbackInfo');
  expect(sent).toHaveLength(1);
  // id and name belong to the chosen category, pid and pname to the channel above it. Further
  // fields are allowed.
  expect(sent[0]!.body).toMatchObject({ id: '22', pid: '2', name: '功能建议', pname: '功能体验', f_phone: '13912345678', content: '希望地图找房能按地铁线筛选' });
  // A missing pic_url becomes the text 'undefined', which splits into one part and so fails the
  // check.
  expect(String(sent[0]!.body?.pic_url).split(',')).toHaveLength(2);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/feedback_result_page.png' });
});

test('a job row opens the publisher home page inside the module, whose tabs switch', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '职位列表' }).tap();
  const list = route(page, '/jobListPage');
  await expect(list.getByTestId('job-item')).toHaveCount(10);
  const home = page.locator('[data-route="/cUserHomePage"]');
  // Tries the rows from the top until one opens the home page in the module. count() does not
  // wait, so queued tasks must run after each tap before the loop looks again. If none of the ten
  // rows opens it, the check after the loop fails.
  for (let i = 0; i < 10 && (await home.count()) === 0; i++) {
    await list.getByRole('button', { name: '发布人主页' }).nth(i).tap();
    await afterQueuedTasks(page);
  }
  await expect(home).toHaveCount(1);
  await expect(home.getByText(/的主页$/)).toBeVisible();
  await expect(home.getByTestId('publish-job-item').first()).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/c_user_home_page.png' });
  await home.getByRole('tab', { name: '随手拍' }).tap();
  await expect(home.getByTestId('user-video-list')).toBeVisible();
  await home.getByRole('tab', { name: '招聘' }).tap();
  await expect(home.getByTestId('publish-job-item').first()).toBeVisible();
  await home.getByRole('button', { name: '在线问' }).tap();
  // The chat is looked up among the host's pages, not the module's routes.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'hostPages')).at(-1)?.name).toBe('/nativeChatPage');
});
