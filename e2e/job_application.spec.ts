/*
 * Drives the job application flow on a touch page: from the home page to the job list, into the
 * first job's detail, and on to the form or the sign-in. The shared steps end on a visible detail
 * page, so each test starts from the same place. Results are read from the dev host's own records:
 * the requests sent, the module's page stack and the host pages opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd } from './dev_host';

interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * The same route can be on the stack twice, as the job detail is after an application, so last()
 * picks the newest copy.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/**
 * The content is a short PDF header plus the name in base64. '证书.png' gets the same kind of bytes,
 * so only the file name tells the two apart.
 */
const pdf = (name: string) => ({ name, data: Buffer.from(`%PDF-1.4 ${name}`).toString('base64') });

async function openFirstJob(page: Page): Promise<void> {
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '职位列表' }).tap();
  await pageOf(page, '/jobListPage').getByTestId('job-item').first().tap();
  await expect(pageOf(page, '/jobDetailPage').getByRole('heading', { name: '二手房经纪人/房产经纪人' })).toBeVisible();
}

test('a signed-in seeker applies from the detail with two chat-app files; the detail takes the form’s place', async ({ page }) => {
  await openDevHost(page, { login: '1' });
  await openFirstJob(page);
  const detail = pageOf(page, '/jobDetailPage');
  await expect(detail.getByTestId('job-map-box')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/job_detail.png' });

  await detail.getByRole('button', { name: '申请职位' }).tap();
  const form = pageOf(page, '/applyJobPage');
  await expect(form.getByRole('textbox', { name: '姓名' })).toHaveValue('王小明');
  await expect(form.getByTestId('resume-attachment')).toHaveCount(1);
  await expect(form.getByText('本科')).toBeVisible();

  for (const name of ['作品集.pdf', '证书.png']) {
    // The count is taken before the event is emitted, so the poll below waits for exactly one new
    // upload. Read afterwards, it could already include that upload and the poll would wait for
    // one too many.
    const uploads = (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/v1/upload/file').length;
    await page.evaluate((map) => window.devHost!.emit('getWechatFile', map), pdf(name));
    await expect.poll(async () => (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/v1/upload/file').length).toBe(uploads + 1);
    await expect(form.getByTestId('resume-attachment').filter({ hasText: name })).toBeVisible();
    // No attachment row may still contain a percent sign before the next file is handed over.
    await expect(form.getByTestId('resume-attachment').filter({ hasText: '%' })).toHaveCount(0);
  }
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/apply_job.png' });

  await form.getByText('投递并保存简历').tap();
  await expect(page.getByText('简历投递成功')).toBeVisible();
  const sent = (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === '/n_recruitment/v1/resume/send').at(-1)!;
  const resumeData = JSON.parse(String(sent.body?.resume_data)) as { resume_name: string }[];
  // The order matters: the attachment already on the form comes first, then the two files in the
  // order they were emitted.
  expect(resumeData.map((r) => r.resume_name)).toEqual(['王小明-房产经纪人简历.pdf', '作品集.pdf', '证书.png']);
  await page.getByRole('button', { name: '好的' }).tap();
  // The form's entry is gone and a second job detail stands where it was, above the one the seeker
  // came from.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).toEqual(['/homePage', '/jobListPage', '/jobDetailPage', '/jobDetailPage']);
  await expect(pageOf(page, '/jobDetailPage').getByRole('button', { name: '已投递简历' })).toBeVisible();
});

test('a signed-out seeker is sent to sign in first', async ({ page }) => {
  await openDevHost(page);
  await openFirstJob(page);
  await pageOf(page, '/jobDetailPage').getByRole('button', { name: '申请职位' }).tap();
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'hostPages')).map((p) => p.name)).toEqual(['/nativeLoginPage']);
  expect((await devHost<{ name: string }[]>(page, 'modulePages')).map((p) => p.name)).not.toContain('/applyJobPage');
});
