/*
 * Covers the exchange between the module and its host: the event the module sends after start, the
 * records the host sends back, and a push that the host answers. Each test opens a native route
 * first and then observes the result through devHost, the browser console or the resolved push.
 */
import { expect, test } from '@playwright/test';
import { devHost, openDevHost } from './dev_host';

interface HostEvent {
  name: string;
  map: Record<string, unknown>;
}

test('the module asks for the basic-info record about one second after start', async ({ page }) => {
  await openDevHost(page, { route: '/nativeUnknownPage' });
  const started = Date.now();
  await expect
    .poll(async () => (await devHost<HostEvent[]>(page, 'events')).filter((e) => e.name === 'updateBasicInfo'), { timeout: 5000 })
    .toEqual([{ name: 'updateBasicInfo', map: {} }]);
  // The clock starts only after openDevHost has returned, when part of the second may already be
  // over, so the lower bound is well under 1000 ms.
  expect(Date.now() - started).toBeGreaterThan(300);
});

test('a record the host sends is applied, and a later one replaces it', async ({ page }) => {
  await openDevHost(page, { route: '/nativeUnknownPage' });
  // A first event shows that the module is running and talking to the host. Only then are the
  // records sent and the console lines collected.
  await expect.poll(() => page.evaluate(() => window.devHost!.events.length), { timeout: 5000 }).toBeGreaterThan(0);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.evaluate(() => window.devHost!.signIn());
  await expect.poll(() => lines.some((l) => l === 'setBasicModel isLogin true')).toBe(true);
  await page.evaluate(() => window.devHost!.signOut());
  await expect.poll(() => lines.some((l) => l === 'setBasicModel isLogin false')).toBe(true);
  // The received record is logged with its tokens masked.
  const logged = lines.filter((l) => l.startsWith('MyApp--eventListener updateBasicInfo'));
  expect(logged.length).toBeGreaterThan(0);
  expect(logged.join('\n')).not.toContain('dev-user-token-4f2a9c');
});

test('a name the route factory does not know goes to the host, and its result answers the push', async ({ page }) => {
  await openDevHost(page, { route: '/nativeStartPage' });
  await expect(page.getByTestId('host-page')).toHaveAttribute('data-host-page', '/nativeStartPage');
  // Not awaited here: the promise settles with the result of the pushed page, which is closed
  // further down. Awaiting it now would block the test.
  const pushed = page.evaluate(() => window.devHost!.push('/nativeChatPage', { id: 3 }));
  await expect.poll(() => devHost<{ name: string }[]>(page, 'hostPages')).toEqual([
    { name: '/nativeStartPage', arguments: {} },
    { name: '/nativeChatPage', arguments: { id: 3 } },
  ]);
  // last() addresses the host page pushed on top. The text typed is JSON and comes back to the
  // caller as an object.
  await page.getByRole('textbox').last().fill('{"picked": "a"}');
  await page.getByRole('button', { name: '带结果关闭' }).last().click();
  expect(await pushed).toEqual({ picked: 'a' });
});
