import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, untilAnimationsEnd, type PageInfo } from './dev_host';

/** The debug log's error-level lines that are no error: the two listing calls' parameters. */
const PARAMETER_LINES = /^┌─+\n│ (?:getRentHouseList|getModifyRentHousePriceList)\n/;

/** Console errors and uncaught exceptions of the page from now on. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !PARAMETER_LINES.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  return errors;
}

test('a page that throws shows a plain error view with a back arrow, logs the error, and the module keeps working', async ({ page }) => {
  await openDevHost(page);
  const errors = watchErrors(page);
  const home = page.locator('[data-route="/homePage"]');
  await expect(home.getByText('首页', { exact: true })).toBeVisible();

  await page.evaluate(() => {
    void window.devHost!.push('/devFailingPage', { message: '样例页面出错' });
  });
  const failed = page.locator('[data-route="/devFailingPage"]');
  const view = failed.getByTestId('page-error');
  await expect(view).toBeVisible();
  await expect(view).toContainText('页面出错了');
  await expect(view).toContainText('样例页面出错');
  // The debug log has the page's name and the error.
  await expect.poll(() => errors.some((e) => e.includes('/devFailingPage: 样例页面出错') && e.includes('page error'))).toBe(true);

  await view.getByRole('button', { name: '返回' }).tap();
  await expect(failed).toHaveCount(0);
  expect(await devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);

  // The page below is shown again and still opens pages.
  await expect(home).toHaveAttribute('data-visible', 'true');
  await home.locator('[data-opens="/videoListPage"]').tap();
  await expect(page.getByTestId('video-tile').first()).toBeVisible();
});

test('a section that throws shows its fallback in place; the page around it and its back arrow keep working; "重试" draws it again', async ({ page }) => {
  await openDevHost(page);
  const errors = watchErrors(page);
  await page.evaluate(() => {
    void window.devHost!.push('/devHarnessPage', { w: 'sectionError' });
  });
  const harness = page.locator('[data-route="/devHarnessPage"]');
  const fallback = harness.getByTestId('section-error');
  await expect(fallback).toContainText('出错了');
  await expect.poll(() => errors.some((e) => e.includes('样例区块: 样例区块出错') && e.includes('section error'))).toBe(true);
  expect(errors.some((e) => e.includes('page error'))).toBe(false);
  await harness.getByRole('button', { name: '别的区块照常：0' }).tap();
  await expect(harness.getByRole('button', { name: '别的区块照常：1' })).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/section_error.png' });

  // Still broken: "重试" shows the fallback again; mended, it draws the section.
  await fallback.getByRole('button', { name: '重试' }).tap();
  await expect(fallback).toBeVisible();
  await harness.getByRole('button', { name: '修好数据' }).tap();
  await fallback.getByRole('button', { name: '重试' }).tap();
  await expect(harness.getByTestId('sample-card')).toHaveText('区块已恢复');
  await expect(fallback).toHaveCount(0);

  await harness.getByRole('button', { name: '返回' }).tap();
  await expect(harness).toHaveCount(0);
  expect(await devHost<PageInfo[]>(page, 'modulePages')).toEqual([{ name: '/homePage', arguments: {} }]);
});

type Args = Record<string, unknown>;

/**
 * Sample arguments for every name of the module's route tables (or a function of the dev
 * host's origin). A page that lands in a table needs its entry here; the names of pages not
 * built yet are absent from the tables and skipped.
 */
const SAMPLE_ARGUMENTS: Record<string, Args | ((origin: string) => Args)> = {
  '/homePage': {},
  '/rentHouseMagPage': {},
  '/publishRentHousePage': {},
  '/buildingCellNumberPage': { num: '3', unit: '2', room: '1201' },
  '/editMultiLinesTextPage': { title: '业主自评', content: '', hintText: '详细的房源资料描述更能吸引找房者', limitCount: 1000, minCount: 20 },
  '/myCollectionPage': {},
  '/myFootPrintPage': {},
  '/seeHouseMagPage': {},
  '/rentHouseCertificatePage': { isUpload: true, rentId: '620018', city: 'bj' },
  '/rentHouseModifyPriceRecordPage': { rentId: '620018' },
  '/rentHouseFollowUpRecordPage': {},
  // A host's map: the page says it cannot edit and offers a way back.
  '/editRentHousePage': { model: { id: '620018', city: 'bj' } },
  '/rentHouseManagerDetailPage': { boroughId: '5120031', rentId: '620018', city: 'bj' },
  '/uploadRentHousePhotoPage': { from: true },
  '/iWantRentHousePage': {},
  '/serviceEvaluationPage': { agentId: '20517', agentName: '张伟', agentPortrait: '', takeLookTime: '2026-12-24 16:30:00', invitationId: '20517', takeLookId: '880311', companyId: '1024', complexName: '示例花园', cityId: '1' },
  '/seeServiceEvaluationDetailPage': { takLookId: '880309', region: '朝阳', cateCircle: '东坝' },
  '/seeHouseEvaluationDetailPage': { takLookId: '880308', region: '大兴', cateCircle: '旧宫' },
  '/newHouseWholeCommentPage': { complexId: '3100027', city: 'bj', filterKey: 'good' },
  '/newHouseCommentPage': { complexId: '3100027', fromSeeHouseMag: true, complexName: '示例花园', companyId: '1024', agentId: '20517', agentPortrait: '', takeLookId: '880311' },
  '/searchLocationPage': {},
  '/webViewPage': (origin) => ({ url: `${origin}/fixture_media/house_01.jpg`, title: '网页' }),
  '/viewImageVideoPage': { type: 0, list: ['/fixture_media/house_02.jpg', '/fixture_media/house_03.jpg'], initialIndex: 1 },
  '/videoPlayPage': { videoUrl: '/fixture_media/house_01.mp4', imageUrl: '/fixture_media/house_01.jpg', isPlayDirect: false },
  '/imageEditorPage': { path: '/fixture_media/house_01.jpg' },
  '/videoListPage': {},
  '/videoSearchPage': {},
  '/videoPublishFlowPage': { fromType: 1 },
  '/myVideoPage': {},
  '/houseVideoListPage': { name: '二手房', type: 'secondHouseVideo', city: 'bj', id: '91000453' },
  '/viewHouseImageVideoPage': (origin) => ({
    type: 'secondHouseVideo',
    name: '二手房',
    id: '91000453',
    city: 'bj',
    childIndex: 0,
    list: [{ id: 3601, item_id: 8601, title: '客厅实拍', video_url: `${origin}/fixture_media/house_03.mp4`, cover_url: `${origin}/fixture_media/house_03.jpg`, author: { id: 20517, name: '赵经理' } }],
  }),
  '/communityDetailPage': { id: 5120031, name: '望京花园西区', city: 'bj' },
  '/searchCommunityPage': {},
  '/jobListPage': { fullKeyWord: '经纪人' },
  '/jobSearchPage': {},
  '/informationPage': {},
  '/informationSearchPage': {},
  '/mySubscribePage': {},
  '/sysNoticePage': { msgType: 2 },
  '/loginPage': {},
  '/accountCancelPage': {},
  '/accountConfirmPage': {},
  '/accountCancelConfirmPage': {},
  '/accountCancelResultPage': { cancelResult: '1' },
  '/userInfoPage': {},
  '/editNickNamePage': { nickname: '体验用户' },
  '/userFeedbackPage': {},
  '/feedbackResultPage': {},
  '/cUserHomePage': { index: 1, ccId: 7300002, name: '房东老周', headPic: '/fixture_media/avatar_01.png', ryId: 'ry-2', phone: '13912345678', companyName: '安居置业' },
  '/jobDetailPage': { id: 5000 },
  '/publishJobPage': {},
  '/publishJobSuccessPage': {},
  '/realNamePage': { model: { id: 7004, real_name: '赵磊', company_city: 'bj', cityarea_id: 17, cityarea_name: '朝阳', company_pics: '["/fixture_media/house_01.jpg"]', status: 2 } },
  '/applyJobPage': { id: 5000, channel: 2, companyId: 300, positionId: 11, positionName: '房产经纪人', title: '二手房经纪人' },
  '/estateMarketVideoPage': {},
  '/estateMarketUserPage': { sourceId: 501 },
  '/searchCommunityWithLocationPage': { latitude: '39.9961', longitude: '116.4702' },
  '/houseMarketResearchPage': { complexId: '3100027', city: 'bj' },
  '/expertExplainListPage': { boroughId: '5120031', city: 'bj' },
  '/videoDetailPage': {
    fromType: 0,
    page: 1,
    videoIndex: 0,
    videoModel: { id: 3001, title: '望京花园 南北通透', video_url: '/fixture_media/house_01.mp4', cover_url: '/fixture_media/house_01.jpg' },
  },
};

test('every name of the route tables has sample arguments here', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  const names = await devHost<string[]>(page, 'moduleRouteNames');
  expect(names.length).toBeGreaterThan(0);
  const missing = names.filter((name) => !Object.hasOwn(SAMPLE_ARGUMENTS, name));
  expect(missing, `add sample arguments to SAMPLE_ARGUMENTS for ${missing.join(', ')}`).toEqual([]);
});

for (const [name, sample] of Object.entries(SAMPLE_ARGUMENTS)) {
  test(`${name} opens with sample arguments without a page error`, async ({ page, baseURL }) => {
    const args = typeof sample === 'function' ? sample(baseURL!) : sample;
    await openDevHost(page, { route: '/nativeStartPage' });
    const registered = await page.evaluate((n) => window.devHost!.moduleRouteNames.includes(n), name);
    test.skip(!registered, `${name} is not in the route tables yet`);
    await page.evaluate(() => window.devHost!.closeHostPage());
    const errors = watchErrors(page);

    await page.evaluate(
      ({ n, a }) => {
        void window.devHost!.open(n, a);
      },
      { n: name, a: args },
    );
    const frame = page.locator(`[data-route="${name}"]`);
    await expect(frame).toHaveAttribute('data-visible', 'true');
    // Let the page load its code and its first answers.
    await page.waitForLoadState('networkidle');
    await expect(frame.locator('[data-page-loading]')).toHaveCount(0);
    // More than the empty frame shown while a page's code loads.
    await expect.poll(() => frame.evaluate((el) => el.querySelectorAll('*').length)).toBeGreaterThan(1);
    await untilAnimationsEnd(page);
    await expect(frame.getByTestId('page-error')).toHaveCount(0);
    expect((await devHost<PageInfo[]>(page, 'modulePages')).at(-1)?.name).toBe(name);
    expect(errors).toEqual([]);
  });
}
