import { expect, test, type Page, type Request } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';
import { SAMPLE_ARGUMENTS, SIGNED_OUT_VIEWS, sampleArguments } from './route_samples';

// Every route of the module opened by the dev host as its first page, with its sample
// arguments, signed in and signed out. Signed in, no request may leave before the host's first
// record (it would carry no token): no session-expiry toast, no 401 answer. Signed out, a 401
// answer never reads as "加载失败" or as an empty list, and a page of the user's own data shows
// the sign-in state (or its own signed-out behaviour) instead.

/** The toasts of an ended sign-in: the fixture back end's message and the viewing list's own. */
const SESSION_TOASTS = ['登录已失效，请重新登录', '用户登录过期，请重新登录'];

/** How long no back-end request runs before a page counts as answered. */
const QUIET_MS = 500;

interface Watch {
  /** Whether no back-end request has been running for the last half second. */
  quiet: () => boolean;
  /** Paths answered with the envelope code 401. */
  expired: () => Promise<string[]>;
  toasts: () => Promise<string[]>;
}

/** Records the 401 answers and every toast the page shows from the start. */
async function watch(page: Page): Promise<Watch> {
  const answers: Promise<string | null>[] = [];
  // Back-end requests only: a page's picture, video or web page may keep loading for long.
  const isCall = (kind: string) => kind === 'xhr' || kind === 'fetch';
  let running = 0;
  let changedAt = Date.now();
  page.on('request', (request) => {
    if (!isCall(request.resourceType())) return;
    running++;
    changedAt = Date.now();
  });
  const ended = (request: Request) => {
    if (!isCall(request.resourceType())) return;
    running--;
    changedAt = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  page.on('response', (response) => {
    if (!isCall(response.request().resourceType())) return;
    answers.push(
      response.text().then(
        (text) => (/"code"\s*:\s*401\b/.test(text) ? new URL(response.url()).pathname : null),
        () => null,
      ),
    );
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.adm-toast-main')) {
        const text = el.textContent ?? '';
        if (text !== '' && el.dataset.seenText !== text) {
          el.dataset.seenText = text;
          seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return {
    quiet: () => running === 0 && Date.now() - changedAt >= QUIET_MS,
    expired: async () => (await Promise.all(answers)).filter((p): p is string => p !== null),
    toasts: () => page.evaluate(() => [...(window as unknown as { shownToasts: string[] }).shownToasts]),
  };
}

/** Opens the route as the host's first page and waits until it has its record and its answers. */
async function openFirst(page: Page, name: string, origin: string, signedIn: boolean) {
  const watched = await watch(page);
  await openDevHost(page, { route: name, args: JSON.stringify(sampleArguments(name, origin)), ...(signedIn ? { login: '1' } : {}) });
  const registered = await page.evaluate((n) => window.devHost!.moduleRouteNames.includes(n), name);
  test.skip(!registered, `${name} is not in the route tables yet`);
  await expect.poll(() => devHost<{ userInfo?: { isLogin?: number } } | null>(page, 'moduleRecord').then((r) => r !== null)).toBe(true);
  const frame = page.locator(`[data-route="${name}"]`).first();
  await expect(frame.locator('[data-page-loading]')).toHaveCount(0);
  await expect.poll(watched.quiet).toBe(true);
  // A tab page not shown yet is drawn ahead, hidden, in its loading state until it is first shown.
  await expect(frame.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  return { frame, ...watched };
}

for (const name of Object.keys(SAMPLE_ARGUMENTS)) {
  test.describe(name, () => {
    test('signed in, opened first: nothing is refused for want of the session', async ({ page, baseURL }) => {
      const { expired, toasts } = await openFirst(page, name, baseURL!, true);
      expect(await expired()).toEqual([]);
      expect((await toasts()).filter((t) => SESSION_TOASTS.includes(t))).toEqual([]);
    });

    test('signed out, opened first: says how to sign in, never "加载失败" or an empty list for it', async ({ page, baseURL }) => {
      const { frame, expired } = await openFirst(page, name, baseURL!, false);
      const view = SIGNED_OUT_VIEWS[name];
      if (view === 'signIn') {
        await expect(frame.getByTestId('sign-in-view').first()).toBeVisible();
        await expect(frame.getByTestId('sign-in-view').first().getByRole('button', { name: '去登录' })).toBeVisible();
      } else if (view !== undefined && 'text' in view) {
        await expect(frame.getByText(view.text).first()).toBeVisible();
      } else if (view !== undefined) {
        await expect.poll(() => devHost<{ name: string }[]>(page, 'hostPages').then((pages) => pages.map((p) => p.name))).toContain(view.opens);
        // Its own failure view stays under the login page, as its page has it.
        return;
      }
      if ((await expired()).length > 0 || view !== undefined) {
        await expect(frame.getByTestId('load-failed-view')).toHaveCount(0);
        await expect(frame.getByTestId('empty-view')).toHaveCount(0);
      }
    });
  });
}
