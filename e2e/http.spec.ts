/*
 * Exercises the fixture back end that the dev host puts behind the API address, and how the module
 * shows a failed call. Requests are sent either by pageFetch from inside the page or by the host's
 * panel, and devHost then lists what was received. The last test turns the fixture off and lets a
 * Playwright route answer instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

interface FixtureRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

const API = 'https://test-api.hestora.com';
const PATH = '/n_resource/v1/notThere';

/** A request to a back-end address from the page, answered by whatever serves it. */
function pageFetch(page: Page, url: string, init: { method?: string; body?: string } = {}) {
  // The fetch has to run in the browser to pass through the page's service worker. The callback
  // cannot see variables of the test process, so url and init are handed over as an argument.
  return page.evaluate(
    async ({ url, init }) => {
      try {
        const r = await fetch(url, { ...init, headers: init.body ? { 'Content-Type': 'application/json' } : {} });
        return { status: r.status, text: await r.text() };
      } catch (e) {
        // A rejected fetch has no HTTP status. -1 cannot be a real one, so a lost connection stays
        // distinct from an error answer such as 500.
        return { status: -1, text: String(e) };
      }
    },
    { url, init },
  );
}

test('the service worker answers back-end addresses, lists each request, and fails on demand', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });

  const first = await pageFetch(page, `${API}${PATH}?page=2`, { method: 'POST', body: '{"pageLen":10}' });
  // An unknown path is still answered with HTTP 200; the 404 is in the code field of the JSON
  // body, so the two are checked separately.
  expect(first.status).toBe(200);
  expect(JSON.parse(first.text)).toMatchObject({ code: 404, message: `模拟后端没有这个接口：POST ${PATH}` });
  // The log holds the query as strings and the JSON body already parsed. One entry in the array
  // means no other request may have been logged.
  expect(await devHost<FixtureRequest[]>(page, 'requests')).toEqual([
    expect.objectContaining({ method: 'POST', path: PATH, query: { page: '2' }, body: { pageLen: 10 } }),
  ]);

  // failNext covers a single request to the path. The two kinds are used up one after the other,
  // and the third request below gets its normal answer again.
  await page.evaluate((p) => window.devHost!.failNext!(p, 'http500'), PATH);
  expect((await pageFetch(page, `${API}${PATH}`)).status).toBe(500);
  await page.evaluate((p) => window.devHost!.failNext!(p, 'offline'), PATH);
  expect((await pageFetch(page, `${API}${PATH}`)).status).toBe(-1);
  expect((await pageFetch(page, `${API}${PATH}`)).status).toBe(200);

  await page.evaluate(() => window.devHost!.reset());
  expect(await devHost<FixtureRequest[]>(page, 'requests')).toEqual([]);
});

test('a failed request of the module shows its toast', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  // A host page over the module would cover its toast, as a native page covers the web view.
  await page.evaluate(() => window.devHost!.closeHostPage());
  // The failure is armed before the panel sends the request, and PATH must be the same in both
  // places for it to apply.
  await page.evaluate((p) => window.devHost!.failNext!(p, 'code'), PATH);
  await page.getByRole('button', { name: '开发宿主面板' }).click();
  await page.getByLabel('接口路径').fill(PATH);
  await page.getByTestId('fixture-panel').screenshot({ path: 'reports/fixture_panel.png' });
  await page.getByRole('button', { name: '试发 GET' }).click();

  await expect(page.locator('.adm-toast-main')).toHaveText('模拟后端错误');
  await page.screenshot({ path: 'reports/http_toast.png' });
  await expect.poll(() => devHost<FixtureRequest[]>(page, 'requests')).toEqual([expect.objectContaining({ method: 'GET', path: PATH })]);
});

test('with the back end off, requests leave the page and no fixture member is there', async ({ page }) => {
  // The route is set before the page opens, so requests made during start are answered by it as
  // well.
  await page.route(`${API}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":"from the route"}' }));
  await openDevHost(page, { route: '/nativeStartPage', backend: 'off' });
  const answer = await pageFetch(page, `${API}${PATH}`);
  expect(JSON.parse(answer.text)).toEqual({ code: 200, data: 'from the route' });
  // Tests for the member itself, not its value, since with the back end off it should be absent
  // altogether.
  expect(await page.evaluate(() => 'requests' in window.devHost!)).toBe(false);
});
