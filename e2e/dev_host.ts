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
