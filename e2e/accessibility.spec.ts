import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openDevHost, untilAnimationsEnd } from './dev_host';
import { openSample } from './open_sample';
import { SAMPLE_ARGUMENTS } from './route_samples';

/**
 * The accessibility audit: axe-core's WCAG 2 A/AA and best-practice rules over every route's
 * open sample (signed in, with data) and over each open dialog and sheet of the kit. No
 * violation of impact critical or serious may be left, save the colour contrasts below.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Texts whose colours the page's design fixes although they miss the contrast ratio: the grey
 * texts and hints (#999, #bbb and their kin), the brand orange on white and white on orange,
 * the orange chips, the blue link and the blue-grey chips, the light-grey idle buttons. Each is
 * named by its element (its style name, or the kit component's) and its colours; nothing else
 * is excused.
 */
const CONTRAST_EXCUSED: Record<string, readonly string[]> = {
  '/accountCancelConfirmPage': ['primary: #ffffff on #ff8400'],
  '/accountCancelPage': ['note: #999999 on #ffffff'],
  '/accountCancelResultPage': ['primary: #ffffff on #ff8400', 'resultSecond: #999999 on #ffffff'],
  '/accountConfirmPage': ['sendLabel: #ff8400 on #ffffff'],
  '/applyJobPage': ['limit: #bbbbbb on #ffffff', 'note: #999999 on #ffffff'],
  '/buildingCellNumberPage': ['note: #999999 on #f5f5f5', 'textAction: #ff8400 on #ffffff'],
  '/cUserHomePage': ['footer: #999999 on #ffffff', 'text: #ff8400 on #ffffff'],
  '/communityDetailPage': ['legendEntry: #999999 on #ffffff'],
  '/editMultiLinesTextPage': ['counter: #999999 on #ffffff', 'textAction: #ff8400 on #ffffff'],
  '/editNickNamePage': ['note: #999999 on #ffffff'],
  '/editRentHousePage': ['noticeBack: #ff8400 on #ffffff'],
  '/estateMarketUserPage': ['cardLikes: #b3b3b3 on #ffffff', 'counter: #999999 on #ffffff', 'follow: #b6b6b6 on #f8f9fb', 'profileTitle: #999999 on #ffffff'],
  '/estateMarketVideoPage': ['authorType: #999999 on #ffffff', 'cardLikes: #b3b3b3 on #ffffff', 'follow: #b6b6b6 on #f8f9fb', 'follow: #ffffff on #ff7644'],
  '/expertExplainListPage': [
    'brokerContent: #999999 on #ffffff',
    'descHeading: #999999 on #ffffff',
    'sourceChip: #6b7c96 on #ffffff',
    'tag: #ff8400 on #fff5eb',
    'toggle: #999999 on #ffffff',
  ],
  '/feedbackResultPage': ['text: #999999 on #ffffff'],
  '/houseMarketResearchPage': ['age: #999999 on #ffffff', 'certified: #c0973b on #fff3d9', 'company: #999999 on #ffffff', 'link: #ff8400 on #ffffff'],
  '/houseVideoListPage': ['date: #999999 on #ffffff', 'name: #ff8400 on #ffffff'],
  '/iWantRentHousePage': ['label: #ffffff on #ff8400', 'text: #999999 on #ffffff'],
  '/informationPage': [
    'age: #999999 on #ffffff',
    'searchHint: #999999 on #f5f5f5',
    'source: #999999 on #ffffff',
    'text: #ff8400 on #ffffff',
    'top: #ff8400 on #ffffff',
  ],
  '/informationSearchPage': ['tip: #999999 on #ffffff'],
  '/jobDetailPage': ['foldLink: #ff8400 on #ffffff', 'salary: #ff8400 on #ffffff'],
  '/jobListPage': ['area: #bbbbbb on #ffffff', 'salary: #ff8400 on #ffffff'],
  '/jobSearchPage': ['tip: #999999 on #ffffff'],
  '/loginPage': ['agreement: #999999 on #ffffff', 'agreementLink: #ff8400 on #ffffff'],
  '/myCollectionPage': ['text: #ff8400 on #ffffff'],
  '/myFootPrintPage': ['text: #ff8400 on #ffffff'],
  '/mySubscribePage': ['more: #999999 on #ffffff'],
  '/newHouseCommentPage': ['chip: #999999 on #f5f5f5', 'counter: #999999 on #f7f8fa', 'required: #999999 on #ffffff'],
  '/publishJobPage': ['addTag: #ff8400 on #ffffff', 'hint: #bbbbbb on #ffffff'],
  '/publishJobSuccessPage': ['toList: #999999 on #f5f5f5'],
  '/publishRentHousePage': [
    'heading: #999999 on #ffffff',
    'hint: #bbbbbb on #ffffff',
    'photoTile: #999999 on #f5f5f5',
    'segment: #999999 on #f5f5f5',
    'segment: #ffffff on #ff8400',
  ],
  '/realNamePage': ['albumNote: #999999 on #ffffff', 'hint: #bbbbbb on #ffffff', 'limit: #bbbbbb on #ffffff'],
  '/rentHouseCertificatePage': ['label: #ffffff on #dddddd', 'notice: #ff8400 on #fff4e8', 'photoHint: #999999 on #ffffff', 'tile: #999999 on #f5f6f8'],
  '/rentHouseFollowUpRecordPage': ['time: #999999 on #ffffff'],
  '/rentHouseMagPage': ['action: #ff8400 on #ffffff', 'published: #999999 on #ffffff', 'rent: #ff8400 on #ffffff', 'shelfName: #ff8400 on #ffffff'],
  '/rentHouseManagerDetailPage': [
    'caption: #999999 on #ffffff',
    'change: #ff4100 on #ffffff',
    'counts: #999999 on #ffffff',
    'price: #ff4100 on #ffffff',
    'recordLink: #3c7cfc on #ffffff',
    'tip: #999999 on #f5f6f8',
  ],
  '/rentHouseModifyPriceRecordPage': ['date: #999999 on #ffffff'],
  '/searchCommunityWithLocationPage': ['distance: #999999 on #ffffff', 'itemArea: #999999 on #ffffff'],
  '/searchLocationPage': ['area: #999999 on #ffffff', 'confirm: #ffffff on #ff8400'],
  '/seeHouseEvaluationDetailPage': ['estatePlace: #999999 on #ffffff', 'realLook: #607da0 on #eceff4', 'time: #999999 on #ffffff'],
  '/seeHouseMagPage': [
    'area: #999999 on #ffffff',
    'evaluationHint: #999999 on #ffffff',
    'price: #ff8400 on #ffffff',
    'saleLabel: #ff8400 on #ffffff',
    'subtitle: #999999 on #ffffff',
    'text: #ff8400 on #ffffff',
    'time: #999999 on #ffffff',
    'unit: #ff8400 on #ffffff',
    'writeAction: #ff8400 on #ffffff',
    'writePill: #ff8400 on #ffffff',
  ],
  '/seeServiceEvaluationDetailPage': ['estatePlace: #999999 on #ffffff', 'subtitle: #999999 on #f7f8fa', 'time: #999999 on #ffffff'],
  '/serviceEvaluationPage': ['lookTime: #999999 on #ffffff', 'submitIdle: #aaaaaa on #eeeeee'],
  '/sysNoticePage': ['body: #999999 on #ffffff', 'chip: #ffffff on #cccccc'],
  '/userFeedbackPage': ['counter: #999999 on #ffffff', 'hint: #bbbbbb on #ffffff', 'required: #bbbbbb on #ffffff'],
  '/videoPublishFlowPage': ['#more: #ff8400 on #ffffff', '.note: #999999 on #ffffff'],
  'dialogs 列表选择': ['barButton: #999999 on #ffffff', 'barButton: #ff8400 on #ffffff'],
  'dialogs 复制来源': ['copyButton: #ffffff on #fe7a47'],
  'dialogs 底部选择卡': ['cardChoice: #ff8400 on #ffffff'],
  'dialogs 底部选择面板': ['cancelLabel: #999999 on #ffffff'],
  'social 留下手机号等经纪人联系我': ['mobileLabel: #a9a9a9 on #ffffff'],
};

interface Finding {
  rule: string;
  impact: string;
  /** The element: its style name (the local part of a CSS module class) and, for a contrast, its colours. */
  element: string;
}

/** The style name of the element at `selector` or of its nearest ancestor that has one. */
function styleNameOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((sel) => {
    for (let el = document.querySelector(sel); el; el = el.parentElement) {
      for (const c of Array.from(el.classList)) {
        // CSS modules name classes `_local_hash_line`; the kit's antd-mobile ones are plain.
        const local = /^_(.+)_[a-z0-9]{5}_\d+$/.exec(c)?.[1];
        if (local) return local;
        if (c.startsWith('adm-')) return c;
      }
    }
    return sel;
  }, selector);
}

/** The critical and serious violations on the page now; the whole report goes to the test's attachments. */
async function audit(page: Page, info: TestInfo, ...outside: string[]): Promise<Finding[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of outside) builder = builder.exclude(selector);
  const results = await builder
    .withTags(TAGS)
    // The dev host's own panel is not the module's.
    .exclude('#dev-host')
    // What a web view page shows is another site's document, not the module's (the frame's
    // title is the page's, checked by its own tests).
    .exclude('[data-route="/webViewPage"] iframe')
    .analyze();
  await info.attach('axe-violations.json', { body: JSON.stringify(results.violations, null, 1), contentType: 'application/json' });
  const findings: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    for (const node of v.nodes) {
      const selector = node.target.at(-1);
      let element = typeof selector === 'string' ? await styleNameOf(page, selector) : JSON.stringify(node.target);
      if (v.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        element += `: ${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
      }
      findings.push({ rule: v.id, impact: v.impact, element });
    }
  }
  return findings;
}

function unexcused(findings: Finding[], where: string): Finding[] {
  const excused = new Set(CONTRAST_EXCUSED[where] ?? []);
  return findings.filter((f) => !(f.rule === 'color-contrast' && excused.has(f.element)));
}

for (const name of Object.keys(SAMPLE_ARGUMENTS)) {
  test(`${name}: no critical or serious accessibility violation`, async ({ page, baseURL }, info) => {
    test.skip(!(await openSample(page, name, baseURL!)), `${name} is not in the route tables yet`);
    // Audited again until it holds: a list whose first request leaves late (a tab drawn at a
    // low priority on a busy machine) shows its loading state and toast for a moment after the
    // page first stood still; what the page keeps showing still fails.
    await expect.poll(async () => unexcused(await audit(page, info), name)).toEqual([]);
  });
}

/** The buttons of the dev host's dialog sample, each opening one dialog or sheet of the kit. */
const KIT_DIALOGS = ['提示框', '修改租金', '底部选择卡', '底部选择面板', '底部列表', '列表选择', '复制来源', '分享'];

for (const label of KIT_DIALOGS) {
  test(`the kit's "${label}": no critical or serious accessibility violation while open`, async ({ page }, info) => {
    await openDevHost(page, { route: '/devHarnessPage', args: JSON.stringify({ w: 'dialogs' }) });
    await page.getByRole('button', { name: label, exact: true }).tap();
    await expect(page.getByTestId('overlay-body').first()).toBeVisible();
    await untilAnimationsEnd(page);
    expect(unexcused(await audit(page, info), `dialogs ${label}`)).toEqual([]);
  });
}

/** The video pages' sheets, opened by the social sample's buttons. */
const VIDEO_SHEETS: readonly [label: string, shown: string][] = [
  ['评论', 'comment-row'],
  ['留下手机号等经纪人联系我', 'leave-phone-dialog'],
  ['分享', 'share-dialog'],
];

for (const [label, shown] of VIDEO_SHEETS) {
  test(`the video sheet "${label}": no critical or serious accessibility violation while open`, async ({ page }, info) => {
    await page.goto('/harness.html?w=social');
    await expect(page.locator('body')).toHaveAttribute('data-social-ready', 'true');
    await page.getByRole('button', { name: label, exact: true }).tap();
    await expect(page.getByTestId(shown).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await untilAnimationsEnd(page);
    // The sample's own buttons and caption are not the kit's.
    expect(unexcused(await audit(page, info, '#harness'), `social ${label}`)).toEqual([]);
  });
}
