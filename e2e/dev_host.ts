import { expect, type Page } from '@playwright/test';

/** Opens the dev host with the given start parameters and waits until the module runs. */
export async function openDevHost(page: Page, params: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams(params).toString();
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.locator('body')).toHaveAttribute('data-dev-host-ready', 'true');
}

/** Reads a member of `window.devHost`. */
export function devHost<T>(page: Page, member: string): Promise<T> {
  return page.evaluate((m) => JSON.parse(JSON.stringify((window.devHost as Record<string, unknown>)[m])) as T, member);
}

/**
 * Waits until no finite animation or transition of the page runs (a sheet sliding in, a list
 * scrolling to a section, a toast fading); endless ones (spinners) do not count.
 */
export async function untilAnimationsEnd(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length),
    )
    .toBe(0);
}

/** Lets every task the page has queued so far run (a host answer sent "after this event"). */
export async function afterQueuedTasks(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
