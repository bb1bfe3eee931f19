/*
 * Walks the account pages on the dev host: login, account cancellation, subscriptions and system
 * notices. The first two tests sign in through the login page itself, while the third opens the
 * host already signed in. Each road is followed by taps from the home page. What is shown is then
 * checked against the dev host's records: the module's signed-in record, the requests with their
 * bodies, the events sent to the host and the host pages opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost, scrollToEndUntilAsked, untilAnimationsEnd, untilSignedIn } from './dev_host';

/**
 * The shape is only a cast on what the dev host returns; nothing checks it at run time.
 */
interface FixtureRequest {
  path: string;
  body: Record<string, unknown> | null;
}

interface HostEvent {
  name: string;
  map: Record<string, unknown>;
}

/**
 * Several elements may carry the same route name; the last in document order is taken, so the
 * locator stays on a single page.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Bodies come in request order. A request without a body counts as an empty object, so reading a
 * field of it gives undefined and does not throw.
 */
const bodiesOf = async (page: Page, path: string) => (await devHost<FixtureRequest[]>(page, 'requests')).filter((r) => r.path === path).map((r) => r.body ?? {});

const SUBSCRIBE_LIST = '/API/Subscribe/getNewSubscribeList/addon/V3_1_4';
const NOTICE_LIST = '/contentService/v1/adminPushs/omPushList';
const scrollToEnd = (page: Page, name: string, path: string) => scrollToEndUntilAsked(page, route(page, name).getByTestId('smart-refresh-list'), path);

/** From the developer home page: the login page, signed in with the test values it fills in. */
async function signInThroughLoginPage(page: Page): Promise<void> {
  await openDevHost(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '登录', exact: true }).tap();
  const login = route(page, '/loginPage');
  await expect(login.getByText('手机快捷登录')).toBeVisible();
  // The test types nothing, so it must wait here until the page has filled in the code; logging in
  // earlier would send an empty field.
  await expect(login.getByRole('textbox', { name: '验证码' })).not.toHaveValue('');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/login_page.png' });
  await login.getByRole('button', { name: '获取验证码' }).tap();
  await expect(login.getByRole('button', { name: /重新发送\(\d+\)/ })).toBeVisible();
  await login.getByText('同意协议并登录').tap();
  // Callers go on from the home page, so this returns only once the login page has left the
  // document.
  await expect(page.locator('[data-route="/loginPage"]')).toHaveCount(0);
}

test('the developer login signs in with the test values and the module applies the signed-in record', async ({ page }) => {
  await signInThroughLoginPage(page);
  const record = await devHost<{ apiType: string; userInfo: { isLogin: number; mobile: string }; baseParams: { token: string; username: string } }>(page, 'moduleRecord');
  expect(record.apiType).toBe('test');
  expect(record.userInfo.isLogin).toBe(1);
  expect(record.baseParams.username).toBe(record.userInfo.mobile);
  // Any token will do as long as there is one; its value is not fixed by the test.
  expect(record.baseParams.token).not.toBe('');
  // The home page finds the saved record at the next start.
  await page.reload();
  await expect(page.locator('body')).toHaveAttribute('data-dev-host-ready', 'true');
  // After the reload the record may still be null for a while. The optional chaining then gives
  // undefined, and the poll tries again.
  await expect.poll(async () => (await devHost<{ userInfo: { isLogin: number } } | null>(page, 'moduleRecord'))?.userInfo.isLogin).toBe(1);
});

test('the cancellation road: the risks, the SMS check, the confirmation and the result page', async ({ page }) => {
  await signInThroughLoginPage(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '注销' }).tap();
  const risks = route(page, '/accountCancelPage');
  await risks.getByRole('checkbox', { name: '确认风险' }).tap();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/account_cancel_risks.png' });
  await risks.getByRole('button', { name: '下一步' }).tap();

  const confirm = route(page, '/accountConfirmPage');
  await confirm.getByRole('button', { name: '获取验证码' }).tap();
  // The countdown here ends in an s after the bracket, unlike the one on the login page, so the
  // two patterns are not interchangeable.
  await expect(confirm.getByRole('button', { name: /重新发送\(\d+\)s/ })).toBeVisible();
  await confirm.getByRole('textbox', { name: '验证码' }).fill('1234');
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/account_confirm.png' });
  await confirm.getByRole('button', { name: '提交' }).tap();

  const last = route(page, '/accountCancelConfirmPage');
  await expect(last.getByText('请您确认是否继续注销本账号？')).toBeVisible();
  await last.getByRole('button', { name: '确定注销' }).tap();
  const result = route(page, '/accountCancelResultPage');
  await expect(result.getByText('您已成功注销账号')).toBeVisible();
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/account_cancel_result.png' });
  // The whole filtered list is compared: the host must be told once, with no data in the map.
  expect((await devHost<HostEvent[]>(page, 'events')).filter((e) => e.name === 'cancelAccount')).toEqual([{ name: 'cancelAccount', map: {} }]);
  // One log-off request, carrying the mobile of the account that signed in above.
  expect((await bodiesOf(page, '/n_user/v1/user/logOff')).map((b) => b.mobile)).toEqual(['13800000001']);

  // The system back stays and asks the host for its home page.
  await page.evaluate(() => window.devHost!.back());
  await expect.poll(async () => (await devHost<HostEvent[]>(page, 'events')).filter((e) => e.name === 'popToHome').length).toBe(1);
  // Looked at after the event has arrived, so the back has been handled by then and the page has
  // still not closed.
  await expect(result).toBeVisible();
});

test('the subscriptions page pages by "pageStart" and the notice page opens and pages', async ({ page }) => {
  // The subscriptions are the signed-in user's.
  await openDevHost(page, { login: '1' });
  // The list belongs to the user, so the page is opened only when the sign-in is complete.
  await untilSignedIn(page);
  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '我的订阅' }).tap();
  const cards = route(page, '/mySubscribePage').getByTestId('subscribe-card');
  await expect(cards).toHaveCount(10);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/subscribe_page.png' });
  await scrollToEnd(page, '/mySubscribePage', SUBSCRIBE_LIST);
  await expect(cards).toHaveCount(14);
  // A second scroll is needed to find the end: the page of 4 rows does not stop the list from
  // asking once more, and the empty answer brings the closing text.
  await scrollToEnd(page, '/mySubscribePage', SUBSCRIBE_LIST);
  await expect(route(page, '/mySubscribePage').getByText('没有更多数据了')).toBeVisible();
  // pageStart is a row offset sent as a string. It grows by the page size of 10 and not by the
  // rows received, so the third request asks from 20 although only 14 rows are there.
  await expect.poll(async () => (await bodiesOf(page, SUBSCRIBE_LIST)).map((b) => b.pageStart)).toEqual(['0', '10', '20']);
  // The next button is on the home page, so the subscriptions page must be closed first.
  await route(page, '/mySubscribePage').getByRole('button', { name: '返回' }).tap();

  await page.locator('[data-route="/homePage"]').getByRole('button', { name: '系统通知' }).tap();
  const notices = route(page, '/sysNoticePage');
  // Exact, so that a longer text containing these words does not match as well.
  await expect(notices.getByText('系统通知', { exact: true })).toBeVisible();
  await expect(notices.getByTestId('sys-notice-item')).toHaveCount(10);
  await untilAnimationsEnd(page);
  await page.screenshot({ path: 'reports/sys_notice_page.png' });
  await scrollToEnd(page, '/sysNoticePage', NOTICE_LIST);
  await expect(notices.getByTestId('sys-notice-item')).toHaveCount(20);
  await notices.getByText('查看详情').first().tap();
  // The detail opens as a page of the host, so it is looked for in hostPages and not among the
  // module's pages. While that list is empty, at(-1) gives undefined and the poll goes on.
  await expect.poll(async () => (await devHost<{ name: string }[]>(page, 'hostPages')).at(-1)?.name).toBe('/nativeWebViewPage');
});
