// Opens one route's sample as the host's page over the dev host, for the Chromium tests that
// look at each page as it stands (the page-error road, the accessibility audit, the touch targets).
import { expect, type Page } from '@playwright/test';
import { openDevHost, untilAnimationsEnd, untilSignedIn } from './dev_host';
import { sampleArguments } from './route_samples';

/**
 * Opens `name` with its sample arguments as the host's page over a dev host (signed in unless
 * told otherwise) and waits
 * until it has loaded its code and its first answers and stands still. False when the name is
 * not in the route tables (yet).
 */
export async function openSample(page: Page, name: string, origin: string, { signedIn = true, onOpening }: { signedIn?: boolean; onOpening?: () => void } = {}): Promise<boolean> {
  await openDevHost(page, signedIn ? { route: '/nativeStartPage', login: '1' } : { route: '/nativeStartPage' });
  const registered = await page.evaluate((n) => window.devHost!.moduleRouteNames.includes(n), name);
  if (!registered) return false;
  if (signedIn) await untilSignedIn(page);
  await page.evaluate(() => window.devHost!.closeHostPage());
  // What the caller watches from the moment the page opens (its errors, say).
  onOpening?.();
  await page.evaluate(({ n, a }) => void window.devHost!.open(n, a), { n: name, a: sampleArguments(name, origin) });
  const frame = page.locator(`[data-route="${name}"]`);
  await expect(frame).toHaveAttribute('data-visible', 'true');
  await page.waitForLoadState('networkidle');
  await expect(frame.locator('[data-page-loading]')).toHaveCount(0);
  await expect.poll(() => frame.evaluate((el) => el.querySelectorAll('*').length)).toBeGreaterThan(1);
  // A tab's first request may leave after the page's own (once the tap's frame has been drawn):
  // its loading view shows until it is answered. A tab drawn ahead while hidden keeps its own.
  await expect(frame.getByTestId('loading-view').filter({ visible: true })).toHaveCount(0);
  await untilAnimationsEnd(page);
  // A toast ("请求中" over the first requests) fades out by script, which the animations above do not show.
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  return true;
}
