import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, PageInfo } from '../src/dev_host/surface';

export type { LoggedRequest, PageInfo };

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

/**
 * A long press on one point, then a slide to another, with real touch events: held until
 * `lifted` shows that the press counts as long, then one move a frame, as a finger's would come.
 */
export async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, lifted: Locator, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y }] });
  await touch('touchStart', from);
  await expect(lifted).toHaveCount(1);
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await touch('touchEnd', to);
}

/** A tap on an add tile, "去相册选择" in its pick sheet, and these files in the file chooser. */
export async function pickFromAlbum(page: Page, addTile: Locator, files: string[]): Promise<void> {
  await addTile.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('去相册选择').tap();
  await (await chooser).setFiles(files);
}

/** Waits until the module holds the host's signed-in record (a `login: '1'` start sends it a moment later). */
export async function untilSignedIn(page: Page): Promise<void> {
  await expect.poll(async () => (await devHost<{ userInfo?: { isLogin?: number } } | null>(page, 'moduleRecord'))?.userInfo?.isLogin).toBe(1);
}

/**
 * Scrolls a list to its end until the page asks the back end for more on `path`, as a user
 * scrolls again when nothing came (a picture that loads and grows the rows above can move the
 * end away before the list saw it). Then the caller waits for the rows.
 */
export async function scrollToEndUntilAsked(page: Page, list: Locator, path: string): Promise<void> {
  const asked = async () => (await devHost<LoggedRequest[]>(page, 'requests')).filter((r) => r.path === path).length;
  const before = await asked();
  await expect
    .poll(async () => {
      if ((await asked()) > before) return true;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await asked()) > before;
    })
    .toBe(true);
}
