/*
 * Publishes a job through the three-step wizard, and shows the real-name request that a rejected
 * recruiter meets instead. Both tests reach the wizard by `openFromJobList`, which has to see the
 * right record in the module before the wizard opens, because the form is filled from it. The
 * first test then changes the filled values, publishes, and compares the logged request with what
 * was chosen; the second follows the request to the real-name page.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd } from './dev_host';

interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

const wizard = (page: Page) => page.locator('[data-route="/publishJobPage"]');
/**
 * Steps are numbered from 0. Locators are tied to one step, so the same text in another step or on
 * the page below is not met.
 */
const step = (page: Page, i: number) => wizard(page).getByTestId(`publish-step-${i}`);

/** The job list from the developer home page, then the host signs the recruiter in, then "发布职位". */
async function openFromJobList(page: Page, user: 'sample' | 'rejected'): Promise<void> {
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '职位列表' }).tap();
  await expect(page.locator('[data-route="/jobListPage"]').getByTestId('job-item').first()).toBeVisible();
  // The developer home page starts the module on its own sample record; the host's record follows.
  await page.evaluate((u) => window.devHost!.signIn(u), user);
  // The mobile number tells the two records apart.
  const mobile = user === 'sample' ? '13800000001' : '13600000004';
  // Waits for the host's record to replace the sample one; a wizard opened sooner could be filled
  // from the wrong recruiter. With no record yet this gives undefined and the poll goes on.
  await expect.poll(async () => (await devHost<{ userInfo?: { mobile?: string } } | null>(page, 'moduleRecord'))?.userInfo?.mobile).toBe(mobile);
  await page.locator('[data-route="/jobListPage"]').getByRole('button', { name: '发布职位' }).tap();
  await expect(wizard(page).getByTestId('publish-step-0')).toBeVisible();
}

/**
 * Picks one option in the bottom picker and confirms it. The row is found by the text it shows at
 * that moment, such as "请选择学历", so a locator made from the old text may no longer match after the
 * choice. Waiting for the picker to go keeps the next call from finding this one, as both have the
 * same test id.
 */
async function choose(page: Page, row: ReturnType<Page['locator']>, option: string): Promise<void> {
  await row.tap();
  const picker = page.getByTestId('bottom-list-picker');
  await picker.getByRole('option', { name: option }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(picker).toHaveCount(0);
}

test('an approved recruiter publishes a job in three steps from the job list', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await openFromJobList(page, 'sample');
  const first = step(page, 0);
  // The recruiter's area is shown, so the form has been filled in; typing starts after that.
  await expect(first.getByText('望京', { exact: true })).toBeVisible();

  await first.getByRole('textbox', { name: '招聘职位' }).fill('门店店长');
  await choose(page, first.getByText('请选择职位类型'), '门店店长');
  await first.getByRole('textbox', { name: '招聘人数' }).fill('2');
  await first.getByRole('textbox', { name: '最低薪资' }).fill('8000');
  await first.getByRole('textbox', { name: '最高薪资' }).fill('15000');
  await choose(page, first.getByText('北京', { exact: true }), '上海');
  // A new city drops the old district and area: "望京" belongs to Beijing, so the row asks for an
  // area again.
  await expect(first.getByText('选择区域')).toBeVisible();
  await untilAnimationsEnd(page);
  await first.getByText('选择区域').tap();
  const area = page.getByTestId('job-area-picker');
  // The area picker has two levels, and the options of the second depend on the first: "浦东" and
  // then "张江" become 31 and 3102 in the request.
  await area.getByRole('option', { name: '浦东' }).tap();
  await area.getByRole('option', { name: '张江' }).tap();
  await area.getByRole('button', { name: '确定' }).tap();
  await expect(first.getByText('张江', { exact: true })).toBeVisible();
  // The row is found by the address filled in from the record; the map page's confirmed place then
  // takes its position.
  await first.getByText('北京市朝阳区望京街道阜通东大街6号').tap();
  const map = page.locator('[data-route="/searchLocationPage"]');
  await map.getByRole('searchbox', { name: '搜索地点' }).fill('国家大剧院');
  await map.getByRole('button', { name: /国家大剧院\(西长安街2号\)/ }).tap();
  await map.getByRole('button', { name: '确认' }).tap();
  await expect(first.getByText('国家大剧院(西长安街2号)')).toBeVisible();
  // Tags are added one by one, and their order here is the order expected in `tag_str`.
  for (const tag of ['五险一金', '双休']) {
    await first.getByRole('textbox', { name: '职位标签' }).fill(tag);
    await first.getByRole('button', { name: '添加' }).tap();
  }
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_job_position.png' });
  await wizard(page).getByRole('button', { name: '下一步' }).tap();

  const second = step(page, 1);
  await choose(page, second.getByText('请选择学历'), '本科');
  await second.getByRole('textbox', { name: '职位描述' }).fill('负责门店日常管理');
  await wizard(page).getByRole('button', { name: '下一步' }).tap();
  const third = step(page, 2);
  await expect(third.getByText('李建国')).toBeVisible();
  await third.getByRole('textbox', { name: '邮箱' }).fill('hr@example.cn');
  await wizard(page).getByRole('button', { name: '发布职位' }).tap();
  // "发布职位" only asks; this second button confirms, and the success page follows.
  await page.getByRole('button', { name: '确定发布' }).tap();

  const success = page.locator('[data-route="/publishJobSuccessPage"]');
  await expect(success.getByText('职位发布成功')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_job_success.png' });
  // The success page is already visible, so the request has been answered and is in the log
  // without polling.
  const sent = (await devHost<FixtureRequest[]>(page, 'requests')).find((r) => r.path === '/n_recruitment/v1/position/addPosition')!;
  // The ids are compared as strings, and `tag_str` is one string of JSON, not an array.
  // `toMatchObject` lets the other fields of the body be.
  expect(sent.body).toMatchObject({ title: '门店店长', position_city: 'sh', cityarea_id: '31', cityarea2_id: '3102', tag_str: '["五险一金","双休"]' });
  await success.getByRole('button', { name: '返回职位列表' }).tap();
  // Neither the wizard nor the success page may stay on the stack, so going back from the job list
  // leads home.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/homePage', '/jobListPage']);
});

test('a rejected recruiter is asked for the real-name information over the filled form', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await openFromJobList(page, 'rejected');
  await expect(page.getByText('发布招聘需完成实名认证')).toBeVisible();
  // The form behind the request is filled all the same, here with the record's district.
  await expect(step(page, 0).getByText('朝阳', { exact: true })).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/publish_job_gate.png' });
  await page.getByRole('button', { name: '去认证' }).tap();
  // The name comes from the rejected record, so the recruiter corrects the earlier entry and does
  // not start from an empty form.
  await expect(page.locator('[data-route="/realNamePage"]').getByRole('textbox', { name: '姓名' })).toHaveValue('赵磊');
});
